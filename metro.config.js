// Production exports drop unused exports (tree shaking); development builds are unchanged.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// Read by the Expo CLI when it builds a production bundle's options, after this file loads.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's Persian font is the font package's WOFF2.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// Paper falls back to Material Community Icons only for glyphs the app never asks it to draw
// (every icon goes through the app's own font); on the web its 200 KB glyph map stays out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // Under either name: Expo maps "react-native-vector-icons" to its own package.
    /(^|\/)MaterialCommunityIcons$/.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
