/*
 * Tries the modal, the loading overlay, the pictures and the full-screen viewer on one preview
 * screen. Each test loads that screen anew, so nothing opened in one is left for the next, then
 * opens a part by its button and acts on it with mouse or keyboard. The modal tests also read a
 * line of text in which the preview shows what the modal reported when it was asked to close.
 * Where a test claims that nothing happens, it pauses for a fixed time before looking, since a
 * check made at once would pass too early.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';

/**
 * The query names the screen to show, and the wait for its first button keeps a test from acting
 * before it is drawn.
 */
async function openPreview(app: App) {
  await app.page.goto(app.backend.url + '/?testScreen=FramePreview');
  await expect(app.page.getByTestId('open-default')).toBeVisible();
}

/**
 * A string given to toHaveText must match the whole text apart from outer spaces, so 'reports: '
 * means that nothing has been reported yet.
 */
const reports = (page: Page) => page.getByTestId('modal-reports');

/** A point on the backdrop, well away from the centred content. */
async function tapBackdrop(page: Page) {
  // These are viewport pixels, so the viewport must be taller than 780 and a modal's content must
  // stay clear of the lower left corner.
  await page.mouse.click(20, 780);
}

test.describe('kit modal', () => {
  test('closes by back (Escape) and, by default, not by the backdrop', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await page.getByTestId('open-default').click();
    await expect(page.getByTestId('modal-default')).toBeVisible();
    await page.waitForTimeout(600); // the entry animation
    await page.screenshot({ path: 'e2e/results/kit-frame-modal.png' });

    await tapBackdrop(page);
    // Gives a wrong close the time to show itself; the modal is visible right after the tap in
    // either case.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('modal-default')).toBeVisible();
    await expect(reports(page)).toHaveText('reports: ');

    // A tap inside the content is never a close request.
    await page.getByText('default modal').click();
    await expect(reports(page)).toHaveText('reports: ');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('modal-default')).toBeHidden();
    await expect(reports(page)).toHaveText('reports: false');
  });

  test('closes by the backdrop when asked to', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await page.getByTestId('open-backdrop').click();
    await expect(page.getByTestId('modal-backdrop')).toBeVisible();
    await tapBackdrop(page);
    await expect(page.getByTestId('modal-backdrop')).toBeHidden();
    await expect(reports(page)).toHaveText('reports: false');
  });

  test('a modal that is not closeable stays open and says so', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await page.getByTestId('open-locked').click();
    await expect(page.getByTestId('modal-locked')).toBeVisible();
    // Both ways of asking are tried, and the modal must outlast them.
    await page.keyboard.press('Escape');
    await tapBackdrop(page);
    await page.waitForTimeout(400);
    await expect(page.getByTestId('modal-locked')).toBeVisible();
    // The value goes with the state the modal ends in: true here, where it stays open, and false
    // in the tests where it closes.
    await expect(reports(page)).toHaveText('reports: true');
    // Its owner still closes it.
    await page.getByTestId('modal-close').click();
    await expect(page.getByTestId('modal-locked')).toBeHidden();
  });
});

test('the loading overlay plays the dots and keeps touches off the screen below', async ({ app }) => {
  await openPreview(app);
  const page = app.page;
  // The wait is set up before the press and awaited later. Set up afterwards, it could miss a
  // response that had already come.
  const wasm = page.waitForResponse((r) => /\/dotlottie-player[^/]*\.wasm$/.test(r.url()));
  await page.getByTestId('toggle-loading').click();
  const canvas = page.getByTestId('loading-dots').locator('canvas');
  await expect(canvas).toBeVisible();
  // The player's wasm must come from the app's own server, so the dots need no outside host.
  expect((await wasm).url().startsWith(app.backend.url)).toBe(true);

  const frame = () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
  const blank = await page.evaluate(() => {
    const c = document.createElement('canvas');
    return c.toDataURL();
  });
  await expect.poll(async () => (await frame()) !== blank, { timeout: 10_000 }).toBe(true);
  const first = await frame();
  // Two pictures of the canvas taken 170 ms apart must differ, which tells a running animation
  // from a still frame.
  await page.waitForTimeout(170);
  const second = await frame();
  expect(second).not.toEqual(first);
  await page.screenshot({ path: 'e2e/results/kit-frame-loading.png' });

  // The lower nine tenths take the touches: the picture below does not open its viewer.
  await page.getByTestId('viewer-image').click({ force: true });
  // The forced click above skips Playwright's check that the picture itself would receive it;
  // otherwise it would wait for the overlay to go. The mouse event still lands on whatever lies on
  // top at that point.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('image-viewer')).toBeHidden();

  // The top tenth stays reachable.
  await page.getByTestId('toggle-loading').click();
  // The press above is not forced, so it would time out if the overlay covered the button.
  await expect(page.getByTestId('loading-dots')).toBeHidden();
});

