/*
 * How fast a status event reaches the screen: opens the order screen of a web build (one built
 * with the test hooks, E2E_BUILD=1) in headless Chromium against the stand-in backend, sends
 * "ChangeOrderStatus" events for the shown order, and times each from the socket message reaching
 * the page to the new status title in the DOM. The target is one frame (16 ms); the figure is
 * printed, never checked, as it moves with the machine's load.
 *
 * `node scripts/bench-status.js` builds dist-web first (BENCH_SKIP_BUILD=1 reuses it);
 * `measureStatusEvents({ buildDir, runs })` serves a wider bench.
 */
const path = require('path');
const { chromium } = require('playwright-core');
const { createBackend } = require('../test/backend/server');
const { chromiumPath, control, ensureTestBuild } = require('./perf/browser');
const { median } = require('./perf/firstScreen');

const root = path.join(__dirname, '..');
const SESSION = 'seeded-session-1';
/** Two statuses whose titles differ, so that every event changes the text on screen. */
const STEPS = [
  { status: 'ARRIVED_TO_STORE', title: 'Driver has reached to you' },
  { status: 'GOT_ORDER', title: 'Order received' },
];

// Runs in the page before its scripts: notes when an order event arrives on a socket and when the
// title the bench waits for appears, both on the page's own clock.
function pageInit(stored) {
  for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(k, JSON.stringify(v));
  const bench = (window.__statusBench = { expect: null, arrived: null, shown: null });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      // Registered before the socket library's own handler, so it runs first on each message.
      this.addEventListener('message', (e) => {
        if (bench.expect && typeof e.data === 'string' && e.data.includes('"ChangeOrderStatus"'))
          bench.arrived = performance.now();
      });
    }
  };
  new MutationObserver(() => {
    if (!bench.expect || bench.arrived === null || bench.shown !== null) return;
    const titles = document.querySelectorAll('[data-testid="app-header-title"]');
    const last = titles[titles.length - 1];
    if (last && last.textContent === bench.expect) bench.shown = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Milliseconds from each event's socket message to its title in the DOM. */
async function measureStatusEvents({ buildDir, runs = 15 }) {
  const backend = createBackend({ staticDir: buildDir });
  const url = await backend.start(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 30.0444, longitude: 31.2357 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.addInitScript(pageInit, {
      'app:lang': { lang: 'en', rtl: false },
      'app:Country': { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' },
      'app:User': {
        id: 1,
        name: 'Corner Bakery',
        address: '12 Nile Street, Cairo',
        geoLocation: { type: 'Point', coordinates: [31.2357, 30.0444] },
      },
      'secure:Token': SESSION,
    });
    await page.goto(url);
    await page.waitForSelector('[data-testid="route-Home"]', { timeout: 60_000 });
    const stored = await control(url, '/orders', { status: 'START', driver: 9 });
    const order = await control(url, `/orders/${stored.id}`, {});
    await page.evaluate(
      (o) =>
        window.__app.Navigation.push({
          name: 'MakeOrder',
          passProps: { orderData: o, waitingType: o.status },
        }),
      order,
    );
    await page.waitForSelector('[data-testid="order-status-captain"]');
    // The utils socket must be up before the first event is sent.
    await page.waitForFunction(() => window.__app.store.getState() && true);
    await page.waitForTimeout(500);

    const times = [];
    for (let i = 0; i < runs; i++) {
      const step = STEPS[i % STEPS.length];
      await page.evaluate((title) => {
        Object.assign(window.__statusBench, { expect: title, arrived: null, shown: null });
      }, step.title);
      await control(url, `/orders/${order.id}`, { status: step.status, emit: 'ChangeOrderStatus' });
      await page.waitForFunction(() => window.__statusBench.shown !== null, null, { timeout: 10_000 });
      const { arrived, shown } = await page.evaluate(() => window.__statusBench);
      times.push(shown - arrived);
      await page.waitForTimeout(100);
    }
    return times;
  } finally {
    await browser.close();
    await backend.stop();
  }
}

async function main() {
  const buildDir = path.resolve(root, process.env.WEB_BUILD_DIR || 'dist-web');
  ensureTestBuild(buildDir, { reuse: process.env.BENCH_SKIP_BUILD === '1' });
  const times = await measureStatusEvents({ buildDir, runs: Number(process.env.BENCH_RUNS || 15) });
  const f = (n) => n.toFixed(1);
  console.log(
    `web: "ChangeOrderStatus" socket message -> status on screen: ${f(median(times))} ms ` +
      `(min ${f(Math.min(...times))}, max ${f(Math.max(...times))}, n=${times.length}; target 16 ms)`,
  );
}

module.exports = { measureStatusEvents, median };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
