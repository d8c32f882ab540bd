/*
 * Shows the time left until delivery as a timeline row that redraws each second. One interval
 * drives two states: left, the remaining seconds split into cells, and now, the clock line under
 * the delivery time. A new predictCompleteTime restarts both the count and the interval.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toDate } from '@/common/filter/times';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { countdownCells, remainingSeconds } from '../../order/orderHistory';
import { TimelineRow } from './TimelineRow';
import { COLORS, s } from './styles';

/**
 * Matched to the cells by index, so the order must follow that of countdownCells.
 */
const UNITS = ['天', '小时', '分', '秒'];

/** The seller's count down to the delivery time; overdue once it passes. */
export function DeliveryCountdown({ predictCompleteTime, line }: { predictCompleteTime: unknown; line: boolean }) {
  const [left, setLeft] = useState(() => remainingSeconds(predictCompleteTime));
  const [now, setNow] = useState(Date.now());
  useEffect(() => {
    setLeft(remainingSeconds(predictCompleteTime));
    const timer = setInterval(() => {
      // The updater form is needed because the interval's closure would otherwise keep seeing the
      // left of the render that started it.
      setLeft((r) => r - 1);
      setNow(Date.now());
    }, 1000);
    // Without this, a changed time or an unmount would leave the old interval ticking.
    return () => clearInterval(timer);
  }, [predictCompleteTime]);
  // Once left drops below 0 the cells lose their unit labels, while the ' : ' after the first
  // three cells stays.
  const cells = countdownCells(left);
  return (
    <TimelineRow glyph={'\ue964'} color={COLORS.green} line={line} testID="DeliveryCountdown">
      <Text style={s.text}>{'距交付时间' + toDate(predictCompleteTime, 'YYYY-MM-DD HH:mm:ss')}</Text>
      <Text style={s.grey}>{toDate(now, 'YYYY-MM-DD HH:mm')}</Text>
      <View style={styles.card} testID="DeliveryCountdown.cells">
        {cells.map((cell, i) => (
          <Text key={i} style={styles.cell}>
            <Text style={styles.value}>{cell}</Text>
            {left >= 0 ? UNITS[i] : ''}
            {i < 3 ? ' : ' : ''}
          </Text>
        ))}
      </View>
      <Text style={s.grey}>如果不能按时交付，请申请延期</Text>
    </TimelineRow>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: scaleSize(16), marginVertical: scaleSize(12), borderRadius: scaleSize(8), backgroundColor: '#F0F4FF' },
  cell: { fontSize: scaleFontSize(24), color: COLORS.text },
  value: { fontSize: scaleFontSize(32), color: COLORS.main, fontWeight: 'bold' },
});
