// Packages resolve from the repo's root node_modules by Node's upward search, so only the cache
// needs saying: one of its own, so that the app's builds and this one never share transforms.
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache-bench-bare') })];

module.exports = config;
