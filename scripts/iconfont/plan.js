// Which Material Icons glyph the icon font draws at each code point; shared by the font builder
// and the test of the shipped font.

/**
 * @param manifest the glyph manifest (src/components/Icon/iconfont.json)
 * @param map glyphMap.json
 * @param sourceNames the Material Icons glyph map: name → code point
 * @returns glyphAt: code point (four hex digits) → glyph name; problems: what is wrong with the map
 */
function planGlyphs(manifest, map, sourceNames) {
  const problems = [];
  const neutral = new Set(map.neutral.classes);
  const classes = new Set(manifest.glyphs.map((g) => g.font_class));
  for (const c of classes) {
    const inTable = Object.prototype.hasOwnProperty.call(map.byClass, c);
    if (inTable === neutral.has(c)) problems.push(`class "${c}" must be in exactly one of byClass and neutral.classes`);
  }
  for (const c of [...Object.keys(map.byClass), ...neutral]) {
    if (!classes.has(c)) problems.push(`class "${c}" is not in the manifest`);
  }

  // What the app draws at a code point wins over what its class is called.
  const glyphAt = new Map();
  for (const g of manifest.glyphs) {
    if (!glyphAt.has(g.unicode)) glyphAt.set(g.unicode, map.byClass[g.font_class] ?? map.neutral.glyph);
  }
  for (const [cp, [name]] of Object.entries(map.byUse)) glyphAt.set(cp, name);
  for (const [cp, name] of glyphAt) {
    if (!Object.prototype.hasOwnProperty.call(sourceNames, name)) problems.push(`"${name}" (at ${cp}) is no Material Icons glyph`);
  }
  return { glyphAt, problems };
}

/** Where @expo/vector-icons keeps the Material Icons font and its glyph map. */
function materialIconsFiles() {
  const path = require('node:path');
  const dir = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
  return { font: path.join(dir, 'Fonts/MaterialIcons.ttf'), names: path.join(dir, 'glyphmaps/MaterialIcons.json') };
}

module.exports = { planGlyphs, materialIconsFiles };
