import { resolveCode } from './resolveCode';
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

const glyphOfName = (name: string) => {
  const record = byName.get(name);
  return record ? String.fromCodePoint(parseInt(record.unicode, 16)) : undefined;
};

/**
 * The text to draw in the icon font for a glyph named by "icon" + its class, by "&#x" + its code
 * point, or written directly as a character (any other text is drawn as it is).
 */
export function resolveGlyph(code: unknown): string {
  return resolveCode(code, glyphOfName);
}
