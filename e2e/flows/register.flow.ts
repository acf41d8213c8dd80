/*
 * Takes the registration form through a browser, from the link on Login to the request that
 * reaches the test backend. Each test starts with `openRegister`, and the other helpers then fill
 * fields, pictures and address on the screen it leaves open. What was sent is read back through
 * `backend.requests`, and what the server stored through `backend.db`, so the two can be compared.
 * Refused, failing and hanging answers are arranged with `failNext` before the action that
 * triggers the call.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';

// Screenshots go to e2e/results unless REGISTER_SHOTS names another folder.
const SHOTS = process.env.REGISTER_SHOTS || 'e2e/results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/register-${name}.png` });

const UPLOAD = '/Vemla-Backend/uploadImage';
const SIGNUP = '/Vemla-Backend/institution/signup';
const EGYPT = { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' };

/**
 * Resolved from this file's folder, so the pictures are found whatever directory the run starts
 * in.
 */
const IMAGES = path.join(__dirname, '..', '..', 'src', 'assets', 'images');
/**
 * Builds an upload in memory from one of the app's own images. The type is a parameter so that a
 * test can pass an empty one and act out a file whose type is not known.
 */
const picture = (file: string, mimeType = 'image/png') => ({
  name: file,
  mimeType,
  buffer: fs.readFileSync(path.join(IMAGES, file)),
});

/**
 * The phone must not belong to a seeded user, or the sign-up is refused; the test of a used phone
 * overrides just that field.
 */
const NEW_SHOP = {
  name: 'Sunrise Florist',
  phone: '1055500011',
  email: 'florist@example.com',
  password: 'Bloom#2024',
};

/** The registration screen: the Login beneath it holds fields of the same names. */
const on = (page: Page) => page.getByTestId('screen-Register');
/**
 * The result is serialised on its way out of the page, so callers get a snapshot and not the live
 * store.
 */
const state = (page: Page) => page.evaluate(() => window.__app.store.getState());

/** A device past the first launch (language and country stored), opened on Register from Login. */
async function openRegister(app: App, lang: 'en' | 'ar' = 'en') {
  const { page } = app;
  await app.open();
  await expect(page.getByTestId('route-StartApp')).toBeVisible();
  // Storage belongs to the page's origin, so the app has to be open before the values can be
  // written.
  await page.evaluate(
    (v) => {
      for (const [k, value] of Object.entries(v))
        window.localStorage.setItem(`app:${k}`, JSON.stringify(value));
    },
    { lang: { lang, rtl: lang === 'ar' }, Country: EGYPT },
  );
  // The running app started without these values. Loading it again makes it start with them, and
  // it then opens on Login instead of StartApp.
  await app.reload();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('route-Register')).toBeVisible();
}

/** Picks a file through the chooser sheet's row and the browser's file input. */
async function choosePicture(
  page: Page,
  slot: string,
  file: ReturnType<typeof picture>,
  row: 'library' | 'camera' = 'library',
) {
  await on(page).getByTestId(slot).click();
  await expect(page.getByTestId('image-picker-sheet')).toBeVisible();
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`image-picker-${row}`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('image-picker-sheet')).toBeHidden();
}

/**
 * Fills the text fields only, with the same password in both places. Address and logo are still
 * missing afterwards, so a submit is held back by their toasts, not by field errors.
 */
async function fillForm(page: Page, shop = NEW_SHOP) {
  await on(page).getByTestId('register-name-input').fill(shop.name);
  await on(page).getByTestId('phone-field-input').fill(shop.phone);
  await on(page).getByTestId('register-email-input').fill(shop.email);
  await on(page).getByTestId('password-field-input').fill(shop.password);
  await on(page).getByTestId('confirm-password-field-input').fill(shop.password);
}

/** The address through the map picker: Confirm names the map's centre. */
async function pickAddress(page: Page) {
  await on(page).getByTestId('register-address').click();
  await expect(page.getByTestId('map-picker')).toHaveCount(1);
  await page.getByTestId('map-picker-confirm').last().click();
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
  await expect(on(page).getByTestId('register-address-name')).not.toHaveText('Choose address on the map');
  // Hands back the address as the store holds it, so a test can compare the sent location with the
  // coordinates really picked instead of fixed numbers.
  return (await state(page)).Map.AddressRegister as {
    name: string;
    coords: { latitude: number; longitude: number };
  };
}

