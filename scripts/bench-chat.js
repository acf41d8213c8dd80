/*
 * How a long conversation behaves: seeds the stand-in backend with a 1,000-message order
 * conversation, opens it on the Chat screen of a web build (one built with the test hooks,
 * E2E_BUILD=1) in headless Chromium, scrolls up page by page to the oldest message while noting the
 * page's long tasks (over 50 ms) and, in the frame after each scroll step, the share of the visible
 * list where no message is drawn, then sends one live message and counts the message lines whose
 * DOM changed. Targets: no long task; one line changed. The figures are printed, never checked,
 * as they move with the machine's load.
 *
 * `node scripts/bench-chat.js [--json]` builds dist-web first (BENCH_SKIP_BUILD=1 reuses it); with
 * --json the last line is the figures as one JSON record (`npm run bench` reads it).
 */
const path = require('path');
const { chromium } = require('playwright-core');
const { createBackend } = require('../test/backend/server');
const { chromiumPath, control, ensureTestBuild } = require('./perf/browser');
const { blankFigures, installBlankShare } = require('./perf/blankShare');

const root = path.join(__dirname, '..');
const SESSION = 'seeded-session-1';
const COUNT = 1000;
const SHOP = { id: 1, name: 'Corner Bakery', type: 'INSTITUTION' };
const CAPTAIN = { id: 9, name: 'Sami Captain', phone: '1055566677', type: 'DRIVER' };
const ORDER = { id: 42, orderNumber: 10042, status: 'START' };

function conversation() {
  const start = Date.parse('2024-05-01T00:00:00.000Z');
  return Array.from({ length: COUNT }, (_, i) => {
    const own = i % 2 === 1;
    return {
      id: 10000 + i,
      message: { text: `Message ${i + 1} of the long conversation` },
      sender: own ? SHOP : CAPTAIN,
      reciver: { user: own ? CAPTAIN : SHOP },
      order: ORDER,
      createdAt: new Date(start + i * 60000).toISOString(),
    };
  });
}

// Runs in the page before its scripts: collects long tasks, and the message lines whose DOM changed.
function pageInit(stored) {
  for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(k, JSON.stringify(v));
  const bench = (window.__chatBench = { longTasks: [], watching: false, changed: new Set() });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((records) => {
    if (!bench.watching) return;
    for (const r of records) {
      let n = r.target;
      while (n && !(n.dataset && n.dataset.testid && n.dataset.testid.startsWith('message-')))
        n = n.parentElement;
      if (n) bench.changed.add(n.dataset.testid);
      for (const added of r.addedNodes) {
        if (!added.querySelectorAll) continue;
        const lines = [added, ...added.querySelectorAll('[data-testid^="message-"]')];
        for (const l of lines) {
          const id = l.dataset && l.dataset.testid;
          if (id && id.startsWith('message-')) bench.changed.add(id);
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function measureLongChat({ buildDir }) {
  const backend = createBackend({ staticDir: buildDir });
  const url = await backend.start(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await control(url, '/db/chatMessages', conversation());
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.addInitScript(installBlankShare);
    await page.addInitScript(pageInit, {
      'app:lang': { lang: 'en', rtl: false },
      'app:Country': { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' },
      'app:User': { id: 1, name: 'Corner Bakery', type: 'INSTITUTION' },
      'secure:Token': SESSION,
    });
    await page.goto(url);
    await page.waitForSelector('[data-testid="route-Home"]', { timeout: 60_000 });
    await page.evaluate((p) => window.__app.Navigation.push({ name: 'Chat', passProps: p }), {
      friend: CAPTAIN.id,
      title: CAPTAIN.name,
      phone: CAPTAIN.phone,
      order: ORDER,
    });
    await page.waitForSelector(`[data-testid="message-${10000 + COUNT - 1}"]`);
    await page.evaluate(() => (window.__chatBench.longTasks = []));
    const started = Date.now();
    const blanks = [];
    for (let guard = 0; guard < 400; guard++) {
      const done = await page.evaluate((count) => {
        const s = window.__app.store.getState().chat;
        return s.messages.length >= count && !s.loadingChat;
      }, COUNT);
      if (done) break;
      // One step to the oldest message shown; the blank share is read in the frame after it.
      blanks.push(
        await page.evaluate(() => {
          const list = document.querySelector('[data-testid="chat-list"]');
          const scroller = [list, ...list.querySelectorAll('*')].find(
            (e) => e.scrollHeight > e.clientHeight + 1,
          );
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          return new Promise((resolve) =>
            requestAnimationFrame(() => resolve(window.__blankShare(scroller))),
          );
        }),
      );
      await page.waitForTimeout(30);
    }
    await page.waitForSelector('[data-testid="message-10000"]', { timeout: 30_000 });
    const scrolled = Date.now() - started;
    const longTasks = await page.evaluate(() => window.__chatBench.longTasks);

    await page.evaluate(() => {
      window.__chatBench.watching = true;
      window.__chatBench.changed = new Set();
    });
    await control(url, '/emit', {
      namespace: '/chat',
      userId: 1,
      event: 'NewMessage',
      payload: {
        message: {
          id: 99999,
          message: { text: 'A live message' },
          sender: CAPTAIN,
          reciver: { user: SHOP },
          order: ORDER,
          createdAt: new Date().toISOString(),
        },
      },
    });
    await page.waitForSelector('[data-testid="message-99999"]');
    await page.waitForTimeout(300);
    const changed = await page.evaluate(() => [...window.__chatBench.changed]);
    return { scrolled, longTasks, changed, blank: blankFigures(blanks) };
  } finally {
    await browser.close();
    await backend.stop();
  }
}

async function main() {
  const buildDir = path.resolve(root, process.env.WEB_BUILD_DIR || 'dist-web');
  ensureTestBuild(buildDir, { reuse: process.env.BENCH_SKIP_BUILD === '1' });
  const { scrolled, longTasks, changed, blank } = await measureLongChat({ buildDir });
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  if (process.argv.includes('--json')) {
    const figures = {
      scrolledMs: scrolled,
      longTasks: longTasks.length,
      longestMs: Math.round(longest),
      changed,
      blank,
    };
    console.log(JSON.stringify({ chat_1000: figures }));
    return;
  }
  console.log(
    `web: ${COUNT}-message conversation scrolled to its oldest page in ${scrolled} ms: ` +
      `${longTasks.length} long tasks (longest ${longest.toFixed(0)} ms; target none)`,
  );
  console.log(
    `web: the same scroll, in the frame after each step: ${blank.meanPct} % of the visible list ` +
      `blank on average, ${blank.maxPct} % in the worst frame, ${blank.frames} of ${blank.samples} ` +
      `frames over 10 %`,
  );
  console.log(
    `web: a live message changed ${changed.length} message line(s) (${changed.join(', ')}; target 1)`,
  );
}

module.exports = { measureLongChat };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
