// The glyph table (`./glyphs`) is not exported here: it loads on first use, through `useGlyph`.
export { useGlyph } from './useGlyph';
export { ICON_FONT_FAMILY } from './fontFamily';
export { loadIconFont } from './loadIconFont';
export { mergeStyles, splitStyle, BUTTON_TEXT_KEYS, GLYPH_TEXT_KEYS, type AnyStyle } from './splitStyle';
