import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';

async function openPreview(app: App) {
  await app.page.goto(app.backend.url + '/?testScreen=KitPreview');
  await expect(app.page.getByTestId('kit-row-item-3')).toBeVisible();
}

async function setArabic(page: Page, ar: boolean) {
  await page.evaluate(
    (a) => window.__app.store.dispatch({ type: 'SET_LANG', lang: a ? 'ar' : 'en', rtl: a }),
    ar,
  );
}

const box = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())!;
const xs = async (page: Page, ids: string[]) => Promise.all(ids.map(async (id) => (await box(page, id)).x));
const css = (page: Page, id: string, prop: string) =>
  page.getByTestId(id).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

test.describe('kit base', () => {
  test('a row of three reverses in Arabic', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    const ids = ['kit-row-item-1', 'kit-row-item-2', 'kit-row-item-3'];
    const [a, b, c] = await xs(page, ids);
    expect(a).toBeLessThan(b);
    expect(b).toBeLessThan(c);

    await setArabic(page, true);
    await expect.poll(async () => (await xs(page, ids))[0]).toBeGreaterThan(c - 1);
    const [ra, rb, rc] = await xs(page, ids);
    expect(ra).toBeGreaterThan(rb);
    expect(rb).toBeGreaterThan(rc);
    await page.screenshot({ path: 'e2e/results/kit-base-arabic.png', fullPage: true });

    // A horizontal scroll row runs the same way, each item reading normally.
    const [ha, hb] = await xs(page, ['kit-hscroll-A', 'kit-hscroll-B']);
    expect(ha).toBeGreaterThan(hb);
  });

  test('margins change sides outside rows only; borders always do', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    expect(await css(page, 'kit-column-margin', 'margin-left')).not.toBe('0px');
    expect(await css(page, 'kit-column-margin', 'margin-right')).toBe('0px');
    const rowMargin = await css(page, 'kit-row-margin', 'margin-left');
    expect(rowMargin).not.toBe('0px');
    expect(await css(page, 'kit-row-margin', 'border-left-width')).toBe('6px');

    await setArabic(page, true);
    await expect.poll(() => css(page, 'kit-column-margin', 'margin-right')).not.toBe('0px');
    expect(await css(page, 'kit-column-margin', 'margin-left')).toBe('0px');
    // The column's child now hugs the right edge.
    const child = await box(page, 'kit-column-margin');
    const viewport = page.viewportSize()!;
    expect(child.x + child.width).toBeGreaterThan(viewport.width / 2);
    // A row keeps its margin where it was written, while its border changes sides.
    expect(await css(page, 'kit-row-margin', 'margin-left')).toBe(rowMargin);
    expect(await css(page, 'kit-row-margin', 'margin-right')).toBe('0px');
    expect(await css(page, 'kit-row-margin', 'border-right-width')).toBe('6px');
    expect(await css(page, 'kit-row-margin', 'border-left-width')).toBe('1px');
  });

  test('Arabic-Indic digits only where asked, and only in Arabic', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await expect(page.getByTestId('kit-digits-asked')).toHaveText('Order 1250');
    await setArabic(page, true);
    await expect(page.getByTestId('kit-digits-asked')).toHaveText('Order ١٢٥٠');
    await expect(page.getByTestId('kit-digits-plain')).toHaveText('Order 1250');
    // The label's direction follows its own characters, not the language.
    expect(await css(page, 'kit-digits-asked', 'direction')).toBe('ltr');
    expect(await css(page, 'kit-font-arabic', 'direction')).toBe('rtl');
  });

  test('the fonts and icon glyphs render, without tofu', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await page.evaluate(() => document.fonts.ready);

    // Both faces were registered and loaded under the app's family names.
    const faces = await page.evaluate(() =>
      // The DOM typings of this setup do not declare the set iterable, though browsers make it so.
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/["']/g, '')),
    );
    expect(faces).toEqual(expect.arrayContaining(['Dubai-Medium', 'Dubai-Bold']));
    expect(await css(page, 'kit-font-latin', 'font-family')).toContain('Dubai-Medium');
    expect(await css(page, 'kit-font-bold', 'font-family')).toContain('Dubai-Bold');

    const shot = (id: string) => page.getByTestId(id).screenshot();
    // The Arabic text in the kit's face differs from the same text in the fallback face.
    expect((await shot('kit-font-arabic')).equals(await shot('kit-font-arabic-fallback'))).toBe(false);

    // Every glyph area differs from a blank one, and the Ionicons glyph from the same code point
    // drawn in a text face (what a missing icon font shows).
    const area = async (id: string) => {
      const b = await box(page, id);
      return page.screenshot({ clip: { x: b.x, y: b.y, width: 36, height: 36 } });
    };
    const blank = await area('kit-icon-blank');
    const tofu = await area('kit-icon-tofu');
    for (const id of [
      'kit-icon-ion',
      'kit-icon-ant',
      'kit-icon-material',
      'kit-icon-fa',
      'kit-icon-entypo',
    ]) {
      const glyph = await area(id);
      expect(glyph.equals(blank), `${id} is blank`).toBe(false);
      expect(glyph.equals(tofu), `${id} is the fallback box`).toBe(false);
    }
    await page.getByTestId('kit-icons').screenshot({ path: 'e2e/results/kit-base-icons.png' });
    await page.screenshot({ path: 'e2e/results/kit-base-english.png', fullPage: true });

    // The comparison can see tofu: the same glyph without its font matches the fallback box.
    await page.getByTestId('kit-glyph-ion').evaluate((el) => {
      (el as HTMLElement).style.fontFamily = 'sans-serif';
    });
    expect((await area('kit-icon-ion')).equals(tofu)).toBe(true);
  });

  test('a pressable box answers presses and the language toggle flips the layout', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await page.getByTestId('kit-presses').click();
    await expect(page.getByTestId('kit-presses')).toHaveText('presses 1');
    await page.getByTestId('kit-lang').click();
    await expect(page.getByTestId('kit-lang')).toHaveText('English');
    const [a, c] = await xs(page, ['kit-row-item-1', 'kit-row-item-3']);
    expect(a).toBeGreaterThan(c);
  });
});
