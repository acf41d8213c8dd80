import type { Page, Route } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { mapSettledAt } from '../support/map';
import { appState, signInAsShop } from '../support/signin';

/** Where the browser says the device is (the shop's own street). */
const HERE = { latitude: 30.0444, longitude: 31.2357 };
const ORDER = '/Vemla-Backend/order';
const DISTANCE = '/maps/api/distancematrix/json';
const PROMO = '/Vemla-Backend/promocode/confirmPromoCode';
const TOWER = 'Cairo Tower, Zamalek, Cairo Governorate, Egypt';

/**
 * Screens are pushed over one another and the ones beneath can stay mounted, so one test id may
 * match several elements. Taking the last match in document order reaches the screen pushed
 * latest.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Home, where sign-in lands, asks once for the distance to the nearest captain: waited for, so the
 * order screen's own lookups are the ones after it.
 */
async function homeLookupDone(app: App) {
  // The poll wants exactly one request. Pushing the order screen before it is met would let Home's
  // lookup land among the screen's own and shift the counts the tests rely on.
  await expect.poll(() => app.backend.requests(DISTANCE).then((r) => r.length)).toBe(1);
}
/**
 * Drops the first distance request, the one homeLookupDone waited for: with Home's lookup followed
 * by two more, this gives two. It holds only after homeLookupDone has passed; otherwise it would
 * discard a lookup of the order screen.
 */
const orderLookups = (app: App) => app.backend.requests(DISTANCE).then((r) => r.slice(1));

/** Opens the order screen over Home as its start button does: no order, the home screen's distance. */
async function openOrderScreen(app: App, { rtl = false }: { rtl?: boolean } = {}) {
  await signInAsShop(app, { rtl });
  await homeLookupDone(app);
  // The push runs inside the page, where the app puts its navigation on window. The distance
  // passed in is a fixed 2.4 km, while the order test later expects the distance from the screen's
  // own lookup.
  await app.page.evaluate(() =>
    window.__app.Navigation.push({
      name: 'MakeOrder',
      passProps: {
        distnactionInfo: {
          distance: { text: '2.4 km', value: 2400 },
          duration: { text: '6 mins', value: 360 },
        },
      },
    }),
  );
  await expect(app.page.getByTestId('order-form')).toBeVisible();
}

/** Picks the drop-off on the map picker, at a spot the stand-in geocodes as Cairo Tower. */
async function pickDropOff(app: App) {
  const { page } = app;
  // The steps depend on each other: open the picker, let it settle, drag, wait for the marker,
  // queue the address, confirm. The picker must be gone and the card must show the new address
  // before a caller goes on.
  await top(page, 'order-card-dropoff').click();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  // Let the picker settle on the device's position, then move the map off the shop's own spot.
  const marker = top(page, 'map-picker-centre');
  await expect(marker).toHaveAttribute('data-latitude', String(HERE.latitude));
  await mapSettledAt(page, HERE);
  const box = (await top(page, 'map-surface').boundingBox())!;
  // Starts at mid-width, 60% down the map. On a 400 by 800 surface at the origin the press is at
  // (200, 480) and the release at (240, 540). Pulling the map right and down carries its centre
  // west and north, by little enough that the latitude still begins with 30.0, which the order
  // test checks.
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 20, from.y + 30, { steps: 4 });
  await page.mouse.move(from.x + 40, from.y + 60, { steps: 4 });
  await page.mouse.up();
  // Confirm must not be pressed before the marker has left the start, or the drop-off could be the
  // shop's own position.
  await expect(marker).not.toHaveAttribute('data-latitude', String(HERE.latitude));
  // Despite its name, failNext here queues an ordinary 200 answer for the next geocode request. It
  // has to be in place before Confirm, which sends that request.
  await app.backend.failNext({
    path: '/maps/api/geocode/json',
    status: 200,
    body: { results: [{ formatted_address: TOWER }], status: 'OK' },
  });
  await top(page, 'map-picker-confirm').click();
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
  await expect(top(page, 'order-card-dropoff-text')).toHaveText(TOWER);
}

