import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';

export interface TopBarProps {
  /** Dark on white with the title; otherwise white on the cover, without one. */
  dark?: boolean;
  title?: string;
  onBack: () => void;
  onShare: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TopBar({ dark, title, onBack, onShare, onLayout, style, testID }: TopBarProps) {
  const colour = dark ? commColor.colorBlack : '#fff';
  return (
    <View style={[styles.bar, style]} onLayout={onLayout} testID={testID}>
      <Pressable style={styles.button} onPress={onBack} testID={testID ? testID + '.back' : undefined}>
        <IconText code="iconzuojiantou" style={[styles.glyph, { color: colour }]} />
      </Pressable>
      <Text style={[styles.title, { color: colour }]} numberOfLines={1}>
        {dark ? title : ''}
      </Text>
      <Pressable style={styles.button} onPress={onShare} testID={testID ? testID + '.share' : undefined}>
        <IconText code="iconfenxiang3" style={[styles.glyph, { color: colour }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  button: { width: scaleSize(70), height: scaleSize(70), alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: scaleSize(40) },
  title: { flex: 1, textAlign: 'center', ...commColor.fs_32 },
});
