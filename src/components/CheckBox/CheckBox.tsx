import { asText, recordsOf } from '@/common/records';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Radio } from '@/components/Radio';
import { looseEqual } from '../kit/looseEqual';

export interface CheckItem {
  title: string;
  value: unknown;
}

export interface CheckBoxProps {
  checkGroup: CheckItem[];
  /** The first choice; read once, at mount, like `position`. */
  value?: unknown;
  onChange?: (value: unknown) => void;
  position?: string;
  containerSty?: StyleProp<ViewStyle>;
  radioSty?: StyleProp<ViewStyle>;
  checkActiveSty?: StyleProp<ViewStyle>;
}

// 0 and "" stand for no choice, as the owners pass them.
const NO_CHOICE = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false;

/** A single-choice group of radios. */
export function CheckBox({ checkGroup, value, onChange, position, containerSty, radioSty, checkActiveSty }: CheckBoxProps) {
  const [side] = useState(() => (position === 'left' ? 'left' : 'right'));
  const [choice, setChoice] = useState<unknown>(() => (NO_CHOICE(value) ? undefined : value));
  const choose = (v: unknown) => {
    if (looseEqual(v, choice)) return;
    setChoice(v);
    onChange?.(v);
  };
  return (
    <View style={[styles.group, containerSty]}>
      {recordsOf(checkGroup).map((item, i) => (
        <Radio
          key={`${String(item.value)}-${i}`}
          title={asText(item.title)}
          value={item.value}
          active={choice !== undefined && looseEqual(item.value, choice)}
          onChange={() => choose(item.value)}
          position={side}
          containerSty={radioSty}
          checkActiveSty={checkActiveSty}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' } });
