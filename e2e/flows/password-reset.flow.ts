import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, type App } from '../fixtures';

// Screenshots go to e2e/results unless RESET_SHOTS names another folder (a parallel run of the
// flows empties e2e/results).
const SHOTS = process.env.RESET_SHOTS || 'e2e/results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/reset-${name}.png` });

const FORGET = '/Vemla-Backend/phoneForgetPassword';
const CONFIRM = '/Vemla-Backend/phoneConfirmationCode';
const CHANGE = '/Vemla-Backend/phonePasswordChange';
const SIGNIN = '/Vemla-Backend/signin';
const EGYPT = { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' };
const SHOP = { phone: '1012345678', password: 'Secret#123' };
const CODE = '1234'; // what the stand-in backend "sends"
const ACCOUNT = { phone: SHOP.phone, country: 1, type: 'INSTITUTION' };

/** A device that went through the first launch already: language and country stored. */
async function seed(app: App, lang: 'ar' | 'en') {
  await app.open();
  await expect(app.page.getByTestId('screen-StartApp')).toBeVisible();
  await app.page.evaluate(
    (v) => {
      for (const [k, value] of Object.entries(v))
        window.localStorage.setItem(`app:${k}`, JSON.stringify(value));
    },
    { lang: { lang, rtl: lang === 'ar' }, Country: EGYPT },
  );
  await app.reload();
  await expect(app.page.getByTestId('route-Login')).toBeVisible();
}

async function openForgetPassword(page: Page) {
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('route-ForgetPassword')).toBeVisible();
}

