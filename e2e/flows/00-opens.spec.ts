/*
 * Checks that a plain start of the app shows its root element.
 */
import { test, expect } from '../fixtures';

test('the app opens and shows its first screen', async ({ app }) => {
  await app.open();
  await expect(app.page.getByTestId('app-root')).toBeVisible();
  await app.page.screenshot({ path: 'e2e/results/first-screen.png' });
});
