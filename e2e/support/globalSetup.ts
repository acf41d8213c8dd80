import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromiumPath } from './chromium';
import { ROOT, WEB_BUILD_DIR } from './paths';

/** Builds the web app once for all flows (skipped with E2E_SKIP_BUILD=1 when dist-web exists). */
export default async function globalSetup() {
  chromiumPath();
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) return;
  execFileSync('node', [path.join(ROOT, 'scripts/build-web.js')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_BUILD: '1' },
  });
}
