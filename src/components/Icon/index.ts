export { iconfontManifest, resolveGlyph, type GlyphRecord, type IconfontManifest } from './glyphs';
export { ICON_FONT_FAMILY } from './fontFamily';
export { loadIconFont } from './loadIconFont';
export { mergeStyles, splitStyle, BUTTON_TEXT_KEYS, GLYPH_TEXT_KEYS, type AnyStyle } from './splitStyle';