/** Stops the page's clock where it is now: from here on only the test moves time. */
async function freezeClock(page: Page) {
  // Revealing a screen whose module is still loading takes a timer, which a stopped clock never runs.
  await page.waitForFunction(() => (window as any).__app.isEveryScreenLoaded());
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** Holds every call to `path` until `release()`; the calls then go on to the backend. */
async function holdCalls(page: Page, path: string) {
  const held: Route[] = [];
  let open = false;
  await page.route(`**${path}`, (route) => (open ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      open = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

/** A shown screen; screens under the top one stay in the page, so look inside the one meant. */
const on = (page: Page, id: string): Locator => page.getByTestId(`route-${id}`);
const counterOf = (page: Page): Locator => on(page, 'VerifyCode').getByTestId('verify-counter');
const expectCounter = (page: Page, seconds: number, word = 'secound') =>
  expect(counterOf(page)).toHaveText(new RegExp(`^\\s*${seconds} ${word}\\s*$`));

test.describe('password reset', () => {
  test('asks for ten digits, counts down from 59, and a resend restarts the countdown', async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await seed(app, 'en');
    await openForgetPassword(page);
    await expect(on(page, 'ForgetPassword').getByTestId('account-header-title')).toHaveText(
      'Forgot my password?',
    );
    await expect(on(page, 'ForgetPassword').getByTestId('forget-instruction')).toHaveText(
      'Enter mobile number to send code',
    );

    // A number that breaks the rule shows the field error and sends nothing.
    const field = on(page, 'ForgetPassword').getByTestId('phone-field-input');
    for (const bad of ['101234567', '10123456789', '+101234567']) {
      await field.fill(bad);
      await on(page, 'ForgetPassword').getByTestId('forget-submit').click();
      await expect(page.getByText('Mobile number required')).toBeVisible();
    }
    expect(await app.backend.requests(FORGET)).toHaveLength(0);

    // An unknown number: the server's message, and the screen stays.
    await field.fill('1999999999');
    await on(page, 'ForgetPassword').getByTestId('forget-submit').click();
    await expect(page.getByText('This phone number is not registered')).toBeVisible();
    await expect(page.getByTestId('route-VerifyCode')).toHaveCount(0);

    await field.fill(SHOP.phone);
    await expect(page.getByText('Mobile number required')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'forget-ltr');

    await freezeClock(page);
    await on(page, 'ForgetPassword').getByTestId('forget-submit').click();
    await expect(page.getByTestId('route-VerifyCode')).toBeVisible();
    const sent = await app.backend.requests(FORGET);
    expect(sent.at(-1)!.body).toEqual(ACCOUNT);
    await expect(on(page, 'VerifyCode').getByTestId('verify-phone')).toHaveText(`+20${SHOP.phone}`);

    // 59, then one step a second.
    await expectCounter(page, 59);
    await page.clock.runFor(999);
    await expectCounter(page, 59);
    await page.clock.runFor(1);
    await expectCounter(page, 58);
    await page.clock.runFor(28_000);
    await expectCounter(page, 30);
    await shot(page, 'verify-ltr');

    // A resend at 30: the toast, and 59 again with the next step a full second later.
    await on(page, 'VerifyCode').getByTestId('verify-resend').click();
    await expect(page.getByText('Sent successfully')).toBeVisible();
    await expectCounter(page, 59);
    expect((await app.backend.requests(FORGET)).at(-1)!.body).toEqual(ACCOUNT);
    await page.clock.runFor(999);
    await expectCounter(page, 59);
    await page.clock.runFor(1);
    await expectCounter(page, 58);

    // Down to 0, where it stays; the link still works there.
    await page.clock.runFor(58_000);
    await expectCounter(page, 0);
    await page.clock.runFor(5_000);
    await expectCounter(page, 0);

    // A refused resend shows the server's message; an unreachable server shows nothing. Neither
    // touches the counter.
    await app.backend.failNext({
      path: FORGET,
      status: 422,
      body: { errors: [{ msg: 'Wait before asking again' }] },
    });
    await on(page, 'VerifyCode').getByTestId('verify-resend').click();
    await expect(page.getByText('Wait before asking again')).toBeVisible();
    await expectCounter(page, 0);
    const before = (await app.backend.requests(FORGET)).length;
    await page.route(`**${FORGET}`, (route) => route.abort('internetdisconnected'), { times: 1 });
    await on(page, 'VerifyCode').getByTestId('verify-resend').click();
    await page.clock.runFor(100);
    await expect(page.getByText('Network Connection Error')).toHaveCount(0);
    await expectCounter(page, 0);
    expect(await app.backend.requests(FORGET)).toHaveLength(before);

    await on(page, 'VerifyCode').getByTestId('verify-resend').click();
    await expectCounter(page, 59);
    await page.clock.runFor(1000);
    await expectCounter(page, 58);

    // Back pops to the number screen with the number still typed.
    await on(page, 'VerifyCode').getByTestId('account-header-back').click();
    await expect(page.getByTestId('route-VerifyCode')).toHaveCount(0);
    await expect(field).toHaveValue(SHOP.phone);
  });

  test('in Arabic: a wrong code keeps the screen, the right one opens the new password once, which then signs in', async ({
    app,
  }) => {
    const { page } = app;
    await seed(app, 'ar');
    await openForgetPassword(page);
    await expect(on(page, 'ForgetPassword').getByTestId('account-header-title')).toHaveText(
      'نسيت كلمة المرور؟',
    );
    await on(page, 'ForgetPassword').getByTestId('phone-field-input').fill(SHOP.phone);
    await page.waitForTimeout(300);
    await shot(page, 'forget-rtl');
    await on(page, 'ForgetPassword').getByTestId('forget-submit').click();
    await expect(page.getByTestId('route-VerifyCode')).toBeVisible();
    await expect(on(page, 'VerifyCode').getByTestId('verify-instruction')).toHaveText('أدخل رمز التحقق');

    // Right to left: the instructions and the resend row sit at the right edge.
    const width = page.viewportSize()!.width;
    const instruction = (await on(page, 'VerifyCode').getByTestId('verify-instruction').boundingBox())!;
    expect(instruction.x + instruction.width).toBeGreaterThan(width * 0.85);
    const resend = (await on(page, 'VerifyCode').getByTestId('verify-resend').boundingBox())!;
    const counter = (await counterOf(page).boundingBox())!;
    expect(resend.x).toBeGreaterThan(counter.x);

    // A wrong code: the server's message; the screen stays, nothing opens.
    const code = on(page, 'VerifyCode').getByTestId('verify-code-input');
    await expect(code).toBeFocused();
    await code.pressSequentially('9999');
    await expect(page.getByText('الرمز غير صحيح')).toBeVisible();
    await expect(page.getByTestId('route-VerifyCode')).toBeVisible();
    await expect(page.getByTestId('route-NewPassword')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'verify-wrong-rtl');

    // The right code, completed twice while the first confirmation is still on its way: both
    // confirmations go out, the button stays locked meanwhile, and NewPassword opens once.
    const held = await holdCalls(page, CONFIRM);
    await code.fill('');
    await code.pressSequentially(CODE);
    await expect.poll(held.count).toBe(1);
    await expect(on(page, 'VerifyCode').getByTestId('verify-submit-spinner')).toBeVisible();
    await code.press('Backspace');
    await code.pressSequentially('4');
    await expect.poll(held.count).toBe(2);
    await on(page, 'VerifyCode').getByTestId('verify-submit').click({ force: true });
    await page.waitForTimeout(200);
    expect(held.count()).toBe(2);
    await held.release();
    await expect(page.getByTestId('route-NewPassword').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('route-NewPassword')).toHaveCount(1);
    const confirms = await app.backend.requests(CONFIRM);
    expect(confirms.map((r) => r.body)).toEqual([
      { phone: SHOP.phone, code: '9999', country: 1, type: 'INSTITUTION' },
      { phone: SHOP.phone, code: CODE, country: 1, type: 'INSTITUTION' },
      { phone: SHOP.phone, code: CODE, country: 1, type: 'INSTITUTION' },
    ]);

    // The new password: the length and match rules, then the change roots a fresh Login.
    await expect(on(page, 'NewPassword').getByTestId('new-password-instruction')).toHaveText(
      'أدخل كلمة المرور الجديدة',
    );
    const password = on(page, 'NewPassword').getByTestId('new-password-field-input');
    const confirm = on(page, 'NewPassword').getByTestId('confirm-password-field-input');
    await on(page, 'NewPassword').getByTestId('new-password-submit').click();
    await expect(page.getByText('اكتب 8 أحرف على الأقل')).toBeVisible();
    await password.fill('Fresh#2024');
    await confirm.fill('Fresh#202');
    await expect(page.getByText('تأكيد كلمة المرور لا يطابق كلمة المرور')).toBeVisible();
    await on(page, 'NewPassword').getByTestId('new-password-submit').click();
    expect(await app.backend.requests(CHANGE)).toHaveLength(0);
    await confirm.fill('Fresh#2024');
    await expect(page.getByText('تأكيد كلمة المرور لا يطابق كلمة المرور')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'new-password-rtl');

    // A refusal keeps the screen and its entries.
    await app.backend.failNext({ path: CHANGE, status: 422, body: { errors: [{ msg: 'كلمة مرور ضعيفة' }] } });
    await on(page, 'NewPassword').getByTestId('new-password-submit').click();
    await expect(page.getByText('كلمة مرور ضعيفة')).toBeVisible();
    await expect(page.getByTestId('route-NewPassword')).toBeVisible();
    await expect(password).toHaveValue('Fresh#2024');

    await on(page, 'NewPassword').getByTestId('new-password-submit').click();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    for (const id of ['ForgetPassword', 'VerifyCode', 'NewPassword', 'SideMenu']) {
      await expect(page.getByTestId(`route-${id}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('route-Login')).toHaveCount(1);
    await expect(page.getByTestId('login-welcome')).toHaveText('مرحباً بعودتك!');
    const changes = await app.backend.requests(CHANGE);
    expect(changes.at(-1)!.body).toEqual({
      phone: SHOP.phone,
      password: 'Fresh#2024',
      country: 1,
      type: 'INSTITUTION',
    });

    // The old password no longer signs in; the new one does.
    await page.getByTestId('phone-field-input').fill(SHOP.phone);
    await page.getByTestId('password-field-input').fill(SHOP.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    await expect.poll(async () => (await app.backend.requests(SIGNIN)).length).toBe(1);
    await page.getByTestId('password-field-input').fill('Fresh#2024');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('route-Home')).toBeVisible();
    const signins = await app.backend.requests(SIGNIN);
    expect(signins.map((r) => r.body.password)).toEqual([SHOP.password, 'Fresh#2024']);
  });
});
