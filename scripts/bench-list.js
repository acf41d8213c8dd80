/*
 * The current-orders list scrolled through 1,000 orders (100 pages of 10 from the stand-in
 * backend) to its end in headless Chromium: long tasks (> 50 ms) and the worst gap between
 * animation frames while it scrolls and loads. Target: no long task, no gap above 50 ms.
 *
 *   node scripts/bench-list.js [--runs N] [--json]
 *
 * Uses the test build in dist-web (WEB_BUILD_DIR), building it when it is missing; Debian's
 * chromium, or CHROMIUM_PATH. Prints one line per run and the worst figures; with --json, one
 * JSON object on the last line for a caller (the bench) to read.
 */
const path = require('path');
const { chromium } = require('playwright-core');
const { createBackend } = require('../test/backend/server');
const { chromiumPath, control, ensureTestBuild } = require('./perf/browser');

const root = path.join(__dirname, '..');
const webDir = path.resolve(root, process.env.WEB_BUILD_DIR || 'dist-web');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 1;
const asJson = args.includes('--json');

const SHOP = 3; // the fixture shop with 25 current orders of every state
const ORDERS = 1000;
const TARGET_GAP_MS = 50;
const MAX_MS = 180000;

// In the page: scroll by one view per frame while there is further to go, and note every frame's
// gap, until the last order is in and the end has held for 300 ms.
function scrollThrough({ lastId, maxMs }) {
  const el = document.querySelector('[data-testid="my-orders-list-scroll"]');
  if (!el) return Promise.resolve({ found: false });
  const st = window.__bench;
  return new Promise((resolve) => {
    const t0 = performance.now();
    let prev = t0;
    let endSince = null;
    let maxGap = 0;
    let frames = 0;
    const frame = () => {
      const now = performance.now();
      maxGap = Math.max(maxGap, now - prev);
      prev = now;
      frames++;
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (!atBottom) {
        endSince = null;
        el.scrollTop += el.clientHeight;
      } else if (document.querySelector(`[data-testid="current-order-${lastId}"]`)) {
        if (endSince === null) endSince = now;
      }
      const done = endSince !== null && now - endSince >= 300;
      if (done || now - t0 > maxMs) {
        const tasks = st.longtasks.filter(([s]) => s >= t0 && s <= now);
        resolve({
          found: true,
          timeout: !done,
          ms: now - t0,
          frames,
          maxGap,
          longTasks: tasks.length,
          longTaskMs: tasks.reduce((a, [, d]) => a + d, 0),
          height: el.scrollHeight,
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function once(browser, backend, url) {
  backend.reset();
  // Shop 3's own 25 come last (oldest); the seeded ones before them make the 1,000.
  const seeded = ORDERS - backend.ctx.db.orders.filter((o) => o.user === SHOP).length;
  await control(url, '/seed-orders', { user: SHOP, count: seeded });
  const user = backend.ctx.db.users.find((u) => u.id === SHOP);
  const country = backend.ctx.db.countries.find((c) => c.id === user.country);

  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ values, token }) => {
      const st = (window.__bench = { longtasks: [] });
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) st.longtasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      if (!window.localStorage.getItem('secure:Token')) {
        for (const [k, v] of Object.entries(values))
          window.localStorage.setItem(`app:${k}`, JSON.stringify(v));
        window.localStorage.setItem('secure:Token', JSON.stringify(token));
      }
    },
    {
      values: {
        lang: { lang: 'en', rtl: false },
        Country: {
          id: country.id,
          name: 'Egypt',
          countryKey: country.countryKey,
          countryCode: country.countryCode,
        },
        User: user,
      },
      token: `seeded-session-${SHOP}`,
    },
  );
  await page.goto(url);
  await page.getByTestId('route-Home').waitFor({ timeout: 30000 });
  await page.evaluate(() => window.__app.Navigation.push({ name: 'MyOrders', passProps: { page: 1 } }));
  await page.locator('[data-testid^="current-order-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500); // let the first page settle, as a user would look before scrolling
  const lastId = backend.ctx.db.orders
    .filter((o) => o.user === SHOP)
    .sort((a, b) => String(a.shippedDate).localeCompare(String(b.shippedDate)))[0].id;
  const result = await page.evaluate(scrollThrough, { lastId, maxMs: MAX_MS });
  const asked = await fetch(`${url}/__control/requests?path=${encodeURIComponent('/Vemla-Backend/order')}`);
  const pages = (await asked.json()).filter((r) => r.method === 'GET').length;
  await context.close();
  return { ...result, pages };
}

async function main() {
  ensureTestBuild(webDir, { reuse: true });
  const backend = createBackend({ staticDir: webDir });
  const url = await backend.start(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      const r = await once(browser, backend, url);
      results.push(r);
      console.log(
        `list.current_1000: run ${i + 1}: ${r.timeout ? 'TIMED OUT, ' : ''}${r.pages} pages in ` +
          `${(r.ms / 1000).toFixed(1)} s, ${r.frames} frames, long tasks ${r.longTasks} ` +
          `(${Math.round(r.longTaskMs)} ms), worst frame gap ${r.maxGap.toFixed(1)} ms`,
      );
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  const worst = {
    longTasks: Math.max(...results.map((r) => r.longTasks)),
    maxGapMs: Math.round(Math.max(...results.map((r) => r.maxGap)) * 10) / 10,
    pages: Math.min(...results.map((r) => r.pages)),
    timedOut: results.some((r) => r.timeout),
  };
  const met = !worst.timedOut && worst.longTasks === 0 && worst.maxGapMs <= TARGET_GAP_MS;
  console.log(
    `list.current_1000: ${ORDERS} orders scrolled to the end: long tasks ${worst.longTasks}, ` +
      `worst frame gap ${worst.maxGapMs} ms (target: none, <= ${TARGET_GAP_MS} ms: ${met ? 'met' : 'missed'})`,
  );
  if (asJson) console.log(JSON.stringify({ list_current_1000: { ...worst, met } }));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