test('a full registration with the US flag lands on Login with the side menu', async ({ app }) => {
  const { page } = app;
  await openRegister(app);
  await expect(on(page).getByTestId('account-header-title')).toHaveText('Sign Up');
  // The stored country is Egypt, and this field appears only once the US flag is chosen further
  // down.
  await expect(on(page).getByTestId('register-social')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'en-untouched');

  // Untouched: the field errors, no toast, nothing sent.
  await on(page).getByTestId('register-submit').click();
  await expect(page.getByText('Brand Name required')).toBeVisible();
  await expect(page.getByText('Mobile number required')).toBeVisible();
  await expect(page.getByText('Email required')).toBeVisible();
  await expect(page.getByText(/^The password must be 8-character/)).toBeVisible();
  await expect(page.getByText('Confirm password not matching password')).toHaveCount(0);

  await fillForm(page);
  // The flag changes the calling code to +1 and brings up the social security field, but it does
  // not change the country sent: the body checked below still has country '1', the id of the
  // stored Egypt.
  await on(page).getByTestId('phone-field-flag').click();
  await page.getByTestId('phone-field-flag-search').fill('united states');
  await page.getByTestId('country-picker-row-US').click();
  await expect(on(page).getByTestId('phone-field-code')).toHaveText('+1');
  await expect(on(page).getByTestId('register-social')).toBeVisible();
  // The button was pressed before: the empty number shows its error at once.
  await expect(on(page).getByTestId('register-social-error')).toContainText('Social security required');

  // A logo without a type goes out as "image/png"; a wide picture is scaled down (as JPEG).
  await choosePicture(page, 'register-logo', picture('avatar1.png', ''));
  await expect(on(page).getByTestId('register-logo-image')).toBeVisible();
  await choosePicture(page, 'register-registry', picture('imageHeader2.png'), 'camera');
  await expect(on(page).getByTestId('register-registry-thumb')).toBeVisible();
  await choosePicture(page, 'register-tax', picture('egypt.png'));
  await expect(on(page).getByTestId('register-tax-thumb')).toBeVisible();
  // Three pictures were chosen but two uploads are expected. The registry and tax pictures are
  // uploaded when picked, while the logo travels as a file part of the sign-up request itself.
  await expect.poll(async () => (await app.backend.requests(UPLOAD)).length).toBe(2);

  const address = await pickAddress(page);

  // Valid form and address and logo, US flag, no number yet: only the number's toast.
  await on(page).getByTestId('register-submit').click();
  // The field's own line and the toast.
  await expect(page.getByText('Social security required')).toHaveCount(2);
  // The form is otherwise complete, so this proves that the missing number alone holds the request
  // back.
  expect(await app.backend.requests(SIGNUP)).toHaveLength(0);

  await on(page).getByTestId('register-social-input').fill('078051120');
  await expect(on(page).getByTestId('register-social-error')).toHaveCount(0);
  await page.waitForTimeout(2600); // the toast's two seconds, and its slide away
  await on(page).getByTestId('register-name-input').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'en-filled');
  await on(page).getByTestId('register-submit').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'en-filled-bottom');

  await on(page).getByTestId('register-submit').click();
  await expect(page.getByText('The signup successfully and waiting admin approval')).toBeVisible();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await expect(page.getByTestId('route-Register')).toHaveCount(0);
  // The side menu must be in the page but need not be showing, so this checks for attachment and
  // not visibility.
  await expect(page.getByTestId('route-SideMenu')).toBeAttached();
  const nav = await page.evaluate(() => {
    const N = window.__app.Navigation;
    return { side: N.menuDirection, menus: N.menuComponentId };
  });
  expect(nav.side).toBe('left');

  // Each upload: one file part "image", named "image", with the picture's type.
  const uploads = await app.backend.requests(UPLOAD);
  // Order follows the picking: the wide registry picture comes first and was turned into JPEG, the
  // tax picture second and kept its PNG type.
  expect(uploads.map((u) => u.files)).toEqual([
    { image: [expect.objectContaining({ filename: 'image', mimetype: 'image/jpeg' })] },
    { image: [expect.objectContaining({ filename: 'image', mimetype: 'image/png' })] },
  ]);
  // The stored links keep the same order, so index 0 is the registry document and index 1 the tax
  // card.
  const stored = (await app.backend.db('uploads')) as { link: string }[];

  const [signup] = await app.backend.requests(SIGNUP);
  expect(signup.headers['accept-language']).toBe('en');
  // Nobody is signed in during registration, so no authorization header may go out.
  expect(signup.headers.authorization).toBeUndefined();
  // An exact comparison: an extra field fails it as well as a missing one. `location` is compared
  // as text, so `long` must come before `lat` and both must be strings; longitude 31 and latitude
  // 30 would give {"long":"31","lat":"30"}.
  expect(signup.body).toEqual({
    name: NEW_SHOP.name,
    responsibleName: NEW_SHOP.name,
    phone: NEW_SHOP.phone,
    email: NEW_SHOP.email,
    password: NEW_SHOP.password,
    socialSecurity: '078051120',
    country: '1',
    location: JSON.stringify({
      long: String(address.coords.longitude),
      lat: String(address.coords.latitude),
    }),
    address: address.name,
    taxesCardImage: stored[1].link,
    commercialRegister: stored[0].link,
  });
  // The logo was picked without a type and under the name avatar1.png, yet it has to arrive as
  // image/png and be called logo.
  expect(signup.files).toEqual({
    image: [expect.objectContaining({ filename: 'logo', mimetype: 'image/png' })],
  });
  const [kept] = (await app.backend.db('signups')) as { parts: string[]; userId: number }[];
  // Compares the order of the form's parts too, not just their presence: the logo comes after the
  // address and before the two document links.
  expect(kept.parts).toEqual([
    'name',
    'responsibleName',
    'phone',
    'email',
    'password',
    'socialSecurity',
    'country',
    'location',
    'address',
    'image',
    'taxesCardImage',
    'commercialRegister',
  ]);
  const users = (await app.backend.db('users')) as { id: number; phone: string; approved?: boolean }[];
  // Signing up creates the user at once, but not yet approved, which matches the message about
  // waiting for the admin.
  expect(users.find((u) => u.id === kept.userId)).toMatchObject({ phone: NEW_SHOP.phone, approved: false });
  await page.waitForTimeout(300);
  await shot(page, 'en-done');
});

