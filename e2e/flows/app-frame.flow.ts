/*
 * Drives the home header and the side menu in a real browser page, as a signed-in shop, as a
 * visitor on the root a registration leaves, and as a shop without a picture. Each flow first
 * reaches its state, then opens the menu by button or swipe, and checks what is drawn, which route
 * is pushed and what the backend recorded. Init scripts and picture routes go in before sign-in,
 * since they act only on what the page loads afterwards. Flows that emit a server event first wait
 * until the shop's socket is listed, because an event sent earlier would reach nobody.
 */
import type { Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import { test, expect, type App } from '../fixtures';
import { EGYPT, SHOP, USA, appState, seedDevice, signInAsShop } from '../support/signin';

// The header bar of the home screen and the side menu, signed in and as a visitor.

const SHOTS = process.env.APP_FRAME_SHOTS || 'e2e/results';
/**
 * Writes an image for people to look at; nothing is compared with it. Names carry the direction
 * where a flow runs in both, so the rtl run does not overwrite the ltr one: `home-rtl` becomes
 * `app-frame-home-rtl.png`.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/app-frame-${name}.png` });
/**
 * Read once when the module loads. The path starts from this folder and climbs two levels to the
 * repository root, so the working directory does not matter here, unlike for the default of SHOTS.
 */
const SHOP_PICTURE = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'icon.png'));
/**
 * Milliseconds between the press on an entry and the menu's closing. The checks take 100 off it as
 * a lower bound and half of it as the window in which the menu must still be seen, so it has to
 * follow the app's own delay.
 */
const CLOSE_DELAY = 1000;

/**
 * The drawer stays in the page while closed, so the flows ask whether it is in the viewport, not
 * whether it exists. The locator is looked up again at each use and so survives a change of root.
 */
const menu = (page: Page) => page.getByTestId('route-SideMenu');
const entry = (page: Page, id: string) => page.getByTestId(`side-menu-entry-${id}`);
/**
 * Goes back through the app's own Navigation object, so it works the same on any pushed screen,
 * whatever back button that screen draws.
 */
const pop = (page: Page) => page.evaluate(() => window.__app.Navigation.pop());

/** What the page handed to the browser: shared data and opened windows (nothing leaves the page). */
async function recordBrowserHandOffs(page: Page, { shareRefuses }: { shareRefuses?: string } = {}) {
  // An init script runs before the page's own scripts at every load. This must therefore be called
  // before the app opens, and a reload starts both records empty again. A null refusal means that
  // sharing succeeds.
  await page.addInitScript((refusal) => {
    const w = window as any;
    w.__opened = [];
    w.__shared = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      // A truthy result: `window.open` gives null when a window is blocked, and a caller that
      // checks for that must take this one as opened.
      return {} as Window;
    }) as typeof window.open;
    // Not every browser has `navigator.share`, and where it exists it sits on the prototype. An
    // own property covers both cases.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        // The data is recorded before the answer, so a refused share still counts in `__shared`.
        // The refusal string becomes the exception's `name`, which is what tells a dismissed sheet
        // from a forbidden one.
        return refusal ? Promise.reject(new DOMException('refused', refusal)) : Promise.resolve();
      },
    });
  }, shareRefuses ?? null);
}

/** Serves the shop's picture, as the real backend serves its uploads. */
async function servePictures(page: Page, seen: string[] = []) {
  // Playwright tries the route registered last first, so this one answers before the fixture's
  // route that blocks outside hosts. Only the path is recorded, which keeps the backend's host and
  // port out of the checks.
  await page.route('**/Vemla-Backend/uploads/**', (route) => {
    seen.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: SHOP_PICTURE });
  });
  // The same array the handler keeps filling: callers poll it rather than read it once.
  return seen;
}

/**
 * Returns once 95% of the drawer is in view, when it may still be sliding. Anything that measures
 * its position needs settledMenuX afterwards.
 */
async function openMenuByButton(page: Page) {
  await page.getByTestId('app-header-menu').click();
  await expect(menu(page)).toBeInViewport({ ratio: 0.95 });
}

