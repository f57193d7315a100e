// What an earlier build left in the page's stores is brought to this build's layout at load: a
// partner balances cache kept with its user id in the clear is removed, and nothing else is touched.
import { expect, test } from '@playwright/test';

import { storedTexts } from './webStores.testkit';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

test('a partner balances cache stored with its user id goes at load; the other entries stay', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // As an earlier build wrote it (what no user does: the test plants it).
  await page.evaluate(() => {
    localStorage.setItem('walletData', JSON.stringify({ uid: 'partner-uid-of-an-earlier-build', reply: { data: { fiat: { amount: '6.00', customerCurrency: 'USD' } } } }));
    localStorage.setItem('appLanguage', '"en"');
    localStorage.removeItem('keyValueLayout');
  });
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect.poll(async () => (await storedTexts(page, 'decimal')).filter((line) => line.includes('partner-uid-of-an-earlier-build'))).toEqual([]);
  const stored = await storedTexts(page, 'decimal');
  expect(stored).toContain('appLanguage="en"');
  expect(stored).toContain('keyValueLayout=1');
});
