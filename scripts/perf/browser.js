/*
 * What the browser benches share: the Chromium they drive, the test build they load (the one with
 * the test hooks, E2E_BUILD=1) and the stand-in backend's control interface.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

function chromiumPath() {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (p) => p && fs.existsSync(p),
  );
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

/**
 * Builds the test build into `buildDir`, unless `reuse` is set and a build is already there.
 */
function ensureTestBuild(buildDir, { reuse }) {
  if (reuse && fs.existsSync(path.join(buildDir, 'index.html'))) return;
  execFileSync('node', [path.join(__dirname, '..', 'build-web.js')], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...process.env, E2E_BUILD: '1', WEB_BUILD_DIR: buildDir },
    stdio: 'inherit',
  });
}

/** A POST to the stand-in backend's control interface; its JSON answer, or null without one. */
async function control(url, p, body) {
  const res = await fetch(`${url}/__control${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${p}: ${res.status}`);
  return res.json().catch(() => null);
}

module.exports = { chromiumPath, control, ensureTestBuild };
