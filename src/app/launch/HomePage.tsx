/*
 * Puts the splash pictures, the skip button and two consent dialogs on one screen. The decisions
 * lie in `useLaunchFlow`: this code passes its values down and hands its functions out as
 * callbacks. The store's timestamp determines the picture addresses, and the dialog code is loaded
 * on demand.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { onFirstUse, useOnFirstUse } from '@/common/onFirstUse';
import { scaleSize, statusHeight } from '@/common/scale';
import { commColor } from '@/common/commColor';
import { WButton } from '@/components/WButton';
import type { AppState } from '../store';
import { AGREEMENT_PAGE_PATH, consentPageAddress, PRIVACY_PAGE_PATH, splashAddresses } from './addresses';
import type { ConsentModalProps } from './ConsentModal';
import { SplashPager } from './SplashPager';
import { useLaunchFlow } from './useLaunchFlow';

const selectTimestamp = (s: AppState) => s.reducer.timestamp;

// Only a first run asks for the consent: its dialog loads when it is first to show, not at start.
const consentDialog = onFirstUse(() => import('./ConsentModal'));
/**
 * The pause between a failed load and the next attempt, which keeps a lasting failure from turning
 * into a tight loop.
 */
const CONSENT_RETRY_MS = 1000;

/** The consent dialog once loaded; the launch waits on it, so a failed load is asked again soon. */
function ConsentModal(props: ConsentModalProps) {
  const { module, failed, retry } = useOnFirstUse(consentDialog, props.visible);
  // The cleanup drops the waiting timer on unmount or when `failed` or `retry` changes, so no
  // outdated retry fires.
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(retry, CONSENT_RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed, retry]);
  return module ? <module.ConsentModal {...props} /> : null;
}

/** The launch screen: splash pictures, the skip countdown and, on a first run, the consent. */
export function HomePage() {
  const timestamp = useSelector(selectTimestamp);
  const flow = useLaunchFlow();
  // The countdown redraws this screen again and again; the memo hands the pager the same array
  // until the timestamp changes.
  const addresses = useMemo(() => splashAddresses(timestamp), [timestamp]);

  // The page travels both ways: `flow.page` moves the pager, and a swipe reports back through
  // `onPageSelected`. The two dialogs share `decline` and the note, but each has its own agree
  // step.
  return (
    <View style={styles.fill} testID="HomePage.screen">
      <SplashPager addresses={addresses} page={flow.page} onPageSelected={flow.onPageSelected} />
      <WButton
        testID="HomePage.skip"
        title={`跳过${flow.countdown}S`}
        disabled={!flow.skipEnabled}
        style={styles.skip}
        _hover={styles.skipPressed}
        onPress={flow.skip}
      />
      <ConsentModal
        testID="HomePage.privacy"
        visible={flow.privacyOpen}
        uri={consentPageAddress(PRIVACY_PAGE_PATH)}
        note={flow.consentNote}
        onCancel={flow.decline}
        onAgree={flow.agreePrivacy}
      />
      <ConsentModal
        testID="HomePage.agreement"
        visible={flow.agreementOpen}
        uri={consentPageAddress(AGREEMENT_PAGE_PATH)}
        note={flow.consentNote}
        onCancel={flow.decline}
        onAgree={flow.agreeAgreement}
      />
    </View>
  );
}

/**
 * `statusHeight()` is read once, when the module loads, and keeps the skip button below the status
 * bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  skip: {
    position: 'absolute',
    top: statusHeight() + scaleSize(20),
    right: scaleSize(30),
    paddingHorizontal: scaleSize(24),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    backgroundColor: 'rgba(0,0,0,0.4)',
    ...commColor.c_w,
    ...commColor.fs_26,
  },
  skipPressed: { backgroundColor: 'rgba(0,0,0,0.6)' },
});