test('a removed document is not sent, a failed upload shows its error, and sign-up waits for a running one', async ({
  app,
}) => {
  const { page } = app;
  await openRegister(app);
  await fillForm(page);

  // Valid form, no address: the address toast only. Then no logo: the logo toast only.
  await on(page).getByTestId('register-submit').click();
  await expect(page.getByText('Address required')).toBeVisible();
  await pickAddress(page);
  await on(page).getByTestId('register-submit').click();
  await expect(page.getByText('Profile picture required')).toBeVisible();
  // Covers both attempts above, the one without an address and the one without a logo.
  expect(await app.backend.requests(SIGNUP)).toHaveLength(0);
  await choosePicture(page, 'register-logo', picture('avatar1.png'));

  // The registry picture uploads, then its thumbnail is removed.
  await choosePicture(page, 'register-registry', picture('egypt.png'));
  // The upload has to reach the server before the thumbnail is removed. The case tested is a
  // document that was already sent and must still be left out of the sign-up.
  await expect.poll(async () => (await app.backend.requests(UPLOAD)).length).toBe(1);
  await on(page).getByTestId('register-registry-thumb-remove').click();
  await expect(on(page).getByTestId('register-registry-thumb')).toHaveCount(0);

  // The tax card's upload fails: its message, and no thumbnail.
  await app.backend.failNext({ path: UPLOAD, status: 500, body: { errors: 'Upload refused' } });
  // The prepared failure is used up by this upload, so choosing the same picture again later
  // succeeds.
  await choosePicture(page, 'register-tax', picture('english.png'));
  await expect(page.getByText('Upload refused')).toBeVisible();
  await expect(on(page).getByTestId('register-tax-thumb')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'en-upload-failed');

  // Chosen again, its answer held back: the sign-up waits for it and sends its link.
  let release: () => void = () => undefined;
  // The promise runs its callback immediately, so `release` already holds the real resolver when
  // the route handler starts waiting.
  const held = new Promise<void>((r) => (release = r));
  // The request is stopped in the browser, so the backend does not see it until `release()` is
  // called. After that the promise stays resolved and further uploads would pass straight through.
  await page.route('**/Vemla-Backend/uploadImage', async (route) => {
    await held;
    await route.continue();
  });
  await choosePicture(page, 'register-tax', picture('english.png'));
  // The thumbnail shows while the upload is still unanswered, so it is no sign that the link is
  // known.
  await expect(on(page).getByTestId('register-tax-thumb')).toBeVisible();
  await on(page).getByTestId('register-submit').click();
  await expect(on(page).getByTestId('register-submit-spinner')).toBeVisible();
  // Gives a sign-up that does not wait for the upload time to go out before the count is checked.
  await page.waitForTimeout(500);
  expect(await app.backend.requests(SIGNUP)).toHaveLength(0);
  release();

  await expect(page.getByTestId('route-Login')).toBeVisible();
  const stored = (await app.backend.db('uploads')) as { link: string }[];
  // The registry picture and the second try at the tax card; the refused upload stored nothing.
  // The tax card's link is therefore at index 1.
  expect(stored).toHaveLength(2);
  const [signup] = await app.backend.requests(SIGNUP);
  expect(signup.body.taxesCardImage).toBe(stored[1].link);
  // A removed document leaves its field out altogether instead of sending it empty. The same goes
  // for the social security number, as the flag was never changed from Egypt here.
  expect(signup.body).not.toHaveProperty('commercialRegister');
  expect(signup.body).not.toHaveProperty('socialSecurity');
  expect(signup.body).not.toHaveProperty('type');
});

