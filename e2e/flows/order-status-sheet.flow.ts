/*
 * Checks the status sheet of the order screen through an order's life: waiting, no captain found,
 * the captain's steps, and cancelling. openOrder signs a shop in, stores an order in the backend
 * and opens the screen on it. From there a flow presses the sheet's buttons, or changes the order
 * in the backend with a named event and expects the open screen to follow. The results are read
 * from the sheet, the map and header, and the requests the backend logged.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { signInAsShop, USA } from '../support/signin';

const HERE = { latitude: 30.0444, longitude: 31.2357 };
const ORDER = '/Vemla-Backend/order';
const DISTANCE = '/maps/api/distancematrix/json';

/**
 * Takes the last match in the document, so one element is picked when several screens hold the
 * same id. Checks that something is gone use the plain locator with a count of 0 instead.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

// Gives the browser a fixed position and the permission to read it, so no prompt interrupts a flow
// and the position is the same in every run.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** Stores an order for shop 1 and opens the order screen on it, as a current-order card does. */
async function openOrder(
  app: App,
  fields: Record<string, unknown>,
  { rtl = false, country }: { rtl?: boolean; country?: Record<string, unknown> } = {},
) {
  const { page } = app;
  await signInAsShop(app, { rtl, country });
  const stored = await app.backend.addOrder(fields);
  // The empty change alters no field; it is made for the order it returns, which the screen is
  // opened with and the flows compare against.
  const order = await app.backend.updateOrder(stored.id, {});
  await page.evaluate(
    (o) =>
      window.__app.Navigation.push({
        name: 'MakeOrder',
        passProps: {
          orderData: o,
          waitingType: o.status,
          dropLocatoin: {
            name: o.dropOffLocation.address,
            coords: { latitude: o.dropOffLocation.latitude, longitude: o.dropOffLocation.longitude },
          },
        },
      }),
    order,
  );
  await expect(top(page, 'order-status-sheet')).toBeVisible();
  return order;
}

/**
 * Counts PUT requests on this order's cancel path, refused ones included.
 */
const cancels = (app: App, id: unknown) =>
  app.backend.requests(`${ORDER}/${id}/canceled`).then((r) => r.filter((x) => x.method === 'PUT'));

