/*
 * Drives the account screens in a real page: the picture and password forms, the settings with
 * their "Apply" button, and the terms and privacy texts. A test signs a shop in or seeds a
 * visitor's device, reaches a screen through the side menu or the navigation object, acts there,
 * and then compares three places: the page, the app's store, and the requests the test backend
 * logged. The profile and settings updates share one address with the language update that follows
 * a sign-in, so the tests tell requests apart by their parts or their order. Failures are armed
 * just before the step that should meet them.
 */
import type { Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import { test, expect } from '../fixtures';
import { EGYPT, SHOP, appState, seedDevice, signInAsShop, submitSignIn } from '../support/signin';

// The profile (picture and password), the settings screen and the legal texts.

const SHOTS = process.env.ACCOUNT_SHOTS || 'e2e/results';
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400); // let images and toasts settle
  await page.screenshot({ path: `${SHOTS}/account-${name}.png` });
};
/**
 * Two levels up from e2e/flows is the project root, so uploads use the app's own image files and
 * need no separate test data.
 */
const IMAGES = path.join(__dirname, '..', '..', 'src', 'assets', 'images');
/**
 * Builds the in-memory file that setFiles accepts. The type is stated by the caller, not read from
 * the bytes, so a test controls what the browser reports for the file.
 */
const picture = (file: string, mimeType: string) => ({
  name: file,
  mimeType,
  buffer: fs.readFileSync(path.join(IMAGES, file)),
});

/**
 * Picture, settings and language changes all go to this address. Counting its requests without a
 * filter therefore also counts the update a sign-in sends.
 */
const UPDATE = '/Vemla-Backend/user/updateInfo';
const CHANGE_PASSWORD = '/Vemla-Backend/user/changepassword';

const menu = (page: Page) => page.getByTestId('route-SideMenu');
/**
 * Returns a lazy locator, looked up again on each use, so a constant such as `profile` keeps
 * working after the screen redraws.
 */
const screen = (page: Page, id: string) => page.getByTestId(`route-${id}`);
const navigation = (page: Page) =>
  page.evaluate(() => {
    // Copies two plain fields, because whatever evaluate returns must be serialisable; the
    // navigation object itself could not be handed over.
    const N = window.__app.Navigation;
    return { rtl: N.rtl, menuDirection: N.menuDirection };
  });
const closeMenu = (page: Page) => page.evaluate(() => window.__app.Navigation.closeMenu());

async function openMenu(page: Page) {
  await page.getByTestId('app-header-menu').click();
  // Waits for nearly the whole drawer, so that the next click does not land while it is still
  // sliding in. The 5% of slack absorbs fractional positions.
  await expect(menu(page)).toBeInViewport({ ratio: 0.95 });
}

/** Opens a screen from the side menu of Home and lets the menu go. */
async function openFromMenu(page: Page, testId: string, id: string) {
  // Needs a screen with the menu button in its header, so callers return to Home before they use
  // this helper a second time.
  await openMenu(page);
  await page.getByTestId(testId).click();
  await expect(screen(page, id)).toBeVisible();
  // Screen entries close the menu a second later (a timer that would also close a menu opened
  // again meanwhile); the account rows leave it open.
  await page.waitForTimeout(1100);
  // Closes the menu for the account rows, which leave it open. For the screen entries the timer
  // has already fired by now, and the call changes nothing.
  await closeMenu(page);
  await expect(menu(page)).not.toBeInViewport();
}

/** The address and decoded width of the picture an element shows. */
const shownPicture = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => ({ src: img.currentSrc || img.src, width: img.naturalWidth }));

async function choosePicture(page: Page, file: ReturnType<typeof picture>) {
  // The wait has to start before the click. The chooser opens during the click, and a listener
  // added afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen(page, 'MyAccount').getByTestId('my-account-avatar').click();
  await (await chooser).setFiles(file);
}

