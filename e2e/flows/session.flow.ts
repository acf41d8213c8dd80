import { test, expect } from '../fixtures';
import { appState as state, seedDevice } from '../support/signin';

// The seeded stand-in session of shop 1 (test/backend/fixtures/sessions.json).
const SESSION = 'seeded-session-1';
const SHOP = {
  id: 1,
  name: 'Corner Bakery',
  geoLocation: { type: 'Point', coordinates: [31.2357, 30.0444] },
};

test('a stored session restores to Home with the side menu, without a new sign-in', async ({ app }) => {
  const { page, backend } = app;
  await seedDevice(app, { lang: { lang: 'ar', rtl: true }, User: SHOP, Country: { id: 1 } }, SESSION);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  const s = await state(page);
  expect(s.auth.token).toBe(SESSION);
  expect(s.location).toEqual({ latUser: 30.0444, longUser: 31.2357 });
  expect(await backend.requests('/Vemla-Backend/signin')).toEqual([]);

  // The language goes to the server once; the three connections carry the shop's id (a signed-out
  // one of the page before the reload may linger on the server until it times out).
  await expect.poll(async () => (await backend.requests('/Vemla-Backend/user/updateInfo')).length).toBe(1);
  const [language] = await backend.requests('/Vemla-Backend/user/updateInfo');
  expect(language.body).toEqual({ language: 'ar' });
  expect(language.headers.authorization).toBe(`Bearer ${SESSION}`);
  await expect
    .poll(
      async () => {
        const s = await backend.sockets();
        // Distinct ids: under load a polling connection may drop and reconnect, and the server keeps
        // the dropped one until its ping times out.
        return (['/utils', '/chat', '/track'] as const).map((ns) => [
          ...new Set(s[ns].map((c) => c.userId).filter((id) => id !== null)),
        ]);
      },
      { timeout: 15_000 },
    )
    .toEqual([[1], [1], [1]]);

  // The menu sits on the right in Arabic.
  await page.evaluate(() => window.__app.Navigation.openMenu());
  const menu = page.getByTestId('route-SideMenu');
  await expect(menu).toBeInViewport();
  const width = page.viewportSize()!.width;
  await expect.poll(async () => Math.round((await menu.boundingBox())!.x)).toBe(Math.round(width * 0.25));
  await page.screenshot({ path: 'e2e/results/session-restored-ar.png' });
});

test('a stored account without its token starts signed out on Login', async ({ app }) => {
  const { page, backend } = app;
  await seedDevice(app, { lang: { lang: 'en', rtl: false }, User: SHOP });
  await expect(page.getByTestId('route-Login')).toBeVisible();
  expect((await state(page)).auth.token).toBe('');
  await expect.poll(async () => (await backend.sockets())['/utils'].map((c) => c.userId)).toEqual([null]);
});

test('an unreadable stored account counts as none', async ({ app }) => {
  const { page } = app;
  await seedDevice(app, { lang: { lang: 'en', rtl: false } }, SESSION);
  await page.evaluate(() => window.localStorage.setItem('app:User', '{"id": 1,'));
  await app.reload();
  await expect(page.getByTestId('route-Login')).toBeVisible();
});

test('sign-out lands on Login, forgets the token and a reload stays signed out', async ({ app }) => {
  const { page, backend } = app;
  await seedDevice(app, { lang: { lang: 'en', rtl: false }, User: SHOP }, SESSION);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.evaluate(() => window.__app.store.dispatch(window.__app.actions.logout()));
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await expect(page.getByTestId('route-Home')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:Token'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('app:User'))).not.toBeNull();
  // The sign-out call goes out without being waited for: it may land after the root is shown.
  await expect.poll(async () => (await backend.requests('/Vemla-Backend/logout')).length).toBe(1);
  const [out] = await backend.requests('/Vemla-Backend/logout');
  expect(out.headers.authorization).toBe(`Bearer ${SESSION}`);
  // The shop's own connections close. (A signed-out polling connection of the page load before
  // the seeding reload may linger on the server until its ping times out; it is not the shop's.)
  await expect
    .poll(
      async () => {
        const s = await backend.sockets();
        return [...s['/utils'], ...s['/chat'], ...s['/track']].filter((c) => c.userId != null).length;
      },
      { timeout: 15_000 },
    )
    .toBe(0);

  await app.reload();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  expect((await state(page)).auth.token).toBe('');
});

test('the server\'s "LogOut" signs the shop out', async ({ app }) => {
  const { page, backend } = app;
  await seedDevice(app, { lang: { lang: 'en', rtl: false }, User: SHOP }, SESSION);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect.poll(async () => (await backend.sockets())['/utils'].map((c) => c.userId)).toEqual([1]);
  await backend.emit('/utils', 1, 'LogOut', {});
  await expect(page.getByTestId('route-Login')).toBeVisible();
  expect((await state(page)).auth.token).toBe('');
  await page.screenshot({ path: 'e2e/results/session-logged-out.png' });
});
