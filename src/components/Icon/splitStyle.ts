import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type AnyStyle = StyleProp<ViewStyle | TextStyle>;

/** The keys that a button hands to its text; the rest stay on its frame. */
export const BUTTON_TEXT_KEYS = ['fontSize', 'fontFamily', 'color', 'fontWeight', 'textAlign', 'textDecorationLine'] as const;
/** The keys that a lone glyph takes; `textAlign` stays on its frame. */
export const GLYPH_TEXT_KEYS = ['fontSize', 'fontFamily', 'color', 'fontWeight'] as const;

/** Merges a style or a list of styles in order, later entries winning. */
export function mergeStyles(...styles: AnyStyle[]): Record<string, any> {
  const out: Record<string, any> = {};
  for (const s of styles) Object.assign(out, StyleSheet.flatten(s) ?? {});
  return out;
}

/** Splits one merged style into the text part (the named keys) and the frame part (everything else). */
export function splitStyle(
  merged: Record<string, any>,
  textKeys: readonly string[],
): { text: TextStyle; frame: ViewStyle } {
  const text: Record<string, any> = {};
  const frame: Record<string, any> = {};
  for (const [k, v] of Object.entries(merged)) (textKeys.includes(k) ? text : frame)[k] = v;
  // An empty family means the default; it must not push the icon font aside.
  if (text.fontFamily === '') delete text.fontFamily;
  return { text, frame };
}
