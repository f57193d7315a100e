// Browser tests: steps through the app's shell that several specs take (a new PIN, the drawer, the
// page hidden for a while).
import { expect, type Page } from '@playwright/test';

import { enterPin } from './fundedWallet.testkit';

/** A new PIN, entered and repeated. */
export async function newPin(page: Page, pin: string): Promise<void> {
  await enterPin(page, pin);
  await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
  await enterPin(page, pin);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').filter({ visible: true }).click();
  await expect(page.getByTestId('drawer-entry-1')).toBeInViewport();
}

export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Hides the page for exactly `ms` of the page's clock (installed with page.clock), starting on a whole second. */
export async function hiddenFor(page: Page, ms: number): Promise<void> {
  const at = Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 5000;
  await page.clock.pauseAt(at);
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(ms);
  await setVisibility(page, 'visible');
  await page.clock.resume();
}
