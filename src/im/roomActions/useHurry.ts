import { useCallback, useEffect, useRef, useState } from 'react';
import { getCookie } from '@/common/deviceStore';
import { latestReply } from '@/common/latestReply';
import { HURRY_TIME_KEY, awaitingAnswer, secondsToWait } from './hurry';

/** The urge state of the open room, worked out again on every change of its records. */
export function useHurry(chatRecord: unknown[], myAllUserId: unknown) {
  const [hurryAllow, setAllowValue] = useState(false);
  const [hurryCount, setHurryCount] = useState(0);
  const allow = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const generation = useRef(latestReply()).current;
  const setAllow = (v: boolean) => {
    allow.current = v;
    setAllowValue(v);
  };
  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const workOut = useCallback(async () => {
    const mine = generation.take();
    stop();
    setAllow(false);
    setHurryCount(0);
    if (!awaitingAnswer(chatRecord, myAllUserId)) return;
    const wait = secondsToWait(await getCookie(HURRY_TIME_KEY), Date.now());
    if (!generation.isNewest(mine)) return;
    if (wait === null) return setAllow(true);
    let left = wait;
    timer.current = setInterval(() => {
      setHurryCount(left);
      if (left <= 0) {
        stop();
        setAllow(true);
      }
      left -= 1;
    }, 1000);
  }, [chatRecord, myAllUserId, generation]);

  useEffect(() => {
    void workOut();
  }, [workOut]);
  useEffect(() => () => stop(), []);

  return {
    hurryAllow,
    hurryCount,
    /** Read at the time of a tap, between renders. */
    mayUrge: () => allow.current,
    /** Urging stays off until the state is worked out again. */
    hold: () => setAllow(false),
    workOut,
  };
}