test('a broken remote picture shows its fallback; a packaged one never has an overlay', async ({ app }) => {
  await openPreview(app);
  const page = app.page;
  await expect(page.getByTestId('broken-image-fallback')).toBeVisible();
  await expect(page.getByTestId('broken-cover-fallback')).toBeVisible();
  // The request proves that the fallback followed a real attempt to load the picture.
  const misses = await app.backend.requests('/Vemla-Backend/media/missing/logo.png');
  expect(misses.length).toBeGreaterThan(0);
  // The slow picture shows its spinner meanwhile.
  await expect(page.getByTestId('slow-image-overlay-spinner')).toBeVisible();
  // The prefix covers every overlay id of this picture, the spinner as well as the fallback.
  await expect(page.locator('[data-testid^="packaged-image-overlay"]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/results/kit-frame-images.png' });
});

test('the viewer opens full screen from a picture, zooms and closes', async ({ app }) => {
  await openPreview(app);
  const page = app.page;
  // Waits until the picture has lost its loading overlay, so that the click reaches the picture
  // itself.
  await expect(page.locator('[data-testid^="viewer-image-overlay"]')).toHaveCount(0);
  await page.getByTestId('viewer-image').click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  // Opening the viewer uses up the press: the picture's own press counter stays at 0.
  await expect(page.getByTestId('viewer-image-presses')).toHaveText('presses: 0');
  const viewport = page.viewportSize()!;
  // Full screen once its entry animation has ended.
  await expect
    .poll(() => viewer.boundingBox())
    .toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  // One picture: no arrows.
  await expect(page.getByTestId('image-viewer-next')).toHaveCount(0);
  await expect(page.getByTestId('image-viewer-previous')).toHaveCount(0);

  // Reads the horizontal scale from the parent's computed transform: matrix(2, 0, 0, 2, 0, 0)
  // gives 2, and 'none' gives the identity matrix, so 1.
  const scale = () =>
    page
      .getByTestId('image-viewer-picture-0')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
  expect(await scale()).toBe(1);
  await page.mouse.dblclick(viewport.width / 2, viewport.height / 2);
  // Polled because the zoom may take some frames to grow past 1.5.
  await expect.poll(scale).toBeGreaterThan(1.5);
  await page.screenshot({ path: 'e2e/results/kit-frame-viewer-zoomed.png' });

  await page.getByTestId('image-viewer-close').click();
  await expect(viewer).toBeHidden();
});

test('a gallery opens on its chosen picture with arrows and closes by back', async ({ app }) => {
  await openPreview(app);
  const page = app.page;
  await page.getByTestId('open-gallery').click();
  const viewport = page.viewportSize()!;
  await expect
    .poll(() => page.getByTestId('image-viewer').boundingBox())
    .toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  // Opened on the third of three: both arrows; the one past the end keeps the picture.
  const left = (i: number) =>
    page.getByTestId(`image-viewer-picture-${i}`).evaluate((el) => el.getBoundingClientRect().x);
  await expect(page.getByTestId('image-viewer-previous')).toBeVisible();
  await expect(page.getByTestId('image-viewer-next')).toBeVisible();
  // Indexes start at 0, so 2 is the third picture. The picture on show has its left edge at 0.
  await expect.poll(() => left(2)).toBe(0);
  await page.screenshot({ path: 'e2e/results/kit-frame-gallery.png' });
  await page.getByTestId('image-viewer-next').click();
  // The edge is already at 0 before the press, so a poll would pass at once; the pause lets a
  // wrong slide begin.
  await page.waitForTimeout(300);
  expect(await left(2)).toBe(0);
  await page.getByTestId('image-viewer-previous').click();
  await expect.poll(() => left(1)).toBe(0);
  await expect(page.getByTestId('image-viewer-next')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('image-viewer')).toBeHidden();
});

test('a swipe down closes the viewer', async ({ app }) => {
  await openPreview(app);
  const page = app.page;
  await page.getByTestId('open-gallery').click();
  const viewport = page.viewportSize()!;
  await expect
    .poll(() => page.getByTestId('image-viewer').boundingBox())
    .toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  // A quick flick downwards.
  await page.mouse.move(viewport.width / 2, 300);
  await page.mouse.down();
  // The pointer goes straight down from 300 to 360 in steps of 20 pixels, then to 480 in steps of
  // 40. It covers 180 pixels and is still moving fast when released.
  await page.mouse.move(viewport.width / 2, 360, { steps: 3 });
  await page.mouse.move(viewport.width / 2, 480, { steps: 3 });
  await page.mouse.up();
  await expect(page.getByTestId('image-viewer')).toBeHidden();
});
