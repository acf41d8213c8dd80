/*
 * A --setup module for the reference measurements (../shared/perf/measure.mjs): the app's long list
 * is the current orders of a shop with 1,000 of them, fed by the stand-in backend, which this
 * module starts on a fixed port of 127.0.0.1 when it loads. The app has to be exported against
 * that backend, so run the measurement with the settings below (measure.mjs then clears Metro's
 * cache for its exports):
 *
 *   EXPO_PUBLIC_API_ENDPOINT=http://127.0.0.1:39141/Vemla-Backend \
 *   EXPO_PUBLIC_API_SOKET=http://127.0.0.1:39141 EXPO_PUBLIC_MAPS_API_BASE=http://127.0.0.1:39141 \
 *   node ../shared/perf/measure.mjs /tmp/perf-anchors/empty /tmp/perf-anchors/stack --ready testid=order-1 \
 *     . --label app --ready 'text=Get a new experience' --setup scripts/perf/measureSetup.mjs \
 *     --list testid=my-orders-list-scroll --list-end testid=current-order-125
 *
 * The port is PERF_BACKEND_PORT when set. beforeList signs the shop in (its stored session, as a
 * restored launch finds it), opens My orders from the side menu and waits for the first card.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { createBackend } = require('../../test/backend/server');
const { control } = require('./browser');

const PORT = Number(process.env.PERF_BACKEND_PORT || 39141);
const SHOP = 3; // the fixture shop whose 25 current orders (101..125, the oldest last) end the list
const ORDERS = 1000;

const backend = createBackend({});
const url = await backend.start(PORT);
const own = backend.ctx.db.orders.filter((o) => o.user === SHOP).length;
await control(url, '/seed-orders', { user: SHOP, count: ORDERS - own });
const user = backend.ctx.db.users.find((u) => u.id === SHOP);
const country = backend.ctx.db.countries.find((c) => c.id === user.country);

export async function beforeList(page) {
  await page.evaluate(
    ({ values, token }) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`app:${k}`, JSON.stringify(v));
      localStorage.setItem('secure:Token', JSON.stringify(token));
    },
    {
      values: {
        lang: { lang: 'en', rtl: false },
        Country: { id: country.id, countryKey: country.countryKey, countryCode: country.countryCode },
        User: user,
      },
      token: `seeded-session-${SHOP}`,
    },
  );
  await page.reload();
  await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
  await page.getByTestId('app-header-menu').click();
  await page.getByTestId('side-menu-entry-orders').click();
  await page.locator('[data-testid^="current-order-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500); // the first page settles, as a user would look before scrolling
}
