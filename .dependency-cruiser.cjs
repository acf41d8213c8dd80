/*
 * The import rules of the app (`npm run deps`, part of `npm test`):
 * - no files import each other in a circle;
 * - floors, top to bottom: app; screens; components; actions and realtime; kit; navigation; api;
 *   locales; store; model; platform; assets. An import goes down a floor or stays on its own, never up;
 * - only src/platform imports native modules (NATIVE_SERVICES: every expo-* service module,
 *   async-storage, netinfo, the slider, date picker, option picker and pager, react-native-maps,
 *   lottie, the toast host, the keyboard library). The UI libraries that the kit, the navigation wrapper and the app root draw
 *   with stay where they are (DRAWING_LIBRARIES: the navigation engine in src/navigation and its
 *   container in src/app, gesture handler, reanimated and its worklets, safe-area, expo-image,
 *   expo-linear-gradient, expo-font, react-native-modal, the zoom toolkit); expo's own entry is
 *   used by src/app alone;
 * - only src/api imports axios or the HTTP client (tests may, to stub it);
 * - outside src/kit the kit is imported only through its index;
 * - screens and components take Navigation and the toasts from the kit's index, never from
 *   src/navigation or src/platform/toast;
 * - of the icon library, only its set makers: its ready-made sets and its fonts bring the full fonts
 *   (megabytes) into every export, where the app's icons draw with src/assets/fonts.
 */
const TESTS = '\\.test\\.tsx?$';

const FLOORS = [
  ['app', '^src/app/'],
  ['screens', '^src/screens/'],
  ['components', '^src/components/'],
  ['actions and realtime', '^src/(actions|realtime)/'],
  ['kit', '^src/kit/'],
  ['navigation', '^src/navigation/'],
  ['api', '^src/api/'],
  ['locales', '^src/locales/'],
  ['store', '^src/store/'],
  ['model', '^src/model/'],
  ['platform', '^src/platform/'],
  ['assets', '^src/assets/'],
];

const floorRules = FLOORS.slice(1).map(([name, path], i) => ({
  name: `floor-${name.replace(/ /g, '-')}`,
  comment: `${name} imports only its own floor and the ones below it`,
  severity: 'error',
  // A test may put the app around what it checks.
  from: { path, pathNot: TESTS },
  to: { path: FLOORS.slice(0, i + 1).map(([, above]) => above) },
}));

// Packages are matched by name: `^node_modules/<name>/`.
const pkg = (name) => `^node_modules/${name}/`;

// Device services: their modules are imported by src/platform alone.
const NATIVE_SERVICES = [
  'expo-(?!image/|linear-gradient/|font/)[^/]+',
  '@react-native-async-storage/[^/]+',
  '@react-native-community/(netinfo|slider|datetimepicker)',
  '@react-native-picker/picker',
  'react-native-pager-view',
  'react-native-maps',
  'lottie-react-native',
  '@lottiefiles/[^/]+',
  'react-native-toast-message',
  // Its native part follows the keyboard; the web bundle must never load it.
  'react-native-keyboard-controller',
];

// The UI libraries the kit, the navigation wrapper and the app root draw with, and where each may be used.
const DRAWING_LIBRARIES = [
  ['@react-navigation/[^/]+', '^src/(navigation|app)/'],
  ['react-native-gesture-handler', '^src/(navigation|kit)/'],
  ['react-native-(reanimated|worklets)', '^src/kit/'],
  ['react-native-safe-area-context', '^src/(app|components|kit|navigation)/'],
  ['expo-(image|linear-gradient|font)', '^src/kit/'],
  ['react-native-modal', '^src/kit/'],
  ['react-native-zoom-toolkit', '^src/kit/'],
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'files that import each other in a circle',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...floorRules,
    {
      name: 'native-modules-only-in-platform',
      comment: 'a device service is reached through its module in src/platform',
      severity: 'error',
      from: { pathNot: ['^src/platform/', TESTS] },
      to: { path: NATIVE_SERVICES.map(pkg) },
    },
    {
      name: 'expo-entry-only-in-app',
      comment: "expo's own entry registers the app's root component",
      severity: 'error',
      from: { pathNot: '^src/(app|platform)/' },
      to: { path: pkg('expo') },
    },
    ...DRAWING_LIBRARIES.map(([library, where]) => ({
      name: `drawing-library-${library.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '')}`,
      comment: `${library} is used only in ${where}`,
      severity: 'error',
      from: { pathNot: [where, TESTS] },
      to: { path: pkg(library) },
    })),
    {
      name: 'http-client-only-in-api',
      comment: 'screens, actions and the kit call an api function, never axios or the client',
      severity: 'error',
      from: { pathNot: ['^src/api/', TESTS] },
      to: { path: [pkg('axios'), '^src/api/client\\.ts$'] },
    },
    {
      name: 'kit-only-through-its-index',
      comment: 'outside src/kit, the kit is imported through src/kit/index.ts only',
      severity: 'error',
      from: { pathNot: '^src/kit/' },
      to: { path: '^src/kit/', pathNot: '^src/kit/index\\.ts$' },
    },
    {
      name: 'icon-library-set-makers-only',
      comment: 'icons draw with the fonts of src/assets/fonts, cut to the glyph tables',
      severity: 'error',
      from: { pathNot: TESTS },
      to: {
        path: pkg('@expo/vector-icons'),
        pathNot: `${pkg('@expo/vector-icons')}(build/)?createIconSet(FromFontAwesome5|FromIcoMoon)?\\.js$`,
      },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'an import that resolves to nothing',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'navigation-and-toasts-through-the-kit',
      comment:
        'screens and components take Navigation and the toasts from the kit, the one import path (a test may reach in to stub them)',
      severity: 'error',
      from: { path: '^src/(screens|components)/', pathNot: TESTS },
      to: { path: ['^src/navigation/', '^src/platform/toast/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-web|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
