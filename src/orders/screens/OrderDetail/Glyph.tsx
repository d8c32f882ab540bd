/*
 * Draws code as text in the icon font; style comes after the font family, so a fontFamily passed
 * in style would override it.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY } from '@/components/Icon';

/** One glyph of the app's icon font. */
export function Glyph({ code, style, testID, onPress }: { code: string; style?: StyleProp<TextStyle>; testID?: string; onPress?: () => void }) {
  return (
    <Text style={[{ fontFamily: ICON_FONT_FAMILY }, style]} testID={testID} onPress={onPress}>
      {code}
    </Text>
  );
}
