const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Icons are imported one module each (the package's index pulls in every icon);
// those paths are not in the package's exports, so resolve them to their files.
const kIconPrefix = 'lucide-react-native/dist/esm/icons/';
const iconDir = path.join(__dirname, 'node_modules/lucide-react-native/dist/esm/icons');
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith(kIconPrefix)) {
    return {
      type: 'sourceFile',
      filePath: path.join(iconDir, `${moduleName.slice(kIconPrefix.length)}.mjs`),
    };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Builds that run side by side (browser tests) each keep a cache of their own,
// so that one build's --clear does not pull the cache from under another.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