/**
 * Fills only the fields it is given and leaves the others as they are, so a test can omit the
 * landmark or keep what an edited order brought with it.
 */
async function fill(page: Page, values: Partial<Record<'value' | 'landmark' | 'name' | 'phone', string>>) {
  const ids = { value: 'order-value', landmark: 'order-landmark', name: 'order-name', phone: 'order-phone' };
  for (const [field, text] of Object.entries(values))
    await top(page, ids[field as keyof typeof ids]).fill(text);
}

/**
 * Keeps POSTs only, so that a request to the order path with another method is not counted as a
 * newly sent order.
 */
const posts = (app: App) => app.backend.requests(ORDER).then((r) => r.filter((x) => x.method === 'POST'));

// Applies to the whole file: the browser grants the position and reports HERE, which pickDropOff
// waits for before it drags.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

test('an order from the form to the waiting state', async ({ app }) => {
  const { page } = app;
  await openOrderScreen(app);
  await expect(top(page, 'app-header-title')).toHaveText('Make order');
  await expect(top(page, 'order-card-dropoff-text')).toHaveText('Enter drop off location');
  await expect(top(page, 'order-card-pickup')).toHaveText('12 Nile Street, Cairo');
  // An empty object is the store's state for no drop-off chosen; checking it first shows that the
  // later value comes from the picker.
  expect((await appState(page)).Map.dropLocation).toEqual({});

  await pickDropOff(app);
  // A locator is looked up afresh at each use, so the same pin can be read again after the order
  // has been sent.
  const pin = top(page, 'order-map-dropoff');
  await expect(pin).toHaveAttribute('data-latitude', /^30\.0/);
  await expect.poll(() => orderLookups(app).then((r) => r.length)).toBe(1);
  const [lookup] = await orderLookups(app);
  // The origin is the shop's exact position, the destination the dragged spot, whose decimals
  // depend on the map's size and are left open. The comma is plain in the origins but encoded as
  // %2C in the destinations. The pattern stops at the key parameter and does not look at its
  // value.
  expect(lookup.url).toMatch(
    /^\/maps\/api\/distancematrix\/json\?units=metric&origins=30\.0444,31\.2357&destinations=30\.\d+%2C31\.\d+&key=/,
  );
  // The browser sends its own language header on every request; the app adds none of its own.
  expect(lookup.headers['accept-language'] ?? '').not.toMatch(/^(ar|en)$/);
  // The session token belongs to the order backend: the POST below must carry it, and this maps
  // call must not.
  expect(lookup.headers).not.toHaveProperty('authorization');

  // The phone is ten digits without the country code, which the request carries separately as
  // '20'. The refusal cases below show nine and eleven digits being turned down.
  await fill(page, { value: '150', landmark: 'Blue door', name: 'Mona Adel', phone: '1098765432' });
  await page.screenshot({ path: 'e2e/results/make-order-form.png' });
  await top(page, 'order-submit').click();

  await expect(top(page, 'order-status-sheet')).toBeVisible();
  await expect(top(page, 'app-header-title')).toHaveText('Searching for driver ...');
  const [post] = await posts(app);
  // Attributes are strings, while the request holds numbers, so both are converted before the
  // comparison.
  const pinAt = {
    latitude: Number(await pin.getAttribute('data-latitude')),
    longitude: Number(await pin.getAttribute('data-longitude')),
  };
  // The stand-in answers a lookup the same way every time: ask it what the screen was told.
  const answer = await (await fetch(app.backend.url + lookup.url)).json();
  // Keeps the figure and drops the unit: a text of '2.4 km' gives '2.4'. It stays a string, as the
  // request sends it.
  const delivery = answer.rows[0].elements[0].distance.text.split(' ')[0];
  // Comparing the key list as an array fixes both the order of the fields and their number, so an
  // added field such as promoCode would fail here. The object comparison that follows does not
  // look at key order.
  expect(Object.keys(post.body)).toEqual([
    'paymentMethod',
    'landMark',
    'currentLocation',
    'dropOffLocation',
    'customerName',
    'countryKey',
    'countryCode',
    'phoneNumber',
    'distanceDelivery',
    'price',
  ]);
  // The pickup is the shop's stored position with its address, the drop-off the pin's coordinates
  // with the geocoded name. The price goes out as the typed string, not as a number.
  expect(post.body).toEqual({
    paymentMethod: 'CASH',
    landMark: 'Blue door',
    currentLocation: { latitude: 30.0444, longitude: 31.2357, address: '12 Nile Street, Cairo' },
    dropOffLocation: { ...pinAt, address: TOWER },
    customerName: 'Mona Adel',
    countryKey: 'EG',
    countryCode: '20',
    phoneNumber: '1098765432',
    distanceDelivery: delivery,
    price: '150',
  });
  expect(post.headers.authorization).toMatch(/^Bearer /);
  // Sending the order must also raise this flag in the store, beside changing the screen.
  expect((await appState(page)).list.currentOrderRefresh).toBe(true);
  await page.screenshot({ path: 'e2e/results/make-order-waiting.png' });
  // Once sent, the drop-off is no longer chosen here.
  await top(page, 'order-card-dropoff').click();
  // A count of zero is met at once if nothing has opened yet. The pause gives a picker opened by
  // the press time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
});

