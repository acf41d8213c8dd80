import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { EGYPT, seedDevice } from '../support/signin';

// Shop 1 with its seeded session; its orders are listed at the top of test/backend/routes/25-orders.js.
const SESSION = 'seeded-session-1';
const SHOP = { id: 1, name: 'Corner Bakery', wallet: 150, online: false, allowViewDrivers: true };

const route = (page: Page) => page.evaluate(() => window.__app.currentRoute());

async function openHome(app: App) {
  await seedDevice(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT, User: SHOP }, SESSION);
  await expect(app.page.getByTestId('route-Home')).toBeVisible();
  // Home being visible does not show that the tap listener is attached, so this waits for it
  // before a test taps.
  await expect.poll(() => app.page.evaluate(() => window.__push.listenerCount())).toBe(1);
}

async function backHome(page: Page) {
  // Pops one screen at a time, so Home must lie somewhere beneath the current route for the loop
  // to end.
  while ((await route(page))?.name !== 'Home') await page.evaluate(() => window.__app.Navigation.pop());
}

/**
 * The plain string has to be ruled out before the toast check, because the `in` operator throws on
 * a string.
 */
type Expected = { screen: string; params?: Record<string, unknown> } | { toast: string } | 'nothing';

/**
 * For CHANGE_ORDER_STATUS the kind alone does not settle the screen; the order behind subjectId
 * does: 51 leads to MyOrders page 2, 71 to page 3, and 41 to MakeOrder.
 */
const cases: Array<[string, Record<string, unknown>, Expected]> = [
  ['a message', { subjectType: 'MESSAGE' }, { screen: 'Messages' }],
  [
    'money added to the wallet',
    { subjectType: 'ADDED_TO_WALLET' },
    { toast: 'The service is not available now' },
  ],
  [
    'a delivered order',
    { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 51 },
    { screen: 'MyOrders', params: { page: 2 } },
  ],
  [
    'a canceled order',
    { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 71 },
    { screen: 'MyOrders', params: { page: 3 } },
  ],
  [
    'an order no captain took',
    { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 46 },
    { screen: 'MyOrders', params: { page: 1 } },
  ],
  [
    'a waiting order',
    { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 41 },
    { screen: 'MakeOrder', params: { waitingType: 'WAITING' } },
  ],
  [
    'an order under way',
    { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 42 },
    { screen: 'MakeOrder', params: { waitingType: 'START' } },
  ],
  ["another shop's order (the load fails)", { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 81 }, 'nothing'],
  ['from the administrator', { subjectType: 'ADMIN' }, { screen: 'Notifactions' }],
  ['a discount code', { subjectType: 'PROMOCODE' }, { screen: 'Notifactions' }],
  ['a contact answer', { subjectType: 'CONTACTUS' }, { screen: 'Notifactions' }],
  ['an unknown kind', { subjectType: 'NEWS' }, { screen: 'Notifactions' }],
  ['no kind at all', {}, { screen: 'Notifactions' }],
];

test('a tapped notification opens the screen its kind and its order belong to', async ({ app }) => {
  const { page, backend } = app;
  await openHome(app);
  let n = 0;
  for (const [name, data, expected] of cases) {
    // Ids must differ from case to case, since a repeated id is not routed again. The first case
    // gets tap-1, which the end of the test reuses for exactly that check.
    const id = `tap-${++n}`;
    await page.evaluate(({ id, data }) => window.__push.tap({ id, title: 'Vemla', body: 'news', data }), {
      id,
      data,
    });
    if (expected === 'nothing') {
      // Home is already showing before the tap, so the route alone proves nothing. Waiting for the
      // order request shows that the tap was handled, and the pause after it leaves time for a
      // wrong push.
      await expect
        .poll(async () => (await backend.requests(`/Vemla-Backend/order/${data.subjectId}`)).length)
        .toBe(1);
      await page.waitForTimeout(300);
      expect((await route(page))?.name, name).toBe('Home');
    } else if ('toast' in expected) {
      await expect(page.getByText(expected.toast, { exact: true }).first(), name).toBeInViewport();
      expect((await route(page))?.name, name).toBe('Home');
    } else {
      await expect.poll(async () => (await route(page))?.name, name).toBe(expected.screen);
      // A partial match: MakeOrder also receives orderData and dropLocatoin, which the table
      // leaves out and the lines below check.
      if (expected.params) expect((await route(page))?.params, name).toMatchObject(expected.params);
      if (expected.screen === 'MakeOrder') {
        const params = (await route(page))!.params as {
          orderData: { id: number };
          dropLocatoin: { name: string };
        };
        expect(params.orderData.id, name).toBe(data.subjectId);
        expect(typeof params.dropLocatoin.name, name).toBe('string');
      }
      await backHome(page);
    }
  }

  // The same tap reaching the app again is not routed a second time; a delivered one not tapped leads nowhere.
  await page.evaluate(() => window.__push.tap({ id: 'tap-1', data: { subjectType: 'MESSAGE' } }));
  await page.evaluate(() => window.__push.deliver({ id: 'quiet-1', data: { subjectType: 'MESSAGE' } }));
  await page.waitForTimeout(300);
  expect((await route(page))?.name).toBe('Home');
});

test('the notification that launched the app is routed once, not again when a language change roots Home anew', async ({
  app,
}) => {
  const { page } = app;
  // Init scripts run before the page's own scripts on later loads, so this must be registered
  // before seedDevice opens the app.
  await page.addInitScript(() => {
    (window as unknown as { __pushLaunch: unknown }).__pushLaunch = {
      id: 'launch-1',
      data: { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 71 },
    };
  });
  // Home may be covered by the routed screen before it ever shows, so the launch waits for that one.
  await seedDevice(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT, User: SHOP }, SESSION);
  await expect.poll(async () => (await route(page))?.name).toBe('MyOrders');
  await expect.poll(() => page.evaluate(() => window.__push.listenerCount())).toBe(1);
  expect((await route(page))?.params).toMatchObject({ page: 3 });
  // Leaves MyOrders first, so that finding it on top after the language change could only mean a
  // second routing.
  await backHome(page);

  await page.evaluate(() => window.__app.store.dispatch(window.__app.actions.setLang('ar', true, true)));
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await route(page))?.name).toBe('Home');
  // One tap listener for the life of the page, however many times Home was rooted.
  expect(await page.evaluate(() => window.__push.listenerCount())).toBe(1);
  // A fresh id, so this tap counts as new; it shows that the one listener still routes after Home
  // was rooted again.
  await page.evaluate(() => window.__push.tap({ id: 'after-1', data: { subjectType: 'MESSAGE' } }));
  await expect.poll(async () => (await route(page))?.name).toBe('Messages');
});
