/*
 * Opens the notifications screen in a browser and checks both what the page shows and which calls
 * reached the backend. Each test enters through openNotifications, which signs in, starts
 * recording pushes and then opens the screen. Rows are looked up by id inside that screen, while
 * listCalls turns the backend's request log into the list queries sent so far. Unusual answers are
 * arranged ahead of the step that meets them, with setDb for stored data or failNext for a single
 * reply.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { signInAsShop } from '../support/signin';
import { pushScreen, pushes, recordPushes } from '../support/pushes';

const LIST = '/Vemla-Backend/notif';
const DELETE = '/Vemla-Backend/notif/user-delete/';
const SHOTS = 'e2e/results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/notifications-${name}.png` });
const screen = (page: Page) => page.getByTestId('route-Notifactions');
const row = (page: Page, id: number) => screen(page).getByTestId(`notification-${id}`);

/**
 * Recording has to start before the screen is pushed: the order test expects 'Notifactions' as the
 * first recorded push and later cuts it off with slice(1).
 */
async function openNotifications(app: App, { rtl = false } = {}) {
  await signInAsShop(app, { rtl });
  await recordPushes(app.page);
  await pushScreen(app.page, 'Notifactions');
  await expect(screen(app.page)).toBeVisible();
}

/** Scrolls the list to its end with the wheel, as a finger would. */
async function scrollToEnd(page: Page) {
  const list = screen(page).getByTestId('list-scroll');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 6000);
  // The wheel call returns without waiting for the scrolling or for a further page of rows; the
  // pause leaves time for both before the second, smaller turn moves into the new rows.
  await page.waitForTimeout(1200);
  await page.mouse.wheel(0, 200);
}

/**
 * Query values stay strings, as they came in the URL, so expectations compare with '1' and not 1.
 * Other methods on the same path are left out.
 */
const listCalls = (app: App) =>
  app.backend.requests(LIST).then((r) => r.filter((x) => x.method === 'GET').map((x) => x.query));

test('the list pages, shows a picture only where an entry has one, and its dates', async ({ app }) => {
  const { page } = app;
  await openNotifications(app);
  await expect(screen(page).getByTestId('notifications-header-title')).toHaveText('Notifications');
  await expect(row(page, 900)).toContainText('Order 10046: no captain took it');
  await expect(row(page, 900).getByTestId('notification-900-date')).toHaveText('2024/06/20');
  await expect(row(page, 904).getByTestId('notification-904-image')).toHaveCount(1);
  await expect(row(page, 900).getByTestId('notification-900-image')).toHaveCount(0);
  await expect(row(page, 910)).toHaveCount(0);
  await shot(page, 'list-en');
  await scrollToEnd(page);
  await expect(row(page, 911)).toBeVisible();
  // Opening asks for page 1 and reaching the end asks for page 2. An exact comparison also catches
  // a repeated request, for instance one set off by the second wheel turn.
  expect(await listCalls(app)).toEqual([
    { page: '1', limit: '10' },
    { page: '2', limit: '10' },
  ]);
  const [first] = await app.backend.requests(LIST);
  expect(first.headers.authorization).toMatch(/^Bearer /);
});

test('an empty list shows its picture and text', async ({ app }) => {
  const { page, backend } = app;
  // Must precede opening, since the list is fetched when the screen opens.
  await backend.setDb('notifications', []);
  await openNotifications(app, { rtl: true });
  await expect(screen(page).getByTestId('notifications-empty')).toContainText('عذراً، لا توجد الإشعارات');
  await shot(page, 'empty-ar');
});

test("a deleted entry goes, the list reloads from its first page and the server's text shows", async ({
  app,
}) => {
  const { page, backend } = app;
  await openNotifications(app);
  await expect(row(page, 901)).toBeVisible();
  await row(page, 901).getByTestId('notification-901-delete').click();
  await expect(page.getByText('Notification deleted')).toBeVisible();
  await expect(row(page, 901)).toHaveCount(0);
  await expect(row(page, 900)).toBeVisible();
  const deletions = await backend.requests(`${DELETE}901`);
  expect(deletions.map((d) => d.method)).toEqual(['DELETE']);
  // The second page 1 query is the reload after the deletion; without it the list would hold only
  // the opening call.
  expect(await listCalls(app)).toEqual([
    { page: '1', limit: '10' },
    { page: '1', limit: '10' },
  ]);
  // A deletion whose answer is not a text still says it went through.
  await backend.failNext({ path: `${DELETE}902`, status: 200, body: { ok: true } });
  await row(page, 902).getByTestId('notification-902-delete').click();
  await expect(page.getByText('Sent successfully')).toBeVisible();
});

test('a failed deletion is silent and leaves the row', async ({ app }) => {
  const { page, backend } = app;
  await openNotifications(app);
  await backend.failNext({ path: `${DELETE}903`, status: 500, body: { errors: 'Server down' } });
  await row(page, 903).getByTestId('notification-903-delete').click();
  await expect.poll(() => backend.requests(`${DELETE}903`).then((r) => r.length)).toBe(1);
  // The row is still there at the moment the request is recorded, so checking at once would prove
  // little. The pause gives a wrong removal or message time to appear.
  await page.waitForTimeout(500);
  await expect(row(page, 903)).toBeVisible();
  await expect(page.getByText('Server down')).toHaveCount(0);
  expect(await listCalls(app)).toHaveLength(1);
});

test('order entries open their order as it came; other kinds take no press', async ({ app }) => {
  const { page, backend } = app;
  await openNotifications(app);
  // Other kinds, and an order entry that carries no order, open nothing.
  for (const id of [904, 905, 906, 907, 908, 909])
    await row(page, id).getByTestId(`notification-${id}-body`).click();
  // The pushes are read once, without retrying, so a late push needs time to be recorded.
  await page.waitForTimeout(300);
  expect(await pushes(page)).toEqual(['Notifactions']);

  await row(page, 901).getByTestId('notification-901-body').click();
  await expect(page.getByTestId('route-MyOrders')).toBeVisible();
  await page.evaluate(() => window.__app.Navigation.pop());
  await row(page, 902).getByTestId('notification-902-body').click();
  await expect(page.getByTestId('route-MyOrders')).toBeVisible();
  await page.evaluate(() => window.__app.Navigation.pop());
  await row(page, 900).getByTestId('notification-900-body').click();
  await expect(page.getByTestId('route-MakeOrder')).toBeVisible();

  // The order as the app receives every order (an update of nothing answers it so).
  const unassigned = await backend.updateOrder<Record<string, any>>(46, {});
  // A push without props is recorded as a bare name, one with props as an object. Row 901 gives
  // page 2, row 902 page 3, and row 900 carries order 46 whole, with its drop-off address and
  // coordinates regrouped under dropLocatoin.
  expect((await pushes(page)).slice(1)).toEqual([
    { name: 'MyOrders', passProps: { page: 2 } },
    { name: 'MyOrders', passProps: { page: 3 } },
    {
      name: 'MakeOrder',
      passProps: {
        orderData: unassigned,
        waitingType: 'NOT_ASSIGN',
        dropLocatoin: {
          name: unassigned.dropOffLocation.address,
          coords: {
            latitude: unassigned.dropOffLocation.latitude,
            longitude: unassigned.dropOffLocation.longitude,
          },
        },
      },
    },
  ]);
  // No order was asked for: the entry's own record is what opens (the orders screen reads its lists).
  const oneOrder = /^\/Vemla-Backend\/order\/\d+$/;
  expect((await backend.requests()).filter((r) => r.method === 'GET' && oneOrder.test(r.path))).toEqual([]);
});
