import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconfontManifest, resolveGlyph } from '../glyphs';

const cp = (hex: string) => String.fromCodePoint(parseInt(hex, 16));

describe('glyph resolution', () => {
  it.each([
    ['a glyph name', 'iconbofang7', cp('e7f3')],
    ['another glyph name', 'iconbeizhu1', cp('e89c')],
    ['the entity form', '&#xe760', cp('e760')],
    ['the entity form with ";"', '&#xe760;', cp('e760')],
    ['the entity form inside text', 'x&#xE7C4;y', cp('e7c4')],
    ['a code point written as a character', '\ue661', '\ue661'],
    ['a text that is neither', 'play', 'play'],
    ['the bare class without "icon"', 'bofang7', 'bofang7'],
    ['an empty code', '', ''],
  ])('resolves %s', (_, code, text) => {
    expect(resolveGlyph(code)).toBe(text);
  });

  it('draws U+E80E for both names that share it', () => {
    expect(resolveGlyph('iconlahei1')).toBe(cp('e80e'));
    expect(resolveGlyph('iconsangediandian')).toBe(cp('e80e'));
  });

  it.each([
    ['iconbeizhu1', 'e89c'],
    ['iconbofang4', 'e7c4'],
    ['iconbofang7', 'e7f3'],
    ['iconlianxi2hebing_shipin', 'e7ca'],
    ['iconzanting1', 'e76a'],
  ])('gives the help documents\' name %s the code point U+%s', (name, hex) => {
    expect(resolveGlyph(name)).toBe(cp(hex));
  });

  it.each(['iconbofang2', 'icongougou', 'iconpdf1', 'icontupian', 'iconzanting'])(
    'has an entry for %s, which the help documents use',
    (name) => {
      const glyph = resolveGlyph(name);
      expect(glyph).not.toBe(name);
      expect(glyph).toHaveLength(1);
    },
  );
});

describe('the glyph manifest', () => {
  const glyphs = iconfontManifest.glyphs;

  it('names the font and the prefix and keeps its records consistent', () => {
    expect(iconfontManifest.font_family).toBe('iconfont');
    expect(iconfontManifest.css_prefix_text).toBe('icon');
    expect(glyphs.slice(0, 3).map((g) => g.font_class)).toEqual(['dianzan1', 'fenxiang3', 'xiazai31']);
    expect(glyphs[705].font_class).toBe('lixian');
    expect(new Set(glyphs.map((g) => g.font_class)).size).toBe(glyphs.length);
    for (const g of glyphs) {
      expect(g.unicode).toMatch(/^[0-9a-f]{4}$/);
      expect(g.unicode_decimal).toBe(parseInt(g.unicode, 16));
      expect(g.unicode_decimal).toBeGreaterThanOrEqual(0xe631);
      expect(g.unicode_decimal).toBeLessThanOrEqual(0xfb94);
      expect(g.font_class).toMatch(/^[A-Za-z0-9_-]+$/);
    }
  });

  it('shares a code point only between lahei1 and sangediandian', () => {
    const byPoint = new Map<string, string[]>();
    for (const g of glyphs) byPoint.set(g.unicode, [...(byPoint.get(g.unicode) ?? []), g.font_class]);
    const shared = [...byPoint.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([['lahei1', 'sangediandian']]);
  });
});

/** The code points that a TrueType font's Windows Unicode cmap (format 4) maps to a real glyph. */
function mappedCodePoints(font: Buffer): (c: number) => boolean {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const rec = cmap + 4 + i * 8;
    if (font.readUInt16BE(rec) === 3 && font.readUInt16BE(rec + 2) === 1) sub = cmap + font.readUInt32BE(rec + 4);
  }
  expect(font.readUInt16BE(sub)).toBe(4);
  const segs = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const offsets = deltas + segs * 2;
  return (c) => {
    for (let i = 0; i < segs; i += 1) {
      const end = font.readUInt16BE(ends + i * 2);
      const start = font.readUInt16BE(starts + i * 2);
      if (c < start || c > end) continue;
      const delta = font.readInt16BE(deltas + i * 2);
      const at = offsets + i * 2;
      const rangeOffset = font.readUInt16BE(at);
      const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(at + rangeOffset + (c - start) * 2);
      return glyph !== 0;
    }
    return false;
  };
}

describe('the shipped icon font', () => {
  const font = readFileSync(join(__dirname, '../../../assets/fonts/iconfont.ttf'));
  const mapped = mappedCodePoints(font);

  it('draws every code point of the manifest', () => {
    const missing = iconfontManifest.glyphs.filter((g) => !mapped(g.unicode_decimal)).map((g) => g.font_class);
    expect(missing).toEqual([]);
  });

  it.each([
    ['the back arrow', 0xe661],
    ['the home glyph', 0xe692],
    ['the tab glyphs', 0xe600],
    ['the verification mark', 0xe95e],
    ['the dialog marks', 0xe8cf],
  ])('draws %s written directly as a character', (_, point) => {
    expect(mapped(point)).toBe(true);
  });

  it('is named iconfont', () => {
    expect(font.includes(Buffer.from('iconfont', 'utf16le').swap16())).toBe(true);
  });
});
