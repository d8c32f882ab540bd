import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';
/** Under a failure's own text. */
export const TAP_TO_RETRY_TEXT = '点击重试';

interface LoadFailedProps {
  onRetry: () => void;
  /** Default "加载失败，点击重试"; another text (the request's own) gets the tap hint under it. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** In place of a part that could not load: says so, and a tap loads it again. */
export function LoadFailed({ onRetry, title = LOAD_FAILED_TEXT, style, testID = 'LoadFailed' }: LoadFailedProps) {
  return (
    <Pressable style={[styles.box, style]} onPress={onRetry} testID={testID}>
      <Text style={styles.text}>{title}</Text>
      {title !== LOAD_FAILED_TEXT ? <Text style={[styles.text, styles.hint]}>{TAP_TO_RETRY_TEXT}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(40) },
  text: { fontSize: scaleFontSize(28), color: commColor.colorGray },
  hint: { marginTop: scaleSize(10), fontSize: scaleFontSize(24) },
});
