/*
 * The order lists scrolled through 1,000 orders (100 pages of 10 from the stand-in backend) to
 * their end, one view per frame, in headless Chromium: the current orders (their cards placed by
 * known lengths) and the ended orders (cards measured as they mount). For each: long tasks
 * (> 50 ms), the worst gap between animation frames while it scrolls and loads, and the share of
 * the visible list where no row is drawn, in every frame after a scroll step. Targets: no long
 * task, no gap above 50 ms, a mean blank share of at most 5 % and no frame wholly blank.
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
const { blankFigures, installBlankShare } = require('./perf/blankShare');

const root = path.join(__dirname, '..');
const webDir = path.resolve(root, process.env.WEB_BUILD_DIR || 'dist-web');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 1;
const asJson = args.includes('--json');

const SHOP = 3; // the fixture shop with 25 current orders of every state
const ORDERS = 1000;
const TARGET_GAP_MS = 50;
const TARGET_BLANK_PCT = 5;
// The two lists: the page of My orders that shows each, the status of the seeded orders and the
// test id of a row.
const LISTS = {
  current: { page: 1, status: 'WAITING', row: 'current-order-' },
  ended: { page: 2, status: 'DELIVERED', row: 'order-card-' },
};
const MAX_MS = 180000;

// In the page: scroll by one view per frame while there is further to go, and note every frame's
// gap and, in each frame after a scroll step, the blank share, until the last order is in and the
// end has held for 300 ms.
function scrollThrough({ lastRow, maxMs }) {
  const el = document.querySelector('[data-testid="my-orders-list-scroll"]');
  if (!el) return Promise.resolve({ found: false });
  const st = window.__bench;
  return new Promise((resolve) => {
    const t0 = performance.now();
    let prev = t0;
    let endSince = null;
    let maxGap = 0;
    let frames = 0;
    let moved = false;
    const blanks = [];
    const frame = () => {
      const now = performance.now();
      maxGap = Math.max(maxGap, now - prev);
      prev = now;
      frames++;
      if (moved) blanks.push(window.__blankShare(el));
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      moved = !atBottom;
      if (!atBottom) {
        endSince = null;
        el.scrollTop += el.clientHeight;
      } else if (document.querySelector(`[data-testid="${lastRow}"]`)) {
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
          blanks,
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function once(browser, backend, url, list) {
  const { page: ordersPage, status, row } = LISTS[list];
  backend.reset();
  // Shop 3's own 25 current orders come last (oldest); the seeded ones before them make the 1,000.
  // It has no ended orders of its own.
  const own = (o) => o.user === SHOP && (list === 'current' ? o.status !== 'DELIVERED' : o.status === status);
  const seeded = ORDERS - backend.ctx.db.orders.filter(own).length;
  await control(url, '/seed-orders', { user: SHOP, count: seeded, status });
  const user = backend.ctx.db.users.find((u) => u.id === SHOP);
  const country = backend.ctx.db.countries.find((c) => c.id === user.country);

  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(installBlankShare);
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
  await page.evaluate(
    (p) => window.__app.Navigation.push({ name: 'MyOrders', passProps: { page: p } }),
    ordersPage,
  );
  await page.locator(`[data-testid^="${row}"]`).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500); // let the first page settle, as a user would look before scrolling
  const lastId = backend.ctx.db.orders
    .filter(own)
    .sort((a, b) => String(a.shippedDate).localeCompare(String(b.shippedDate)))[0].id;
  const result = await page.evaluate(scrollThrough, { lastRow: `${row}${lastId}`, maxMs: MAX_MS });
  const asked = await fetch(`${url}/__control/requests?path=${encodeURIComponent('/Vemla-Backend/order')}`);
  const pages = (await asked.json()).filter((r) => r.method === 'GET').length;
  await context.close();
  return { ...result, pages };
}

/** The worst of a list's runs, and whether the targets are met. */
function worstOf(results) {
  const blank = results.map((r) => blankFigures(r.blanks));
  const worst = {
    longTasks: Math.max(...results.map((r) => r.longTasks)),
    maxGapMs: Math.round(Math.max(...results.map((r) => r.maxGap)) * 10) / 10,
    blankMeanPct: Math.max(...blank.map((b) => b.meanPct ?? 0)),
    blankMaxPct: Math.max(...blank.map((b) => b.maxPct ?? 0)),
    blankFrames: Math.max(...blank.map((b) => b.frames)),
    movedFrames: Math.min(...blank.map((b) => b.samples)),
    pages: Math.min(...results.map((r) => r.pages)),
    timedOut: results.some((r) => r.timeout),
  };
  const met =
    !worst.timedOut &&
    worst.longTasks === 0 &&
    worst.maxGapMs <= TARGET_GAP_MS &&
    worst.blankMeanPct <= TARGET_BLANK_PCT &&
    worst.blankMaxPct < 100;
  return { ...worst, met };
}

async function main() {
  ensureTestBuild(webDir, { reuse: true });
  const backend = createBackend({ staticDir: webDir });
  const url = await backend.start(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const results = { current: [], ended: [] };
  try {
    // The lists take turns run by run, so a change in the machine's load hits both alike.
    for (let i = 0; i < runs; i++) {
      for (const list of Object.keys(LISTS)) {
        const r = await once(browser, backend, url, list);
        results[list].push(r);
        const b = blankFigures(r.blanks);
        console.log(
          `list.${list}_1000: run ${i + 1}: ${r.timeout ? 'TIMED OUT, ' : ''}${r.pages} pages in ` +
            `${(r.ms / 1000).toFixed(1)} s, ${r.frames} frames, long tasks ${r.longTasks} ` +
            `(${Math.round(r.longTaskMs)} ms), worst frame gap ${r.maxGap.toFixed(1)} ms, blank ` +
            `${b.meanPct} % mean, ${b.maxPct} % worst, ${b.frames} of ${b.samples} moving frames over 10 %`,
        );
      }
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  const figures = {};
  for (const [list, rs] of Object.entries(results)) {
    const w = (figures[`list_${list}_1000`] = worstOf(rs));
    console.log(
      `list.${list}_1000: ${ORDERS} orders scrolled to the end: long tasks ${w.longTasks}, worst frame ` +
        `gap ${w.maxGapMs} ms, blank ${w.blankMeanPct} % mean, ${w.blankMaxPct} % worst frame, ` +
        `${w.blankFrames} frames over 10 % (target: none, <= ${TARGET_GAP_MS} ms, <= ` +
        `${TARGET_BLANK_PCT} %, no frame wholly blank: ${w.met ? 'met' : 'missed'})`,
    );
  }
  if (asJson) console.log(JSON.stringify(figures));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