test("a phone already used shows the server's message; a double press sends once", async ({ app }) => {
  const { page } = app;
  await openRegister(app);
  // Replaces only the phone, with a number the backend already knows.
  await fillForm(page, { ...NEW_SHOP, phone: '1012345678' });
  await pickAddress(page);
  await choosePicture(page, 'register-logo', picture('avatar1.png'));

  await on(page).getByTestId('register-submit').click();
  await expect(page.getByText('Phone is already used')).toBeVisible();
  await expect(page.getByTestId('route-Register')).toBeVisible();
  // The label is back in place of the spinner and the logo is still there, so the user can correct
  // the number and submit again without refilling the form.
  await expect(on(page).getByTestId('register-submit')).toContainText('Sign Up');
  await expect(on(page).getByTestId('register-logo-image')).toBeVisible();
  expect(await app.backend.requests(SIGNUP)).toHaveLength(1);

  // Another number; the server holds its answer while the button is pressed again and again.
  await on(page).getByTestId('phone-field-input').fill(NEW_SHOP.phone);
  // Without an answer the request stays open, which keeps the button in its sending state for all
  // the presses that follow.
  await app.backend.failNext({ path: SIGNUP, hang: true });
  await on(page).getByTestId('register-submit').dblclick();
  await expect(on(page).getByTestId('register-submit-spinner')).toBeVisible();
  // A third press, made after the spinner has appeared; the double click covers the moment before
  // it.
  await on(page).getByTestId('register-submit').click();
  await page.waitForTimeout(600);
  const calls = await app.backend.requests(SIGNUP);
  // One call from the refused attempt and one from the three presses since.
  expect(calls).toHaveLength(2);
  expect(calls[1].body.phone).toBe(NEW_SHOP.phone);
});

test('the links open the terms and the privacy texts', async ({ app }) => {
  const { page } = app;
  await openRegister(app);
  await on(page).getByTestId('register-terms').click();
  await expect(page.getByTestId('route-TermsAndConditions')).toBeVisible();
  // Returns to Register so that the next link can be pressed.
  await page.evaluate(() => window.__app.Navigation.pop());
  await on(page).getByTestId('register-privacy').click();
  await expect(page.getByTestId('route-PrivacyAndPolicy')).toBeVisible();
  await page.evaluate(() => window.__app.Navigation.pop());
  // The `register-and` text can be pressed as well, and it leads to the privacy text, not to the
  // terms.
  await on(page).getByTestId('register-and').click();
  await expect(page.getByTestId('route-PrivacyAndPolicy')).toBeVisible();
});

test('in Arabic, right to left, with the chooser sheet', async ({ app }) => {
  const { page } = app;
  await openRegister(app, 'ar');
  await expect(on(page).getByTestId('account-header-title')).toHaveText('إنشاء حساب');
  await page.waitForTimeout(300);
  await shot(page, 'ar-untouched');
  await on(page).getByTestId('register-registry').click();
  await expect(page.getByTestId('image-picker-sheet')).toBeVisible();
  // Lets the sheet come to rest before the picture is taken.
  await page.waitForTimeout(600);
  await shot(page, 'ar-sheet');
  // A tap above the sheet closes it.
  await page.mouse.click(200, 100);
  await expect(page.getByTestId('image-picker-sheet')).toBeHidden();

  await fillForm(page);
  await choosePicture(page, 'register-logo', picture('avatar1.png'));
  await choosePicture(page, 'register-registry', picture('egypt.png'));
  await pickAddress(page);
  // The calling code sits at the field's right end.
  const code = (await on(page).getByTestId('phone-field-code').boundingBox())!;
  const input = (await on(page).getByTestId('phone-field-input').boundingBox())!;
  // Both values are left edges, so a larger x for the code means that it starts to the right of
  // the number.
  expect(code.x).toBeGreaterThan(input.x);
  await on(page).getByTestId('register-registry').scrollIntoViewIfNeeded();
  // Lets the scrolling settle so that the screenshot is steady. This test never submits; it covers
  // the layout and the chooser sheet.
  await page.waitForTimeout(400);
  await shot(page, 'ar-filled');
  await on(page).getByTestId('register-submit').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'ar-filled-bottom');
});
