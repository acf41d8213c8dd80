/* Deterministic stand-ins for the native modules that jest-expo leaves answering undefined. */
require('react-native-gesture-handler/jestSetup');
// Adds Reanimated's own matchers, such as toHaveAnimatedStyle, to Jest's expect.
require('react-native-reanimated').setUpTests();

// Jest's Babel plugin lifts jest.mock calls above the rest of the file, so each factory here loads
// what it needs with its own require instead of using a variable from the file's top level.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The library's mock keeps its members under `default`; unwrapping it lets named imports find
// them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Builds one placeholder component per name. All props reach a plain View, so a test can read a
  // coordinate or call a handler from the props of the rendered element.
  const make = (name) => {
    const C = React.forwardRef((props, ref) => {
      // With no dependency list this handle is rebuilt on every render, so its spies start again
      // at zero calls. Read ref.current after the last render; one kept from before holds the old
      // spies.
      React.useImperativeHandle(ref, () => ({
        animateToRegion: jest.fn(),
        animateCamera: jest.fn(),
        fitToCoordinates: jest.fn(),
      }));
      // testID follows the spread so that a missing or undefined one falls back to the component's
      // name, for example "Marker".
      return React.createElement(View, { ...props, testID: props.testID || name }, props.children);
    });
    C.displayName = name;
    return C;
  };
  const MapView = make('MapView');
  return {
    __esModule: true,
    default: MapView,
    Marker: make('Marker'),
    Polyline: make('Polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

// Backed by a real Map, so a value written by the code under test can be read back. Entries
// outlive a single test unless they are deleted or `__store` is cleared.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      // Values are kept as text: storing 5 reads back as "5".
      store.set(k, String(v));
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});

// Permission is granted and a fix is ready, but there is no last known position, so code that asks
// for one first must go on to getCurrentPositionAsync. A test of a refusal has to override these
// answers.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 30.0444, longitude: 31.2357, accuracy: 5, altitude: 0, heading: 0, speed: 0 },
    timestamp: 0,
  })),
}));

// The listeners never fire by themselves: a test takes the handler from the spy's recorded calls
// and runs it. Each returns an object with `remove`, so cleanup code works.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  setNotificationHandler: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

// Camera and library answer with different files and types (JPEG and PNG), so a test can tell
// which source was used.
jest.mock('expo-image-picker', () => ({
  MediaTypeOptions: { Images: 'Images' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///camera.jpg', mimeType: 'image/jpeg', width: 800, height: 600 }],
  })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///library.png', mimeType: 'image/png', width: 800, height: 600 }],
  })),
}));

jest.mock('expo-image-manipulator', () => {
  const saved = { uri: 'file:///manipulated.jpg', width: 500, height: 500 };
  // Each step returns this same object, so resize().crop().renderAsync() chains and ends in
  // `saved`, which stays 500 by 500 whatever size was asked for. Being shared, its spies count the
  // calls of every manipulation.
  const context = {
    resize: jest.fn(() => context),
    crop: jest.fn(() => context),
    rotate: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async () => saved) })),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
    manipulateAsync: jest.fn(async () => saved),
    __context: context,
  };
});

// React Native's own jest setup already gives Linking, Share and BackHandler deterministic mocks.

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Lottie = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ play: jest.fn(), pause: jest.fn(), reset: jest.fn() }));
    // Only testID is passed on, so callbacks such as onAnimationFinish never run here.
    return React.createElement(View, { testID: props.testID || 'lottie' });
  });
  return { __esModule: true, default: Lottie };
});

// Tests in ./test/jest/networkEnvironment.js talk to a real server: give them Node's network.
if (global.__realNetwork) {
  // The two assignments below come after this copy, so they win over entries of the same name in
  // it.
  Object.assign(global, global.__realNetwork);
  global.XMLHttpRequest = require('xmlhttprequest-ssl');
  global.WebSocket = require('ws');
}

// Fonts count as loaded at once, so icons and the font gate draw without a later state update.
jest.mock('expo-font', () => {
  // The real module is spread first so that the three overrides replace its versions and
  // everything else stays real.
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: jest.fn(() => true),
    loadAsync: jest.fn(async () => undefined),
    useFonts: jest.fn(() => [true, null]),
  };
});

// The keyboard library's own stand-in: its avoiding view is a View, its aware scroll view a ScrollView.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Libraries that a device or the browser loads with the screens that need them are there at once.
require('./src/kit/Form/schemaLibrary').provideSchemaLibrary(require('zod/mini').z);
// Passes only the library's `countries` table, not the whole module.
require('./src/components/CountryPicker/countryData').provideCountryData(require('countries-list').countries);
