/*
 * Drives the form preview screen in a browser and checks its messages, password masking and layout
 * in both reading directions. Tests load the screen through openPreview, fill or leave fields
 * found by test id, and read back text, attributes and positions. Layout checks rest on box, which
 * gives an element's pixel rectangle at that moment, so a rectangle has to be measured again after
 * the layout changes. toArabic presses a button on the preview itself, so openPreview must come
 * first.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';

/**
 * Waiting for the phone field keeps later steps from acting on a page that has loaded but not yet
 * drawn its form.
 */
async function openPreview(app: App) {
  await app.page.goto(app.backend.url + '/?testScreen=FormsPreview');
  await expect(app.page.getByTestId('phone')).toBeVisible();
}

/**
 * The button offers the other language, so its text turning to English is the sign that Arabic is
 * active. Without this wait, measurements could still read the left-to-right layout.
 */
async function toArabic(page: Page) {
  await page.getByTestId('forms-lang').click();
  await expect(page.getByTestId('forms-lang')).toContainText('English');
}

const box = async (page: Page, testId: string) => {
  // boundingBox gives null for an element that is not visible. Throwing here names the test id,
  // where a later read of b.x would not.
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
};

test.describe('kit forms', () => {
  test('a field shows its message under it after it loses the focus, sliding in', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await page.getByTestId('phone').fill('12');

    // Blur from inside the page and sample the line's pose frame by frame as it comes in.
    const samples = await page.evaluate(async () => {
      // Blur and sampling share one evaluate call, so no round trip to the test process falls
      // between them and the first frames are not missed.
      (document.activeElement as HTMLElement | null)?.blur();
      const seen: { x: number; opacity: number }[] = [];
      const start = performance.now();
      // Samples for 600 ms, roughly 36 frames at 60 Hz. Frames before the message exists add
      // nothing to the list.
      while (performance.now() - start < 600) {
        await new Promise((r) => requestAnimationFrame(r));
        const el = document.querySelector('[data-testid="phone-error"]') as HTMLElement | null;
        if (!el) continue;
        const style = getComputedStyle(el);
        // m41 is the horizontal shift of the transform in pixels. A transform of "none" parses to
        // the identity matrix, so a settled line reads x 0.
        seen.push({ x: new DOMMatrix(style.transform).m41, opacity: Number(style.opacity) });
      }
      return seen;
    });

    expect(samples.length).toBeGreaterThan(3);
    // It enters from the left (where reading starts in English), faded, and settles in place.
    expect(samples.some((s) => s.x < -5 && s.opacity < 0.9)).toBe(true);
    // The match is exact, so the animation has to finish inside the sampling window.
    expect(samples.at(-1)).toEqual({ x: 0, opacity: 1 });

    const error = page.getByTestId('phone-error');
    await expect(error).toHaveText('Mobile Number required');
    const field = await box(page, 'phone-box');
    const line = await box(page, 'phone-error');
    // One pixel of slack absorbs rounding: a field at y 100 with height 48 accepts a line from y
    // 147 on.
    expect(line.y).toBeGreaterThanOrEqual(field.y + field.height - 1);

    // A valid number removes the message.
    await page.getByTestId('phone').fill('0101234567');
    await expect(error).toHaveCount(0);
    await page.screenshot({ path: 'e2e/results/kit-forms-en.png' });
  });

  test('submitting shows every message; a clean form sends once, the button keeping its size', async ({
    app,
  }) => {
    await openPreview(app);
    const page = app.page;
    // No field has been touched yet, so these messages come from the submit and not from a lost
    // focus.
    await page.getByTestId('send').click();
    await expect(page.getByTestId('phone-error')).toHaveText('Mobile Number required');
    await expect(page.getByTestId('password-error')).toHaveText('The password must be at least 8 characters');
    await expect(page.getByTestId('shopName-error')).toHaveText('brandName required');
    await page.screenshot({ path: 'e2e/results/kit-forms-errors.png' });

    await page.getByTestId('phone').fill('0101234567');
    await page.getByTestId('password').fill('secret-pass');
    await page.getByTestId('confirm').fill('secret-pass');
    await page.getByTestId('shopName').fill('Corner shop');
    await expect(page.getByTestId('forms-errors')).toHaveText('messages: 0');

    // Taken while the button is idle, as the reference for its size while sending.
    const before = await box(page, 'send');
    await page.getByTestId('send').click();
    // The progress bar must be showing before the second measurement, or the idle button could be
    // measured twice.
    await expect(page.getByTestId('send').getByRole('progressbar')).toBeVisible();
    const during = await box(page, 'send');
    // With 0 digits, toBeCloseTo accepts a difference below 0.5: a width of 120 against 120.4
    // passes, 120.6 fails.
    expect(during.width).toBeCloseTo(before.width, 0);
    expect(during.height).toBeCloseTo(before.height, 0);
    await expect(page.getByTestId('sent')).toHaveText('sent 0101234567');
  });

  test('secure entry hides the text until the eye shows it', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    const password = page.getByTestId('password');
    await password.fill('secret-pass');
    await expect(password).toHaveAttribute('type', 'password');
    // Masking changes the display alone; the input still holds the typed text.
    await expect(password).toHaveValue('secret-pass');
    await page.getByTestId('password-eye').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByTestId('password-eye').click();
    await expect(password).toHaveAttribute('type', 'password');
    // The confirmation has no eye: nothing can reveal it.
    await expect(page.getByTestId('confirm-eye')).toHaveCount(0);
    await expect(page.getByTestId('confirm')).toHaveAttribute('type', 'password');
  });

  test('in Arabic, side items and the label sit on the mirrored side, the placeholder digits are Arabic-Indic', async ({
    app,
  }) => {
    await openPreview(app);
    const page = app.page;

    // English: the calling code before the text, the icon after it, the label at the left.
    let code = await box(page, 'phone-code');
    let input = await box(page, 'phone');
    let icon = await box(page, 'phone-icon');
    // Compares facing edges with one pixel of slack. A code at x 20 and 40 wide ends at 60, so the
    // input may start at 59 or later.
    expect(code.x + code.width).toBeLessThanOrEqual(input.x + 1);
    expect(icon.x).toBeGreaterThanOrEqual(input.x + input.width - 1);
    let label = await box(page, 'shopName-label');
    let field = await box(page, 'shopName-box');
    // The left gap must be smaller than the right one. For a field at x 20, 350 wide, and a label
    // at x 30, 80 wide, that is 10 against 260.
    expect(label.x - field.x).toBeLessThan(field.x + field.width - (label.x + label.width));
    await expect(page.getByTestId('phone')).toHaveAttribute('placeholder', '01012345678');

    await toArabic(page);
    code = await box(page, 'phone-code');
    input = await box(page, 'phone');
    icon = await box(page, 'phone-icon');
    expect(code.x).toBeGreaterThanOrEqual(input.x + input.width - 1);
    expect(icon.x + icon.width).toBeLessThanOrEqual(input.x + 1);
    label = await box(page, 'shopName-label');
    field = await box(page, 'shopName-box');
    expect(field.x + field.width - (label.x + label.width)).toBeLessThan(label.x - field.x);

    await expect(page.getByTestId('phone')).toHaveAttribute('placeholder', '٠١٠١٢٣٤٥٦٧٨');
    await page.getByTestId('phone').fill('0101');
    // Typed Western digits stay as they are in the value, even though the placeholder uses
    // Arabic-Indic ones.
    await expect(page.getByTestId('phone')).toHaveValue('0101');
    await expect(page.getByTestId('phone')).toHaveCSS('text-align', 'right');

    // A message in Arabic enters from the right.
    await page.getByTestId('phone').blur();
    await expect(page.getByTestId('phone-error')).toBeVisible();
    // toBeVisible already passes while the message is still faded, so the pause lets movement
    // settle before the picture is taken.
    await page.getByTestId('shopName').focus();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/results/kit-forms-ar.png' });
  });
});