test.describe('refusals', () => {
  // A complete form that would be accepted. Each case spoils one thing, so the refusal it expects
  // can be traced to that one cause.
  const ready = { value: '150', landmark: 'Blue door', name: 'Mona Adel', phone: '1098765432' };
  const cases: {
    name: string;
    pick: boolean;
    values: Partial<typeof ready>;
    fail?: { status: number; body: unknown };
    /** The shop's stored position is forgotten before the press. */
    noPosition?: boolean;
    /**
     * What the user must see: a toast, a message under a field given as the field's test id and
     * its text, or the prompt to charge the wallet. A case without walletPrompt expects that
     * prompt to be absent.
     */
    shows: { toast?: string; under?: [string, string]; walletPrompt?: boolean };
    /**
     * How many POSTs must have reached the backend: 0 when the form itself refuses, 1 when the
     * server does.
     */
    sends: number;
  }[] = [
    {
      name: 'no drop-off',
      pick: false,
      values: ready,
      shows: { toast: 'Drop off location required' },
      sends: 0,
    },
    {
      name: 'a phone of nine digits',
      pick: true,
      values: { ...ready, phone: '109876543' },
      shows: { under: ['order-phone', 'Mobile number required'] },
      sends: 0,
    },
    {
      name: 'a phone of eleven digits',
      pick: true,
      values: { ...ready, phone: '10987654321' },
      shows: { under: ['order-phone', 'Mobile number required'] },
      sends: 0,
    },
    {
      name: 'a value of 0 under cash',
      pick: true,
      values: { ...ready, value: '0' },
      shows: { under: ['order-value', 'must be a number'] },
      sends: 0,
    },
    {
      name: 'the shop position unknown',
      pick: true,
      values: ready,
      noPosition: true,
      shows: {
        toast: "Your shop's location is not known, so the order cannot be sent. Please sign in again",
      },
      sends: 0,
    },
    {
      name: 'a refusal of the server',
      pick: true,
      values: ready,
      fail: { status: 422, body: { errors: [{ msg: 'Customer phone is blocked' }] } },
      shows: { toast: 'Customer phone is blocked' },
      sends: 1,
    },
    {
      name: 'an empty wallet',
      pick: true,
      values: ready,
      fail: { status: 422, body: { errors: [{ msg: 'NoAvaliableBalance' }] } },
      shows: { toast: 'NoAvaliableBalance', walletPrompt: true },
      sends: 1,
    },
  ];
  for (const c of cases) {
    test(`${c.name}`, async ({ app }) => {
      const { page } = app;
      await openOrderScreen(app);
      if (c.pick) await pickDropOff(app);
      await fill(page, c.values);
      // Queued for a POST to the order path only and placed right before the press, so that no
      // earlier request uses it up.
      if (c.fail) await app.backend.failNext({ path: ORDER, method: 'POST', ...c.fail });
      // The position is cleared only now, after sign-in, the opening of the screen and the pick
      // have run with it, so that the press is the first step made without it.
      if (c.noPosition) {
        await page.evaluate(() =>
          window.__app.store.dispatch({ type: 'SET_LOCATION', lat: null, long: null }),
        );
      }
      await top(page, 'order-submit').click();
      // The exact match keeps longer texts that contain the message from passing, and first()
      // avoids Playwright's strict-mode error when the message is on the page more than once.
      if (c.shows.toast) await expect(page.getByText(c.shows.toast, { exact: true }).first()).toBeVisible();
      if (c.shows.under) {
        const [field, message] = c.shows.under;
        // The message is looked for in the wrapper around the input, whose id is the input's id
        // plus '-field': 'order-phone' leads to 'order-phone-field'.
        await expect(top(page, `${field}-field`)).toContainText(message);
      }
      await expect(page.getByTestId('wallet-charge-card')).toHaveCount(c.shows.walletPrompt ? 1 : 0);
      // Counted after the refusal has shown, when the press has already been dealt with. A
      // form-side refusal must leave the count at 0, while a server-side one must stay at a single
      // POST with no retry.
      await expect.poll(() => posts(app).then((r) => r.length)).toBe(c.sends);
      // The form stays, usable again.
      await expect(top(page, 'order-form')).toBeVisible();
      await expect(top(page, 'order-submit')).toContainText('Send order');
    });
  }
});

