// Runs the unit tests in src and test, leaving the browser flows out. The negative lookahead in
// transformIgnorePatterns names the node_modules packages that still get transformed; other
// packages there load as they are.
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist[^/]*/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-thunk|immer|reselect|lottie-react-native|@lottiefiles/.*|react-native-.*|socket\\.io-client|engine\\.io-client|@socket\\.io/.*|axios))',
  ],
};
