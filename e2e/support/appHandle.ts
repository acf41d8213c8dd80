/*
 * What the browser flows read of the app: test builds put `window.__app` there (see
 * src/app/dev/testHooks.ts), so `page.evaluate(() => window.__app.store.getState())` is typed.
 * Only the type crosses over: the flows never load the app's modules themselves.
 */
import type { AppTestHandle } from '../../src/app/dev/testHooks';

declare global {
  interface Window {
    __app: AppTestHandle;
  }
}

export type { AppTestHandle };
