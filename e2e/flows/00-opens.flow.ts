/*
 * Checks that a start with empty storage lands on the StartApp route.
 */
import { test, expect } from '../fixtures';

test('the app opens on the first-launch screen when nothing is stored', async ({ app }) => {
  await app.open();
  await expect(app.page.getByTestId('route-StartApp')).toBeVisible();
  await app.page.screenshot({ path: 'e2e/results/first-screen.png' });
});
