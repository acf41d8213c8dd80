/*
 * What the browser flows read of the app: test builds put `window.__app` there (see
 * src/app/dev/testHooks.ts), so `page.evaluate(() => window.__app.store.getState())` is typed.
 * Only the type crosses over: the flows never load the app's modules themselves.
 */
import type { AppTestHandle } from '../../src/app/dev/testHooks';

declare global {
  interface Window {
    __app: AppTestHandle;
    /** The web push stand-in (src/platform/push/index.web.ts). */
    __push: { deliver(n: unknown): void; tap(n: unknown): void; listenerCount(): number };
    /** Set before the app loads: the notification that launched it. */
    __pushLaunch?: unknown;
  }
}

export type { AppTestHandle };
