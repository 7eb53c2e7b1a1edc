// The smallest Expo Router app, built from the project's own packages: the bench's yardstick.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);

config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];

// A cache of its own, so that it never clears or fills the app's.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(projectModules, '.cache/metro-bench-minimal-app') })];

module.exports = config;
