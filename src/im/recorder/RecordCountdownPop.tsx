/*
 * Shows a short countdown in a box and tells its owner whether it ran to its end or was closed
 * early. The component measures time from the moment it opens, redraws on an interval, and at the
 * end closes itself and then calls `finish`. The hook sits on the owner's side: it holds the open
 * state and passes these calls on as either a finish or an early close. That works because closing
 * and finishing follow each other in one synchronous run.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { PieProgress } from '@/components/ProgressCircle';

export interface RecordCountdownPopProps {
  /**
   * Turning this true starts the count from the beginning; turning it false clears the interval.
   */
  countDownPop: boolean;
  setCountDownPop: (open: boolean) => void;
  finish: () => void;
  /** "pie": a pie that fills over `defaultValue` seconds; else a count of 800 ms steps. */
  type?: 'pie';
  /**
   * Seconds for the pie, steps for the number. Missing, 0 or negative gives 3.
   */
  defaultValue?: number;
}

const STEP_MS = 800;

/**
 * The owner's side of the countdown. The countdown closes itself just before it calls `finish`,
 * so a close is judged an early one (`onEarlyClose`) only when no finish followed it at once;
 * the countdown's own end is never an early close.
 */
export function useCountdownOwner(onFinish: () => void | Promise<void>, onEarlyClose: () => void) {
  const [countDownPop, setOpen] = useState(false);
  // `finished` starts as true, so a close before the first opening does not count as an early one.
  const calls = useRef({ onFinish, onEarlyClose, finished: true, alive: true });
  calls.current.onFinish = onFinish;
  calls.current.onEarlyClose = onEarlyClose;
  useEffect(() => {
    const held = calls.current;
    held.alive = true;
    return () => {
      // Keeps an early-close check still waiting at unmount from calling an owner that is gone.
      held.alive = false;
    };
  }, []);
  const setCountDownPop = useCallback((open: boolean) => {
    setOpen(open);
    if (open) {
      calls.current.finished = false;
      return;
    }
    // Put off by a microtask so that a `finish` called right after the close can mark the
    // countdown finished first.
    void Promise.resolve().then(() => {
      const c = calls.current;
      if (!c.finished && c.alive) c.onEarlyClose();
      c.finished = true;
    });
  }, []);
  const finish = useCallback(async () => {
    // One opening gives at most one finish, and none after an early close has been judged.
    if (calls.current.finished) return;
    calls.current.finished = true;
    await calls.current.onFinish();
  }, []);
  return { countDownPop, setCountDownPop, finish };
}
const PIE_TICK_MS = 50;

/** The countdown before a take. Closing it early calls only `setCountDownPop(false)`. */
export function RecordCountdownPop({ countDownPop, setCountDownPop, finish, type, defaultValue }: RecordCountdownPopProps) {
  const seconds = defaultValue && defaultValue > 0 ? defaultValue : 3;
  const [elapsed, setElapsed] = useState(0);
  // Holds the newest callbacks, so an owner that passes new functions on each render does not
  // restart the count.
  const done = useRef({ setCountDownPop, finish });
  done.current = { setCountDownPop, finish };

  useEffect(() => {
    if (!countDownPop) return;
    setElapsed(0);
    const started = Date.now();
    // Three steps take 3 × 800 = 2400 ms, while a pie of 2 takes 2000 ms.
    const total = type === 'pie' ? seconds * 1000 : seconds * STEP_MS;
    const timer = setInterval(
      () => {
        // Measured against the clock instead of counting ticks, so late ticks do not lengthen the
        // countdown.
        const ms = Date.now() - started;
        setElapsed(ms);
        if (ms >= total) {
          clearInterval(timer);
          done.current.setCountDownPop(false);
          done.current.finish();
        }
      },
      type === 'pie' ? PIE_TICK_MS : STEP_MS,
    );
    return () => clearInterval(timer);
  }, [countDownPop, type, seconds]);

  // 800 ms gives 3 − 1 = 2 and 1600 ms gives 1. At 2400 ms the result would be 0, which the lower
  // bound keeps at 1 while the box closes.
  const left = Math.max(1, seconds - Math.floor(elapsed / STEP_MS));
  return (
    <ModalBox
      isOpen={countDownPop}
      coverScreen
      backdropPressToClose
      onRequestClose={() => setCountDownPop(false)}
      style={styles.box}
      testID="RecordCountdownPop"
    >
      {type === 'pie' ? (
        <PieProgress progress={elapsed / (seconds * 1000)} size={scaleSize(160)} color="#FF632C" testID="RecordCountdownPop.pie" />
      ) : (
        <View style={styles.count}>
          <Text style={styles.number}>{left + 'S'}</Text>
          <Text style={styles.label}>倒计时</Text>
        </View>
      )}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  count: { alignItems: 'center' },
  number: { fontSize: scaleFontSize(80), color: '#fff' },
  label: { fontSize: scaleFontSize(28), color: '#fff' },
});
