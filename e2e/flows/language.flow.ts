/*
 * Checks that the chosen language and the layout direction agree after a launch, a switch and a
 * reload. A test starts empty or from seeded storage, waits for the expected route, then compares
 * the store's language with the direction held by Navigation. The log of updateInfo requests shows
 * whether the language was also sent to the server, which is expected with a session and not
 * without one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { appState as state, seedDevice } from '../support/signin';

const SESSION = 'seeded-session-1';
/**
 * The coordinates follow the GeoJSON order, longitude before latitude.
 */
const SHOP = {
  id: 1,
  name: 'Corner Bakery',
  geoLocation: { type: 'Point', coordinates: [31.2357, 30.0444] },
};

/**
 * evaluate can return only serialisable data, so the two values are copied out of the Navigation
 * object.
 */
const navigation = (page: Page) =>
  page.evaluate(() => {
    const N = window.__app.Navigation;
    return { rtl: N.rtl, menuDirection: N.menuDirection };
  });
/**
 * The callback runs in the page and cannot see this function's variables, so the language and
 * direction travel as one argument.
 */
const setLang = (page: Page, lang: 'ar' | 'en', rtl: boolean) =>
  page.evaluate(({ l, r }) => window.__app.store.dispatch(window.__app.actions.setLang(l, r, true)), {
    l: lang,
    r: rtl,
  });

test('nothing stored: the first-launch screen in English', async ({ app }) => {
  await app.open();
  await expect(app.page.getByTestId('route-StartApp')).toBeVisible();
  expect((await state(app.page)).lang).toEqual({ lang: 'en', rtl: false });
  // toMatchObject leaves menuDirection unchecked; the signed-in test compares both values.
  expect(await navigation(app.page)).toMatchObject({ rtl: false });
});

test('a stored language without a session roots Login in that direction, set once', async ({ app }) => {
  const { page, backend } = app;
  await seedDevice(app, { lang: { lang: 'ar', rtl: true } });
  await expect(page.getByTestId('route-Login')).toBeVisible();
  expect((await state(page)).lang).toEqual({ lang: 'ar', rtl: true });
  expect(await navigation(page)).toMatchObject({ rtl: true });
  expect(await backend.requests('/Vemla-Backend/user/updateInfo')).toEqual([]);
  await page.screenshot({ path: 'e2e/results/language-login-ar.png' });
});

test('switching the language while signed in re-roots Home with the menu on the new side, and a reload keeps it', async ({
  app,
}) => {
  const { page, backend } = app;
  await seedDevice(app, { lang: { lang: 'en', rtl: false }, User: SHOP }, SESSION);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  expect(await navigation(page)).toEqual({ rtl: false, menuDirection: 'left' });

  await setLang(page, 'ar', true);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  expect(await navigation(page)).toEqual({ rtl: true, menuDirection: 'right' });
  expect((await state(page)).lang).toEqual({ lang: 'ar', rtl: true });
  // Compared as raw text, so the order of the keys counts as well as their values.
  expect(await page.evaluate(() => window.localStorage.getItem('app:lang'))).toBe('{"lang":"ar","rtl":true}');
  // One update comes from the signed-in launch and one from the switch. Polled because a request
  // can arrive after Home is already showing.
  await expect
    .poll(async () => (await backend.requests('/Vemla-Backend/user/updateInfo')).map((r) => r.body.language))
    .toEqual(['en', 'ar']);

  await page.evaluate(() => window.__app.Navigation.openMenu());
  const menu = page.getByTestId('route-SideMenu');
  await expect(menu).toBeInViewport();
  const width = page.viewportSize()!.width;
  // The menu's left edge must come to rest a quarter of the way across: at a width of 390 that is
  // 97.5, rounded to 98. toBeInViewport passes while the menu is still sliding, hence the poll.
  await expect.poll(async () => Math.round((await menu.boundingBox())!.x)).toBe(Math.round(width * 0.25));
  await page.screenshot({ path: 'e2e/results/language-home-ar-menu.png' });

  await app.reload();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  expect((await state(page)).lang).toEqual({ lang: 'ar', rtl: true });
  expect(await navigation(page)).toEqual({ rtl: true, menuDirection: 'right' });
});

test('switching the language signed out re-roots Login, and a reload keeps the stored language', async ({
  app,
}) => {
  const { page, backend } = app;
  await seedDevice(app, { lang: { lang: 'ar', rtl: true } });
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await setLang(page, 'en', false);
  await expect(page.getByTestId('route-Login')).toBeVisible();
  expect(await navigation(page)).toMatchObject({ rtl: false });
  await app.reload();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  // The seed said Arabic, so English after the reload shows that the switch was stored.
  expect((await state(page)).lang).toEqual({ lang: 'en', rtl: false });
  expect(await backend.requests('/Vemla-Backend/user/updateInfo')).toEqual([]);
  await page.screenshot({ path: 'e2e/results/language-login-en.png' });
});
