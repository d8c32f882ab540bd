import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** In place of a part that could not load: says so, and a tap loads it again. */
export function LoadFailed({ onRetry, style, testID = 'LoadFailed' }: { onRetry: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable style={[styles.box, style]} onPress={onRetry} testID={testID}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(40) },
  text: { fontSize: scaleFontSize(28), color: commColor.colorGray },
});
