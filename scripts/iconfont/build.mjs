// Builds src/assets/fonts/iconfont.ttf: at every code point of the glyph manifest (and of the uses
// listed in glyphMap.json) it draws the Material Icons glyph that glyphMap.json names.
// Run after changing the manifest or the map: node scripts/iconfont/build.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const { planGlyphs, materialIconsFiles } = createRequire(import.meta.url)('./plan.js');
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

const files = materialIconsFiles();
const manifest = readJson(join(root, 'src/components/Icon/iconfont.json'));
const map = readJson(join(root, 'scripts/iconfont/glyphMap.json'));
const sourceNames = readJson(files.names);
const bytes = readFileSync(files.font);
const source = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));

const { glyphAt, problems } = planGlyphs(manifest, map, sourceNames);
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

// One glyph per picture, reached from all the code points that draw it.
const byName = new Map();
for (const [cp, name] of glyphAt) byName.set(name, [...(byName.get(name) ?? []), parseInt(cp, 16)]);
const glyphs = [new opentype.Glyph({ name: '.notdef', advanceWidth: source.unitsPerEm, path: new opentype.Path() })];
for (const [name, unicodes] of [...byName].sort(([a], [b]) => (a < b ? -1 : 1))) {
  const from = source.charToGlyph(String.fromCodePoint(sourceNames[name]));
  glyphs.push(new opentype.Glyph({ name, unicodes: unicodes.sort((a, b) => a - b), advanceWidth: from.advanceWidth, path: from.path }));
}

const font = new opentype.Font({
  familyName: 'iconfont',
  styleName: 'Regular',
  unitsPerEm: source.unitsPerEm,
  ascender: source.ascender,
  descender: source.descender,
  designer: 'Glyphs of Material Icons by Google, Apache License 2.0',
  version: '1.0',
  glyphs,
});
writeFileSync(join(root, 'src/assets/fonts/iconfont.ttf'), Buffer.from(font.toArrayBuffer()));
console.log(`iconfont.ttf: ${glyphAt.size} code points drawn by ${glyphs.length - 1} glyphs`);
