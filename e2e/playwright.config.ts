/*
 * Runs the browser flows under ./flows in the Chromium that chromiumPath() finds, which is looked
 * up while this config loads, so a missing browser stops the run at once. The output folder takes
 * the build folder's name with other characters turned to underscores: WEB_BUILD_DIR=/tmp/a.b
 * gives results/run-_tmp_a_b, so differently named builds keep separate results.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './support/chromium';

export default defineConfig({
  testDir: './flows',
  testMatch: '**/*.flow.ts',
  // Playwright empties its output folder at each run: keep it apart from the screenshots flows take.
  outputDir: `./results/run-${(process.env.WEB_BUILD_DIR || 'dist-web').replace(/[^\w-]/g, '_')}`,
  globalSetup: require.resolve('./support/globalSetup'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
