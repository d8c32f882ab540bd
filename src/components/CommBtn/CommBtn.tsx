import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CommBtnProps {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textSty?: StyleProp<TextStyle>;
  testID?: string;
}

/** A plain button that fades while pressed. */
export function CommBtn({ label, onPress, style, textSty, testID }: CommBtnProps) {
  return (
    <TouchableOpacity style={[styles.frame, style]} onPress={() => onPress?.()} accessibilityRole="button" testID={testID}>
      <Text style={textSty}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ frame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
