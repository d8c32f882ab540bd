import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { WORK_ORDER_STATUS } from '../workOrders';

/** A work order's status: bare text in a list row, a bordered pill in the thread. */
export function StatusText({ status, pill, testID }: { status: number; pill?: boolean; testID?: string }) {
  const s = WORK_ORDER_STATUS[status];
  if (!s) return null;
  return (
    <Text style={[styles.text, { color: s.color }, pill && [styles.pill, { borderColor: s.color }]]} testID={testID}>
      {s.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: scaleFontSize(24) },
  pill: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(4), borderWidth: 1, borderRadius: scaleSize(20) },
});
