import type { Page } from '@playwright/test';
import { expect, type App } from '../fixtures';

/** Shop 1 of the stand-in backend (test/backend/fixtures/users.json). */
export const SHOP = {
  id: 1,
  name: 'Corner Bakery',
  phone: '1012345678',
  password: 'Secret#123',
  wallet: 150,
};
export const EGYPT = { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' };
export const USA = { id: 3, name: 'United States', countryKey: 'US', countryCode: '1' };

export const appState = (page: Page) => page.evaluate(() => window.__app.store.getState());

/**
 * A device that went through the first launch already: the values are stored as the app stores
 * them ("app:<key>", JSON; a session token under "secure:Token"), and the app is opened again on them.
 */
export async function seedDevice(app: App, values: Record<string, unknown>, token?: string): Promise<void> {
  await app.open();
  await expect(app.page.getByTestId('route-StartApp')).toBeVisible();
  await app.page.evaluate(
    ({ v, tok }) => {
      for (const [k, value] of Object.entries(v))
        window.localStorage.setItem(`app:${k}`, JSON.stringify(value));
      if (tok) window.localStorage.setItem('secure:Token', JSON.stringify(tok));
    },
    { v: values, tok: token },
  );
  await app.reload();
}

/** Fills the sign-in form and sends it. */
export async function submitSignIn(page: Page, phone = SHOP.phone, password = SHOP.password): Promise<void> {
  await page.getByTestId('phone-field-input').fill(phone);
  await page.getByTestId('password-field-input').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs shop 1 in through the sign-in screen, in the given language and country, and waits for Home. */
export async function signInAsShop(
  app: App,
  { rtl = false, country = EGYPT }: { rtl?: boolean; country?: Record<string, unknown> } = {},
): Promise<void> {
  await seedDevice(app, { lang: { lang: rtl ? 'ar' : 'en', rtl }, Country: country });
  await expect(app.page.getByTestId('route-Login')).toBeVisible();
  await submitSignIn(app.page);
  await expect(app.page.getByTestId('route-Home')).toBeVisible();
}
