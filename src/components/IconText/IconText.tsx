import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GLYPH_TEXT_KEYS, ICON_FONT_FAMILY, mergeStyles, splitStyle, useGlyph, type AnyStyle } from '../Icon';

export interface IconTextProps {
  code: string;
  style?: AnyStyle;
  testID?: string;
}

/** A glyph of the icon font alone in a frame that adds nothing of its own. */
export function IconText({ code, style, testID }: IconTextProps) {
  const { text, frame } = useMemo(() => splitStyle(mergeStyles(style), GLYPH_TEXT_KEYS), [style]);
  const glyph = useGlyph(code);
  return (
    <View style={frame} testID={testID}>
      <Text style={[styles.glyph, text]}>{glyph}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ glyph: { fontFamily: ICON_FONT_FAMILY } });
