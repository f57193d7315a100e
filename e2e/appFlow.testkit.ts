// Steps of the app's own flows that several specs take: the language chosen before the first load,
// a new PIN, a fresh start importing one key, the drawer, the pull to refresh, and the page hidden
// and shown again. Each step presses and types as a person does, through the person kit.
import { expect, type Page } from '@playwright/test';
import { press, seen, typeInto } from './person.testkit';

/** Presses the PIN field on screen and types a PIN into it. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await typeInto(seen(page, 'pin-input'), pin);
}

/** A new PIN, entered and repeated. */
export async function newPin(page: Page, pin: string): Promise<void> {
  await enterPin(page, pin);
  await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
  await enterPin(page, pin);
}

export async function openDrawer(page: Page): Promise<void> {
  await press(seen(page, 'drawer-button'));
  await expect(page.getByTestId('drawer-entry-1')).toBeInViewport();
}

/** Sets the app's language before the page's first load (a reload keeps what the app set since). */
export async function withLanguage(page: Page, language?: string): Promise<void> {
  if (!language) return;
  await page.addInitScript((code) => {
    if (!sessionStorage.getItem('language-set')) {
      localStorage.setItem('appLanguage', code);
      sessionStorage.setItem('language-set', '1');
    }
  }, language);
}

/**
 * A fresh start: `storage` written before the welcome screen reloads, a new PIN entered twice, then
 * `key` imported; ends once the wallet card shows `account`.
 */
export async function importKeyWallet(page: Page, options: { pin: string; key: string; account: string; storage?: Record<string, string> }): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  if (options.storage && Object.keys(options.storage).length > 0) {
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  }
  await press(seen(page, 'welcome-recover'));
  await newPin(page, options.pin);
  await expect(seen(page, 'import-wallet-screen')).toBeVisible();
  await press(seen(page, 'import-tab-inputPrivateKeyTab'));
  await typeInto(seen(page, 'import-private-key-input'), options.key);
  await press(seen(page, 'import-button'));
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', options.account, { timeout: 30_000 });
}

/** Drags the dashboard header down with the mouse, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await seen(page, 'wallet-header').boundingBox();
  if (!box) return;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 12 });
  await page.mouse.up();
}

/** Tells the page it was hidden or shown, as the browser does when the user leaves or comes back. */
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
