import type { Page } from '@playwright/test';
import type { PushTarget, RootLayout } from '../../src/navigation';

/**
 * Records every `Navigation.push` from now on (the screen still opens), so a flow can check which
 * screen a press opened and with which input values.
 */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const N = window.__app.Navigation;
    const w = window as unknown as { __pushes?: unknown[] };
    if (w.__pushes) return;
    w.__pushes = [];
    const push = N.push.bind(N);
    N.push = (target) => {
      w.__pushes!.push(JSON.parse(JSON.stringify(target)));
      return push(target);
    };
  });
}

/** The pushes recorded so far, oldest first (a bare id stays a text). */
export const pushes = (page: Page): Promise<(string | RootLayout)[]> =>
  page.evaluate(() => (window as unknown as { __pushes?: (string | RootLayout)[] }).__pushes ?? []);

/** Opens a screen by id over the current one, as its menu entry or button does. */
export const pushScreen = (page: Page, target: PushTarget): Promise<void> =>
  page.evaluate((t) => window.__app.Navigation.push(t), target);
