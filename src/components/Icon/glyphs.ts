import manifest from './iconfont.json';

export interface GlyphRecord {
  icon_id: string;
  name: string;
  font_class: string;
  unicode: string;
  unicode_decimal: number;
}

export interface IconfontManifest {
  id: string;
  name: string;
  font_family: string;
  css_prefix_text: string;
  description: string;
  glyphs: GlyphRecord[];
}

/** The glyph manifest of the icon font. */
export const iconfontManifest: IconfontManifest = manifest;

// The prefix is fixed; the manifest's own css_prefix_text is not consulted.
const byName = new Map<string, GlyphRecord>(iconfontManifest.glyphs.map((g) => ['icon' + g.font_class, g]));

const fromHex = (hex: string) => String.fromCodePoint(parseInt(hex, 16));

/**
 * The text to draw in the icon font for a glyph named by "icon" + its class, by "&#x" + its code
 * point, or written directly as a character (any other text is drawn as it is).
 */
export function resolveGlyph(code: unknown): string {
  // A code point given as a number is drawn as its character.
  if (typeof code === 'number') return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  if (typeof code !== 'string' || code === '') return '';
  const record = byName.get(code);
  if (record) return fromHex(record.unicode);
  const at = code.indexOf('&#x');
  if (at >= 0) {
    const hex = /^[0-9a-fA-F]{4}/.exec(code.slice(at + 3));
    if (hex) return fromHex(hex[0]);
  }
  return code;
}
