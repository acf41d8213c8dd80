/*
 * `npm run bench`: builds the product web export (without the test-only previews) and the Android
 * export, then prints one table of start-up figures. Times are printed, never checked: they move
 * with the machine's load. scripts/perf/sourceMap.js shows where the bytes of a bundle go.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { allScriptFiles, kB, measureFirstScreen, median, root, sum } = require('./perf/firstScreen');
const { androidAssets } = require('./perf/androidAssets');

function walk(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

const RUNS = Number(process.env.BENCH_RUNS || 7);
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function buildWeb(outDir) {
  const env = { ...process.env, WEB_BUILD_DIR: outDir };
  delete env.E2E_BUILD;
  delete env.EXPO_PUBLIC_TEST_SCREENS;
  execFileSync('node', [path.join(__dirname, 'build-web.js')], { cwd: root, env, stdio: 'inherit' });
}

/** The Android export: its Hermes bytecode and what it ships beside it. */
function androidExport(outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'inherit',
  });
  const hbc = walk(outDir).filter((f) => f.endsWith('.hbc'));
  const bytecode = hbc.filter((f) => fs.readFileSync(f).subarray(0, 8).equals(HERMES_MAGIC));
  if (!bytecode.length) throw new Error('The Android export gave no Hermes bytecode');
  return {
    hermes: bytecode.reduce((a, f) => a + fs.statSync(f).size, 0),
    assets: androidAssets(outDir),
  };
}

/** Runs a browser bench script that ends its output with one JSON line, and gives that line. */
function benchFigures(script, what) {
  try {
    const out = execFileSync('node', [path.join(__dirname, script), '--json'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    return JSON.parse(out.trim().split('\n').pop());
  } catch (e) {
    console.error(`The ${what} bench failed: ${e.message}`);
    return null;
  }
}

const ms = (xs) =>
  `${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}, n=${xs.length})`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  try {
    const webDir = path.join(work, 'web');
    buildWeb(webDir);
    const android = androidExport(path.join(work, 'android'));
    const launches = await measureFirstScreen({ buildDir: webDir, kinds: ['fresh', 'session'], runs: RUNS });
    // Both need the test build: the chat bench makes it afresh, the list bench reuses it.
    const chat = benchFigures('bench-chat.js', 'conversation')?.chat_1000 ?? null;
    const lists = benchFigures('bench-list.js', 'order list');
    const all = allScriptFiles(webDir);
    const { fresh, session } = launches;
    const notMeasured = 'not measured';
    const blank = (b) => `${b.meanPct} % (worst frame ${b.maxPct} %, ${b.frames} frames over 10 %)`;
    // The 1,000-order lists scrolled to their end, one view per frame: long tasks over 50 ms, the
    // worst gap between frames, the share of the visible list with no row drawn.
    const listRows = (name, what) => {
      const l = lists?.[name];
      return [
        [`${what}: long tasks, worst frame gap`, l ? `${l.longTasks}, ${l.maxGapMs} ms` : notMeasured],
        [
          `${what}: mean blank share`,
          l ? blank({ meanPct: l.blankMeanPct, maxPct: l.blankMaxPct, frames: l.blankFrames }) : notMeasured,
        ],
      ];
    };
    const rows = [
      ['web JS before the first screen (StartApp), gzip', kB(sum(fresh.files, 'gzip'))],
      ['web JS before the first screen (StartApp), raw', kB(sum(fresh.files, 'raw'))],
      ['web JS before Home (stored session), gzip', kB(sum(session.files, 'gzip'))],
      ['web JS in total, gzip', `${kB(sum(all, 'gzip'))} (${all.length} files)`],
      ['web JS in total, raw', kB(sum(all, 'raw'))],
      ['Android Hermes bytecode', kB(android.hermes)],
      [
        'Android assets beside the bundle (images, fonts)',
        `${kB(android.assets.bytes)} (${android.assets.files.length} files)`,
      ],
      ['web: navigation start -> StartApp shown (fresh page)', ms(fresh.times)],
      ['web: navigation start -> Home shown (stored session)', ms(session.times)],
      ...listRows('list_current_1000', '1,000 current orders scrolled to the end'),
      ...listRows('list_ended_1000', '1,000 ended orders scrolled to the end'),
      // A 1,000-message conversation paged to its oldest message, then one live message.
      [
        '1,000-message conversation paged to the oldest: long tasks',
        chat ? `${chat.longTasks} (longest ${chat.longestMs} ms)` : notMeasured,
      ],
      [
        '1,000-message conversation paged to the oldest: mean blank share',
        chat?.blank ? blank(chat.blank) : notMeasured,
      ],
      [
        'a live message: message lines whose page changed',
        chat ? `${chat.changed.length} (${chat.changed.join(', ')})` : notMeasured,
      ],
    ];
    const width = Math.max(...rows.map(([k]) => k.length));
    console.log(`\nStart-up figures (headless Chromium against the stand-in backend, medians of ${RUNS}):`);
    for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
