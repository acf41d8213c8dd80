import { test as base, expect, type Page } from '@playwright/test';
import { Backend } from './support/backend';

export { expect };

type WorkerFixtures = { backend: Backend };
type TestFixtures = { app: App; outsideRequests: string[] };

export interface App {
  page: Page;
  backend: Backend;
  /** Opens the app at its start (storage kept from earlier opens in this test). */
  open(): Promise<void>;
  reload(): Promise<void>;
}

const isLocal = (url: string) => {
  try {
    const u = new URL(url);
    if (u.protocol === 'data:' || u.protocol === 'blob:' || u.protocol === 'about:') return true;
    return u.hostname === '127.0.0.1' || u.hostname === 'localhost';
  } catch {
    return true;
  }
};

/**
 * Every flow runs against its worker's stand-in backend, reset before the flow. A request that
 * leaves 127.0.0.1 is blocked and fails the flow.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    async ({}, use) => {
      const backend = await new Backend().start();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  outsideRequests: async ({ page }, use) => {
    const outside: string[] = [];
    await page.route(
      (url) => !isLocal(url.toString()),
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    page.on('websocket', (ws) => {
      if (!isLocal(ws.url())) outside.push(ws.url());
    });
    await use(outside);
    expect(outside, 'requests that left 127.0.0.1').toEqual([]);
  },
  app: async ({ page, backend, outsideRequests }, use) => {
    void outsideRequests;
    await backend.reset();
    const app: App = {
      page,
      backend,
      open: async () => {
        await page.goto(backend.url);
      },
      reload: async () => {
        await page.reload();
      },
    };
    await use(app);
  },
});
