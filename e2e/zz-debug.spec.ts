/*
 * Follows a seeded wallet through a `/wc` link and PIN entry, logging the URL before and after;
 * the outcome is printed and photographed, not asserted.
 */
import { expect, test } from '@playwright/test';
import { PHRASE, PIN, enterPin, seen } from './fundedWallet.testkit';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.evaluate((args) => (window as any).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN });
  // Encoding sends `wc%3Anot-a-pairing`; this full page load drops in-memory state.
  await page.goto('/wc?uri=' + encodeURIComponent('wc:not-a-pairing'));
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  console.log('URL', page.url());
  await enterPin(page, PIN);
  // Waits on no condition, so what follows records whatever four seconds brought.
  await page.waitForTimeout(4000);
  console.log('URL', page.url());
  await page.screenshot({ path: '/tmp/shots-wc-screen/debug.png' });
});
