import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { BACK_GLYPH } from '../../glyphs';

const SHARE_GLYPH = 'iconfenxiang3';

interface TopBarProps {
  title: string;
  colour: string;
  onBack: () => void;
  onShare: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** Back, the title and share; drawn in the page head and again as the floating bar. */
export function TopBar({ title, colour, onBack, onShare, onLayout, style, testID }: TopBarProps) {
  return (
    <View style={[styles.bar, style]} onLayout={onLayout} testID={testID}>
      <Pressable style={styles.button} onPress={onBack} testID={`${testID}.back`}>
        <IconText code={BACK_GLYPH} style={[styles.glyph, { color: colour }]} />
      </Pressable>
      <Text style={[styles.title, { color: colour }]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable style={styles.button} onPress={onShare} testID={`${testID}.share`}>
        <IconText code={SHARE_GLYPH} style={[styles.glyph, { color: colour }]} />
      </Pressable>
    </View>
  );
}

/** The floating bar's opacity: 0 at the top, 1 once scrolled by the bar's height. */
export function floatingBarOpacity(offset: number, barHeight: number): number {
  if (!(offset > 0)) return 0;
  if (!(barHeight > 0)) return 1;
  return Math.min(1, offset / barHeight);
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(88), paddingHorizontal: scaleSize(20) },
  button: { width: scaleSize(64), height: scaleSize(64), alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: scaleFontSize(36) },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(32), fontWeight: '600' },
});
