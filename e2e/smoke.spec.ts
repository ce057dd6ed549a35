/*
 * Checks that the app draws a visible first screen without page errors, and that a deep path still
 * answers 200 with the app's root element.
 */
import { expect, test } from './fixtures';

test('the app loads and shows its first screen without errors', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByTestId(/.+/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(pageErrors).toEqual([]);
});

test('deep links fall back to the app page', async ({ page }) => {
  const res = await page.goto('/some/deep/link');
  expect(res?.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
});
