// Built with the project's own packages (the same SDK and react-native-web), Expo's defaults.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const keepCacheInCheckout = require('../../scripts/metroCache');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// Its own cache, which `--clear` empties without touching any other project's.
keepCacheInCheckout(config, 'metro-emptyApp');

module.exports = config;
