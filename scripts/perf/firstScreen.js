/*
 * Opens a web build in headless Chromium against the stand-in backend and measures the way to the
 * first screen: the script the page loaded before that screen showed, and the time from the
 * navigation start until it showed.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { createBackend } = require('../../test/backend/server');
const { chromiumPath } = require('./browser');

const root = path.join(__dirname, '..', '..');

/** The seeded stand-in session of shop 1 (test/backend/fixtures/sessions.json). */
const SESSION = 'seeded-session-1';

/** What a launch starts from, and the element that shows its first screen is there. */
const LAUNCHES = {
  fresh: { screen: 'StartApp', ready: 'text=Get a new experience', stored: {} },
  session: {
    screen: 'Home',
    ready: 'testid=screen-Home',
    stored: {
      'app:lang': { lang: 'en', rtl: false },
      'app:Country': { id: 1 },
      'app:User': {
        id: 1,
        name: 'Corner Bakery',
        geoLocation: { type: 'Point', coordinates: [31.2357, 30.0444] },
      },
      'secure:Token': SESSION,
    },
  },
};

const gzipSize = (buf) => zlib.gzipSync(buf, { level: 9 }).length;

// Runs in the page before its scripts: stores the launch's values and notes when `ready` appears.
function pageInit({ stored, ready }) {
  for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(k, JSON.stringify(v));
  const perf = (window.__firstScreen = { ready: null, scripts: null });
  const found = ready.startsWith('text=')
    ? () => (document.body?.innerText || '').includes(ready.slice(5))
    : () => !!document.querySelector(`[data-testid="${ready.slice(7)}"]`);
  const observer = new MutationObserver(() => {
    if (perf.ready === null && found()) {
      perf.ready = performance.now();
      perf.scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One browser, `runs` fresh pages per launch kind. Returns per kind the times (ms, navigation
 * start -> first screen shown) and the script files loaded by then, with their sizes.
 */
async function measureFirstScreen({ buildDir, kinds = ['fresh'], runs = 5 }) {
  const backend = createBackend({ staticDir: buildDir });
  const url = await backend.start(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const out = {};
  try {
    for (const kind of kinds) out[kind] = { ...LAUNCHES[kind], times: [], scripts: [] };
    // Kinds take turns run by run, so a change in the machine's load hits them alike.
    for (let i = 0; i < runs; i++) {
      for (const kind of kinds) {
        const launch = LAUNCHES[kind];
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          serviceWorkers: 'block',
        });
        try {
          await context.addInitScript(pageInit, { stored: launch.stored, ready: launch.ready });
          const page = await context.newPage();
          await page.goto(url, { waitUntil: 'commit' });
          await page.waitForFunction(() => window.__firstScreen.ready !== null, null, { timeout: 30_000 });
          const seen = await page.evaluate(() => window.__firstScreen);
          out[kind].times.push(seen.ready);
          out[kind].scripts = seen.scripts;
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  for (const kind of kinds) out[kind].files = scriptFiles(buildDir, out[kind].scripts);
  return out;
}

/** Sizes of the build's script files at the given page paths. */
function scriptFiles(buildDir, pathnames) {
  return [...new Set(pathnames)].map((p) => {
    const buf = fs.readFileSync(path.join(buildDir, p));
    return { path: p, raw: buf.length, gzip: gzipSize(buf) };
  });
}

/** Every script file of a web build, with its sizes. */
function allScriptFiles(buildDir) {
  const dir = path.join(buildDir, '_expo/static/js/web');
  return scriptFiles(
    buildDir,
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => `/_expo/static/js/web/${f}`),
  );
}

const sum = (files, key) => files.reduce((a, f) => a + f[key], 0);
const median = (xs) => {
  const v = [...xs].sort((a, b) => a - b);
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

module.exports = { measureFirstScreen, allScriptFiles, sum, median, kB, root };