/** Chooses a file the browser knows no type of (Playwright always gives its files one). */
async function chooseUntypedPicture(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await screen(page, 'MyAccount').getByTestId('my-account-avatar').click();
  // Arguments of evaluate are serialised on the way to the page, so the buffer travels as a plain
  // array of numbers and becomes bytes again there.
  const bytes = [...fs.readFileSync(path.join(IMAGES, file))];
  await (await chooser).element().evaluate((input: HTMLInputElement, content: number[]) => {
    // A FileList cannot be constructed directly; filling a DataTransfer and taking its `files` is
    // how a script gets one to assign to an input.
    const files = new DataTransfer();
    // With no type option the file's type is the empty string, and the name has no extension that
    // could hint at one.
    files.items.add(new File([new Uint8Array(content)], 'picture'));
    input.files = files.files;
    // Assigning `files` from a script fires no event, so without this line the app would not learn
    // of the choice.
    input.dispatchEvent(new Event('change'));
  }, bytes);
}

test.describe('profile', () => {
  test('shows the account and changes its picture, which the side menu then shows', async ({ app }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    await openFromMenu(page, 'side-menu-avatar', 'MyAccount');
    const profile = screen(page, 'MyAccount');
    await expect(profile.getByTestId('account-header-title')).toHaveText('My account');
    await expect(profile.getByTestId('my-account-name')).toContainText('Brand Name');
    await expect(profile.getByTestId('my-account-name')).toContainText(SHOP.name);
    await expect(profile.getByTestId('my-account-phone-text')).toHaveText('+201012345678');
    await expect(profile.getByTestId('my-account-email')).toContainText('bakery@example.com');
    await expect(profile.getByTestId('my-account-address')).toContainText('12 Nile Street, Cairo');
    // Polled because the picture loads after the screen appears. The pattern also shows that the
    // account's path, /uploads/users/1.png, is resolved under the backend's base path.
    await expect
      .poll(async () => (await shownPicture(page, 'my-account-picture')).src)
      .toMatch(/\/Vemla-Backend\/uploads\/users\/1\.png$/);
    await shot(page, 'profile-en');

    // A cancelled choice sends nothing.
    const cancelled = page.waitForEvent('filechooser');
    await profile.getByTestId('my-account-avatar').click();
    await (await cancelled).setFiles([]);
    // Nothing visible marks a request that was not sent, so a wrong one gets 300 ms to show up
    // before the log is read.
    await page.waitForTimeout(300);
    // Filters on the image part because the language update after sign-in is in the same log and
    // would make it non-empty.
    expect((await backend.requests(UPDATE)).filter((r) => r.files.image)).toEqual([]);

    // A wide picture: cut to its centred square and sent as the one "image" part.
    await choosePicture(page, picture('egypt.png', 'image/png'));
    // The file is 180 by 120, so the centred square is 120 by 120, with 30 pixels cut from the
    // left and from the right. The width of 120 is checked further down.
    await expect
      .poll(async () => (await backend.requests(UPDATE)).filter((r) => r.files.image).length)
      .toBe(1);
    const [sent] = (await backend.requests(UPDATE)).filter((r) => r.files.image);
    // Checks the names of all file parts, so an extra part beside the image would fail here.
    expect(Object.keys(sent.files)).toEqual(['image']);
    expect(sent.files.image).toEqual([
      { filename: 'image', mimetype: 'image/jpeg', size: expect.any(Number) },
    ]);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The path changes from 1.png to 1- followed by digits. The new value is kept, as the stored
    // account and both pictures must match it below.
    const image = (await appState(page)).auth.user.image as string;
    expect(image).toMatch(/^\/uploads\/users\/1-\d+\.png$/);
    // The saved account must carry the new path as well as the store, since storage is what
    // remains after a reload.
    expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('app:User')))!).image).toBe(
      image,
    );
    // Address and decoded width are polled as a pair: the address alone could match before the
    // picture has loaded, when its natural width is still 0.
    await expect
      .poll(() => shownPicture(page, 'my-account-picture'))
      .toEqual({
        src: expect.stringMatching(new RegExp(`${image}$`)),
        width: 120, // the 180 by 120 picture's square, not the stand-in's usual picture
      });
    await shot(page, 'profile-new-picture');

    await profile.getByTestId('account-header-back').click();
    await expect(screen(page, 'Home')).toBeVisible();
    await openMenu(page);
    // The menu draws its own copy of the picture, so this proves the change reached it without a
    // reload or a new sign-in.
    await expect
      .poll(() => shownPicture(page, 'side-menu-avatar'))
      .toEqual({ src: expect.stringMatching(new RegExp(`${image}$`)), width: 120 });
    await shot(page, 'menu-new-picture');
  });

  test('in Arabic: mirrored, with the phone still written left to right', async ({ app }) => {
    const { page } = app;
    await signInAsShop(app, { rtl: true });
    await openFromMenu(page, 'side-menu-account', 'MyAccount');
    const profile = screen(page, 'MyAccount');
    await expect(profile.getByTestId('account-header-title')).toHaveText('حسابي');
    await expect(profile.getByTestId('my-account-phone-text')).toHaveText('+201012345678');
    const width = page.viewportSize()!.width;
    const title = (await profile.getByTestId('my-account-password-title').boundingBox())!;
    // Compares the right edge of the title, not its left: on a page 400 wide it must lie beyond
    // 340, which a title aligned to the left would normally not reach.
    expect(title.x + title.width).toBeGreaterThan(width * 0.85);
    await shot(page, 'profile-ar');
  });

  test('sends a picture with its own type, and one without a type as "image/jpeg"', async ({ app }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    await openFromMenu(page, 'side-menu-account', 'MyAccount');
    // Lists the types of all uploads so far, in the order of the log. Each later check therefore
    // expects the earlier types plus one more, which also catches a picture sent twice.
    const typesSent = async () =>
      (await backend.requests(UPDATE)).filter((r) => r.files.image).map((r) => r.files.image[0].mimetype);

    // Square and small: sent as it is.
    await choosePicture(page, picture('messages.png', 'image/png'));
    await expect.poll(typesSent).toEqual(['image/png']);
    await chooseUntypedPicture(page, 'noImgSquare.png');
    await expect.poll(typesSent).toEqual(['image/png', 'image/jpeg']);
    // The stand-in refuses a part without a picture type: the new picture showing proves it was typed.
    await expect.poll(async () => (await shownPicture(page, 'my-account-picture')).width).toBe(400);
  });

  test("a failed picture upload shows the server's message and keeps the old picture", async ({ app }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    await openFromMenu(page, 'side-menu-account', 'MyAccount');
    // Armed after the sign-in and the menu steps, because the sign-in's language update uses the
    // same address and could otherwise take the failure meant for the picture.
    await backend.failNext({ path: UPDATE, status: 422, body: { errors: [{ msg: 'Picture too large' }] } });
    await choosePicture(page, picture('messages.png', 'image/png'));
    await expect(page.getByText('Picture too large')).toBeVisible();
    // The store still holds the path from sign-in, so a refused upload leaves no half-changed
    // account behind.
    expect((await appState(page)).auth.user.image).toBe('/uploads/users/1.png');
  });

  test('changes the password, keeps the form filled, and the new password signs in', async ({ app }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    await openFromMenu(page, 'side-menu-account', 'MyAccount');
    const profile = screen(page, 'MyAccount');
    const current = profile.getByTestId('current-password-field-input');
    const fresh = profile.getByTestId('new-password-field-input');
    const confirm = profile.getByTestId('confirm-password-field-input');
    const save = profile.getByTestId('my-account-save');

    // The rules: lengths, and the confirmation must match; nothing goes out while one fails.
    await save.click();
    // All three fields are empty, yet the length message is expected twice and not three times:
    // the confirmation field does not show it.
    await expect(profile.getByText('Write at least 8 character')).toHaveCount(2);
    await current.fill(SHOP.password);
    // Seven characters, one below the limit. The confirmation gets the same text, so the length is
    // the one rule this new password breaks.
    await fresh.fill('Short#7');
    await confirm.fill('Short#7');
    await save.click();
    await expect(profile.getByTestId('new-password-field')).toContainText('Write at least 8 character');
    await fresh.fill('Fresh#2024');
    // Long enough but different in the last digit, so the matching rule is tested on its own.
    await confirm.fill('Fresh#2025');
    await save.click();
    await expect(profile.getByTestId('confirm-password-field')).toContainText(
      'Confirm password not matching password',
    );
    // Covers the three presses above: the empty form, the short password and the mismatch were all
    // stopped in the app.
    expect(await backend.requests(CHANGE_PASSWORD)).toEqual([]);
    await confirm.fill('Fresh#2024');
    await shot(page, 'profile-password');

    // A wrong current password: the server's words, and the form stays as typed.
    await current.fill('Wrong#1234');
    // This press passes the app's own rules and becomes the first request in the log, the one the
    // server refuses.
    await save.click();
    await expect(page.getByText('The current password is wrong')).toBeVisible();
    await expect(fresh).toHaveValue('Fresh#2024');

    await current.fill(SHOP.password);
    await save.click();
    await expect(page.getByText('Done', { exact: true })).toBeVisible();
    const calls = await backend.requests(CHANGE_PASSWORD);
    // The refused attempt is calls[0] and the accepted one calls[1]; the presses stopped by the
    // form add nothing.
    expect(calls).toHaveLength(2);
    // An exact comparison: the confirmation is checked on the screen and must not be part of the
    // request.
    expect(calls[1].body).toEqual({ currentPassword: SHOP.password, newPassword: 'Fresh#2024' });
    expect(calls[1].headers.authorization).toMatch(/^Bearer /);
    for (const field of [current, fresh, confirm]) await expect(field).not.toHaveValue('');
    await shot(page, 'profile-password-done');

    // Signed out, the old password no longer signs in, the new one does.
    await page.evaluate(() => window.__app.store.dispatch(window.__app.actions.logout()));
    await expect(screen(page, 'Login')).toBeVisible();
    // Trying the old password first proves that the server really changed it, which a successful
    // sign-in with the new one would not show alone.
    await submitSignIn(page, SHOP.phone, SHOP.password);
    await expect(page.getByText('Phone number or password is wrong')).toBeVisible();
    await submitSignIn(page, SHOP.phone, 'Fresh#2024');
    await expect(screen(page, 'Home')).toBeVisible();
  });
});

