/*
 * Tests a paged list against the backend's log of requests. After a scroll, refresh, retry or
 * failure, a test compares the page numbers asked so far with an expected sequence, then checks
 * the rows on screen. The log keeps growing during a test, so an expected array is the whole
 * history since the screen opened, and a repeated or skipped page shows up in it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import type { App } from '../fixtures';

const PATH = '/Vemla-Backend/test-items';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS_DIR || 'e2e/results'}/${name}.png` });

/**
 * extra is appended to the query string as it stands, so it has to begin with an ampersand, as in
 * '&empty=1'.
 */
async function openPreview(app: App, extra = '') {
  await app.page.goto(`${app.backend.url}/?testScreen=ListPreview${extra}`);
  await expect(app.page.getByTestId('list-preview')).toBeVisible();
}

/**
 * Page numbers come back as strings in request order, which is why the expectations hold '1' and
 * not 1.
 */
async function pagesAsked(app: App): Promise<string[]> {
  return (await app.backend.requests(PATH)).map((r) => String(r.query.page));
}

/** Scrolls the list to its end, the way a finger would (wheel events on the list). */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('list-scroll');
  // Wheel events go to the element under the pointer, so the list must be hovered first. A turn of
  // 4000 passes the end even with 25 rows of 96, which is 2400.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  // the list reports its scroll position at most once a second, and at the scroll's end
  await page.waitForTimeout(300);
}

/** The list's pull-to-refresh handler; the web has no pull gesture, so call the control's own. */
async function pullToRefresh(page: Page) {
  await page.getByTestId('list-refresh').evaluate((el) => {
    // React keeps its internal node on the DOM element under a key with a random suffix, so the
    // key is found by its prefix.
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (el as any)[key] : null;
    // Climbs the parents until one has an onRefresh function. Reaching the root without one raises
    // an error, so a missing control cannot pass as a refresh.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no refresh control');
    fiber.memoizedProps.onRefresh();
  });
}

test('scrolling loads pages 1 to 3 of the 25 records and then stops', async ({ app }) => {
  await openPreview(app);
  await expect(app.page.getByTestId('row-1')).toBeVisible();
  const first = (await app.backend.requests(PATH))[0];
  expect(first.query).toMatchObject({ page: '1', limit: '10' });
  expect(first.headers['accept-language']).toBe('en');
  await shot(app.page, 'kit-list-page1');

  await scrollToEnd(app.page);
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2']);
  // Attached is enough here: the row may lie below the visible part of the list.
  await expect(app.page.getByTestId('row-20')).toBeAttached();

  await scrollToEnd(app.page);
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2', '3']);
  await expect(app.page.getByTestId('row-25')).toBeVisible();

  // Further scrolls must not ask for page 4. They are a second apart because the list reports its
  // position at most once a second, and a quicker scroll might go unnoticed.
  for (let i = 0; i < 3; i++) {
    await app.page.waitForTimeout(1000);
    await scrollToEnd(app.page);
  }
  await app.page.waitForTimeout(500);
  expect(await pagesAsked(app)).toEqual(['1', '2', '3']);
  await expect(app.page.getByTestId('list-loader')).toHaveCount(0);
  await expect(app.page.locator('[data-testid^="row-"]')).toHaveCount(25);
  await shot(app.page, 'kit-list-end');
});

test('a short first page still reaches the next page, one request at a time', async ({ app }) => {
  // Ten rows take 960 of the 1500 pixels, so the end is in reach without scrolling; twenty take
  // 1920 and overflow it.
  await app.page.setViewportSize({ width: 390, height: 1500 });
  await openPreview(app);
  // 10 rows of 96 points leave room: page 2 follows by itself, and 20 rows fill the list
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2']);
  await expect(app.page.getByTestId('row-20')).toBeVisible();
  // Leaves time for an unwanted third request to appear in the log.
  await app.page.waitForTimeout(1500);
  expect(await pagesAsked(app)).toEqual(['1', '2']);
});

