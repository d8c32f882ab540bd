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

module.exports = config;