test.describe('settings', () => {
  test('"Apply" with Arabic ends on Home right to left, the menu on the right, the language sent twice', async ({
    app,
  }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    // The sign-in's own language update first, so only this screen's requests follow.
    await expect.poll(async () => (await backend.requests(UPDATE)).length).toBe(1);
    // "Settiengs" is the route's name as the app spells it. The test id is built from it, so
    // correcting the spelling here alone would break the lookup.
    await openFromMenu(page, 'side-menu-entry-settings', 'Settiengs');
    const settings = screen(page, 'Settiengs');
    await expect(settings.getByTestId('account-header-title')).toHaveText('Settings');
    await expect(settings.getByTestId('settings-notifications-switch').getByRole('switch')).toBeChecked();
    await expect(settings.getByTestId('settings-language-en')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'settings-en');

    await settings.getByTestId('settings-language-ar').click();
    await expect(settings.getByTestId('settings-language-ar')).toHaveAttribute('aria-checked', 'true');
    // Held on the screen only: nothing is sent and the app still runs in English.
    expect(await backend.requests(UPDATE)).toHaveLength(1);
    expect((await appState(page)).lang).toEqual({ lang: 'en', rtl: false });

    await settings.getByTestId('settings-apply').click();
    await expect(screen(page, 'Home')).toBeVisible();
    // Coming back to Home is not enough: the settings screen must be gone from the stack too, not
    // merely covered.
    await expect(screen(page, 'Settiengs')).toHaveCount(0);
    expect(await navigation(page)).toEqual({ rtl: true, menuDirection: 'right' });
    expect((await appState(page)).lang).toEqual({ lang: 'ar', rtl: true });
    // Compares the raw text, so a changed order of the keys or an extra key in the stored language
    // fails as well.
    expect(await page.evaluate(() => window.localStorage.getItem('app:lang'))).toBe(
      '{"lang":"ar","rtl":true}',
    );
    expect(
      JSON.parse((await page.evaluate(() => window.localStorage.getItem('app:Country')))!),
    ).toMatchObject(EGYPT);

    // Three requests: the one from sign-in, the settings, and the separate language update. The
    // poll is needed because the last one may go out after Home is already visible.
    await expect.poll(async () => (await backend.requests(UPDATE)).length).toBe(3);
    // The empty first slot skips the request from sign-in, which the poll at the top of the test
    // made sure comes first.
    const [, applied, language] = await backend.requests(UPDATE);
    // The settings as text parts, in the language still in force; then the language on its own.
    expect(applied.body).toEqual({ country: '1', notification: 'true', language: 'ar' });
    // toEqual ignores the order of keys, so the order of the parts needs this check of its own.
    expect(Object.keys(applied.body)).toEqual(['country', 'notification', 'language']);
    expect(applied.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(applied.headers['accept-language']).toBe('en');
    expect(language.body).toEqual({ language: 'ar' });
    // The header changes between the two requests: the settings still went out under "en", this
    // one already under "ar".
    expect(language.headers['accept-language']).toBe('ar');
    expect((await backend.requests(UPDATE)).filter((r) => r.body.language === 'ar')).toHaveLength(2);
    // The account's language is polled separately because it may follow the app's language only
    // once the server has answered.
    await expect.poll(async () => (await appState(page)).auth.user.language).toBe('ar');

    await openMenu(page);
    const width = page.viewportSize()!.width;
    // The drawer covers 75% of the width and sits on the right, so its left edge settles at 25%,
    // which is 100 on a page 400 wide. Polling waits out the slide.
    await expect
      .poll(async () => Math.round((await menu(page).boundingBox())!.x))
      .toBe(Math.round(width * 0.25));
    await expect(page.getByTestId('side-menu-entry-settings')).toContainText('الإعدادات');
    await shot(page, 'settings-applied-ar-menu');

    // Back on the screen in Arabic: the rows follow the new language.
    await page.getByTestId('side-menu-entry-settings').click();
    await expect(screen(page, 'Settiengs')).toBeVisible();
    // The entry just pressed would close the menu by itself after its delay; closing it now avoids
    // waiting for that.
    await closeMenu(page);
    await expect(screen(page, 'Settiengs').getByTestId('settings-language-ar')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, 'settings-ar');
  });

  test('"Apply" with nothing changed stays and confirms; toggling twice sends the starting value', async ({
    app,
  }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    // Makes the sign-in's update the first entry in the log, so that skipping one entry below
    // yields the request from "Apply".
    await expect.poll(async () => (await backend.requests(UPDATE)).length).toBe(1);
    await openFromMenu(page, 'side-menu-entry-settings', 'Settiengs');
    const settings = screen(page, 'Settiengs');
    const toggle = settings.getByTestId('settings-notifications-switch').getByRole('switch');
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    // Removes the country that sign-in stored. If it is there again after "Apply", the button must
    // have written it.
    await page.evaluate(() => window.localStorage.removeItem('app:Country'));

    await settings.getByTestId('settings-apply').click();
    await expect(page.getByText('updated successfully')).toBeVisible();
    await expect(settings).toBeVisible();
    // Read without polling: the confirmation is on the screen by now, so the request it answers is
    // already in the log.
    const [, applied] = await backend.requests(UPDATE);
    expect(applied.body).toEqual({ country: '1', notification: 'true', language: 'en' });
    // "Country" is written again; no language change follows.
    await expect
      .poll(async () =>
        JSON.parse((await page.evaluate(() => window.localStorage.getItem('app:Country'))) ?? 'null'),
      )
      .toMatchObject(EGYPT);
    // Leaves time for an unwanted language update, which would raise the count below from 2 to 3.
    await page.waitForTimeout(500);
    expect(await backend.requests(UPDATE)).toHaveLength(2);
    expect(await navigation(page)).toEqual({ rtl: false, menuDirection: 'left' });
    await shot(page, 'settings-applied-toast');
  });

  test('a failed "Apply" is silent; coming back shows the account\'s values again', async ({ app }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    await openFromMenu(page, 'side-menu-entry-settings', 'Settiengs');
    const settings = screen(page, 'Settiengs');
    await settings.getByTestId('settings-notifications-switch').getByRole('switch').click();
    await settings.getByTestId('settings-language-ar').click();
    // The wait inside openFromMenu gives the sign-in's update time to pass, so this failure is
    // left for the press of "Apply".
    await backend.failNext({ path: UPDATE, status: 500, body: { errors: 'Server down' } });
    await settings.getByTestId('settings-apply').click();
    await expect(settings.getByTestId('settings-apply')).toContainText('Apply'); // the spinner stopped
    // An absent toast proves nothing at once, so half a second passes before both messages are
    // checked.
    await page.waitForTimeout(500);
    await expect(page.getByText('Server down')).toHaveCount(0);
    await expect(page.getByText('updated successfully')).toHaveCount(0);
    // The unsent choices stay on the screen, the app keeps its own.
    await expect(settings.getByTestId('settings-language-ar')).toHaveAttribute('aria-checked', 'true');
    expect((await appState(page)).lang).toEqual({ lang: 'en', rtl: false });
    // The switch on the screen was turned off, but the store keeps true because the server never
    // accepted the change.
    expect((await appState(page)).auth.user.notification).toBe(true);

    await settings.getByTestId('account-header-back').click();
    await expect(screen(page, 'Home')).toBeVisible();
    // Opening the screen anew must start from the account in the store, not from the choices left
    // unsent on the earlier visit.
    await openFromMenu(page, 'side-menu-entry-settings', 'Settiengs');
    const again = screen(page, 'Settiengs');
    await expect(again.getByTestId('settings-notifications-switch').getByRole('switch')).toBeChecked();
    await expect(again.getByTestId('settings-language-en')).toHaveAttribute('aria-checked', 'true');
  });

  test('a visitor\'s "Apply" goes out without "Authorization" and its refusal is silent', async ({ app }) => {
    const { page, backend } = app;
    // Language and country are seeded but no account, which leads a start to Login and makes the
    // device a visitor's.
    await seedDevice(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(screen(page, 'Login')).toBeVisible();
    // The screen is pushed by script, as the test stays on Login and has no side menu to go
    // through.
    await page.evaluate(() => window.__app.Navigation.push('Settiengs'));
    const settings = screen(page, 'Settiengs');
    await expect(settings).toBeVisible();
    // Without an account there is no stored preference, and the switch shows off; the request
    // below accordingly carries "false".
    await expect(settings.getByTestId('settings-notifications-switch').getByRole('switch')).not.toBeChecked();
    await settings.getByTestId('settings-apply').click();
    // One request, not two: without a sign-in there is no language update ahead of it in the log.
    await expect.poll(async () => (await backend.requests(UPDATE)).length).toBe(1);
    const [applied] = await backend.requests(UPDATE);
    expect(applied.headers.authorization).toBeUndefined();
    expect(applied.body).toEqual({ country: '1', notification: 'false', language: 'en' });
    await page.waitForTimeout(500);
    await expect(page.getByText('updated successfully')).toHaveCount(0);
    await expect(settings).toBeVisible();
  });
});

test.describe('legal texts', () => {
  test('the terms open from the side menu, in the language of the app', async ({ app }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    await openFromMenu(page, 'side-menu-entry-terms', 'TermsAndConditions');
    const terms = screen(page, 'TermsAndConditions');
    await expect(terms.getByTestId('account-header-title')).toHaveText('Terms and conditions');
    await expect(terms.getByTestId('terms-text')).toHaveText('Terms for shops in Egypt.');
    await expect(terms.getByTestId('terms-text')).toHaveCSS('text-align', 'left');
    // The number in the path is the id of the seeded country, the same 1 that the settings
    // requests send as text.
    const [asked] = await backend.requests('/Vemla-Backend/country/1');
    expect(asked.headers.authorization).toMatch(/^Bearer /);
    expect(asked.headers['accept-language']).toBe('en');
    await shot(page, 'terms-en');
  });

  test('the terms in Arabic align right; a failed request shows only header and logo', async ({ app }) => {
    const { page, backend } = app;
    await signInAsShop(app, { rtl: true });
    await openFromMenu(page, 'side-menu-entry-terms', 'TermsAndConditions');
    const terms = screen(page, 'TermsAndConditions');
    await expect(terms.getByTestId('terms-text')).toHaveText('شروط المتاجر في مصر.');
    await expect(terms.getByTestId('terms-text')).toHaveCSS('text-align', 'right');
    await shot(page, 'terms-ar');

    await terms.getByTestId('account-header-back').click();
    // Armed after a first successful visit, so the second one must ask the server again and must
    // not fall back on the text it showed before.
    await backend.failNext({ path: '/Vemla-Backend/country/1', status: 500, body: { errors: 'down' } });
    await openFromMenu(page, 'side-menu-entry-terms', 'TermsAndConditions');
    await expect(screen(page, 'TermsAndConditions').getByTestId('terms-logo')).toBeVisible();
    // The text is also empty while the request is still running, so the pause makes sure the check
    // below sees the state after the failure.
    await page.waitForTimeout(500);
    await expect(screen(page, 'TermsAndConditions').getByTestId('terms-text')).toHaveText('');
    await expect(page.getByText('down', { exact: true })).toHaveCount(0);
  });

  test('the privacy text opens from the registration before sign-in, without "Authorization"', async ({
    app,
  }) => {
    const { page, backend } = app;
    await seedDevice(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(screen(page, 'Login')).toBeVisible();
    await page.getByTestId('login-register').click();
    await expect(screen(page, 'Register')).toBeVisible();
    await screen(page, 'Register').getByTestId('register-privacy').click();
    const privacy = screen(page, 'PrivacyAndPolicy');
    await expect(privacy).toBeVisible();
    await expect(privacy.getByTestId('account-header-title')).toHaveText('Privacy policy');
    await expect(privacy.getByTestId('privacy-text')).toHaveText('Privacy for shops in Egypt.');
    const [asked] = await backend.requests('/Vemla-Backend/country/1');
    // The same request carries a bearer token when a shop is signed in; here nobody is, and the
    // header must be absent rather than empty.
    expect(asked.headers.authorization).toBeUndefined();
    await shot(page, 'privacy-en');

    // Returning to the registration shows it was kept below the privacy screen, and lets the same
    // visit try the link to the terms.
    await privacy.getByTestId('account-header-back').click();
    await expect(screen(page, 'Register')).toBeVisible();
    await screen(page, 'Register').getByTestId('register-terms').click();
    await expect(screen(page, 'TermsAndConditions').getByTestId('terms-text')).toHaveText(
      'Terms for shops in Egypt.',
    );
  });
});
