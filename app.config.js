// The device map needs the maps key in the native config; it comes from the build's environment,
// never from the repository.
module.exports = ({ config }) => {
  const key = process.env.EXPO_PUBLIC_GOOGLE_PLACES_APIKEY;
  if (!key) return config;
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: key } },
  };
};
