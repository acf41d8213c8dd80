/*
 * Drives the Home screen in a browser: the captains on the map, the online switch, the wallet
 * prompt and the working-hours gate on the start button. Device settings are seeded first, then a
 * shop signs in through the login form, and the choice of shop sets up the case. Outcomes are read
 * from the screen, from the requests the backend fixture recorded, and from the app's own state
 * through window.__app. The working-hours tests also replace the page's clock, and do so before
 * signing in, so that the app runs on it from then on.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { EGYPT, SHOP, appState, seedDevice, submitSignIn } from '../support/signin';

// Shops of the stand-in backend (test/backend/fixtures/users.json), all but shop 1 in Port Said.
const NIGHT_KITCHEN = { phone: '1011113333', password: 'Night#789' }; // 10 pm to 2 am
const DAY_FLORIST = { phone: '1033334444', password: 'Bloom#321' }; // 9 am to 5 pm
const EMPTY_TILL = { phone: '1055556666', password: 'Empty#654' }; // wallet 0
const UPDATE = '/Vemla-Backend/driver/updateInfo';

/**
 * Takes the last match in document order; when an id is on the page more than once, acting on a
 * plain getByTestId would fail Playwright's strict mode.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * The language and country are seeded before the form is touched. Both route checks are waits the
 * next step depends on: no typing before Login is drawn, and no return to the caller before Home
 * is.
 */
async function signInAs(app: App, shop: { phone: string; password: string }, rtl = false) {
  await seedDevice(app, { lang: { lang: rtl ? 'ar' : 'en', rtl }, Country: EGYPT });
  await expect(app.page.getByTestId('route-Login')).toBeVisible();
  await submitSignIn(app.page, shop.phone, shop.password);
  await expect(app.page.getByTestId('route-Home')).toBeVisible();
}

/**
 * With no offset in the string, the time is read in the time zone of the process that runs the
 * tests. Every case falls on the same calendar day.
 */
const at = (hhmm: string) => new Date(`2026-12-28T${hhmm}:00`);

