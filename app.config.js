// The device map needs the maps key in the native config; it comes from the build's environment,
// never from the repository.
//
// The app navigates with React Navigation, not Expo Router. Without a router root in the config,
// Expo's CLI takes src/app (the start-up code) for one and says so at every bundle; a root that
// names no folder leaves it nothing to look at and nothing to read as routes.
const NO_ROUTER_ROOT = 'no-router';

module.exports = ({ config }) => {
  const withRoot = {
    ...config,
    extra: { ...config.extra, router: { ...config.extra?.router, root: NO_ROUTER_ROOT } },
  };
  const key = process.env.EXPO_PUBLIC_GOOGLE_PLACES_APIKEY;
  if (!key) return withRoot;
  return {
    ...withRoot,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: key } },
  };
};
