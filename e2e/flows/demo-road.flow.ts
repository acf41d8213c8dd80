/*
 * Plays a shop's whole road in the browser, from the first launch to a delivered and rated order,
 * and in the second test to a chat with the captain. Both tests switch on the backend's dispatcher
 * before the app opens, so the order moves along with nobody acting for the captain. The
 * first-launch steps must come before the order steps, because these begin on Home, where the
 * sign-in ends. The order test then follows the screen status by status and finishes with the
 * backend's stored orders; the chat test goes on to the conversations list.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { mapSettledAt } from '../support/map';
import { submitSignIn } from '../support/signin';
import { baseEn } from '../../src/locales/base/en';
import { baseAr } from '../../src/locales/base/ar';

const { fixtureSignInHint } = require('../../test/backend/signInHint');

/** Where the browser says the device is (the shop's own street). */
const HERE = { latitude: 30.0444, longitude: 31.2357 };
/**
 * Takes the last match in document order, so an id that is in the page more than once still gives
 * one element; Playwright refuses to click a locator that matches several.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/results/demo-road-${name}.png` });

/** The phone number and password `npm start` prints, read from its own lines. */
function printedSignIn() {
  // The lines are joined so that each pattern can search the whole hint. The phone must be ten
  // digits after the word and some space; the password runs to the next space, so "password  abc
  // def" would give "abc".
  const text = (fixtureSignInHint() as string[]).join('\n');
  const phone = /phone\s+(\d{10})/.exec(text)?.[1];
  const password = /password\s+(\S+)/.exec(text)?.[1];
  // Passing the text as the message puts the hint itself into a failure. The two non-null marks
  // below rely on this check.
  expect(phone && password, text).toBeTruthy();
  return { phone: phone!, password: password! };
}

/** A first launch as a person makes it: Egypt and the language, then the printed sign-in. */
async function firstLaunch(app: App, lang: 'en' | 'ar') {
  const { page } = app;
  await app.open();
  await expect(page.getByTestId('route-StartApp')).toBeVisible();
  await page.getByTestId('start-country-box').click();
  await page.getByTestId(`language-${lang}`).click();
  // The country list opens from inside the language sheet and has its own confirm, so two confirms
  // follow: first the list's, then the sheet's.
  await page.getByTestId('language-sheet-country').click();
  await page.getByTestId('country-row-1').click();
  await page.getByTestId('country-list-confirm').click();
  await page.getByTestId('language-sheet-confirm').click();
  await expect(page.getByTestId('language-sheet')).toBeHidden();
  await page.getByTestId('start-button').click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  const { phone, password } = printedSignIn();
  await submitSignIn(page, phone, password);
  await expect(page.getByTestId('route-Home')).toBeVisible();
}

/** Home as the print says: "Online", then Start; a drop-off picked on the map; the form sent. */
async function sendAnOrder(app: App) {
  const { page } = app;
  // A count of zero asks that the panel is not in the page at all, which is stricter than being
  // hidden.
  await expect(page.getByTestId('home-panel')).toHaveCount(0);
  await top(page, 'home-online').click();
  await top(page, 'home-start').click();
  await expect(page.getByTestId('route-MakeOrder')).toBeVisible();

  await top(page, 'order-card-dropoff').click();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  // The drag below is relative, so the map must first rest on the device's position; a map still
  // moving would put the drop-off somewhere else.
  await mapSettledAt(page, HERE);
  // Drag the map so that the drop-off lies a few streets from the shop.
  const box = (await top(page, 'map-surface').boundingBox())!;
  // On a surface of 400 by 800 at the origin, the press is at (200, 480) and the release at (240,
  // 540), reached in six small moves so that the map sees a drag and not a jump.
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 40, from.y + 60, { steps: 6 });
  await page.mouse.up();
  await top(page, 'map-picker-confirm').click();
  await expect(page.getByTestId('map-picker')).toHaveCount(0);

  await top(page, 'order-value').fill('150');
  await top(page, 'order-landmark').fill('Blue door');
  await top(page, 'order-name').fill('Mona Adel');
  await top(page, 'order-phone').fill('1098765432');
  await top(page, 'order-submit').click();
  await expect(top(page, 'order-status-sheet')).toBeVisible();
}

// The position needs the permission beside it: without the grant the browser would not give the
// page a location.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

