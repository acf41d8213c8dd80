/*
 * Drives the reports and wallet screens of the running app through Playwright and checks both the
 * visible text and the queries the backend recorded. The tests sign in first, then push a screen
 * through window.__app.Navigation instead of tapping their way to it. The reports tests share
 * openReports and salesCalls: one brings the list up under a frozen date, the other returns the
 * recorded queries in order, so a test can compare the whole history or just its last entry. A
 * response prepared with failNext has to be queued before the action that sends the request it
 * should answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { appState, signInAsShop, SHOP } from '../support/signin';

const SALES = '/Vemla-Backend/order/traderSales';
/**
 * Pushed screens can leave earlier ones mounted, so one test id may match several elements; last()
 * takes the match latest in the document, which is the one on the topmost screen.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

async function openReports(app: App, { rtl = false }: { rtl?: boolean } = {}) {
  await signInAsShop(app, { rtl });
  // The clock is fixed before the push because the range text and the calendar's month depend on
  // today. Months count from 0, so 4 is May and the date is 17 May 2024.
  await app.page.clock.setFixedTime(new Date(2024, 4, 17, 12, 0));
  await app.page.evaluate(() => window.__app.Navigation.push('Reports'));
  await expect(top(app.page, 'reports-card')).toBeVisible();
}

/**
 * Query values arrive as text, which is why the expectations compare with '1' and String(SHOP.id)
 * rather than with numbers.
 */
const salesCalls = async (app: App) => (await app.backend.requests(SALES)).map((r) => r.query);

test('reports: the first page without dates, the totals card and the next page', async ({ app }) => {
  const { page } = app;
  await openReports(app);
  // With no start date picked the left side shows ∞, and the right side falls back to the fixed
  // today, 17 May.
  await expect(top(page, 'reports-range-text')).toHaveText('∞ - May’17');
  await expect(page.getByTestId('report-row')).toHaveCount(10);
  expect(await salesCalls(app)).toEqual([{ user: String(SHOP.id), page: '1', limit: '10' }]);
  // Twelve delivered orders: 784.5 in prices (all of it cash), 86.45 of dues, 698.05 left.
  await expect(top(page, 'reports-totalCash')).toHaveText('698.05 LE');
  // The plus sign says that more rows remain on the server: 10 of the 12 orders are loaded here,
  // and the text becomes a plain 12 once the second page is in.
  await expect(top(page, 'reports-orders')).toHaveText('10+');
  await expect(top(page, 'reports-total')).toHaveText('784.5 LE');
  await expect(top(page, 'reports-appPercentage')).toHaveText('86.45 LE');
  await expect(top(page, 'reports-bouns')).toHaveText('0 LE');
  const first = page.getByTestId('report-row').first();
  await expect(first.getByTestId('report-row-number')).toHaveText('10051');
  await expect(first.getByTestId('report-row-payment')).toHaveText('Paid by card');
  await expect(first.getByTestId('report-row-dues')).toHaveText('App percentage : 2 LE');
  // The expected time is worked out inside the page so that it uses the browser's time zone, not
  // the test runner's. At UTC+3, 10:51Z has hour 13, and 13 % 12 gives "1:51|pm"; the fallback to
  // 12 covers noon and midnight, where the remainder is 0.
  const expected = await page.evaluate(() => {
    const d = new Date('2024-05-16T10:51:00.000Z');
    return `${d.getHours() % 12 || 12}:${String(d.getMinutes()).padStart(2, '0')}|${d.getHours() < 12 ? 'am' : 'pm'}`;
  });
  await expect(first.getByTestId('report-row-time')).toHaveText(expected.split('|')[0]);
  await expect(first.getByTestId('report-row-ampm')).toHaveText(expected.split('|')[1]);
  await expect(page.getByTestId('report-row').nth(1).getByTestId('report-row-payment')).toHaveText(
    'Paid by cash',
  );

  await page.getByTestId('report-row').last().scrollIntoViewIfNeeded();
  // The wheel event goes to whatever lies under the pointer, so the mouse is moved over the list
  // before scrolling it towards its end.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('report-row')).toHaveCount(12);
  await expect(top(page, 'reports-orders')).toHaveText('12');
  // Comparing the full list of pages also proves that scrolling asked for page 2 once and did not
  // repeat page 1.
  expect((await salesCalls(app)).map((q) => q.page)).toEqual(['1', '2']);
  await page.screenshot({ path: 'e2e/results/reports-en.png' });
});

