// The packages that the Home tab bar draws with keep their requires (metro.config.js), so the
// colour library would load with them at start and build its hundreds of conversion functions.
// Their imports of it resolve to a stand-in that loads it on its first call instead.
const path = require('node:path');

const COLOUR_STAND_IN = path.join(__dirname, '..', 'src', 'app', 'navigation', 'colourOnFirstUse.ts');

/** Metro's `resolveRequest`: 'color' imported from a file under one of `packageDirs` is the stand-in. */
function resolveColourOnFirstUse(packageDirs) {
  return (context, name, platform) =>
    name === 'color' && packageDirs.some((dir) => context.originModulePath.includes(dir))
      ? { type: 'sourceFile', filePath: COLOUR_STAND_IN }
      : context.resolveRequest(context, name, platform);
}

module.exports = { resolveColourOnFirstUse, COLOUR_STAND_IN };
