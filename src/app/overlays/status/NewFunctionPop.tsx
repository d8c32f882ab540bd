import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { commColor } from '@/common/commColor';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { scaleSize } from '@/common/scale';
import { asText } from '@/common/records';
import { device } from '@/platform/device';
import { UpgradeCard } from '../../update/UpgradeCard';
import { isRecord } from '../../store/sliceKit';
import type { AppState } from '../../store';
import { PopFrame } from '../../kit/widgets/PopFrame';

export const NEW_FUNCTION_KEY = 'newFunctionInfo';

interface Notice {
  appVersion: string;
  appNotice: string;
}

/** A stored or fetched notice; null when it names no version. */
export function readNotice(value: unknown): Notice | null {
  if (!isRecord(value)) return null;
  const appVersion = asText(value.appVersion);
  return appVersion === '' ? null : { appVersion, appNotice: asText(value.appNotice) };
}

/** The what's-new notice: shown once per version, until "我知道了". */
export function NewFunctionPop() {
  const notice = readNotice(useSelector((s: AppState) => s.reducer.newFunctionInfo));
  // undefined until the stored notice has been read; null when none was acknowledged.
  const [acknowledged, setAcknowledged] = useState<Notice | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void getCookie(NEW_FUNCTION_KEY).then((stored) => {
      if (live) setAcknowledged(readNotice(stored));
    });
    return () => {
      live = false;
    };
  }, []);

  if (!notice || acknowledged === undefined) return null;
  if (acknowledged && acknowledged.appVersion === notice.appVersion) return null;

  const confirm = () => {
    // A failed write is ignored: the notice stays closed for this run.
    void saveCookie(NEW_FUNCTION_KEY, notice);
    setAcknowledged(notice);
  };
  return (
    <PopFrame testID="NewFunctionPop" backdrop={{ color: '#333333', opacity: 0.6 }}>
      <UpgradeCard height={798} title="当前版本" version={device.appVersion()}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.heading}>新增功能:</Text>
          <Text style={styles.notice} testID="NewFunctionPop.notice">
            {notice.appNotice}
          </Text>
        </ScrollView>
        <Pressable style={styles.button} onPress={confirm} testID="NewFunctionPop.ok">
          <Text style={styles.buttonText}>我知道了</Text>
        </Pressable>
      </UpgradeCard>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(24) },
  heading: { ...commColor.fs_30, color: '#333333', fontWeight: 'bold', marginBottom: scaleSize(12) },
  notice: { ...commColor.fs_28, color: '#666666', lineHeight: scaleSize(44) },
  button: { height: scaleSize(80), backgroundColor: '#11A7FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...commColor.fs_30, color: '#FFFFFF' },
});
