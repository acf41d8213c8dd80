/*
 * Expo's Metro defaults, with the build flavour in the transform cache key. Metro inlines
 * EXPO_PUBLIC_* values into the modules it caches, but its cache (shared by every checkout on a
 * machine) does not key on them: a product build elsewhere could otherwise hand a test build
 * modules compiled without the test screens and hooks.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}+test-screens-${process.env.EXPO_PUBLIC_TEST_SCREENS === '1' ? 'on' : 'off'}`;

module.exports = config;
