// A floor app is bundled as the app is: the app's transform options and resolver (tree shaking,
// inline requires, zod's and Paper's unused files left out), with the project's own packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const keepCacheInCheckout = require('../../scripts/metroCache');

const root = path.resolve(__dirname, '../..');
const app = require(path.join(root, 'metro.config.js'));

module.exports = function floorConfig(dir) {
  const config = getDefaultConfig(dir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.resolveRequest = app.resolver.resolveRequest;
  config.transformer.getTransformOptions = app.transformer.getTransformOptions;
  // Its own cache, which `--clear` empties without touching any other project's.
  keepCacheInCheckout(config, `metro-${path.basename(dir)}`);
  return config;
};
