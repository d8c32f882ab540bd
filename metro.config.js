// Test builds carry test hooks; a build for people must never reuse their transforms. The flag is
// inlined while transforming, so the two kinds of build keep apart caches (and cache keys).
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const testBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
const config = getDefaultConfig(__dirname);

config.cacheVersion = testBuild ? 'tunevale-test-build' : 'tunevale-build';
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), testBuild ? 'metro-cache-test-build' : 'metro-cache') })];

module.exports = config;
