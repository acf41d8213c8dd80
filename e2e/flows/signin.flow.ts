/*
 * Walks through the first launch and the sign-in form in a real page, checking the screens, the
 * device storage, the store and the requests the backend recorded. First-launch tests choose a
 * country and language by hand, while the sign-in tests call seed to write them to localStorage
 * and reload, so the app starts at Login. From there signIn fills the form and presses the button,
 * leaving each test to wait for its own outcome. Failures and hanging answers are queued on the
 * backend with failNext before the press that should meet them.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';

// Screenshots go to e2e/results unless SIGNIN_SHOTS names another folder (a parallel run of the
// flows empties e2e/results).
const SHOTS = process.env.SIGNIN_SHOTS || 'e2e/results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/signin-${name}.png` });

const SIGNIN = '/Vemla-Backend/signin';
/**
 * Has the shape the app keeps under app:Country. Its id is what the sign-in request sends as
 * country, and countryCode appears after a plus sign beside the phone field.
 */
const EGYPT = { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' };
const USA = { id: 3, name: 'United States', countryKey: 'US', countryCode: '1' };
/**
 * The phone number is written without a calling code, just as the request body carries it.
 */
const SHOP = { phone: '1012345678', password: 'Secret#123' };

/**
 * Returns a serialised snapshot, not a live view, and does not wait for anything; call it after an
 * assertion that has waited for the screen in question.
 */
const state = (page: Page) => page.evaluate(() => window.__app.store.getState());
/**
 * Takes the full key with its prefix, app: for settings or secure: for the token. The result is
 * the raw text, or null when nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** A device that went through the first launch already: language and country stored. */
async function seed(app: App, values: Record<string, unknown>) {
  // localStorage belongs to an origin, so the app must be open before anything can be written.
  // Waiting for StartApp lets the first start finish, and the reload then makes the app start from
  // the stored values.
  await app.open();
  await expect(app.page.getByTestId('route-StartApp')).toBeVisible();
  await app.page.evaluate((v) => {
    for (const [k, value] of Object.entries(v))
      window.localStorage.setItem(`app:${k}`, JSON.stringify(value));
  }, values);
  await app.reload();
}

/**
 * The country list opens from inside the language sheet, so it has to be confirmed and gone before
 * the sheet's own Confirm can be pressed. Passing null for lang keeps the language the sheet
 * already offers.
 */
async function chooseOnStartApp(page: Page, countryId: number, lang: 'ar' | 'en' | null) {
  await page.getByTestId('start-country-box').click();
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  if (lang) await page.getByTestId(`language-${lang}`).click();
  await page.getByTestId('language-sheet-country').click();
  await page.getByTestId(`country-row-${countryId}`).click();
  await page.getByTestId('country-list-confirm').click();
  await expect(page.getByTestId('country-list-sheet')).toBeHidden();
  await page.getByTestId('language-sheet-confirm').click();
  await expect(page.getByTestId('language-sheet')).toBeHidden();
}

/**
 * Does not wait for an answer, so the same helper serves successful, refused and hanging sign-ins.
 * fill replaces the whole content of a field, so it can be used on a form that already has text.
 */
async function signIn(page: Page, phone = SHOP.phone, password = SHOP.password) {
  await page.getByTestId('phone-field-input').fill(phone);
  await page.getByTestId('password-field-input').fill(password);
  await page.getByTestId('login-submit').click();
}

test.describe('first launch', () => {
  test('chooses a country and Arabic, lands on Login right to left in Arabic, and a reload starts at Login', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId('route-StartApp')).toBeVisible();
    await expect(page.getByText('Get a new experience')).toBeVisible();

    // Nothing chosen: start refuses.
    await page.getByTestId('start-button').click();
    await expect(page.getByText('you must Choose Country')).toBeVisible();
    await expect(page.getByTestId('route-StartApp')).toBeVisible();

    // The list confirmed without a row chooses nothing, and start still refuses.
    await page.getByTestId('start-country-box').click();
    await page.getByTestId('language-sheet-country').click();
    await expect(page.getByTestId('country-row-1')).toBeVisible();
    await page.getByTestId('country-list-confirm').click();
    await expect(page.getByTestId('language-sheet-country')).toContainText('Country');
    await page.getByTestId('language-sheet-confirm').click();
    await expect(page.getByTestId('start-country-box')).toContainText('Select a country');

    // Egypt, and the language left as the sheet offers it: Arabic.
    await chooseOnStartApp(page, 1, null);
    await expect(page.getByTestId('start-country-box')).toContainText('Egypt');
    await page.waitForTimeout(300);
    await shot(page, 'start-ltr');
    // Confirming the sheet alone stores nothing; the choice reaches the device after the start
    // button, as the checks below show.
    expect(await stored(page, 'app:lang')).toBeNull();

    // The list came from the server in English, before any session.
    const countryCalls = await app.backend.requests('/Vemla-Backend/country');
    expect(countryCalls.length).toBeGreaterThan(0);
    // Index 0 is the earliest country request, sent before Arabic was chosen.
    expect(countryCalls[0].headers['accept-language']).toBe('en');
    expect(countryCalls[0].headers.authorization).toBeUndefined();

    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // A count of zero shows that Login replaces the first-launch screen rather than lying on top
    // of it.
    await expect(page.getByTestId('route-StartApp')).toHaveCount(0);
    await expect(page.getByTestId('login-welcome')).toHaveText('مرحباً بعودتك!');
    await expect(page.getByTestId('account-header-title')).toHaveText('تسجيل الدخول');
    expect((await state(page)).lang).toEqual({ lang: 'ar', rtl: true });
    // The store and the device must agree: the store drives the screen now, the stored copy drives
    // the next start.
    expect(JSON.parse((await stored(page, 'app:lang'))!)).toEqual({ lang: 'ar', rtl: true });
    expect(JSON.parse((await stored(page, 'app:Country'))!)).toMatchObject({ id: 1, countryKey: 'EG' });

    // Right to left: the welcome sits at the right, the calling code at the field's right end.
    const width = page.viewportSize()!.width;
    const welcome = (await page.getByTestId('login-welcome').boundingBox())!;
    // x is the left edge, so x plus width is the right edge. On a page 400 wide the text must end
    // beyond 340 and start beyond 120; the second bound rules out a box that merely spans the full
    // width.
    expect(welcome.x + welcome.width).toBeGreaterThan(width * 0.85);
    expect(welcome.x).toBeGreaterThan(width * 0.3);
    const code = (await page.getByTestId('phone-field-code').boundingBox())!;
    const input = (await page.getByTestId('phone-field-input').boundingBox())!;
    expect(code.x).toBeGreaterThan(input.x);
    await expect(page.getByTestId('phone-field-code')).toHaveText('+20');
    await page.waitForTimeout(300);
    await shot(page, 'login-rtl');

    // The reload drops everything held in memory, so landing on Login in Arabic proves that the
    // choice was read back from storage.
    await app.reload();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await expect(page.getByTestId('route-StartApp')).toHaveCount(0);
    await expect(page.getByTestId('login-welcome')).toHaveText('مرحباً بعودتك!');
  });

  test('English and the United States: Login left to right with the US flag and code', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId('route-StartApp')).toBeVisible();
    await chooseOnStartApp(page, 3, 'en');
    await expect(page.getByTestId('start-country-box')).toContainText('United States');
    await page.getByTestId('start-button').click();

    await expect(page.getByTestId('route-Login')).toBeVisible();
    await expect(page.getByTestId('login-welcome')).toHaveText('Welcome back!');
    expect((await state(page)).lang).toEqual({ lang: 'en', rtl: false });
    await expect(page.getByTestId('phone-field-code')).toHaveText('+1');
    await expect(page.getByTestId('phone-field-flag')).toHaveAttribute('aria-label', 'US');
    const welcome = (await page.getByTestId('login-welcome').boundingBox())!;
    // The mirror of the Arabic check: on a page 400 wide the text must start before 60.
    expect(welcome.x).toBeLessThan(page.viewportSize()!.width * 0.15);

    // Submitting the empty form reports both fields at once instead of stopping at the first
    // error.
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Mobile number required')).toBeVisible();
    await expect(page.getByText('Write at least 8 character')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'login-ltr');
  });

  test('the first-launch screen and its country list in Arabic', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'ar', rtl: true } });
    // A stored language is enough to make the app start at Login, so the testScreen parameter is
    // used to get back to the first-launch screen with Arabic already set.
    await page.goto(`${app.backend.url}/?testScreen=StartApp`);
    await expect(page.getByTestId('route-StartApp')).toBeVisible();
    await expect(page.getByTestId('start-country-box')).toContainText('اختر الدولة');
    await page.waitForTimeout(300);
    await shot(page, 'start-rtl');
    await page.getByTestId('start-country-box').click();
    await page.getByTestId('language-sheet-country').click();
    await expect(page.getByTestId('country-row-8')).toContainText('السعودية');
    await page.waitForTimeout(300);
    await shot(page, 'start-rtl-list');
  });
});