/** The drawer's left edge once it has settled. */
async function settledMenuX(page: Page) {
  // NaN equals nothing, itself included, so the first reading never counts as settled. Readings of
  // -120, -8, 0, 0 give false, false, false, true, and 0 is returned.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      // Rounded, so that a fraction of a pixel between two readings does not keep the poll going.
      const x = Math.round((await menu(page).boundingBox())!.x);
      const same = x === last;
      last = x;
      return same;
    })
    .toBe(true);
  return last;
}

async function expectMenuClosed(page: Page) {
  // Also passes when the drawer is not in the page at all, as after a change to a root without a
  // menu.
  await expect(menu(page)).not.toBeInViewport();
}

/** Waits for the menu to close and returns how long after `since` it went. */
async function closedAfter(page: Page, since: number) {
  await expect(menu(page)).not.toBeInViewport({ timeout: 5000 });
  // Both times come from the test process's clock. The result includes the polling interval and is
  // never shorter than the real delay, so callers check a lower bound only.
  return Date.now() - since;
}

for (const rtl of [false, true]) {
  const dir = rtl ? 'rtl' : 'ltr';

  test.describe(`signed in (${dir})`, () => {
    test('the header shows menu, logo and bell; the menu opens on the reading side with the account', async ({
      app,
    }) => {
      const { page } = app;
      // Has to come before sign-in, or the avatar could be requested before the route exists.
      const pictures = await servePictures(page);
      await signInAsShop(app, { rtl });
      const width = page.viewportSize()!.width;

      // Home's bar: no back arrow, the menu button at the start, the logo centred, the bell at the end.
      await expect(page.getByTestId('app-header-back')).toHaveCount(0);
      const menuButton = (await page.getByTestId('app-header-menu').boundingBox())!;
      const logo = (await page.getByTestId('app-header-logo').boundingBox())!;
      const bell = (await page.getByTestId('app-header-bell').boundingBox())!;
      const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
      // Four pixels of tolerance for the centring; the width below is exact after rounding. In a
      // viewport 400 wide the logo is 80 wide and its centre lies between 196 and 204.
      expect(Math.abs(centre(logo) - width / 2)).toBeLessThan(4);
      expect(Math.round(logo.width)).toBe(Math.round(width * 0.2));
      // The two buttons swap ends with the direction. At 400 wide, rtl wants the menu button's
      // centre beyond 340 and the bell's before 60.
      if (rtl) {
        expect(centre(menuButton)).toBeGreaterThan(width * 0.85);
        expect(centre(bell)).toBeLessThan(width * 0.15);
      } else {
        expect(centre(menuButton)).toBeLessThan(width * 0.15);
        expect(centre(bell)).toBeGreaterThan(width * 0.85);
      }
      await expect(page.getByTestId('app-header-dot')).toHaveCount(0);
      await page.waitForTimeout(300);
      await shot(page, `home-${dir}`);

      await openMenuByButton(page);
      const box = (await menu(page).boundingBox())!;
      // The drawer covers three quarters of the width, so in rtl its left edge rests at one
      // quarter: at 400 wide it is 300 wide and starts at 100. In ltr it starts at 0.
      expect(Math.round(box.width)).toBe(Math.round(width * 0.75));
      expect(await settledMenuX(page)).toBe(rtl ? Math.round(width * 0.25) : 0);

      await expect(page.getByTestId('side-menu-name')).toHaveText(SHOP.name);
      await expect(page.getByTestId('side-menu-account')).toContainText(rtl ? 'حسابي' : 'My account');
      await expect(page.getByTestId('side-menu-wallet-amount')).toHaveText(rtl ? '150 ج.م' : '150 LE');
      await expect(page.getByTestId('side-menu-message-count')).toHaveText('0');
      await expect(page.getByTestId('side-menu-logo')).toHaveCount(0);
      // `allTextContents` does not wait for anything. It can be read here because the checks above
      // have already waited for the menu's content.
      const titles = await page.locator('[data-testid^="side-menu-entry-"]').allTextContents();
      // Pins the number of entries, their order and the dash with two spaces before each title. In
      // Arabic the second to fourth entries are held only to that prefix.
      expect(titles).toEqual(
        rtl
          ? [
              '-  طلباتي',
              expect.stringMatching(/^-  /),
              expect.stringMatching(/^-  /),
              expect.stringMatching(/^-  /),
              '-  الشروط والأحكام',
              '-  إنشاء حساب كابتن',
              '-  شارك التطبيق',
              '-  تسجيل الخروج',
            ]
          : [
              '-  My orders',
              '-  Reports',
              '-  Help',
              '-  Settings',
              '-  Terms and conditions',
              '-  Create captain account',
              '-  Share app',
              '-  Sign out',
            ],
      );
      // The shop's own picture, from under the REST base.
      await expect.poll(() => pictures).toContain('/Vemla-Backend/uploads/users/1.png');
      await page.waitForTimeout(500);
      await shot(page, `menu-${dir}`);
    });
  });
}

