/* Builds the web app into dist-web (the stand-in backend serves it). */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

// The animation player on the web loads its wasm file from the page's own origin (never a CDN):
// ship the copy that matches the installed player. Builds may run side by side: replace the file
// in one step, and only when it differs.
const wasmFrom = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [root] });
const wasmTo = path.join(root, 'public/dotlottie-player.wasm');
const wasm = fs.readFileSync(wasmFrom);
if (!fs.existsSync(wasmTo) || !fs.readFileSync(wasmTo).equals(wasm)) {
  fs.mkdirSync(path.dirname(wasmTo), { recursive: true });
  const tmp = `${wasmTo}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, wasm);
  fs.renameSync(tmp, wasmTo);
}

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
