import { useCallback, useEffect, useRef, useState } from 'react';
import { appEvents } from '@/common/events';
import { saveCookie } from '@/common/deviceStore';
import { exitAppLayer } from '@/platform/exitApp';
import { splash } from '@/platform/splash';
import { CONSENT_KEY, consentGiven } from '../consent';
import { navigationReset } from '../navigationService';
import { prepareHome } from '../home/prepareHome';
import { preloadSharedScripts } from '../sharedScripts';
import { appOpenedEvent } from './appOpenedEvent';
import { statistics } from './statistics';

export const COUNTDOWN_FROM = 5;
export const FLIP_MS = 3000;
export const TICK_MS = 1000;
export const AGREEMENT_DELAY_MS = 1000;
export const OPEN_APP_DELAY_MS = 1000;
/** Shown under a consent page declined where the app cannot quit itself. */
export const CONSENT_NEEDED = '同意后才能使用本应用';

/**
 * The launch screen's flow: the consent on a first run, the countdown, the picture flip and the
 * leave to `Home`, with "openApp" a second later once the consent is stored.
 */
export function useLaunchFlow() {
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [page, setPage] = useState(0);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [agreementOpen, setAgreementOpen] = useState(false);
  // A decline where the app cannot quit keeps the consent open and says why.
  const [declined, setDeclined] = useState(false);
  // Off until the consent check has run, so the consent cannot be skipped in the first instant.
  const [skipEnabled, setSkipEnabled] = useState(false);

  const mounted = useRef(true);
  const pageRef = useRef(0);
  const consentAsked = useRef(false);
  const countdownStarted = useRef(false);
  const leaving = useRef(false);
  const timers = useRef<{ flip?: ReturnType<typeof setInterval>; tick?: ReturnType<typeof setInterval>; agreement?: ReturnType<typeof setTimeout> }>({});

  const stopTimers = useCallback(() => {
    clearInterval(timers.current.flip);
    clearInterval(timers.current.tick);
    timers.current.flip = undefined;
    timers.current.tick = undefined;
  }, []);

  const leave = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    stopTimers();
    if (await consentGiven()) setTimeout(() => appEvents.emit('openApp'), OPEN_APP_DELAY_MS);
    navigationReset('Home');
  }, [stopTimers]);

  const startCountdown = useCallback(() => {
    if (countdownStarted.current || leaving.current) return;
    countdownStarted.current = true;
    appOpenedEvent();
    let value = COUNTDOWN_FROM;
    timers.current.tick = setInterval(() => {
      value -= 1;
      if (mounted.current) setCountdown(value);
      if (value <= 0) {
        clearInterval(timers.current.tick);
        void leave();
      }
    }, TICK_MS);
  }, [leave]);

  useEffect(() => {
    mounted.current = true;
    splash.hide();
    // The launch screen is drawn; what the screens after it share can load meanwhile, and the home
    // tab bar can be made ready for the tap on "跳过".
    void preloadSharedScripts();
    prepareHome();
    timers.current.flip = setInterval(() => {
      const next = pageRef.current === 1 ? 0 : 1;
      pageRef.current = next;
      setPage(next);
    }, FLIP_MS);
    void consentGiven().then((stored) => {
      if (!mounted.current) return;
      setSkipEnabled(true);
      if (stored) {
        statistics.setAuthorizedState(true);
        startCountdown();
      } else if (!consentAsked.current) {
        statistics.setAuthorizedState(false);
        consentAsked.current = true;
        setPrivacyOpen(true);
      }
    });
    const held = timers.current;
    return () => {
      mounted.current = false;
      stopTimers();
      clearTimeout(held.agreement);
    };
  }, [startCountdown, stopTimers]);

  const onPageSelected = useCallback((selected: number) => {
    pageRef.current = selected;
    setPage(selected);
  }, []);

  const agreePrivacy = useCallback(() => {
    setDeclined(false);
    statistics.setAuthorizedState(true);
    setSkipEnabled(false);
    setPrivacyOpen(false);
    timers.current.agreement = setTimeout(() => setAgreementOpen(true), AGREEMENT_DELAY_MS);
  }, []);

  const agreeAgreement = useCallback(() => {
    setDeclined(false);
    setSkipEnabled(true);
    void saveCookie(CONSENT_KEY, { status: true });
    setAgreementOpen(false);
    startCountdown();
  }, [startCountdown]);

  const decline = useCallback(() => {
    if (!exitAppLayer.exitApp()) setDeclined(true);
  }, []);

  const skip = useCallback(() => {
    if (skipEnabled && !privacyOpen) void leave();
  }, [leave, privacyOpen, skipEnabled]);

  return {
    countdown,
    page,
    onPageSelected,
    privacyOpen,
    agreementOpen,
    consentNote: declined ? CONSENT_NEEDED : undefined,
    skipEnabled: skipEnabled && !privacyOpen,
    agreePrivacy,
    agreeAgreement,
    decline,
    skip,
  };
}
