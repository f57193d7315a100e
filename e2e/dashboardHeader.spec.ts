// The dashboard's collapsing header stays with the lists in Chromium against the sandbox, also once
// a page's list was replaced (the empty state or the add-wallet prompt shown for a while, then a
// list again): a list scrolled on one tab leaves the others where the header is, and dragging the
// cards scrolls the list shown.
import { expect, test, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import { press, seen } from './person.testkit';
import { dragCards, gapUnderTabs, seededDashboard, swipeCards, topOf, wheelOver } from './walletCards.testkit';

const SHOTS = resolve(__dirname, '../test-results/dashboard-header');

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

const collectibles = (page: Page) => seen(page, 'collectibles-list').locator('[data-testid^="collectible-"]');

const replacements: { name: string; replace: (page: Page) => Promise<void> }[] = [
  {
    name: 'a switch to BSC and back',
    replace: async (page) => {
      // Collectibles visited first, so that their list is drawn before BSC shows their empty state.
      await press(seen(page, 'wallet-tab-third'));
      await expect(collectibles(page)).toHaveCount(3, { timeout: 30_000 });
      await press(seen(page, 'wallet-tab-first'));
      await press(seen(page, 'network-bsc'));
      await expect(seen(page, 'token-row-BNB')).toBeVisible({ timeout: 30_000 });
      await press(seen(page, 'wallet-tab-third'));
      await expect(seen(page, 'collectibles-empty')).toBeVisible({ timeout: 30_000 });
      await press(seen(page, 'wallet-tab-first'));
      await press(seen(page, 'network-eth'));
      await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a visit to the add-wallet card',
    replace: async (page) => {
      await press(seen(page, 'wallet-tab-third'));
      await expect(collectibles(page)).toHaveCount(3, { timeout: 30_000 });
      await press(seen(page, 'wallet-tab-first'));
      await swipeCards(page, -250);
      await expect(seen(page, 'tokens-empty')).toContainText('Add wallet to see its tokens');
      await swipeCards(page, 250);
      await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
    },
  },
];

for (const { name, replace } of replacements) {
  test(`after ${name}: the header stays with the lists, and dragging the cards scrolls the tokens`, async ({ page }) => {
    test.setTimeout(120_000);
    await seededDashboard(page);
    await replace(page);

    // Dragging the cards up scrolls the token list under them: the cards and the list move together.
    const before = await topOf(page, 'small-balances-toggle');
    await dragCards(page, -120);
    await expect.poll(() => topOf(page, 'small-balances-toggle'), { message: 'the token list moved up with the cards' }).toBeLessThan(before - 60);
    const up = await topOf(page, 'small-balances-toggle');
    await dragCards(page, 80);
    await expect.poll(() => topOf(page, 'small-balances-toggle'), { message: 'and down again' }).toBeGreaterThan(up + 40);
    await dragCards(page, 120);

    // The collectibles scrolled until the header is gone; back on the tokens, the list sits right
    // under the tab bar with no blank band between.
    await press(seen(page, 'wallet-tab-third'));
    await expect(collectibles(page)).toHaveCount(3, { timeout: 30_000 });
    await wheelOver(page, 'collectibles-list', 400);
    await expect(seen(page, 'wallet-cards')).not.toBeInViewport();
    await press(seen(page, 'wallet-tab-first'));
    await expect(seen(page, 'wallet-cards')).not.toBeInViewport();
    await expect.poll(() => gapUnderTabs(page, 'small-balances-toggle'), { message: 'the token list starts under the tab bar' }).toBeLessThan(40);
    await page.screenshot({ path: `${SHOTS}/tokens-after-${name.replace(/\W+/g, '-')}.png` });
  });
}