test.describe('signed in', () => {
  test('each screen entry pushes its screen, and the menu closes a second later', async ({ app }) => {
    const { page } = app;
    await signInAsShop(app);
    // Entry id and route name. Test ids are matched letter for letter, so the names are spelled
    // exactly as the routes are registered.
    const entries = [
      ['orders', 'MyOrders'],
      ['reports', 'Reports'],
      ['help', 'Help'],
      ['settings', 'Settiengs'],
      ['terms', 'TermsAndConditions'],
    ];
    for (const [id, screen] of entries) {
      await openMenuByButton(page);
      // Taken before the click: the time the click itself needs can only lengthen the measured
      // delay, never make it look too short.
      const pressed = Date.now();
      await entry(page, id).click();
      await expect(page.getByTestId(`route-${screen}`)).toBeVisible();
      // Back at once: the menu is still open over Home, and closes a second after the press.
      await pop(page);
      await expect(page.getByTestId('route-Home')).toBeVisible();
      // The short timeout keeps this check inside the delay. With the default one it would still
      // be waiting when the menu is due to close.
      await expect(menu(page)).toBeInViewport({ timeout: CLOSE_DELAY / 2 });
      // Waiting for the close also ends the round: the next one opens the menu only after this
      // round's timer has fired, so an old timer cannot shut it. At least 900 ms must have passed.
      expect(await closedAfter(page, pressed)).toBeGreaterThanOrEqual(CLOSE_DELAY - 100);
    }
    await expect(page.getByTestId('route-MyOrders')).toHaveCount(0);
  });

  test('the account, wallet and messages rows leave the menu open', async ({ app }) => {
    const { page } = app;
    await signInAsShop(app);
    await openMenuByButton(page);

    await page.getByTestId('side-menu-account').click();
    await expect(page.getByTestId('route-MyAccount')).toBeVisible();
    await pop(page);
    await page.getByTestId('side-menu-avatar').click();
    await expect(page.getByTestId('route-MyAccount')).toBeVisible();
    await pop(page);
    await page.getByTestId('side-menu-messages').click();
    await expect(page.getByTestId('route-Messages')).toBeVisible();
    await pop(page);
    await expect(page.getByTestId('route-Home')).toBeVisible();

    // The wallet row answers with a message instead of a screen, hence the check that no Wallet
    // route was pushed.
    await page.getByTestId('side-menu-wallet').click();
    await expect(page.getByText('The service is not available now')).toBeVisible();
    await expect(page.getByTestId('route-Wallet')).toHaveCount(0);

    // 1300 ms, longer than the delay of the screen entries, so a close set off by the last press
    // would have shown by now.
    await page.waitForTimeout(CLOSE_DELAY + 300);
    await expect(menu(page)).toBeInViewport({ ratio: 0.95 });
  });

  test('the captain entry opens the drivers app in the store, and sharing hands on the store listing', async ({
    app,
  }) => {
    const { page } = app;
    await recordBrowserHandOffs(page);
    await signInAsShop(app);

    await openMenuByButton(page);
    const pressed = Date.now();
    await entry(page, 'captain').click();
    // Comparing the whole list also proves that the press opened one window and no more.
    await expect
      .poll(() => page.evaluate(() => (window as any).__opened))
      .toEqual(['https://play.google.com/store/apps/details?id=der.edizizaraded']);
    expect(await closedAfter(page, pressed)).toBeGreaterThanOrEqual(CLOSE_DELAY - 100);
    await expect(page.getByTestId('route-Home')).toBeVisible();

    await openMenuByButton(page);
    await entry(page, 'share').click();
    // Closed at once, before the sheet.
    await expectMenuClosed(page);
    const shared = await page.evaluate(() => (window as any).__shared);
    expect(shared).toEqual([
      { title: 'Share via', url: 'https://play.google.com/store/apps/details?id=dav.uradarozuvudized' },
    ]);
    await expect(page.getByTestId('route-Home')).toBeVisible();
  });

  // `AbortError` is what a browser reports when the user dismisses the sheet, `NotAllowedError`
  // when it does not permit the share. Either way the app must stay on Home.
  for (const refusal of ['AbortError', 'NotAllowedError']) {
    test(`a share sheet that answers ${refusal} changes nothing and raises no error`, async ({ app }) => {
      const { page } = app;
      const errors: string[] = [];
      // Attached before the share, since errors raised earlier are not replayed to a late
      // listener.
      page.on('pageerror', (e) => errors.push(e.message));
      await recordBrowserHandOffs(page, { shareRefuses: refusal });
      await signInAsShop(app);
      await openMenuByButton(page);
      await entry(page, 'share').click();
      await expectMenuClosed(page);
      // First the share must have been called, then the pause gives its rejection time to surface.
      // Without both, an empty error list would prove nothing.
      await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1);
      await page.waitForTimeout(300);
      await expect(page.getByTestId('route-Home')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a "NotificationsCount" from the server shows the bell\'s dot; the bell opens the notifications', async ({
    app,
  }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    // The event below is addressed to user 1. It arrives only if that user's `/utils` socket is
    // already connected.
    await expect.poll(async () => (await backend.sockets())['/utils'].map((c) => c.userId)).toContain(1);
    await expect(page.getByTestId('app-header-dot')).toHaveCount(0);

    await backend.emit('/utils', 1, 'NotificationsCount', { count: 3 });
    await expect(page.getByTestId('app-header-dot')).toBeVisible();
    // The bell and its dot measured in one frame, once the header has settled (the bell's glyph
    // draws when its icon font has loaded).
    const place = () =>
      page.evaluate(() => {
        const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const bell = box('app-header-bell');
        const dot = box('app-header-dot');
        return {
          inside: dot.top >= bell.top && dot.bottom <= bell.bottom,
          offset: Math.round(dot.left - bell.left),
        };
      });
    // The dot must lie within the bell's height and start 12 pixels right of the bell's left edge.
    // Polled, because the offset changes while the icon font is still loading.
    await expect.poll(place).toEqual({ inside: true, offset: 12 });
    await shot(page, 'bell-dot-ltr');

    await page.getByTestId('app-header-bell').click();
    await expect(page.getByTestId('route-Notifactions')).toBeVisible();
    await pop(page);
    // Opening the list does not clear the count.
    await expect(page.getByTestId('app-header-dot')).toBeVisible();
    expect((await appState(page)).socket.NotificationsCount).toBe(3);

    // A count of zero takes the dot out of the page; it is not merely hidden.
    await backend.emit('/utils', 1, 'NotificationsCount', { count: 0 });
    await expect(page.getByTestId('app-header-dot')).toHaveCount(0);
  });

  test('a "NewMessageCount" from the server shows on the messages row while the menu is open', async ({
    app,
  }) => {
    const { page, backend } = app;
    await signInAsShop(app);
    await expect.poll(async () => (await backend.sockets())['/chat'].map((c) => c.userId)).toContain(1);
    await openMenuByButton(page);
    await expect(page.getByTestId('side-menu-message-count')).toHaveText('0');
    // On `/chat` the number travels as `chatCount`, while `/utils` sends its own as `count`.
    await backend.emit('/chat', 1, 'NewMessageCount', { chatCount: 4 });
    await expect(page.getByTestId('side-menu-message-count')).toHaveText('4');
  });

  for (const rtl of [false, true]) {
    test(`a long shop name stays inside the menu, open and closed (${rtl ? 'rtl' : 'ltr'})`, async ({
      app,
    }) => {
      const { page, backend } = app;
      await signInAsShop(app, { rtl });
      await expect.poll(async () => (await backend.sockets())['/utils'].map((c) => c.userId)).toContain(1);
      // The text has 65 characters; the cut at 64 drops the closing 7 and leaves the space before
      // it. The store must hold exactly this string.
      const long = 'Corner Bakery and Pastry House of the Old Town Market Street No 7'.slice(0, 64);
      const user = (await appState(page)).auth.user;
      // The event carries the whole user, so the current one is spread in and only the name
      // changes.
      await backend.emit('/utils', 1, 'NewUser', { user: { ...user, name: long } });
      await expect.poll(async () => (await appState(page)).auth.user.name).toBe(long);
      await openMenuByButton(page);
      // Both boxes are read one after the other; a drawer still sliding between the readings would
      // make the name seem to stick out.
      await settledMenuX(page);
      const drawer = (await menu(page).boundingBox())!;
      const name = (await page.getByTestId('side-menu-name').boundingBox())!;
      expect(name.x).toBeGreaterThanOrEqual(drawer.x - 1);
      expect(name.x + name.width).toBeLessThanOrEqual(drawer.x + drawer.width + 1);
      expect(name.height).toBeLessThan(40); // one line
      await shot(page, `long-name-${rtl ? 'rtl' : 'ltr'}`);
      await page.evaluate(() => window.__app.Navigation.closeMenu());
      await expectMenuClosed(page);
      // Closed, nothing of the menu shows over the screen beside it.
      await expect(page.getByTestId('side-menu-name')).not.toBeInViewport();
    });
  }

  // The currency follows the country, not the language: this shop reads Arabic, yet the same 150
  // shows with a dollar sign.
  test('a shop in the United States sees its balance in dollars', async ({ app }) => {
    const { page } = app;
    await signInAsShop(app, { rtl: true, country: USA });
    await openMenuByButton(page);
    await expect(page.getByTestId('side-menu-wallet-amount')).toHaveText('150 $');
  });

  for (const rtl of [false, true]) {
    test(`sign-out asks first, then lands on Login and tells the server (${rtl ? 'rtl' : 'ltr'})`, async ({
      app,
    }) => {
      const { page, backend } = app;
      await signInAsShop(app, { rtl });
      // Kept before signing out, because the store drops it and the logout request is compared
      // with it at the end.
      const token = (await appState(page)).auth.token;
      const texts = rtl
        ? { title: 'هل انت متأكد من تسجيل الخروج ؟', cancel: 'الغاء', confirm: 'تسجيل الخروج' }
        : { title: 'Are you sure you want to sign out ?', cancel: 'cancel', confirm: 'logout' };

      await openMenuByButton(page);
      await entry(page, 'signout').click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toBeVisible();
      await expect(page.getByTestId('dialog-title')).toHaveText(texts.title);
      await expect(page.getByTestId('dialog-message')).toHaveCount(0);
      await expect(page.getByTestId('dialog-button-0')).toHaveText(texts.cancel);
      await expect(page.getByTestId('dialog-button-1')).toHaveText(texts.confirm);
      // The menu closed at once, behind the question.
      await expectMenuClosed(page);
      await page.waitForTimeout(300);
      await shot(page, `signout-${rtl ? 'rtl' : 'ltr'}`);

      // Not cancelable: a tap beside it and Escape leave it up.
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();

      // Cancelling must leave no trace: same token, same screen, and no logout request at the
      // backend.
      await page.getByTestId('dialog-button-0').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('route-Home')).toBeVisible();
      expect((await appState(page)).auth.token).toBe(token);
      expect(await backend.requests('/Vemla-Backend/logout')).toEqual([]);

      await openMenuByButton(page);
      await entry(page, 'signout').click();
      await page.getByTestId('dialog-button-1').click();
      await expect(page.getByTestId('route-Login')).toBeVisible();
      await expect(page.getByTestId('route-Home')).toHaveCount(0);
      expect((await appState(page)).auth.token).toBe('');
      const calls = await backend.requests('/Vemla-Backend/logout');
      expect(calls).toHaveLength(1);
      // The browser has no push token: the request says so with null.
      expect(calls[0].body).toEqual({ token: null });
      // The request still carries the token of the session being ended, although the store has
      // already let go of it.
      expect(calls[0].headers.authorization).toBe(`Bearer ${token}`);
      // Login after sign-out has no menu.
      expect(await page.getByTestId('route-SideMenu').count()).toBe(0);
    });
  }
});

/** The root a registration ends on: Login with the side menu attached, nobody signed in. */
async function afterRegistration(app: App, rtl: boolean) {
  await seedDevice(app, { lang: { lang: rtl ? 'ar' : 'en', rtl }, Country: EGYPT });
  await expect(app.page.getByTestId('route-Login')).toBeVisible();
  // Replaces the root directly instead of walking through the registration form. The drawer is
  // then attached but closed, which is why the check below does not ask for visibility.
  await app.page.evaluate(
    (r) => window.__app.Navigation.init('MAIN_STACK', { name: 'Login', sideMenu: 'SideMenu', rtl: r }),
    rtl,
  );
  await expect(app.page.getByTestId('route-SideMenu')).toBeAttached();
}

/**
 * Drags from 4 pixels inside the reading-side edge in 14 steps of 20, 280 pixels in all. At 400
 * wide that is 4 to 284 in ltr, and 396 to 116 in rtl.
 */
async function swipeInFromEdge(page: Page, rtl: boolean) {
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  const start = rtl ? width - 4 : 4;
  const step = rtl ? -20 : 20;
  // A mouse drag selects text; pressing on that selection again would drag the text instead.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let i = 1; i <= 14; i++) await page.mouse.move(start + i * step, y);
  await page.mouse.up();
}

for (const rtl of [false, true]) {
  const dir = rtl ? 'rtl' : 'ltr';
  test(`after a registration the swipe opens the visitor's menu: the logo and its entries (${dir})`, async ({
    app,
  }) => {
    const { page } = app;
    await afterRegistration(app, rtl);
    await swipeInFromEdge(page, rtl);
    await expect(menu(page)).toBeInViewport({ ratio: 0.95 });
    const width = page.viewportSize()!.width;
    expect(await settledMenuX(page)).toBe(rtl ? Math.round(width * 0.25) : 0);

    await expect(page.getByTestId('side-menu-logo')).toBeVisible();
    for (const id of ['side-menu-account-row', 'side-menu-wallet', 'side-menu-messages'])
      await expect(page.getByTestId(id)).toHaveCount(0);
    const ids = await page
      .locator('[data-testid^="side-menu-entry-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The visitor's list in its fixed order: no orders, no reports, and the sign-in entry at the
    // end in place of sign-out.
    expect(ids).toEqual(
      ['help', 'settings', 'terms', 'captain', 'share', 'login'].map((id) => `side-menu-entry-${id}`),
    );
    await expect(entry(page, 'login')).toHaveText(rtl ? '-  تسجيل الدخول' : '-  Login');
    const colour = await entry(page, 'login')
      .getByText(rtl ? 'تسجيل الدخول' : 'Login')
      .evaluate((e) => getComputedStyle(e).color);
    expect(colour).toBe('rgb(40, 175, 49)');
    await page.waitForTimeout(300);
    await shot(page, `guest-menu-${dir}`);

    // The sign-in entry pushes a Login over the root and closes the menu.
    await entry(page, 'login').click();
    // Two, because the root's own Login stays in the page under the pushed one. After the pop only
    // the root's is left.
    await expect(page.getByTestId('route-Login')).toHaveCount(2);
    await expectMenuClosed(page);
    await pop(page);
    await expect(page.getByTestId('route-Login')).toHaveCount(1);

    // A screen entry works for a visitor too.
    await swipeInFromEdge(page, rtl);
    await expect(menu(page)).toBeInViewport({ ratio: 0.95 });
    await entry(page, 'help').click();
    await expect(page.getByTestId('route-Help')).toBeVisible();
  });
}

test('the default picture stands in for a shop without one', async ({ app }) => {
  const { page } = app;
  await seedDevice(app, { lang: { lang: 'en', rtl: false }, Country: EGYPT });
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await page.evaluate(() => {
    const a = window.__app;
    // Puts a user without a picture straight into the store, with no sign-in request. It comes
    // before the change of root, so Home is first drawn with this user present.
    a.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7, name: 'New Shop', wallet: 0 }, token: 'x' });
    a.Navigation.init('MAIN_STACK', { name: 'Home', sideMenu: 'SideMenu', rtl: false });
  });
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await openMenuByButton(page);
  await expect(page.getByTestId('side-menu-name')).toHaveText('New Shop');
  // A balance of zero is shown as an amount, not left blank.
  await expect(page.getByTestId('side-menu-wallet-amount')).toHaveText('0 LE');
  // Only part of the address is checked, since the bundler decides the rest of it.
  const src = await page.getByTestId('side-menu-avatar-picture').locator('img').first().getAttribute('src');
  expect(src).toContain('avatar1');
});