test('reports: a picked range sends its days and reloads from page 1; Confirm without a tap reloads too', async ({
  app,
}) => {
  const { page } = app;
  await openReports(app);
  await expect(page.getByTestId('report-row')).toHaveCount(10);
  await top(page, 'reports-range').click();
  await expect(top(page, 'calender-sheet')).toBeVisible();
  await expect(page.getByTestId('reports-card')).toHaveCount(0);
  // May 2024 is in view: the calendar opens on today's month.
  await page.locator('[data-testid$=".day_2024-05-09"]').first().click();
  await page.screenshot({ path: 'e2e/results/reports-calender.png' });
  await top(page, 'calender-confirm').click();
  // A single tap followed by Confirm makes a one-day range, with the same day as start and end.
  await expect(top(page, 'reports-range-text')).toHaveText('May’09 - May’09');
  await expect(page.getByTestId('report-row')).toHaveCount(1);
  await expect(top(page, 'reports-orders')).toHaveText('1');
  let calls = await salesCalls(app);
  // Index 0 still holds the undated first load, so the check looks at the newest query.
  expect(calls[calls.length - 1]).toEqual({
    fromDate: '2024-05-09',
    toDate: '2024-05-09',
    user: String(SHOP.id),
    page: '1',
    limit: '10',
  });

  await top(page, 'reports-range').click();
  await page.locator('[data-testid$=".day_2024-05-06"]').first().click();
  await page.locator('[data-testid$=".day_2024-05-12"]').first().click();
  await top(page, 'calender-confirm').click();
  await expect(top(page, 'reports-range-text')).toHaveText('May’06 - May’12');
  await expect(page.getByTestId('report-row')).toHaveCount(7);
  calls = await salesCalls(app);
  expect(calls[calls.length - 1]).toMatchObject({ fromDate: '2024-05-06', toDate: '2024-05-12', page: '1' });

  // The repeated query equals the one before it, so only the growth of the count by exactly one
  // shows that Confirm sent a request.
  const before = calls.length;
  await top(page, 'reports-range').click();
  await top(page, 'calender-confirm').click();
  await expect(page.getByTestId('report-row')).toHaveCount(7);
  calls = await salesCalls(app);
  expect(calls.length).toBe(before + 1);
  expect(calls[calls.length - 1]).toMatchObject({ fromDate: '2024-05-06', toDate: '2024-05-12', page: '1' });
});

test('reports: a failing page shows the retry footer, which loads page 1 again; an empty range', async ({
  app,
}) => {
  const { page } = app;
  // Queued before openReports because pushing the screen already sends the first request. It is
  // used up by that request, so the retry gets the normal answer.
  await app.backend.failNext({ path: SALES, status: 500 });
  await openReports(app, { rtl: true });
  await expect(top(page, 'reports-list-retry')).toBeVisible();
  await expect(top(page, 'reports-totalCash')).toHaveText('0 ج.م');
  // A real click scrolls the footer into view, and a forward scroll near the end asks again by itself.
  await top(page, 'reports-list-retry').dispatchEvent('click');
  await expect(page.getByTestId('report-row')).toHaveCount(10);
  // A failed load does not advance the page number: the retry asks for page 1 again.
  expect((await salesCalls(app)).map((q) => q.page)).toEqual(['1', '1']);
  await page.screenshot({ path: 'e2e/results/reports-ar.png' });
  await top(page, 'reports-range').click();
  // These totals probe the number format: 1250 rounds to 1.3k, -1500 keeps its sign as -1.5k,
  // 999.5 rounds up across the limit into 1k, and a null amount shows as 0.
  await app.backend.failNext({
    path: SALES,
    status: 200,
    body: { data: [], page: 1, pageCount: 0, totalCash: 1250, bouns: -1500, total: 999.5, discounts: null },
  });
  await page.locator('[data-testid$=".day_2024-05-20"]').first().click();
  await top(page, 'calender-confirm').click();
  await expect(top(page, 'reports-empty')).toBeVisible();
  await expect(top(page, 'reports-orders')).toHaveText('0');
  await expect(top(page, 'reports-totalCash')).toHaveText('1.3k ج.م');
  await expect(top(page, 'reports-bouns')).toHaveText('-1.5k ج.م');
  await expect(top(page, 'reports-total')).toHaveText('1k ج.م');
  await expect(top(page, 'reports-discounts')).toHaveText('0 ج.م');
  await expect(top(page, 'reports-range-text')).toHaveText('May’20 - May’20');
  await page.screenshot({ path: 'e2e/results/reports-ar-empty.png' });
  await top(page, 'reports-range').screenshot({ path: 'e2e/results/chip-ar.png', scale: 'device' });
});