test('the waiting view: its picture, Edit opens the form to save the order', async ({ app }) => {
  const { page } = app;
  const order = await openOrder(app, { status: 'WAITING', customerName: 'Waiting Customer' });
  await expect(top(page, 'order-status-waiting')).toBeVisible();
  await expect(top(page, 'order-status-text')).toHaveText('Waiting for driver confirmation');
  await expect(top(page, 'order-status-waiting-picture')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/status-sheet-waiting.png' });

  await top(page, 'order-status-edit').click();
  await expect(top(page, 'order-form')).toBeVisible();
  await expect(top(page, 'order-name')).toHaveValue(order.customerName);
  // The button's words tell the two uses of the form apart: Save changes this order, while Send
  // order, seen after Try again, makes a new one.
  await expect(top(page, 'order-submit')).toContainText('Save');
});

test('a cancel pressed twice sends one request and closes the screen', async ({ app }) => {
  const { page } = app;
  const order = await openOrder(app, { status: 'WAITING' });
  await top(page, 'order-status-cancel').dblclick();
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  expect(await cancels(app, order.id)).toHaveLength(1);
  // The stored status is read as well, so the flow shows that the cancel took effect and was not
  // just sent.
  const orders = (await app.backend.db('orders')) as { id: unknown; status: string }[];
  const stored = orders.find((o) => o.id === order.id)!;
  expect(stored.status).toBe('CANCELED');
});

test('a cancel that fails says so in its own words and can be tried again', async ({ app }) => {
  const { page } = app;
  const order = await openOrder(app, { status: 'WAITING' });
  await app.backend.failNext({
    path: `${ORDER}/${order.id}/canceled`,
    status: 422,
    body: { errors: [{ msg: 'A server text the cancel does not show' }] },
  });
  await top(page, 'order-status-cancel').click();
  await expect(page.getByText('An error happened').first()).toBeVisible();
  // The sheet shows its own general text and leaves out the server's. The cards of the orders list
  // differ here: they show the server's message.
  await expect(page.getByText('A server text the cancel does not show')).toHaveCount(0);
  await expect(top(page, 'order-status-waiting')).toBeVisible();
  await top(page, 'order-status-cancel').click();
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  // The failed cancel and the one that worked. The failure must leave the button usable, or the
  // second would not be sent.
  expect(await cancels(app, order.id)).toHaveLength(2);
});

// Both languages run up to the screenshot. The Arabic run stops there, as the texts compared after
// it are English.
for (const rtl of [false, true]) {
  test(`no captain found (${rtl ? 'Arabic' : 'English'}): Try again sends a new order at the old drop-off`, async ({
    app,
  }) => {
    const { page } = app;
    const order = await openOrder(app, { status: 'WAITING', price: 150, landMark: 'Blue door' }, { rtl });
    // The screen is open on a waiting order, and the third argument names the event that goes with
    // the change. The sheet has to switch to the no-captain view without being opened again.
    await app.backend.updateOrder(order.id, { status: 'NOT_ASSIGN' }, 'OrderExpired');
    await expect(top(page, 'order-status-no-captain')).toBeVisible();
    await expect(top(page, 'order-status-try-again')).toBeVisible();
    await page.screenshot({ path: `e2e/results/status-sheet-no-captain-${rtl ? 'ar' : 'en'}.png` });
    if (rtl) return;
    await expect(top(page, 'order-status-text')).toHaveText('Sorry, no captain found');

    await top(page, 'order-status-try-again').click();
    await expect(top(page, 'order-form')).toBeVisible();
    // The old order's value and landmark must be filled in, so the shop does not type them again.
    await expect(top(page, 'order-value')).toHaveValue('150');
    await expect(top(page, 'order-landmark')).toHaveValue('Blue door');
    await expect(top(page, 'order-submit')).toContainText('Send order');
    await top(page, 'order-submit').click();
    await expect(top(page, 'order-status-waiting')).toBeVisible();
    const posts = (await app.backend.requests(ORDER)).filter((x) => x.method === 'POST');
    // One POST and no PUT on the old id: Try again makes a second order and leaves the first as it
    // was.
    expect(posts).toHaveLength(1);
    expect(posts[0].body.dropOffLocation).toEqual(order.dropOffLocation);
    const puts = (await app.backend.requests(`${ORDER}/${order.id}`)).filter((x) => x.method === 'PUT');
    expect(puts).toHaveLength(0);
  });
}

test('no captain found: Edit saves the same order, Cancel cancels it', async ({ app }) => {
  const { page } = app;
  const order = await openOrder(app, { status: 'NOT_ASSIGN' });
  await expect(top(page, 'order-status-no-captain')).toBeVisible();
  await top(page, 'order-status-edit').click();
  await expect(top(page, 'order-submit')).toContainText('Save');
  // The form is saved without any change, and the sheet must come back to the no-captain view,
  // since saving does not alter the status.
  await top(page, 'order-submit').click();
  await expect(top(page, 'order-status-no-captain')).toBeVisible();
  const puts = (await app.backend.requests(`${ORDER}/${order.id}`)).filter((x) => x.method === 'PUT');
  // The opposite of Try again: Edit sends its change to the same order's path.
  expect(puts).toHaveLength(1);
  await top(page, 'order-status-cancel').click();
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  expect(await cancels(app, order.id)).toHaveLength(1);
});

/**
 * Edit and Cancel are greyed together, so both are checked. For the usable state the attribute may
 * be missing or false; it just must not be 'true'.
 */
const greyed = async (page: Page, yes: boolean) => {
  for (const id of ['order-status-edit', 'order-status-cancel'])
    if (yes) await expect(top(page, id)).toHaveAttribute('aria-disabled', 'true');
    else await expect(top(page, id)).not.toHaveAttribute('aria-disabled', 'true');
};

// One order is taken through ACCEPTED, START, ARRIVED_TO_STORE and GOT_ORDER by events while the
// screen stays open. What each step shows or removes depends on the one before, so the order of
// the updates matters.
test('the captain view through the statuses', async ({ app }) => {
  const { page } = app;
  const order = await openOrder(app, { status: 'WAITING', price: 150, landMark: 'Blue door' });

  await app.backend.updateOrder(order.id, { status: 'ACCEPTED', driver: 9 }, 'ChangeOrderStatus');
  await expect(top(page, 'order-status-captain')).toBeVisible();
  await expect(top(page, 'order-status-text')).toHaveText('The driver has been confirmed');
  await expect(top(page, 'order-status-captain-name')).toHaveText('Sami Captain');
  await expect(top(page, 'order-map-captain')).toBeVisible();
  // The distance to the captain is asked and shown beside the captain's picture.
  await expect.poll(() => app.backend.requests(DISTANCE).then((r) => r.length)).toBeGreaterThan(0);
  // Takes metres or kilometres: "850 m" and "1.2 km" both fit, while a distance in miles does not.
  await expect(top(page, 'order-status-distance')).toHaveText(/\d.* k?m$/);
  await expect(top(page, 'order-status-duration')).toHaveText(/min/);
  await expect(top(page, 'order-status-call')).not.toHaveAttribute('aria-disabled', 'true');
  await greyed(page, false);
  await page.screenshot({ path: 'e2e/results/status-sheet-accepted.png' });

  await app.backend.updateOrder(order.id, { status: 'START' }, 'ChangeOrderStatus');
  await expect(top(page, 'app-header-title')).toHaveText('Coming to you');
  // From START on the status is told by the header's title, so the text inside the sheet must be
  // gone.
  await expect(page.getByTestId('order-status-text')).toHaveCount(0);
  await expect(top(page, 'order-map-route')).toBeVisible();

  await app.backend.updateOrder(order.id, { status: 'ARRIVED_TO_STORE' }, 'ChangeOrderStatus');
  await expect(top(page, 'app-header-title')).toHaveText('Driver has reached to you');
  // The route belongs to the drive to the shop, so it has to leave the map once the captain has
  // arrived.
  await expect(page.getByTestId('order-map-route')).toHaveCount(0);
  await greyed(page, false);

  // Open the details: the bar toggles the sheet.
  await top(page, 'order-status-bar').click();
  await expect(top(page, 'order-status-details')).toBeVisible();
  await expect(top(page, 'order-status-payment')).toHaveText('Paid by cash');
  await expect(top(page, 'order-status-value')).toHaveText('150 LE');
  await expect(top(page, 'order-status-landmark')).toHaveText('Blue door');
  await expect(top(page, 'order-status-customer')).toHaveText(order.customerName);
  await expect(top(page, 'order-status-phone')).toHaveText(order.phoneNumber);
  await expect(top(page, 'order-status-phone-flag')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/status-sheet-details.png' });

  await app.backend.updateOrder(order.id, { status: 'GOT_ORDER' }, 'ChangeOrderStatus');
  await expect(top(page, 'app-header-title')).toHaveText('Order received');
  // Once the captain has the order it can be neither changed nor canceled. Up to ARRIVED_TO_STORE
  // both are allowed, as the check just before shows.
  await greyed(page, true);
  // Playwright waits for a button to be enabled before it clicks; force skips that wait so the
  // press really lands on the greyed button.
  await top(page, 'order-status-edit').click({ force: true });
  await top(page, 'order-status-cancel').click({ force: true });
  // Gives a wrong request or an opened form time to appear before both are checked to be absent.
  await page.waitForTimeout(300);
  await expect(top(page, 'order-status-captain')).toBeVisible();
  expect(await cancels(app, order.id)).toHaveLength(0);
  await expect(page.getByTestId('order-form')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/results/status-sheet-got-order.png' });

  // The details have stayed open through the change to GOT_ORDER, so this press closes them.
  await top(page, 'order-status-bar').click();
  await expect(page.getByTestId('order-status-details')).toHaveCount(0);

  // Message opens the chat with the captain.
  await top(page, 'order-status-message').click();
  await expect(page.getByTestId('route-Chat')).toBeVisible();
});

test('in Arabic and in the United States: the distance in miles, a card-paid order', async ({ app }) => {
  const { page } = app;
  await openOrder(
    app,
    { status: 'ARRIVED_TO_STORE', driver: 10, paymentMethod: 'CREDIT' },
    { rtl: true, country: USA },
  );
  // The country chosen at sign-in decides the unit, not the language: this device is in Arabic and
  // still shows miles.
  await expect(top(page, 'order-status-distance')).toHaveText(/mile$/);
  await top(page, 'order-status-bar').click();
  await expect(top(page, 'order-status-details')).toBeVisible();
  // An order paid by card has no amount to show, so the value row is missing and not empty. The
  // count looks at the whole page.
  await expect(page.getByTestId('order-status-value')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/results/status-sheet-details-ar.png' });
  // At the shop Edit still opens the form on the order.
  await top(page, 'order-status-edit').click();
  await expect(top(page, 'order-form')).toBeVisible();
});

test('an order without a captain record: Call and Message do nothing, nothing breaks', async ({ app }) => {
  const { page } = app;
  // The status says a captain is on the way while the order names none, so the captain view has to
  // draw without a name or a number to call.
  await openOrder(app, { status: 'START', driver: null });
  await expect(top(page, 'order-status-captain')).toBeVisible();
  for (const id of ['order-status-call', 'order-status-message'])
    await expect(top(page, id)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('order-status-captain-name')).toHaveCount(0);
  await top(page, 'order-status-message').click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('route-Chat')).toHaveCount(0);
});

test('an event for another order changes nothing on this screen', async ({ app }) => {
  const { page } = app;
  const order = await openOrder(app, { status: 'ACCEPTED', driver: 9 });
  // The second order gets a different captain, so a mix-up would show in the captain's name as
  // well as in the status.
  const other = await app.backend.addOrder<{ id: number }>({ status: 'ACCEPTED', driver: 10 });
  await app.backend.updateOrder(other.id, { status: 'GOT_ORDER' }, 'ChangeOrderStatus');
  // Taken for this screen's order, this cancel would close the screen, which the count of
  // MakeOrder below would catch.
  await app.backend.updateOrder(other.id, { status: 'CANCELED', canceledBy: 10 }, 'ChangeOrderStatus');
  // Nothing is expected to change, so the events need time to arrive before the old texts are
  // checked.
  await page.waitForTimeout(500);
  await expect(top(page, 'order-status-text')).toHaveText('The driver has been confirmed');
  await expect(top(page, 'order-status-captain-name')).toHaveText('Sami Captain');
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(1);
  expect(order.id).not.toBe(other.id);
});

// The number is the id put in canceledBy. 1 is the signed-in shop itself and 500 an admin, and the
// message differs although the status is the same.
for (const [who, by, words] of [
  ['the shop', 1, 'Order canceled by store'],
  ['an admin', 500, 'Canceled from Admin'],
] as const) {
  test(`a cancel by ${who} says so and closes the screen`, async ({ app }) => {
    const { page } = app;
    const order = await openOrder(app, { status: 'ARRIVED_TO_STORE', driver: 9 });
    await app.backend.updateOrder(order.id, { status: 'CANCELED', canceledBy: by }, 'ChangeOrderStatus');
    // Looked for before the screen is checked to be gone, as the message may not stay for long.
    await expect(page.getByText(words).first()).toBeVisible();
    await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  });
}

// A "tel:" link leaves the page through a navigation the browser hands to the system; the browser
// may hold back a second one from the same page, so each call is checked on a page of its own.
for (const [who, press, link] of [
  ["the captain is called with the shop's country code", [], 'tel:+201055566677'],
  ["the customer is called with the order's own code", ['order-status-bar'], 'tel:+15551234567'],
] as const) {
  test(who, async ({ app }) => {
    const { page } = app;
    // The order carries country code 1, unlike the shop's own. The two expected links start with
    // +20 and +1, so they show which code each button uses.
    await openOrder(app, {
      status: 'ARRIVED_TO_STORE',
      driver: 9,
      countryKey: 'US',
      countryCode: '1',
      phoneNumber: '5551234567',
    });
    // A browser debugging session reports requested navigations, including those with a scheme the
    // page itself cannot load. It needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const opened: string[] = [];
    // The listener is in place before the events are switched on and before any press, so no
    // navigation is missed.
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => opened.push(e.url));
    await cdp.send('Page.enable');

    for (const id of press) await top(page, id).click();
    // The customer's button sits in the details, which the bar has to open first; an empty press
    // list means the captain's button, which shows without them.
    await top(page, press.length ? 'order-status-call-customer' : 'order-status-call').click();
    // The whole list is compared, so a second link would fail the check as much as a wrong one.
    await expect.poll(() => opened).toEqual([link]);
    // The app must still be on its screen, as the link is handed on and does not replace the page.
    await expect(top(page, 'order-status-captain')).toBeVisible();
  });
}

test('at the shop the captain has not taken the order yet: Cancel still cancels it', async ({ app }) => {
  const { page } = app;
  const order = await openOrder(app, { status: 'ARRIVED_TO_STORE', driver: 9 });
  // ARRIVED_TO_STORE is the last status of the captain flow in which Cancel still works; after
  // GOT_ORDER the same press sends nothing.
  await top(page, 'order-status-cancel').click();
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  expect(await cancels(app, order.id)).toHaveLength(1);
});