test.describe('sign-in', () => {
  test('with remember-me on lands on Home with the side menu and survives a reload', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // Remember-me is on by default, so this test does not touch the box.
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');

    await signIn(page);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await expect(page.getByTestId('route-Login')).toHaveCount(0);
    // Only the two plain values are returned, since what evaluate hands back has to be
    // serialisable. English puts the menu on the left; the Arabic test below expects it on the
    // right.
    const nav = await page.evaluate(() => {
      const N = window.__app.Navigation;
      return { side: N.menuDirection, menus: N.menuComponentId };
    });
    expect(nav).toEqual({ side: 'left', menus: 1 });
    // Checks for presence rather than visibility, because the menu has not been opened at this
    // point.
    await expect(page.getByTestId('route-SideMenu')).toBeAttached();

    // One sign-in: ten digits, the stored country's id, the account type; no token yet.
    const calls = await app.backend.requests(SIGNIN);
    expect(calls).toHaveLength(1);
    // toEqual refuses additional fields as well, so the body has to be exactly these four, with
    // the country as a bare id and not the stored object.
    expect(calls[0].body).toEqual({
      phone: SHOP.phone,
      password: SHOP.password,
      type: 'INSTITUTION',
      country: 1,
    });
    expect(calls[0].headers.authorization).toBeUndefined();
    // Every backend request after it carries the session.
    await expect
      .poll(
        async () =>
          (await app.backend.requests()).filter((r) => r.at > calls[0].at && r.path !== SIGNIN).length,
      )
      .toBeGreaterThan(0);
    // (Pictures under /uploads are loaded by the image view itself, not through the HTTP client.)
    const later = (await app.backend.requests()).filter(
      (r) => r.at > calls[0].at && r.path.startsWith('/Vemla-Backend') && !r.path.includes('/uploads/'),
    );
    // The path is passed as the assertion's message, so a failure names the request that lacked
    // the token.
    for (const r of later) expect(r.headers.authorization, r.path).toMatch(/^Bearer tok-1-/);
    expect(await stored(page, 'secure:Token')).not.toBeNull();

    await app.reload();
    await expect(page.getByTestId('route-Home')).toBeVisible();
    expect((await state(page)).auth.user).toMatchObject({ id: 1, phone: SHOP.phone });
  });

  test('with remember-me off a reload shows Login', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'ar', rtl: true }, Country: EGYPT });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // The label and the box switch the same setting. Starting from on, the three presses give off,
    // on and off, which leaves it off for the sign-in.
    await page.getByTestId('login-remember-text').click();
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('login-remember').click();
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('login-remember').click();
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'false');

    await signIn(page);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    expect(await page.evaluate(() => window.__app.Navigation.menuDirection)).toBe('right');
    // The shop is signed in, yet the token is not on the device: the session lives in memory only,
    // and the reload below ends it.
    expect(await stored(page, 'secure:Token')).toBeNull();

    await app.reload();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await expect(page.getByTestId('route-Home')).toHaveCount(0);
  });

  test("a wrong password shows the server's message and leaves the form as it was", async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // The wrong password has 11 characters, so it passes the form's minimum of 8 and the refusal
    // comes from the server.
    await signIn(page, SHOP.phone, 'Wrong#pass1');
    await expect(page.getByText('Phone number or password is wrong')).toBeVisible();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toContainText('Login');
    await expect(page.getByTestId('phone-field-input')).toHaveValue(SHOP.phone);
    // The error must not leave a half-made session behind; an empty token is the signed-out state.
    expect((await state(page)).auth.token).toBe('');

    // The button works again: the right password signs in.
    await page.getByTestId('password-field-input').fill(SHOP.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('route-Home')).toBeVisible();
  });

  test('a double press sends one request and shows the spinner meanwhile', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false }, Country: USA });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // A hanging answer keeps the first request pending. Without it the reply could arrive between
    // the clicks, and a second request would no longer prove anything about the double press.
    await app.backend.failNext({ path: SIGNIN, hang: true });
    await page.getByTestId('phone-field-input').fill(SHOP.phone);
    await page.getByTestId('password-field-input').fill(SHOP.password);
    await page.getByTestId('login-submit').dblclick();
    await expect(page.getByTestId('login-submit-spinner')).toBeVisible();
    // A third press, made while the spinner is showing, must be ignored too.
    await page.getByTestId('login-submit').click();
    // A pause is needed because the test expects something not to happen: a surplus request gets
    // half a second to reach the server before the count is taken.
    await page.waitForTimeout(500);
    const calls = await app.backend.requests(SIGNIN);
    expect(calls).toHaveLength(1);
    expect(calls[0].body.country).toBe(3);
  });

  test('a sign-in the server never answers ends at the time limit with the network text', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // Shortens the limit to 1.5 seconds in the running page, well inside the 5 seconds allowed for
    // the error text. It has to follow seed, because a reload would discard the change.
    await page.evaluate(() => (window.__app.requestTimeLimits.plainMs = 1500));
    await app.backend.failNext({ path: SIGNIN, hang: true });
    await signIn(page, SHOP.phone, SHOP.password);
    await expect(page.getByTestId('login-submit-spinner')).toBeVisible();
    await expect(page.getByText('Network Connection Error')).toBeVisible({ timeout: 5000 });
    // The button is free again, and a second try goes through.
    await expect(page.getByTestId('login-submit-spinner')).toHaveCount(0);
    // The hang applied to one request only, so this press gets a normal answer. The form still
    // holds the values typed before.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('route-Home')).toBeVisible();
  });

  test('an answer whose account has no id signs nobody in and shows the general error', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // The status is 200 and a token is present, so neither is enough for a sign-in: without a user
    // id the answer counts as an error, and the token must reach neither the store nor the device.
    await app.backend.failNext({
      path: SIGNIN,
      status: 200,
      body: { user: { name: 'Corner Bakery', phone: SHOP.phone }, token: 'a-token-for-nobody' },
    });
    await signIn(page, SHOP.phone, SHOP.password);
    await expect(page.getByText('An error happened')).toBeVisible();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    const s = await state(page);
    expect(s.auth.token).toBe('');
    expect(await page.evaluate(() => window.localStorage.getItem('secure:Token'))).toBeNull();
  });

  test('a stored country that cannot be read says so instead of sending', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false } });
    // Written directly because seed passes values through JSON.stringify, which would turn this
    // broken text into a valid string. The extra reload makes the app start with it.
    await page.evaluate(() => window.localStorage.setItem('app:Country', '{broken'));
    await app.reload();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await signIn(page);
    await expect(page.getByText('you must Choose Country')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toContainText('Login');
    // The check happens before sending, so the backend must not have seen any sign-in at all.
    expect(await app.backend.requests(SIGNIN)).toHaveLength(0);
    // The flag falls back to Egypt when no country is chosen.
    await expect(page.getByTestId('phone-field-code')).toHaveText('+20');
  });

  test('the links open the password reset and the registration', async ({ app }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await page.getByTestId('login-forget').click();
    await expect(page.getByTestId('route-ForgetPassword')).toBeVisible();
    // last() picks the header latest in the document, in case the screen below has one as well.
    await expect(page.getByTestId('account-header-back').last()).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'header-back');
    // The registration link is on Login, so the reset screen has to be popped first.
    await page.evaluate(() => window.__app.Navigation.pop());
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('route-Register')).toBeVisible();
  });

  test('the picker changes the flag and code, and the request still sends the stored country', async ({
    app,
  }) => {
    const { page } = app;
    await seed(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await page.getByTestId('phone-field-flag').click();
    await page.getByTestId('phone-field-flag-search').fill('saudi');
    await page.waitForTimeout(300);
    await shot(page, 'picker');
    // Rows in this picker are keyed by country letters, unlike the first-launch list, whose rows
    // use the server's numeric ids.
    await page.getByTestId('country-picker-row-SA').click();
    await expect(page.getByTestId('phone-field-code')).toHaveText('+966');
    await expect(page.getByTestId('phone-field-flag')).toHaveAttribute('aria-label', 'SA');
    await signIn(page);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    const [call] = await app.backend.requests(SIGNIN);
    // The picker affects only what is displayed: the field shows +966, while the body still
    // carries Egypt's id 1 from storage and the number without a calling code.
    expect(call.body).toMatchObject({ phone: SHOP.phone, country: 1 });
  });
});
