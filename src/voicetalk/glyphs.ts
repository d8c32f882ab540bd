// Icon-font glyphs shared by the area's screens.
export const PLAY_GLYPH = '\ue657';
export const WAVE_GLYPH = 'iconshengbo';
export const BACK_GLYPH = '\ue661';
export const CHAT_GLYPH = '\ue612';
export const CHECK_GLYPH = '\ue81d';
export const CLOSE_GLYPH = '\ue7f4';
export const ARROW_GLYPH = '\ue878';
