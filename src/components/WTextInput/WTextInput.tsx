import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { commColor } from '@/common/commColor';

/** Every text field of the app; a field never picks its own placeholder colour. */
export type WTextInputProps = Omit<TextInputProps, 'placeholderTextColor'> & { ref?: React.Ref<TextInput> };

export const PLACEHOLDER_COLOR = commColor.colorLightGray;

/** A text input in the app's look: placeholders in the app's grey, no browser focus ring (a form draws its own focus). */
export function WTextInput({ style, ref, ...rest }: WTextInputProps) {
  return <TextInput ref={ref} {...rest} placeholderTextColor={PLACEHOLDER_COLOR} style={[styles.field, style]} />;
}

const styles = StyleSheet.create({
  // On the web the browser rings a focused field in black; the app's fields draw their own focus.
  // Chrome draws its "auto" ring whatever the width, so the style is set too.
  field: { outlineStyle: 'solid', outlineWidth: 0 },
});