test('pull to refresh asks page 1 again and replaces the rows', async ({ app }) => {
  await openPreview(app);
  await expect(app.page.getByTestId('row-1')).toBeVisible();
  await scrollToEnd(app.page);
  await expect(app.page.getByTestId('row-20')).toBeAttached();

  // Changed after two pages have loaded, so the old rows can disappear only through the refresh.
  await app.backend.setDb('testItems', [
    { id: 101, title: 'Fresh 1' },
    { id: 102, title: 'Fresh 2' },
  ]);
  await pullToRefresh(app.page);
  await expect(app.page.getByTestId('row-101')).toBeVisible();
  await expect(app.page.locator('[data-testid^="row-"]')).toHaveCount(2);
  expect(await pagesAsked(app)).toEqual(['1', '2', '1']);
});

test('a failed page shows the error footer under the rows, and retry loads again from page 1', async ({
  app,
}) => {
  await openPreview(app);
  await expect(app.page.getByTestId('row-10')).toBeAttached();
  // Set after the first page has arrived, so the failures hit page 2: one for each of the two
  // scrolls below. The later retry is the third request and succeeds.
  await app.backend.failNext({ path: PATH, status: 500, body: { errors: 'down' }, times: 2 });
  await scrollToEnd(app.page);

  const error = app.page.getByTestId('list-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Error , no internet connection');
  await expect(app.page.getByTestId('list-retry')).toHaveText('Retry');
  await expect(app.page.getByTestId('row-10')).toBeAttached();
  await expect(app.page.getByTestId('list-loader')).toHaveCount(0);

  // scrolling on to the footer asks the failed page again (it fails once more here)
  await app.page.waitForTimeout(1100);
  await scrollToEnd(app.page);
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2', '2']);
  await expect(error).toBeVisible();
  await expect(app.page.getByTestId('row-10')).toBeAttached();
  await shot(app.page, 'kit-list-error');

  await app.page.getByTestId('list-retry').click();
  await expect(error).toHaveCount(0);
  await expect(app.page.getByTestId('row-1')).toBeVisible();
  // Scrolling repeats the failed page 2, while the retry button starts over, so the log ends in
  // '1' and ten rows remain.
  expect(await pagesAsked(app)).toEqual(['1', '2', '2', '1']);
  await expect(app.page.locator('[data-testid^="row-"]')).toHaveCount(10);
});

test('an empty list shows the no-results footer', async ({ app }) => {
  await openPreview(app, '&empty=1');
  const none = app.page.getByTestId('list-no-results');
  await expect(none).toBeVisible();
  await expect(none).toHaveText('No Results');
  await expect(app.page.getByTestId('list-loader')).toHaveCount(0);
  await shot(app.page, 'kit-list-empty');
});

test('flipping the refresh key reloads the list from page 1', async ({ app }) => {
  await openPreview(app);
  await scrollToEnd(app.page);
  await expect(app.page.getByTestId('row-20')).toBeAttached();

  await app.page.evaluate(() => window.__app.store.dispatch({ type: 'REFRESH_LIST', list: 'testItems' }));
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2', '1']);
  await expect(app.page.getByTestId('row-1')).toBeVisible();
  // Ten rows, not thirty: the new page 1 replaces the twenty loaded before instead of being added
  // to them.
  await expect(app.page.locator('[data-testid^="row-"]')).toHaveCount(10);
});

test('in Arabic the stars fill from the right', async ({ app }) => {
  await openPreview(app);
  await app.page.evaluate(() => window.__app.store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true }));
  const rating = app.page.getByTestId('preview-rating');
  const first = await rating.getByTestId('preview-rating-star-1').boundingBox();
  const last = await rating.getByTestId('preview-rating-star-5').boundingBox();
  // A larger x is further right, so star 1 must stand to the right of star 5.
  expect(first!.x).toBeGreaterThan(last!.x);
  await rating.getByTestId('preview-rating-star-5').click();
  await expect(rating.getByTestId('preview-rating-star-5')).toHaveAttribute('aria-label', 'full');
  await shot(app.page, 'kit-list-arabic');
});
