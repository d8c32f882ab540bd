// Test builds carry test hooks; a build for people must never reuse their transforms. The flag is
// inlined while transforming, so the two kinds of build keep apart caches (and cache keys).
// Every other EXPO_PUBLIC_* value is inlined too, so it is part of the key as well: a build with
// other hosts never reuses a transform that holds the old ones, and no build needs `--clear`.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withDeferredSharedScripts } = require('./scripts/deferSharedScripts.cjs');
const { resolveColourOnFirstUse } = require('./scripts/colourOnFirstUse.cjs');

const testBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
const config = getDefaultConfig(__dirname);

const inlined = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
const inlinedKey = createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
config.cacheVersion = `${testBuild ? 'tunevale-test-build' : 'tunevale-build'}-${inlinedKey}`;
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), testBuild ? 'metro-cache-test-build' : 'metro-cache') })];

config.serializer.customSerializer = withDeferredSharedScripts(config.serializer.customSerializer);

// The build for people logs nothing: a log line can carry what a user typed or was sent.
// Warnings and errors stay; the test build keeps its logs for the flows to read.
if (!testBuild) {
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    compress: { ...config.transformer.minifierConfig?.compress, drop_console: ['log'] },
  };
}

// A module runs when one of its names is first used, not when a module that imports it runs, so
// start-up runs only what the launch screen draws with.
// Not inlined: Metro's own list, and immer (a use of it inlined in the toolkit would be resolved as
// a second, CommonJS copy of the package).
const NOT_INLINED = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native', 'immer'];
// The packages the Home tab bar draws with keep their requires, so that the tap on "跳过" does not
// wait for their modules. Metro asks `file in blockList` of each module it transforms.
const EAGER_PACKAGES = ['@react-navigation/bottom-tabs', '@react-navigation/elements'].map(
  (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`,
);
const eagerFiles = new Proxy({}, { has: (_, file) => EAGER_PACKAGES.some((dir) => String(file).includes(dir)) });
// Their imports of the colour library load it on its first call instead (scripts/colourOnFirstUse.cjs).
config.resolver.resolveRequest = resolveColourOnFirstUse(EAGER_PACKAGES);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: eagerFiles }, nonInlinedRequires: NOT_INLINED } };
};

module.exports = config;
