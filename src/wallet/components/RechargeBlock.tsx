/*
 * Lays out a recharge form that holds no state of its own. A tapped tile and the typed text both
 * go to the parent through the same setter, and the amount that comes back fills the input and
 * decides which tiles are lit. The button only reports the press, so checking the amount and
 * opening the payment are up to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { limitDecimals } from '@/common/util';
import { isPresetChosen } from '../recharge';

interface Props {
  /**
   * May contain the same number twice, for instance 500 when the minimum is also 500. Tiles are
   * therefore keyed and given test ids by position, not by value.
   */
  presets: number[];
  /**
   * Kept as text, so that a half-typed decimal such as '12.' need not survive a conversion to a
   * number.
   */
  amount: string;
  /**
   * Receives a tile's number as text, or the typed text after limitDecimals, so '12a' arrives as
   * '12'.
   */
  setAmount: (amount: string) => void;
  /**
   * Gets no amount passed: the parent already owns it and has to validate it, including the empty
   * text.
   */
  onSubmit: () => void;
  /**
   * Each text doubles as its React key, so the tips must differ from one another.
   */
  tips: string[];
}

/** The preset tiles, the amount row, "充值" and the tips of a recharge. */
export function RechargeBlock({ presets, amount, setAmount, onSubmit, tips }: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.tiles}>
        {presets.map((n, i) => {
          // Worked out from the amount on each render instead of being remembered from a tap.
          // Typing 100 lights the 100 tile, any other amount clears it, and tiles with equal
          // numbers light together.
          const on = isPresetChosen(n, amount);
          return (
            <Pressable
              key={i}
              style={[styles.tile, on && styles.tileOn]}
              onPress={() => setAmount(String(n))}
              testID={`RechargeBlock.preset.${i}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.tileText, on && styles.tileTextOn]}>{n + '元'}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amountLabel}>充值金额</Text>
        <WTextInput
          style={styles.input}
          value={amount}
          onChangeText={(t) => setAmount(limitDecimals(t))}
          placeholder="请输入充值金额"
          keyboardType="decimal-pad"
          testID="RechargeBlock.amount"
        />
      </View>
      <Pressable style={styles.button} onPress={onSubmit} testID="RechargeBlock.submit">
        <Text style={styles.buttonText}>充值</Text>
      </Pressable>
      <View style={styles.tips}>
        {tips.map((t) => (
          <Text key={t} style={styles.tip}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Where a commColor preset is spread, the colour follows it and so takes precedence. The tileOn
 * and tileTextOn entries hold only the differences, because they are laid over the base styles of
 * a chosen tile.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: scaleSize(20), paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: scaleSize(30) },
  tile: { width: scaleSize(210), height: scaleSize(90), borderRadius: scaleSize(10), borderWidth: 1, borderColor: '#3590FF', alignItems: 'center', justifyContent: 'center', marginBottom: scaleSize(20) },
  tileOn: { backgroundColor: '#3590FF' },
  tileText: { ...commColor.fs_30, color: '#3590FF' },
  tileTextOn: { color: '#fff' },
  amountRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine, paddingVertical: scaleSize(20) },
  amountLabel: { ...commColor.fs_30, color: commColor.colorBlack },
  input: { flex: 1, textAlign: 'right', fontSize: scaleSize(28), padding: 0 },
  button: { marginTop: scaleSize(50), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...commColor.fs_32, color: '#fff' },
  tips: { marginTop: scaleSize(40) },
  tip: { ...commColor.fs_24, color: '#999', lineHeight: scaleSize(40) },
});
