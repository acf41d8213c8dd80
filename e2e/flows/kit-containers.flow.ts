/*
 * Checks container widgets on one preview screen: two groups of tabs, the orders switch,
 * carousels, a stack of layers, an animated label and a slider. A test opens the preview, acts by
 * click, mouse or synthetic touch, and then compares boxes, computed styles and texts. Boxes are
 * in viewport coordinates, so the same helpers serve English and the mirrored Arabic layout.
 * Widgets slide into place, so positions that move are polled until they settle. Both tab groups
 * use the same ids: the shared helpers take the first match, and the icon tabs are looked up
 * inside their own box.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { seedDevice } from '../support/signin';

/**
 * The query parameter opens the preview directly, and the text of page one marks the moment from
 * which the widgets can be used.
 */
async function openPreview(app: App) {
  await app.page.goto(app.backend.url + '/?testScreen=ContainersPreview');
  await expect(app.page.getByTestId('tabs-page-one-text')).toBeVisible();
}

/**
 * Dispatches to the store and returns without waiting for the new layout, so callers wait for a
 * swapped position or a changed text before they measure.
 */
async function setArabic(page: Page, ar: boolean) {
  await page.evaluate(
    (a) => window.__app.store.dispatch({ type: 'SET_LANG', lang: a ? 'ar' : 'en', rtl: a }),
    ar,
  );
}

/**
 * Ids such as tab-0 and tabs-pages occur more than once on the preview, hence the first match. An
 * element that is not visible has no box, and the caller then fails when it reads a coordinate.
 */
const box = async (page: Page, id: string) => (await page.getByTestId(id).first().boundingBox())!;
const centreX = async (page: Page, id: string) => {
  const b = await box(page, id);
  return b.x + b.width / 2;
};

/**
 * A finger swipe across an element (`towards` -1: leftwards, 1: rightwards) over 70 % of its width,
 * well past the half at which a paging view goes on: touch events, so the browser scrolls and
 * snaps as under a finger.
 */
async function swipe(page: Page, id: string, towards: -1 | 1) {
  const b = await box(page, id);
  // Half of the travel lies on either side of the centre, so the finger stays inside the element.
  // For a box 400 wide at x 0 and towards -1, dx is -280: the touch starts at 340 and ends at 60.
  const dx = towards * Math.round(b.width * 0.7);
  // Two frames, so the compositor scrolls by the layout just drawn (a direction change mirrors it).
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const y = Math.round(b.y + b.height / 2);
  const x0 = Math.round(b.x + b.width / 2 - dx / 2);
  // Touch input is sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Ten moves about a frame apart form a drag the browser can follow instead of one jump. Each
  // position is computed from the start point, so rounding errors do not add up.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(x0 + (dx * i) / 10), y }],
    });
    await page.waitForTimeout(16);
  }
  // A touch end lists the points still down, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page whose box stands where the pages' area is. */
async function pageInView(page: Page): Promise<string | undefined> {
  const area = await box(page, 'tabs-pages');
  for (const name of ['one', 'two', 'three']) {
    const b = await page.getByTestId(`tabs-page-${name}`).boundingBox();
    // Left edges within 2 px count as aligned, in either direction of layout. Halfway between two
    // pages nothing matches and the result is undefined, so a poll simply tries again.
    if (b && Math.abs(b.x - area.x) < 2) return name;
  }
  return undefined;
}

/** How many mirrorings stand between the page and an element: an even number reads normally. */
const mirrorings = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .first()
    .evaluate((el) => {
      let n = 0;
      for (let e: Element | null = el; e; e = e.parentElement) {
        // A horizontal flip computes to a matrix whose first number is -1, as in matrix(-1, 0, 0,
        // 1, 0, 0), while an element without a transform gives "none". The walk runs from the
        // element itself up to the root, because a flip on an ancestor turns the element as well.
        const m = getComputedStyle(e).transform;
        if (m.startsWith('matrix(-1')) n += 1;
      }
      return n;
    });

/**
 * Centres are compared rather than edges, so the underline need not be as wide as its tab. Polling
 * gives it time to slide.
 */
async function underlineUnder(page: Page, tab: number) {
  await expect
    .poll(async () => Math.abs((await centreX(page, 'tab-underline')) - (await centreX(page, `tab-${tab}`))))
    .toBeLessThan(2);
}