// The race is made by hand: the request for 'A' is held back while 'AB' is refused with 422, then
// 'A' is answered as valid. The screen must judge an answer by the text it was asked for, not by
// when it arrives.
test('a slow discount answer for an older text does not mark the newer one valid', async ({ app }) => {
  const { page } = app;
  await openOrderScreen(app);
  const held: Route[] = [];
  await page.route(`**${PROMO}`, async (route) => {
    const code = route.request().postDataJSON()?.code;
    // Returning without answering leaves the request pending in the browser until the test fulfils
    // it from the held list.
    if (code === 'A') held.push(route);
    else await route.fulfill({ status: 422, json: { errors: [{ msg: 'The discount code is not valid' }] } });
  });
  const field = top(page, 'order-discount');
  // Typed key by key so that the code passes through 'A' on its way to 'AB'. Filling the field in
  // one go would skip the older text and there would be no stale answer to test.
  await field.pressSequentially('AB', { delay: 50 });
  await expect.poll(() => held.length).toBe(1);
  await expect(top(page, 'order-discount-field').getByText('error-outline')).toHaveCount(0);
  // The late answer grants a discount. Were it applied to the field, which now reads 'AB', the
  // amount would appear and the order would carry a code the server had refused.
  await held[0].fulfill({ status: 200, json: { id: 301, discount: 10, promoCodeType: 'RATIO' } });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('order-discount-amount')).toHaveCount(0);

  await pickDropOff(app);
  // The landmark is left out, and the order below is still sent: it is not a required field.
  await fill(page, { value: '150', name: 'Mona Adel', phone: '1098765432' });
  await top(page, 'order-submit').click();
  await expect.poll(() => posts(app).then((r) => r.length)).toBe(1);
  // Without a valid code the field must be missing from the request altogether, not sent as empty.
  expect((await posts(app))[0].body).not.toHaveProperty('promoCode');
});

test('a double press sends one order', async ({ app }) => {
  const { page } = app;
  await openOrderScreen(app);
  await pickDropOff(app);
  await fill(page, { value: '150', name: 'Mona Adel', phone: '1098765432' });
  await top(page, 'order-submit').dblclick();
  await expect(top(page, 'order-status-sheet')).toBeVisible();
  // The status sheet shows after the first order, so the test waits a little longer to let a
  // second POST arrive before counting.
  await page.waitForTimeout(500);
  expect(await posts(app)).toHaveLength(1);
});

// Works with the shared helpers because they find elements by test id, and the address they
// compare comes from the queued answer, not from a translated text.
test('the form in Arabic', async ({ app }) => {
  const { page } = app;
  await openOrderScreen(app, { rtl: true });
  await pickDropOff(app);
  await page.screenshot({ path: 'e2e/results/make-order-ar.png' });
});

