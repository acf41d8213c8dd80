/* Builds the web app into dist-web (the stand-in backend serves it). */
const { execFileSync } = require('child_process');
const fs = require('fs');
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
// Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build of the other flavour
// (product against test) would reuse modules compiled with the wrong setting: clear the cache
// whenever the flavour changes from the previous build on this machine.
const flavour = env.EXPO_PUBLIC_TEST_SCREENS === '1' ? 'test' : 'product';
const marker = path.join(root, 'node_modules/.cache/web-build-flavour');
const previous = fs.existsSync(marker) ? fs.readFileSync(marker, 'utf8') : null;
const args = ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_BUILD_DIR || 'dist-web'];
if (previous !== flavour) args.push('--clear');
execFileSync('npx', args, { cwd: root, env, stdio: 'inherit' });
fs.mkdirSync(path.dirname(marker), { recursive: true });
fs.writeFileSync(marker, flavour);
