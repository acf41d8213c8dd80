/*
 * Checks the wallet prompt and the driver rating dialog on a preview screen that opens them with
 * buttons. openPreview seeds a signed-in device and then loads the preview. The flows read the
 * dialogs themselves, the line of reports the preview writes as they finish or close, and, for the
 * rating, what reached the backend.
 */
import { test, expect, type App } from '../fixtures';
import { EGYPT, seedDevice } from '../support/signin';

/** The dialogs' preview on a device where shop 1 is signed in (its rating goes to the stand-in). */
async function openPreview(app: App, rtl = false) {
  // Takes the first stored user, who has to be shop 1 to go with the session seeded below.
  const [user] = await app.backend.db<Record<string, unknown>[]>('users');
  await seedDevice(
    app,
    { lang: { lang: rtl ? 'ar' : 'en', rtl }, Country: EGYPT, User: user },
    'seeded-session-1',
  );
  // Loaded after the seeding, so the preview starts on a device that is already signed in.
  await app.page.goto(app.backend.url + '/?testScreen=OrderDialogsPreview');
  await expect(app.page.getByTestId('order-dialogs-preview')).toBeVisible();
}

const reports = (app: App) => app.page.getByTestId('dialog-reports');

test('the wallet prompt closes by its icon, by Escape, and by its button, which only says charging is not there yet', async ({
  app,
}) => {
  await openPreview(app);
  const page = app.page;
  await page.getByTestId('open-wallet-prompt').click();
  await expect(
    page.getByText("Sorry, there isn't enough money in your wallet to make an order"),
  ).toBeVisible();
  await page.waitForTimeout(600); // the entry animation
  await page.screenshot({ path: 'e2e/results/order-dialogs-wallet.png' });

  await page.getByTestId('wallet-charge-close').click();
  await expect(page.getByTestId('wallet-charge-card')).toBeHidden();
  await page.getByTestId('open-wallet-prompt').click();
  await expect(page.getByTestId('wallet-charge-card')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('wallet-charge-card')).toBeHidden();
  // Neither the icon nor Escape may bring up the message; it belongs to the charge button alone.
  await expect(page.getByText('The service is not available now')).toHaveCount(0);

  await page.getByTestId('open-wallet-prompt').click();
  await page.getByTestId('wallet-charge-button').click();
  await expect(page.getByTestId('wallet-charge-card')).toBeHidden();
  await expect(page.getByText('The service is not available now')).toBeVisible();
  // The prompt was opened three times and closed in three ways, and each closing gives one report.
  await expect(reports(app)).toHaveText('reports: wallet:false wallet:false wallet:false');
});

test('the rating asks for stars, posts them once, and empties the stars after success', async ({ app }) => {
  await openPreview(app);
  const page = app.page;
  await page.getByTestId('open-rating-54').click();
  await expect(page.getByTestId('rate-driver-name')).toHaveText('Sami Captain');
  // Pressed with no star chosen: the dialog asks for a rating and must send nothing, which the
  // single request checked further down confirms.
  await page.getByTestId('rate-driver-button').click();
  await expect(page.getByText('Rate required')).toBeVisible();

  await page.getByTestId('rate-driver-stars-star-4').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/results/order-dialogs-rating.png' });
  // A double press has to end in one post, so the second press must be ignored.
  await page.getByTestId('rate-driver-button').dblclick();
  await expect(page.getByTestId('rate-driver-card')).toBeHidden();
  await expect(page.getByText('Sent successfully')).toBeVisible();
  // Success is reported first and the closing second, so the order of the two is checked as well.
  await expect(reports(app)).toHaveText('reports: rating:done rating:false');

  const sent = await app.backend.requests('/Vemla-Backend/order/rate-driver');
  expect(sent.map((r) => r.body)).toEqual([{ driverRate: 4, order: 54, driverRateComment: '  ' }]);
  expect(sent[0].headers.authorization).toBe('Bearer seeded-session-1');
  // Reads the stored order too, to show that the rating was kept and not just received.
  const orders = await app.backend.db<{ id: number; driverRate?: number }[]>('orders');
  expect(orders.find((o) => o.id === 54)?.driverRate).toBe(4);

  // Opened again, here for another order: no stars.
  await page.getByTestId('open-rating-52').click();
  await expect(page.getByTestId('rate-driver-name')).toHaveText('Karim Captain');
  // Stars fill from the first one up, so an empty first star means that none is left from the
  // earlier rating of 4.
  await expect(page.getByTestId('rate-driver-stars-star-1')).toHaveAttribute('aria-label', 'empty');
});

test('a failed rating keeps the dialog and its stars, in Arabic too', async ({ app }) => {
  await openPreview(app, true);
  const page = app.page;
  // Armed before the dialog sends anything. The text inside errors is what the dialog is expected
  // to show.
  await app.backend.failNext({
    path: '/Vemla-Backend/order/rate-driver',
    status: 422,
    body: { errors: [{ msg: 'تم تقييم هذا الطلب من قبل' }] },
  });
  await page.getByTestId('open-rating-52').click();
  await page.getByTestId('rate-driver-stars-star-3').click();
  await page.getByTestId('rate-driver-button').click();
  await expect(page.getByText('تم تقييم هذا الطلب من قبل')).toBeVisible();
  await expect(page.getByTestId('rate-driver-card')).toBeVisible();
  // Star 3 full and star 4 empty is the edge of the chosen rating of 3, so the choice outlived the
  // failure.
  await expect(page.getByTestId('rate-driver-stars-star-3')).toHaveAttribute('aria-label', 'full');
  await expect(page.getByTestId('rate-driver-stars-star-4')).toHaveAttribute('aria-label', 'empty');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/results/order-dialogs-rating-ar.png' });
});
