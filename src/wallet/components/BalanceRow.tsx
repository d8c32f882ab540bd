/*
 * Draws one row with a label on the left and an amount on the right, formatting the raw money
 * itself so that callers can pass the server's value unchanged.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { moneyText } from '../recharge';

interface Props {
  label: string;
  /**
   * Accepts whatever the server sent: moneyText turns a missing, blank or zero value into '0', so
   * the row then reads ￥0.
   */
  money: unknown;
  /** The gift money's row is orange. */
  tone?: 'plain' | 'orange';
  /**
   * Set on the amount alone, so a lookup by it yields '￥88.5' without the label.
   */
  testID?: string;
}

/** A label and "￥" + money in large figures. */
export function BalanceRow({ label, money, tone = 'plain', testID }: Props) {
  // React Native ignores null in a style array, so the plain tone keeps the black of the base
  // styles; orange comes later in the array and overrides it.
  const colour = tone === 'orange' ? styles.orange : null;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, colour]}>{label}</Text>
      <Text style={[styles.money, colour]} testID={testID}>
        {'￥' + moneyText(money)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(30), backgroundColor: '#fff' },
  label: { ...commColor.fs_30, color: commColor.colorBlack },
  money: { fontSize: scaleSize(46), fontWeight: 'bold', color: commColor.colorBlack },
  orange: { color: '#FF8A00' },
});
