// Apart from the glyph table, so that styles naming the font do not load the table.
export const ICON_FONT_FAMILY = 'iconfont';
