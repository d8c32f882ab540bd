import { useCallback, useEffect, useRef, useState } from 'react';
import { COUNTDOWN_START } from './loginRules';

export interface SmsCountdown {
  /** 60 while idle, else the seconds left. */
  codeCount: number;
  start: () => void;
  stop: () => void;
}

/** The 60-second wait after an SMS code was sent; one timer at most. */
export function useSmsCountdown(): SmsCountdown {
  const [codeCount, setCodeCount] = useState(COUNTDOWN_START);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setCodeCount(COUNTDOWN_START);
  }, []);

  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    let inner = COUNTDOWN_START;
    timer.current = setInterval(() => {
      if (inner <= 1) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setCodeCount(COUNTDOWN_START);
        return;
      }
      inner -= 1;
      setCodeCount(inner);
    }, 1000);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  return { codeCount, start, stop };
}