test('status events move the screen; a cancel closes it under a screen on top, once', async ({ app }) => {
  const { page } = app;
  await openOrderScreen(app);
  await pickDropOff(app);
  // A customer name of its own lets the test confirm that the last order in the backend's list is
  // the one just created.
  await fill(page, { value: '150', name: 'Status Flow Customer', phone: '1098765432' });
  await top(page, 'order-submit').click();
  await expect(top(page, 'app-header-title')).toHaveText('Searching for driver ...');
  // The stand-in keeps the created order last.
  const created = (await app.backend.db<{ id: number; customerName?: string }[]>('orders')).at(-1)!;
  expect(created.customerName).toBe('Status Flow Customer');

  // The patch changes the stored order, and the third argument names the event that tells the app
  // about it. The screen has to follow without being opened again.
  await app.backend.updateOrder(created.id, { status: 'ACCEPTED', driver: 9 }, 'ChangeOrderStatus');
  await expect(top(page, 'app-header-title')).toHaveText('On the way');
  await expect(top(page, 'order-map-captain')).toBeVisible();
  // The first lookup was for the drop-off; the acceptance by a captain must add exactly one more.
  await expect.poll(() => orderLookups(app).then((r) => r.length)).toBe(2);
  await page.screenshot({ path: 'e2e/results/make-order-accepted.png' });

  // A screen on top of the order screen stays when the order screen closes itself.
  await page.evaluate(() => window.__app.Navigation.push('Chat'));
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  await app.backend.updateOrder(created.id, { status: 'CANCELED', canceledBy: 9 }, 'ChangeOrderStatus');
  await expect(page.getByText('Order canceled by driver').first()).toBeVisible();
  // The order screen has to remove itself by identity. Closing whatever is on top would take Chat
  // away and leave the cancelled order beneath.
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  await expect(page.getByTestId('route-Chat')).toBeVisible();

  // Opened again for that order, the screen does not act on the cancel a screen already acted on.
  await page.evaluate(
    (order) =>
      window.__app.Navigation.push({
        name: 'MakeOrder',
        passProps: { orderData: order, waitingType: 'ACCEPTED' },
      }),
    { ...created, status: 'ACCEPTED' as const, driver: null },
  );
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(1);
  // The first check can pass before the screen has had time to react to the earlier cancel; the
  // second, after the pause, shows that it stayed open.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(1);
  await expect(top(page, 'app-header-title')).toHaveText('On the way');
});

test('a message on the order value under cash blocks nothing once card is chosen', async ({ app }) => {
  const { page } = app;
  await openOrderScreen(app);
  await pickDropOff(app);
  await fill(page, { value: '0', name: 'Mona Adel', phone: '1098765432' });
  await top(page, 'order-submit').click();
  await expect(top(page, 'order-value-field')).toContainText('must be a number');
  await top(page, 'order-payment-credit').click();
  // Choosing card removes the value field together with its message, so an error kept for the
  // hidden field would block the order with nothing on screen to explain it.
  await expect(page.getByTestId('order-value')).toHaveCount(0);
  await top(page, 'order-submit').click();
  await expect(top(page, 'order-status-sheet')).toBeVisible();
  const [post] = await posts(app);
  // The '0' typed under cash is still sent as the price, although the field is no longer shown.
  expect(post.body).toMatchObject({ paymentMethod: 'CREDIT', price: '0' });
});

