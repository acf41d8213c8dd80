/* Builds the web app into dist-web (the stand-in backend serves it). */
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
// The browser flows build with the test-only preview screens; `npm start` builds the product alone.
const env = {
  EXPO_PUBLIC_TEST_SCREENS: process.env.E2E_BUILD === '1' ? '1' : '',
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_BUILD_DIR || 'dist-web'],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
