/*
 * Expo's Metro defaults, with the build flavour in the transform cache key and two trims of what
 * the app bundles (below). Metro inlines EXPO_PUBLIC_* values into the modules it caches, but its cache (shared by every checkout on a
 * machine) does not key on them: a product build elsewhere could otherwise hand a test build
 * modules compiled without the test screens and hooks.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}+test-screens-${process.env.EXPO_PUBLIC_TEST_SCREENS === '1' ? 'on' : 'off'}`;

// zod's core and mini builds re-export every message locale it has (about 300 kB of script), its
// JSON Schema converters and its schema compiler; the app writes its own message into every rule,
// only parses, and Metro does not drop unused exports. The browser resolves zod's ES build (.js),
// the device its CommonJS build (.cjs).
const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/]/;
const ZOD_UNUSED = new Set([
  '../locales/index',
  './compile',
  './to-json-schema',
  './json-schema',
  './json-schema-processors',
  './json-schema-generator',
  '../core/json-schema-processors',
]);
// In the browser the gesture handler runs gesture callbacks on the page's one thread either way;
// its optional link to reanimated (loaded when installed) would put that whole library (about
// 130 kB gzip) in front of the first screen, which draws no animation of its own.
const GESTURE_REANIMATED_LINK = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.js$/;

// The browser's animation player takes its wasm engine as an asset of the web build, so only the
// web build carries it (a file in public/ would ship in every platform's export).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_UNUSED.has(moduleName.replace(/\.c?js$/, '')) && ZOD_INSIDE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    GESTURE_REANIMATED_LINK.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules initialise when first used rather than all at start: a screen's imports (the kit's
// components, the libraries it alone draws with) cost nothing until that screen shows.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
