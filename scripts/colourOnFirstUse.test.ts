// The resolver step is plain CommonJS, loaded as the build loads it.
import { join, sep } from 'node:path';

const { resolveColourOnFirstUse, COLOUR_STAND_IN } = require('./colourOnFirstUse.cjs');

const ROOT = join(__dirname, '..');
const EAGER = ['@react-navigation/bottom-tabs', '@react-navigation/elements'].map((name) => `${sep}node_modules${sep}${join(name)}${sep}`);

describe('the colour library stand-in', () => {
  it('is a file of the app', () => {
    expect(require('node:fs').existsSync(COLOUR_STAND_IN)).toBe(true);
  });

  it.each([
    ['node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js', 'color', COLOUR_STAND_IN],
    ['node_modules/@react-navigation/elements/lib/module/Badge.js', 'color', COLOUR_STAND_IN],
    ['node_modules/@react-navigation/elements/lib/module/Badge.js', 'react', 'library'],
    ['node_modules/@react-navigation/elements/lib/module/Badge.js', 'color-string', 'library'],
    ['node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js', 'color', 'library'],
    ['src/app/navigation/colourOnFirstUse.ts', 'color', 'library'],
  ])('takes the place of an import from %s of %s: %s', (origin, name, expected) => {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'library' }));
    const resolved = resolveColourOnFirstUse(EAGER)({ originModulePath: join(ROOT, origin), resolveRequest }, name, 'web');
    expect(resolved.filePath).toBe(expected);
  });
});
