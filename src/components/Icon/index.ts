export { iconfontManifest, resolveGlyph, ICON_FONT_FAMILY, type GlyphRecord, type IconfontManifest } from './glyphs';
export { loadIconFont } from './loadIconFont';
export { mergeStyles, splitStyle, BUTTON_TEXT_KEYS, GLYPH_TEXT_KEYS, type AnyStyle } from './splitStyle';
