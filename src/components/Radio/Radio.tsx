import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';

export type RadioPosition = 'right' | 'left';

export interface RadioProps {
  title?: string;
  value?: unknown;
  active?: boolean;
  /** Receives `value`, or `title` when the value is empty. */
  onChange?: (value: unknown) => void;
  /** Where the title stands beside the circle; read once, at mount. */
  position?: string;
  containerSty?: StyleProp<ViewStyle>;
  titleSty?: StyleProp<TextStyle>;
  checkSty?: StyleProp<ViewStyle>;
  checkActiveSty?: StyleProp<ViewStyle>;
  checkText?: string;
}

const TICK = '\ue6a4';
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
export const readPosition = (p: unknown): RadioPosition => (p === 'left' ? 'left' : 'right');

/** A circular choice mark with a title. */
export function Radio({ title, value, active, onChange, position, containerSty, titleSty, checkSty, checkActiveSty, checkText = TICK }: RadioProps) {
  const [side] = useState<RadioPosition>(() => readPosition(position));
  const label = title ? title : isEmpty(value) ? '' : String(value);
  const text = <Text style={[commColor.fs_28, commColor.c_b, side === 'right' ? styles.after : styles.before, titleSty]}>{label}</Text>;
  return (
    <Pressable
      style={[styles.row, containerSty]}
      onPress={() => onChange?.(isEmpty(value) ? title : value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!active }}
      testID={`Radio.${label}`}
    >
      {side === 'left' ? text : null}
      <View style={[styles.circle, active && styles.filled, checkSty, active && checkActiveSty]}>
        {active ? <Text style={[styles.tick, commColor.fs_20]}>{checkText}</Text> : null}
      </View>
      {side === 'right' ? text : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(40) },
  circle: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    borderWidth: scaleSize(1),
    borderColor: commColor.main_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: commColor.main },
  tick: { color: commColor.colorWhite, fontFamily: ICON_FONT_FAMILY },
  after: { marginLeft: scaleSize(10) },
  before: { marginRight: scaleSize(10) },
});
