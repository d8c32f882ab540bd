import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';
import { iconfontManifest, resolveGlyph } from '../glyphs';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { planGlyphs, materialIconsFiles } = require('../../../../scripts/iconfont/plan.js');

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

describe('the shipped icon font', () => {
  const read = (path: string) => {
    const b = readFileSync(path);
    return opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
  };
  const files = materialIconsFiles();
  const font = read(join(__dirname, '../../../assets/fonts/iconfont.ttf'));
  const source = read(files.font);
  const sourceNames: Record<string, number> = JSON.parse(readFileSync(files.names, 'utf8'));
  const map = JSON.parse(readFileSync(join(__dirname, '../../../../scripts/iconfont/glyphMap.json'), 'utf8'));
  const { glyphAt, problems } = planGlyphs(iconfontManifest, map, sourceNames);
  const drawnAt = (point: number) => font.charToGlyph(String.fromCodePoint(point));
  // The built font holds cubic outlines, the source quadratic ones: compare the points on the outline.
  const outline = (g: opentype.Glyph) => g.path.commands.map((c) => ('x' in c ? `${Math.round(c.x)},${Math.round(c.y)}` : c.type)).join(' ');

  it('is named iconfont and has a picture for every glyph class', () => {
    expect(font.getEnglishName('fontFamily')).toBe('iconfont');
    expect(problems).toEqual([]);
  });

  // A stale font (the manifest or the map changed, the font was not built again) fails here.
  it('draws at every code point the picture its map names', () => {
    const wrong: string[] = [];
    for (const [hex, name] of glyphAt) {
      const drawn = drawnAt(parseInt(hex, 16));
      const expected = source.charToGlyph(String.fromCodePoint(sourceNames[name]));
      if (drawn.index === 0 || outline(drawn) !== outline(expected)) wrong.push(`${hex} (${name})`);
    }
    expect(wrong).toEqual([]);
    expect(iconfontManifest.glyphs.filter((g) => drawnAt(g.unicode_decimal).index === 0)).toEqual([]);
  });

  it.each([
    ['the back arrow', 0xe661],
    ['the home glyph', 0xe692],
    ['the tab glyphs', 0xe600],
    ['the verification mark', 0xe95e],
  ])('draws %s, which the app writes as a character beyond the manifest or by use', (_, point) => {
    expect(drawnAt(point).path.commands.length).toBeGreaterThan(0);
  });
});
