import { useCallback, useEffect, useRef, useState } from 'react';
import { COUNTDOWN_START } from './loginRules';

export interface SmsCountdown {
  /** The seconds left, 60 from the moment the code was sent; null while no countdown runs. */
  secondsLeft: number | null;
  start: () => void;
  stop: () => void;
}

/**
 * The 60-second wait after an SMS code was sent; one timer at most. It runs from the success on,
 * so a tap in its first second is refused like any other.
 */
export function useSmsCountdown(): SmsCountdown {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const clear = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const stop = useCallback(() => {
    clear();
    setSecondsLeft(null);
  }, []);

  const start = useCallback(() => {
    clear();
    let inner = COUNTDOWN_START;
    setSecondsLeft(inner);
    timer.current = setInterval(() => {
      if (inner <= 1) return stop();
      inner -= 1;
      setSecondsLeft(inner);
    }, 1000);
  }, [stop]);

  useEffect(() => clear, []);

  return { secondsLeft, start, stop };
}