test.describe('Home', () => {
  for (const rtl of [false, true]) {
    test(`an online shop sees the captains with a readable position and the nearest one's distance (${rtl ? 'ar' : 'en'})`, async ({
      app,
    }) => {
      const { page } = app;
      await signInAs(app, DAY_FLORIST, rtl);
      await expect(top(page, 'home-map-shop')).toBeVisible();
      // Captain 16's latitude came as a text: skipped; captain 15 is drawn and measured.
      await expect(page.getByTestId('home-map-captain')).toHaveCount(1);
      // Metres or kilometres, an optional fraction, and one or more minutes all pass, such as "350
      // m - 1 min" or "2.4 km - 7 mins".
      await expect(top(page, 'home-distance')).toHaveText(/^\d+(\.\d+)? k?m - \d+ mins?$/);
      await expect(top(page, 'home-online')).toHaveAttribute('data-active', 'true');
      await page.screenshot({ path: `e2e/results/home-online-${rtl ? 'ar' : 'en'}.png` });
    });
  }

  test('offline shows no captains and no panel; the switch follows the answer and a failed switch leaves it', async ({
    app,
  }) => {
    const { page, backend } = app;
    await seedDevice(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await submitSignIn(page, SHOP.phone, SHOP.password);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await expect(top(page, 'home-map-shop')).toBeVisible();
    // A count of zero would also hold on a screen not yet drawn, which is why the shop's own
    // marker is awaited first.
    await expect(page.getByTestId('home-map-captain')).toHaveCount(0);
    await expect(page.getByTestId('home-panel')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/results/home-offline-en.png' });

    await top(page, 'home-online').click();
    await expect(top(page, 'home-panel')).toBeVisible();
    await expect(page.getByTestId('home-map-captain')).toHaveCount(3);
    const sent = await backend.requests(UPDATE);
    // The whole list is compared, so the press must have sent exactly one update with nothing but
    // the online flag in its body.
    expect(sent.map((r) => r.body)).toEqual([{ online: true }]);
    expect((await appState(page)).auth.user?.online).toBe(true);
    // A missing key becomes the text "null", which parses to null, and reading online from that
    // fails the test.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app:User') ?? 'null'));
    expect(stored.online).toBe(true);

    // Pressing the active entry asks again.
    await top(page, 'home-online').click();
    await expect.poll(async () => (await backend.requests(UPDATE)).length).toBe(2);

    await backend.failNext({ path: UPDATE, status: 500 });
    await top(page, 'home-offline').click();
    // The refused request is counted too, so reaching 3 shows that the press was sent before the
    // unchanged panel and switch are checked.
    await expect.poll(async () => (await backend.requests(UPDATE)).length).toBe(3);
    await expect(top(page, 'home-panel')).toBeVisible();
    await expect(top(page, 'home-online')).toHaveAttribute('data-active', 'true');
    expect((await appState(page)).auth.user?.online).toBe(true);
  });

  test('the start button: the wallet prompt for an empty wallet, and the order screen only inside the hours', async ({
    app,
  }) => {
    const { page } = app;
    await signInAs(app, EMPTY_TILL);
    await top(page, 'home-start').click();
    await expect(page.getByTestId('wallet-charge-card')).toBeVisible();
    await page.screenshot({ path: 'e2e/results/home-wallet-prompt-en.png' });
    await page.getByTestId('wallet-charge-button').click();
    await expect(page.getByText('The service is not available now', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('wallet-charge-card')).toBeHidden();
    expect((await page.evaluate(() => window.__app.currentRoute()))?.name).toBe('Home');
  });

  // An entry holds a test title, the shop to sign in with, and times paired with whether the order
  // screen opens. The day shop is probed a minute outside either end. The night range starts later
  // than it ends, so 01:00 must count as open although it is below 22:00; a plain "from <= now <=
  // to" would accept no time at all.
  const hours: Array<[string, { phone: string; password: string }, Array<[string, boolean]>]> = [
    [
      '09:00 am to 05:00 pm',
      DAY_FLORIST,
      [
        ['08:59', false],
        ['12:00', true],
        ['17:01', false],
      ],
    ],
    [
      '10:00 pm to 02:00 am, past midnight',
      NIGHT_KITCHEN,
      [
        ['21:59', false],
        ['23:30', true],
        ['01:00', true],
        ['12:00', false],
      ],
    ],
  ];
  for (const [name, shop, times] of hours) {
    test(`working hours ${name}`, async ({ app }) => {
      const { page } = app;
      // A clock that runs on from a settable time, so the toasts still come and go.
      await page.clock.install({ time: at('07:00') });
      await signInAs(app, shop);
      await expect(top(page, 'home-distance')).toHaveText(/km|m -/);
      // Kept as Home showed it, to compare with what the order screen is handed.
      const distance = await top(page, 'home-distance').textContent();
      for (const [time, opens] of times) {
        // Changes the time without firing timers, and may also go back, as from 23:30 to 01:00 in
        // the night list.
        await page.clock.setSystemTime(at(time));
        await top(page, 'home-start').click();
        if (opens) {
          await expect(page.getByTestId('route-MakeOrder')).toBeVisible();
          const route = await page.evaluate(() => window.__app.currentRoute());
          expect(route?.name, time).toBe('MakeOrder');
          const info = route?.params.distnactionInfo as { distance: { text: string } };
          // The panel text begins with the distance: for "2.4 km - 7 mins" the order screen must
          // have been given "2.4 km".
          expect(distance?.startsWith(info.distance.text), time).toBe(true);
          await page.evaluate(() => window.__app.Navigation.pop());
          // The order screen has to be gone before the next case presses the start button on Home.
          await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
        } else {
          const toast = page.getByText('Out of working time', { exact: true }).first();
          await expect(toast, time).toBeInViewport();
          // Gone again before the next case, so each case sees its own toast.
          await expect(toast).not.toBeInViewport({ timeout: 10000 });
          expect((await page.evaluate(() => window.__app.currentRoute()))?.name, time).toBe('Home');
        }
      }
    });
  }
});
