/*
 * Opens the exported app's first page and expects a visible root element and no uncaught error.
 */
import { expect, test } from '@playwright/test';

test('the exported app renders its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});
