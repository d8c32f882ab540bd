import React from 'react';
import { Pressable, Text } from 'react-native';
import { stepStyles as s } from './stepStyles';

export function FootButton({ title, onPress, disabled, testID }: { title: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      style={[s.footButton, disabled && s.footButtonDisabled]}
      onPress={disabled ? undefined : onPress}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Text style={s.footText}>{title}</Text>
    </Pressable>
  );
}