for (const pick of [false, true]) {
  test(`an order without a captain edited from its card, ${pick ? 'with' : 'without'} a new drop-off`, async ({
    app,
  }) => {
    const { page } = app;
    await signInAsShop(app);
    await homeLookupDone(app);
    // Order 46 of the stand-in found no captain; the app receives it as the control answers it.
    const order = await app.backend.updateOrder(46, {});
    // The function runs in the browser and cannot see the test's variables, so the order is handed
    // over as an argument. The drop-off is passed a second time in the name and coords shape that
    // the store uses for a picked place.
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
            editeOrder: true,
            updateOrder: true,
            sendOrder: false,
          },
        }),
      order,
    );
    await expect(top(page, 'order-form')).toBeVisible();
    await expect(top(page, 'app-header-title')).toHaveText('Make order');
    await expect(top(page, 'order-card-dropoff-text')).toHaveText(order.dropOffLocation.address);
    // An input's value is a string, so the stored price is converted before comparing.
    await expect(top(page, 'order-value')).toHaveValue(String(order.price));
    await expect(top(page, 'order-name')).toHaveValue(order.customerName);
    // The label tells the two modes apart: 'Save' for an existing order, 'Send order' for a new
    // one.
    await expect(top(page, 'order-submit')).toContainText('Save');
    // The delivery distance is asked for the order's own drop-off, and again for a new one.
    await expect.poll(() => orderLookups(app).then((r) => r.length)).toBe(1);
    if (pick) {
      await pickDropOff(app);
      await expect.poll(() => orderLookups(app).then((r) => r.length)).toBe(2);
    }

    await top(page, 'order-submit').click();
    await expect(top(page, 'order-status-sheet')).toBeVisible();
    // Saving goes to the order's own path as a PUT; the filter leaves out requests made there with
    // another method.
    const [put] = (await app.backend.requests(`${ORDER}/46`)).filter((x) => x.method === 'PUT');
    const pin = top(page, 'order-map-dropoff');
    const shown = {
      latitude: Number(await pin.getAttribute('data-latitude')),
      longitude: Number(await pin.getAttribute('data-longitude')),
      address: await top(page, 'order-card-dropoff-text').textContent(),
    };
    // The card, the pin and the request name one place: the new one when one was picked.
    expect(put.body.dropOffLocation).toEqual(shown);
    expect(put.body.dropOffLocation.address).toBe(pick ? TOWER : order.dropOffLocation.address);
    expect(put.body).not.toHaveProperty('promoCode');
    // An edit must not create a second order beside the one it changes.
    expect(await posts(app)).toHaveLength(0);

    // Saved, the order's drop-off is no longer the form's to change: the card opens no picker.
    await top(page, 'order-card-dropoff').click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    expect(await top(page, 'order-card-dropoff-text').textContent()).toBe(shown.address);
  });
}

test('a started order draws the route to its captain; at the customer the rating closes the screen', async ({
  app,
}) => {
  const { page } = app;
  await signInAsShop(app);
  await homeLookupDone(app);
  // Order 42 of the stand-in: captain 9 is on the way to the shop.
  const order = await app.backend.updateOrder(42, {});
  // Only the order and its status are passed, with no edit flags, so the screen opens on the
  // running order and takes its title from the status.
  await page.evaluate(
    (o) =>
      window.__app.Navigation.push({
        name: 'MakeOrder',
        passProps: { orderData: o, waitingType: o.status },
      }),
    order,
  );
  await expect(top(page, 'app-header-title')).toHaveText('Coming to you');
  await expect(top(page, 'order-map-captain')).toBeVisible();
  await expect(top(page, 'order-map-route')).toBeVisible();
  // Opening a moving order asks the distance from the shop to its captain.
  await expect.poll(() => orderLookups(app).then((r) => r.length)).toBe(1);
  // The route line, like every maps call but the map picker's, carries neither the session nor
  // the app's language.
  const [route] = await app.backend.requests('/maps/api/directions/json');
  expect(route.headers['accept-language'] ?? '').not.toMatch(/^(ar|en)$/);
  expect(route.headers).not.toHaveProperty('authorization');

  // Reaching the customer is what brings up the rating card, and sending the rating closes the
  // screen.
  await app.backend.updateOrder(42, { status: 'ARRIVED_TO_CLIENT' }, 'ChangeOrderStatus');
  await expect(top(page, 'app-header-title')).toHaveText('Arrived to client');
  await expect(page.getByTestId('rate-driver-card')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/make-order-rating.png' });
  await page.getByTestId('rate-driver-stars-star-4').click();
  await page.getByTestId('rate-driver-button').click();
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  const [rate] = await app.backend.requests('/Vemla-Backend/order/rate-driver');
  // Star 4 becomes driverRate 4. No comment was typed, and the request then carries two spaces in
  // its place.
  expect(rate.body).toEqual({ driverRate: 4, order: 42, driverRateComment: '  ' });
});