test('wallet: the balance, the amount and the card fields, Confirm opens Home', async ({ app }) => {
  const { page } = app;
  await signInAsShop(app);
  await page.evaluate(() => window.__app.Navigation.push('Wallet'));
  await expect(top(page, 'wallet-balance')).toHaveText('150$');
  await page.screenshot({ path: 'e2e/results/wallet-en.png' });
  await top(page, 'Wallet-button').click();
  await expect(top(page, 'screen-ChargingAmount')).toBeVisible();
  await top(page, 'charging-amount').pressSequentially('250');
  await expect(top(page, 'charging-amount')).toHaveValue('250');
  await top(page, 'ChargingAmount-button').click();
  await expect(top(page, 'screen-CardDetails')).toBeVisible();

  const number = top(page, 'card-number');
  // Typed key by key so the field formats after each digit. Of the 17 digits the last is dropped,
  // and the 16 kept are grouped in fours.
  await number.pressSequentially('12345678901234567');
  await expect(number).toHaveValue('1234 5678 9012 3456');
  await number.press('Backspace');
  await expect(number).toHaveValue('1234 5678 9012 345');
  const expiry = top(page, 'card-expiry');
  // The slash is inserted by the field, and the fifth digit is ignored: 12345 becomes 12/34.
  await expiry.pressSequentially('12345');
  await expect(expiry).toHaveValue('12/34');
  const code = top(page, 'card-code');
  await code.pressSequentially('9876');
  await expect(code).toHaveValue('987');
  await expect(code).toHaveAttribute('type', 'password');
  const owner = top(page, 'card-owner');
  await owner.pressSequentially('Mona Adel');
  await expect(owner).toHaveValue('Mona Adel');
  // The owner's name needs letters, so this field must not ask for a telephone keypad.
  expect(await owner.getAttribute('inputmode')).not.toBe('tel');
  await page.screenshot({ path: 'e2e/results/card-details-en.png' });
  // Nothing typed reaches the store.
  expect(JSON.stringify(await appState(page))).not.toContain('9876');
  expect(JSON.stringify(await appState(page))).not.toContain('1234 5678');
  await top(page, 'CardDetails-button').click();
  // Two matches mean that Confirm adds a Home on top while the one from sign-in stays mounted
  // below.
  await expect(page.getByTestId('route-Home')).toHaveCount(2);
});

test('wallet in Arabic: the balance still ends in "$"', async ({ app }) => {
  const { page } = app;
  await signInAsShop(app, { rtl: true });
  await page.evaluate(() => window.__app.Navigation.push('Wallet'));
  await expect(top(page, 'wallet-balance')).toHaveText('150$');
  await top(page, 'Wallet-button').click();
  // No amount is typed in this run, and the button still leads on to the card fields.
  await top(page, 'ChargingAmount-button').click();
  await expect(top(page, 'screen-CardDetails')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/card-details-ar.png' });
});
