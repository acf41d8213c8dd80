/*
 * Tests the app's navigation through window.__app.Navigation: the stack of pushed screens, the
 * calls it refuses and the side menu. The helpers run inside the page, so their arguments have to
 * be plain data that can be sent there. The stack flow starts from the StartApp root, while the
 * menu flows first replace it through init with a root that has a side menu.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import type { PushTarget, RootLayout } from '../../src/navigation';

// `route-<id>` marks a registered screen wherever it is shown, whatever the screen itself draws.

const init = (page: Page, root: RootLayout) =>
  page.evaluate((r) => window.__app.Navigation.init('MAIN_STACK', r), root);
const push = (page: Page, target: PushTarget) =>
  page.evaluate((t) => window.__app.Navigation.push(t), target);
/**
 * Both outcomes become a word, so a rejected pop is a result to compare and doesn't end the test.
 */
const pop = (page: Page) =>
  page.evaluate(() =>
    window.__app.Navigation.pop().then(
      () => 'popped',
      () => 'refused',
    ),
  );

test('a pushed screen covers the root and a pop brings the root back', async ({ app }) => {
  const { page } = app;
  await app.open();
  await expect(page.getByTestId('route-StartApp')).toBeVisible();

  await push(page, 'Help');
  await expect(page.getByTestId('route-Help')).toBeVisible();
  // The covered root is only hidden, whereas a popped screen must be gone from the document, as
  // the count of 0 below checks.
  await expect(page.getByTestId('route-StartApp')).toBeHidden();

  expect(await pop(page)).toBe('popped');
  await expect(page.getByTestId('route-StartApp')).toBeVisible();
  await expect(page.getByTestId('route-Help')).toHaveCount(0);
  // Only the root is left: a further pop is refused and the root stays.
  expect(await pop(page)).toBe('refused');
  await expect(page.getByTestId('route-StartApp')).toBeVisible();

  const unknown = await page.evaluate(() =>
    // An id the type check refuses: the wrapper must refuse it at run time too.
    window.__app.Navigation.push('NoSuchScreen' as PushTarget).then(
      () => 'pushed',
      () => 'refused',
    ),
  );
  expect(unknown).toBe('refused');
  await expect(page.getByTestId('route-StartApp')).toBeVisible();
});

test.describe('the side menu', () => {
  for (const { rtl, side } of [
    { rtl: true, side: 'right' },
    { rtl: false, side: 'left' },
  ]) {
    test(`opens on the ${side} at three quarters of the width (rtl ${rtl})`, async ({ app }) => {
      const { page } = app;
      await app.open();
      await expect(page.getByTestId('route-StartApp')).toBeVisible();
      await init(page, { name: 'Home', sideMenu: 'SideMenu', rtl });
      await expect(page.getByTestId('route-Home')).toBeVisible();

      await page.evaluate(() => window.__app.Navigation.openMenu());
      const menu = page.getByTestId('route-SideMenu');
      await expect(menu).toBeInViewport();
      const viewport = page.viewportSize()!;
      // Polled because the menu may still be sliding in, and its box may be null at first. For a
      // view 400 wide, the menu should be 300 wide and start at 100 on the right or at 0 on the
      // left.
      await expect
        .poll(async () => {
          const box = await menu.boundingBox();
          return box && { x: Math.round(box.x), width: Math.round(box.width) };
        })
        .toEqual({
          x: side === 'right' ? Math.round(viewport.width * 0.25) : 0,
          width: Math.round(viewport.width * 0.75),
        });
      await page.screenshot({ path: `e2e/results/side-menu-${side}.png` });

      await page.evaluate(() => window.__app.Navigation.closeMenu());
      // Out of the viewport is all that closing promises here: the menu may stay in the document.
      await expect(menu).not.toBeInViewport();
    });
  }

  test('opens by a swipe from its edge, and a pushed screen covers it whole', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId('route-StartApp')).toBeVisible();
    await init(page, { name: 'Login', sideMenu: 'SideMenu', rtl: false });
    await expect(page.getByTestId('route-Login')).toBeVisible();

    const { height } = page.viewportSize()!;
    // The drag starts 4 pixels from the left edge, where the menu sits when rtl is false.
    await page.mouse.move(4, height / 2);
    await page.mouse.down();
    // Moves in steps of 20 up to 300, so the page sees a continuous drag and not one jump.
    for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, height / 2);
    await page.mouse.up();
    const menu = page.getByTestId('route-SideMenu');
    await expect(menu).toBeInViewport({ ratio: 0.9 });

    // The menu is still open at this point, so the new screen has to cover both it and the root.
    await push(page, 'Register');
    await expect(page.getByTestId('route-Register')).toBeVisible();
    await expect(menu).toBeHidden();
    await expect(page.getByTestId('route-Login')).toBeHidden();
  });
});
