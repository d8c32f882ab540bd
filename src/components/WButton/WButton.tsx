import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import { BUTTON_TEXT_KEYS, ICON_FONT_FAMILY, mergeStyles, splitStyle, useGlyph, type AnyStyle } from '../Icon';

export interface WButtonProps {
  title?: React.ReactNode;
  /** A glyph: "icon" + a class, "&#x" + a code point, or the character itself. */
  code?: string;
  style?: AnyStyle;
  /** Laid over `style` while pressed; its background is the press colour. */
  _hover?: AnyStyle;
  /** "TouchableOpacity" gives a button without press feedback; anything else the highlight button. */
  tagName?: string;
  disabled?: boolean;
  onPress?: (e: GestureResponderEvent) => void;
  testID?: string;
}

const PRESS_COLOR = '#EAEAEA';

/** The general button: a text or a glyph in a touchable frame. */
export function WButton({ title, code, style, _hover, tagName, disabled, onPress, testID }: WButtonProps) {
  const [pressed, setPressed] = useState(false);
  const highlight = tagName !== 'TouchableOpacity';
  const down = pressed && highlight && !disabled;

  const { text, frame } = useMemo(() => {
    const merged = down ? mergeStyles(style, _hover) : mergeStyles(style);
    const parts = splitStyle(merged, BUTTON_TEXT_KEYS);
    if (down) parts.frame = { ...parts.frame, backgroundColor: mergeStyles(_hover).backgroundColor ?? PRESS_COLOR };
    return parts;
  }, [style, _hover, down]);
  // A button without a glyph does not load the glyph table; one with a glyph never shows its title,
  // not even while the table loads.
  const glyph = useGlyph(code ?? '');

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.frame, frame]}
    >
      {code ? <Text style={[styles.glyph, text]}>{glyph}</Text> : <Text style={text}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY },
});
