/*
 * Size budget: the web script a launch loads before its first screen shows stays within 477 kB
 * gzip, below the reference app's one file (478 kB) and a few kB over what it is now (474 kB
 * before Home, 471 kB before StartApp). Bytes do not vary from run to run, so this fails the tests the moment a change crosses the
 * line. It measures the web build the browser flows made (dist-web, or WEB_BUILD_DIR): the test-only
 * previews in it load only when a flow asks for one.
 */
const fs = require('fs');
const path = require('path');
const { measureFirstScreen, kB, root, sum } = require('./firstScreen');

const BUDGET_GZIP = 477 * 1000;

async function main() {
  const buildDir = path.resolve(root, process.env.WEB_BUILD_DIR || 'dist-web');
  if (!fs.existsSync(path.join(buildDir, 'index.html'))) {
    console.error(`No web build in ${buildDir}: the browser flows make it (npm run e2e).`);
    process.exit(1);
  }
  const result = await measureFirstScreen({ buildDir, kinds: ['fresh', 'session'], runs: 1 });
  let over = false;
  for (const { screen, files } of Object.values(result)) {
    const gzip = sum(files, 'gzip');
    const fits = gzip <= BUDGET_GZIP;
    over ||= !fits;
    console.log(
      `${fits ? 'ok  ' : 'OVER'} web script before ${screen}: ${kB(gzip)} gzip (budget ${kB(BUDGET_GZIP)}), ${files.length} file(s)`,
    );
    if (!fits) {
      for (const f of [...files].sort((a, b) => b.gzip - a.gzip))
        console.log(`       ${kB(f.gzip).padStart(10)}  ${f.path}`);
    }
  }
  if (over) {
    console.error(
      'The web script before the first screen is over its budget (see scripts/perf/sourceMap.js).',
    );
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