for (const lang of ['en', 'ar'] as const) {
  test(`with the demo dispatcher on, a first launch signs in as printed and watches an order to delivered (${lang})`, async ({
    app,
  }) => {
    // The ride is watched as it happens, so this test gets two minutes.
    test.setTimeout(120_000);
    const { page, backend } = app;
    // Expected titles come from the app's own locale tables, so one test body serves both
    // languages.
    const t = lang === 'ar' ? baseAr : baseEn;
    await backend.dispatcher(1200);
    const orders = () => backend.db<Record<string, any>[]>('orders');
    // The ids already stored are kept, so that the last check can pick out the order made here.
    const before = new Set((await orders()).map((o) => o.id));
    await firstLaunch(app, lang);
    await sendAnOrder(app);

    const title = top(page, 'app-header-title');
    await expect(title).toHaveText(t['Searching for driver']);
    await shot(page, `1-searching-${lang}`);
    await expect(top(page, 'order-status-captain-name')).toHaveText('Sami Captain');
    await expect(top(page, 'order-map-captain')).toBeVisible();
    await shot(page, `2-accepted-${lang}`);
    // Each status as it comes, in turn: none is skipped on the screen.
    for (const [key, name] of [
      ['Coming to you', '3-coming'],
      ['Driver has reached to you', '4-at-shop'],
      ['Order received', '5-picked-up'],
    ] as const) {
      // The check retries until the title matches, so the keys must stand in the order in which
      // the statuses come. A status that had already passed would never match, and the loop would
      // fail there.
      await expect(title).toHaveText(t[key]);
      await shot(page, `${name}-${lang}`);
    }
    // The captain's marker goes from the shop towards the drop-off while the order is in hand.
    const dropOff = top(page, 'order-map-dropoff');
    const drop = {
      lat: Number(await dropOff.getAttribute('data-latitude')),
      lng: Number(await dropOff.getAttribute('data-longitude')),
    };
    await expect(title).toHaveText(t['Arrived to client']);
    const captain = top(page, 'order-map-captain');
    // Six digits allow a difference below 0.0000005 degrees, so the captain must stand on the
    // drop-off and not merely near it.
    expect(Number(await captain.getAttribute('data-latitude'))).toBeCloseTo(drop.lat, 6);
    expect(Number(await captain.getAttribute('data-longitude'))).toBeCloseTo(drop.lng, 6);

    await expect(page.getByTestId('rate-driver-card')).toBeVisible();
    await expect(page.getByTestId('rate-driver-name')).toHaveText('Sami Captain');
    // A ratio of 1 wants the whole button inside the viewport, not just an edge of it.
    await expect(page.getByTestId('rate-driver-button')).toBeInViewport({ ratio: 1 });
    await shot(page, `6-rating-${lang}`);
    await page.getByTestId('rate-driver-stars-star-5').click();
    await page.getByTestId('rate-driver-button').click();
    await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);

    // Polled because the rating may reach the database after the screen has closed. Comparing the
    // whole list also fails if a second order was made.
    await expect
      .poll(async () => {
        const mine = (await orders()).filter((o) => !before.has(o.id));
        return mine.map((o) => [o.status, o.driverRate, o.driver]);
      })
      .toEqual([['DELIVERED', 5, 9]]);
  });
}

test('the shop writes to the captain of its order, gets an answer, and the conversations list names the captain', async ({
  app,
}) => {
  const { page, backend } = app;
  // Slow enough that the order stays with its captain on the way while the shop writes.
  await backend.dispatcher(6000);
  await firstLaunch(app, 'en');
  await sendAnOrder(app);
  // The captain comes later with this slower dispatcher, so the wait is longer than in the first
  // test.
  await expect(top(page, 'order-status-captain-name')).toHaveText('Sami Captain', { timeout: 15_000 });

  await top(page, 'order-status-message').click();
  await expect(page.getByTestId('screen-Chat')).toBeVisible();
  await top(page, 'chat-text').fill('Please ring twice');
  await top(page, 'chat-send').click();
  // The answer is awaited before the shop's own message is checked, which shows that the reply did
  // not replace it.
  await expect(page.getByTestId('bubble-text').filter({ hasText: 'Got it, I am on my way.' })).toBeVisible();
  await expect(page.getByTestId('bubble-text').filter({ hasText: 'Please ring twice' })).toBeVisible();
  await shot(page, 'chat-reply-en');

  // Back to Home, then the side menu: its messages number counts the unread answer.
  await top(page, 'chat-back').click();
  await top(page, 'app-header-back').click();
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);
  await top(page, 'app-header-menu').click();
  await expect(page.getByTestId('side-menu-message-count')).not.toHaveText('0');
  await page.getByTestId('side-menu-messages').click();
  const list = page.getByTestId('route-Messages');
  await expect(list).toBeVisible();
  // The prefix matches a conversation row whatever its id, and the first one in the list is taken.
  const row = list.locator('[data-testid^="conversation-"]').first();
  await expect(row).toContainText('Sami Captain');
  await expect(row).not.toContainText('Admin');
  await shot(page, 'messages-en');
});
