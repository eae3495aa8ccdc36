// Production exports drop unused exports (tree shaking); development builds are unchanged.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const keepCacheInCheckout = require('./scripts/metroCache');

// Read by the Expo CLI when it builds a production bundle's options, after this file loads.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

keepCacheInCheckout(config, 'metro');

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's Persian font is the font package's WOFF2.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// The answer schemas check shapes only: zod's translated messages (its every language), its
// JSON Schema output and its ahead-of-time compiler (`compile`, which the app never calls) are
// never used, and its namespace re-exports keep them from tree shaking.
// The phone build resolves zod's CommonJS files (.cjs), which tree shaking does not trim.
const ZOD_UNUSED =
  /(^|\/)(locales\/index|json-schema-processors|json-schema-generator|to-json-schema|compile)\.c?js$/;
const inZod = (origin) => origin.includes(`${path.sep}zod${path.sep}`);

// Only the start-up bench sets this: packages the web's first paint never runs, left out of a
// build of its own to measure what taking them out of the first page's code would give at most.
// Such a page fails as soon as it needs one of them.
const benchLeftOut = (process.env.BENCH_LEAVE_OUT ?? '').split(',').filter(Boolean);
const leftOutByBench = (moduleName) =>
  benchLeftOut.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

// Paper falls back to Material Community Icons only for glyphs the app never asks it to draw
// (every icon goes through the app's own font); on the web its 200 KB glyph map stays out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_UNUSED.test(moduleName) && inZod(context.originModulePath)) return { type: 'empty' };
  if (platform === 'web' && leftOutByBench(moduleName)) return { type: 'empty' };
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