test.describe('kit containers', () => {
  test('tabs page by tab and by swipe, keeping each page as it was', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    expect(await pageInView(page)).toBe('one');
    await underlineUnder(page, 0);
    const [t0, t1, t2] = [
      await centreX(page, 'tab-0'),
      await centreX(page, 'tab-1'),
      await centreX(page, 'tab-2'),
    ];
    expect(t0).toBeLessThan(t1);
    expect(t1).toBeLessThan(t2);
    await expect(page.getByTestId('tab-badge').first()).toHaveText('3');

    // The press leaves a trace in page one. If leaving the page discarded its state, the count
    // would be lost by the time the test comes back to it.
    await page.getByTestId('tabs-page-one-presses').click();
    await expect(page.getByTestId('tabs-page-one-presses')).toHaveText('pressed 1');

    // A finger moving left brings the next page.
    await swipe(page, 'tabs-pages', -1);
    await expect.poll(() => pageInView(page)).toBe('two');
    // The active index is zero-based, so page two shows 1.
    await expect(page.getByTestId('tabs-page-two-text')).toHaveText('Page two, active 1');
    await underlineUnder(page, 1);

    await page.getByTestId('tab-2').first().click();
    await expect.poll(() => pageInView(page)).toBe('three');
    await expect(page.getByTestId('tabs-page-three-text')).toHaveText('Page three, active 2');
    await underlineUnder(page, 2);
    await page.screenshot({ path: 'e2e/results/kit-containers-english.png', fullPage: true });

    await page.getByTestId('tab-0').first().click();
    await expect.poll(() => pageInView(page)).toBe('one');
    await expect(page.getByTestId('tabs-page-one-presses')).toHaveText('pressed 1');
    await underlineUnder(page, 0);
  });

  test('tabs mirror in Arabic: first page and tab at the right, swiping right goes on', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await setArabic(page, true);
    // The swap of the first two tabs marks the mirrored layout as drawn, which the single reads
    // below rely on.
    await expect.poll(async () => (await centreX(page, 'tab-0')) > (await centreX(page, 'tab-1'))).toBe(true);
    expect(await centreX(page, 'tab-1')).toBeGreaterThan(await centreX(page, 'tab-2'));
    await underlineUnder(page, 0);
    expect(await pageInView(page)).toBe('one');
    // Page two waits at the left of page one.
    expect((await box(page, 'tabs-page-two')).x).toBeLessThan((await box(page, 'tabs-page-one')).x);

    await swipe(page, 'tabs-pages', 1);
    await expect.poll(() => pageInView(page)).toBe('two');
    await underlineUnder(page, 1);
    await expect(page.getByTestId('tabs-page-two-text')).toHaveText('Page two, active 1');

    await page.getByTestId('tab-2').first().click();
    await expect.poll(() => pageInView(page)).toBe('three');
    await underlineUnder(page, 2);
    // The pager is mirrored and each page once more: page text reads the normal way.
    expect(await mirrorings(page, 'tabs-pages')).toBe(1);
    // One flip from the pager and one from the page make two, which cancel out; an odd count would
    // leave the letters mirrored.
    expect((await mirrorings(page, 'tabs-page-three-text')) % 2).toBe(0);
    await page.screenshot({ path: 'e2e/results/kit-containers-arabic.png', fullPage: true });
  });

  test('icon tabs: the raised centre tab opens first, the bar lies over the pages, badges count', async ({
    app,
  }) => {
    await openPreview(app);
    const page = app.page;
    const tabs = page.getByTestId('icon-tabs-box');
    await tabs.scrollIntoViewIfNeeded();
    // Searches inside the icon tabs only, since the other tab group on the screen has the same
    // ids.
    const within = async (id: string) => (await tabs.getByTestId(id).boundingBox())!;
    const outer = (await tabs.boundingBox())!;
    const pages = await within('tabs-pages');
    const strip = await within('tab-strip');
    // The pages take the whole height; the strip lies over their bottom edge, 0.7 opaque.
    expect(pages.height).toBeCloseTo(outer.height - 2, 0);
    expect(strip.y + strip.height).toBeCloseTo(pages.y + pages.height, 0);
    expect(
      await tabs.getByTestId('tab-strip').evaluate((el) => getComputedStyle(el.parentElement!).opacity),
    ).toBe('0.7');
    await expect.poll(async () => Math.abs((await within('tabs-page-add')).x - pages.x)).toBeLessThan(2);
    await expect(tabs.getByTestId('tab-badge')).toHaveText('12');
    // Compact: the strip stands inside side margins m; the underline is a third of the container
    // less m wide, starts at the strip's leading edge and moves by its own width per page.
    const m = (outer.width - 2 - strip.width) / 2;
    const under = await within('tab-underline');
    expect(under.width).toBeCloseTo((strip.width + 2 * m) / 3 - m, 0);
    expect(under.x).toBeCloseTo(strip.x + under.width, 0);
    await tabs.screenshot({ path: 'e2e/results/kit-containers-icon-tabs.png' });
    await setArabic(page, true);
    await expect.poll(async () => (await within('tab-0')).x > (await within('tab-2')).x).toBe(true);
    // The strip's box from before the switch is reused, which holds as long as mirroring leaves
    // the strip in place. Positions now count from its right edge: with the numbers above, index 1
    // puts the underline's left side at 350 - 2 * 100 = 150, and index 0, after the press below,
    // at 350 - 100 = 250.
    const right = strip.x + strip.width;
    await expect
      .poll(async () => Math.round((await within('tab-underline')).x))
      .toBe(Math.round(right - 2 * under.width));
    await tabs.getByTestId('tab-0').click();
    await expect.poll(async () => Math.abs((await within('tabs-page-home')).x - pages.x)).toBeLessThan(2);
    await expect
      .poll(async () => Math.round((await within('tab-underline')).x))
      .toBe(Math.round(right - under.width));
    await tabs.screenshot({ path: 'e2e/results/kit-containers-icon-tabs-arabic.png' });
  });

  test('the orders switch reports the pressed kind and slides its underline there', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    const width = page.viewportSize()!.width;
    // Computed opaque colours come back in rgb() form however the style was written, so the
    // expected values are spelled that way.
    const colour = (id: string) =>
      page
        .getByTestId(id)
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    await expect(page.getByTestId('orders-CURRENT-label')).toHaveText('Current');
    expect(await colour('orders-CURRENT-label')).toBe('rgb(254, 197, 0)');
    expect(await colour('orders-FINISHED-label')).toBe('rgb(128, 128, 128)');
    const row = await box(page, 'orders-switch');
    // The underline's offset is a share of the viewport width, counted from the row's leading
    // edge: at a width of 400 it is 64 for CURRENT and, after the press, 248 for FINISHED.
    expect((await box(page, 'orders-underline')).x - row.x).toBeCloseTo(0.16 * width, 0);

    await page.getByTestId('orders-FINISHED').click();
    await expect(page.getByTestId('orders-chosen')).toHaveText('FINISHED');
    await expect
      .poll(async () => (await box(page, 'orders-underline')).x - row.x)
      .toBeCloseTo(0.62 * width, 0);
    await expect.poll(() => colour('orders-FINISHED-label')).toBe('rgb(254, 197, 0)');

    // A change of direction keeps the underline under the chosen segment, now at the left.
    await setArabic(page, true);
    await expect
      .poll(async () => (await centreX(page, 'orders-CURRENT')) > (await centreX(page, 'orders-FINISHED')))
      .toBe(true);
    const under = await box(page, 'orders-underline');
    // The leading edge is now the right one, so the gap between the two right edges is held
    // against the same share.
    expect(row.x + row.width - (under.x + under.width)).toBeCloseTo(0.62 * width, 0);
  });

  test('the orders switch in Arabic: its words, CURRENT at the right with the underline under it', async ({
    app,
  }) => {
    // Seeding before the preview opens makes the app start in Arabic, whereas the test above
    // changes the language of a running screen.
    await seedDevice(app, { lang: { lang: 'ar', rtl: true } });
    await openPreview(app);
    const page = app.page;
    const width = page.viewportSize()!.width;
    await expect(page.getByTestId('orders-CURRENT-label')).toHaveText('الحالية');
    await expect(page.getByTestId('orders-FINISHED-label')).toHaveText('المنتهية');
    expect(await centreX(page, 'orders-CURRENT')).toBeGreaterThan(await centreX(page, 'orders-FINISHED'));
    const row = await box(page, 'orders-switch');
    const under = await box(page, 'orders-underline');
    expect(row.x + row.width - (under.x + under.width)).toBeCloseTo(0.16 * width, 0);
    await page.getByTestId('orders-FINISHED').click();
    // The box is measured again on each try, because the underline is still moving after the
    // press.
    await expect
      .poll(async () => {
        const u = await box(page, 'orders-underline');
        return row.x + row.width - (u.x + u.width);
      })
      .toBeCloseTo(0.62 * width, 0);
    await page.screenshot({ path: 'e2e/results/kit-containers-arabic-start.png', fullPage: true });
  });

  test('the carousel turns by itself and by swipe; an unregistered screen is not pushed', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    // Uncaught exceptions in the page are gathered from here on, and the list must still be empty
    // after the last press.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await expect(page.getByTestId('carousel-index')).toHaveText('slide 0');
    // Nothing has touched the carousel so far, so slide 1 can come only from its own turning.
    await expect(page.getByTestId('carousel-index')).toHaveText('slide 1', { timeout: 8000 });
    await swipe(page, 'carousel-slide-1', -1);
    await expect(page.getByTestId('carousel-index')).toHaveText('slide 2');
    // It came to rest with the third slide filling the carousel.
    await expect.poll(async () => Math.round((await box(page, 'carousel-slide-2')).x)).toBe(12);

    // The fetched carousel shows the two home pictures of the stand-in backend.
    await expect(page.getByTestId('carousel-fetched').getByTestId('carousel-slide-1')).toBeAttached();
    const fetched = (await app.backend.requests()).find((r) => r.path.endsWith('/images'))!;
    // Further query parameters would be tolerated; these two must be present with these values.
    expect(fetched.query).toMatchObject({ type: 'HOME_SLIDER', sliderType: 'MOBILE' });
    expect(fetched.headers['accept-language']).toBe('en');

    // A product picture names a screen the app does not have: the press leaves the preview in place.
    await page.getByTestId('carousel-product').getByTestId('carousel-slide-0').click();
    // No change is expected, so there is nothing to wait for; the pause gives an unwanted push
    // time to show itself.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('stack-box')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the stack pushes layers over kept ones, pops them, and says replace is not there yet', async ({
    app,
  }) => {
    await openPreview(app);
    const page = app.page;
    // Covered layers stay in the document, so the label of the top layer is the last one.
    const top = () => page.getByTestId('stack-top-label').last();
    await page.getByTestId('stack-count-First').click();
    await expect(top()).toHaveText('First: 1');
    await page.getByTestId('stack-push-First').click();
    await expect(top()).toHaveText('Second #1: 0');
    // Two layers of one route stand apart.
    await page.getByTestId('stack-push-Second').last().click();
    await expect(page.getByTestId('stack-layer-Second')).toHaveCount(2);
    await expect(top()).toHaveText('Second #0: 0');
    // The last match is looked up anew for each click, so the second press reaches the layer that
    // the first one uncovered.
    await page.getByTestId('stack-pop-Second').last().click();
    await page.getByTestId('stack-pop-Second').last().click();
    await expect(page.getByTestId('stack-layer-Second')).toHaveCount(0);
    // The count made before the pushes is still 1, so First was kept underneath and not rebuilt.
    await expect(top()).toHaveText('First: 1');

    await page.getByTestId('stack-replace-First').click();
    await expect(page.getByTestId('dialog-title')).toHaveText('replace: under development');
    await page.getByTestId('dialog-button-0').click();
    await expect(top()).toHaveText('First: 1');
  });

  test('the animated label converts digits in Arabic and the slider moves in steps of 2', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await expect(page.getByTestId('animated-text')).toHaveText('Order 15');
    const align = () => page.getByTestId('animated-text').evaluate((el) => getComputedStyle(el).textAlign);
    expect(await align()).toBe('left');
    await setArabic(page, true);
    // The escapes are the Arabic-Indic digits one and five, in the same order as in 15.
    await expect(page.getByTestId('animated-text')).toHaveText('Order \u0661\u0665');
    expect(await align()).toBe('right');

    await page.getByTestId('slider').scrollIntoViewIfNeeded();
    const slider = await box(page, 'slider');
    const y = slider.y + slider.height / 2;
    // On a scale from 0 to 10 the press at 40 % of the width stands for 4 and the release at 69 %
    // for 6.9, which lies between two steps. The exact result is left open: an even number from 0
    // to 10 other than 4 passes.
    await page.mouse.move(slider.x + slider.width * 0.4, y);
    await page.mouse.down();
    // Splitting the moves into steps sends the slider a run of move events, as in a real drag.
    await page.mouse.move(slider.x + slider.width * 0.55, y, { steps: 4 });
    await page.mouse.move(slider.x + slider.width * 0.69, y, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('slider-value')).toHaveText(/value (0|2|4|6|8|10)$/);
    await expect(page.getByTestId('slider-value')).not.toHaveText('value 4');
  });
});
