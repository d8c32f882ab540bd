import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

export interface RecordCountdownPopProps {
  countDownPop: boolean;
  setCountDownPop: (open: boolean) => void;
  finish: () => void;
  type?: 'pie';
  defaultValue?: number;
}

const STEP_MS = 800;

/** The countdown before a recording: the count + "S" over "倒计时", then it closes and calls finish. */
export function RecordCountdownPop({ countDownPop, setCountDownPop, finish, defaultValue = 3 }: RecordCountdownPopProps) {
  const [start] = useState(defaultValue);
  const [count, setCount] = useState(start);
  const latest = useRef({ finish, setCountDownPop });
  latest.current = { finish, setCountDownPop };

  useEffect(() => {
    if (!countDownPop) return;
    setCount(start);
    let left = start;
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) return setCount(left);
      clearInterval(timer);
      latest.current.setCountDownPop(false);
      latest.current.finish();
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [countDownPop, start]);

  return (
    <ModalBox isOpen={countDownPop} position="center" coverScreen backdropPressToClose={false} animationDuration={0} style={styles.box} testID="RecordCountdownPop">
      <Text style={styles.count}>{count + 'S'}</Text>
      <Text style={styles.label}>倒计时</Text>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(240), height: scaleSize(240), alignSelf: 'center', marginVertical: 'auto', borderRadius: scaleSize(20), backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: scaleSize(72), color: '#fff', fontWeight: 'bold' },
  label: { fontSize: scaleSize(28), color: '#fff', marginTop: scaleSize(10) },
});
