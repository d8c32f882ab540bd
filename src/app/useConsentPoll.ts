import { useEffect, useState } from 'react';
import { CONSENT_POLL_MS, consentGiven } from './consent';

/** Reads the consent at mount and every 3000 ms until it is found; then stays true. */
export function useConsentPoll(): boolean {
  const [given, setGiven] = useState(false);
  useEffect(() => {
    let stopped = false;
    let checking = false;
    const check = async () => {
      if (checking || stopped) return;
      checking = true;
      const found = await consentGiven();
      checking = false;
      if (found && !stopped) {
        stopped = true;
        clearInterval(timer);
        setGiven(true);
      }
    };
    const timer = setInterval(check, CONSENT_POLL_MS);
    void check();
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);
  return given;
}
