// Steps around the dashboard's wallet cards: the funded wallet seeded and unlocked through the kit,
// the card a person sees in the middle of the carousel, the wallet list, and the add-wallet sheet's
// watch choice. Every press and keystroke goes through the person kit.
import { expect, type Page } from '@playwright/test';

import { press, seen, typeInto } from './person.testkit';

export const FUNDED_PHRASE = 'test test test test test test test test test test test junk';
export const FUNDED_PIN = '135790';

type SeedControls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };

/** Types the PIN into the PIN screen shown. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await typeInto(seen(page, 'pin-input'), pin);
}

/** The funded wallet stored through the test controls, unlocked, its tokens on the dashboard. */
export async function seededDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await page.evaluate((args) => (window as unknown as SeedControls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: FUNDED_PHRASE, pin: FUNDED_PIN })).toBe('ok');
  await page.reload();
  await typePin(page, FUNDED_PIN);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
}

/**
 * The card in the middle of the carousel, as a person sees it: its name and its full address (the
 * card's label), or the add-wallet card; null while the dashboard shows no cards.
 */
export async function shownCard(page: Page): Promise<{ name: string; address: string } | 'add-wallet' | null> {
  return page.evaluate(() => {
    const areas = Array.from(document.querySelectorAll('[data-testid="wallet-cards"]')).filter((area) => (area as HTMLElement).offsetParent !== null);
    if (areas.length !== 1) return null;
    const box = areas[0].getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit) return null;
    if (hit.closest('[data-testid="add-wallet-card"]')) return 'add-wallet';
    const card = hit.closest('[data-testid="selected-wallet-card"], [data-testid^="wallet-card-"][aria-label]');
    if (!card) return null;
    const name = card.querySelector('[data-testid^="wallet-card-name-"]')?.textContent ?? '';
    return { name, address: card.getAttribute('aria-label') ?? '' };
  });
}

/** Waits until the carousel shows the card named `name` (with `address`, when given). */
export async function expectShownCard(page: Page, name: string, address?: string): Promise<void> {
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  await expect.poll(() => shownCard(page), { message: `the carousel shows ${name}` }).toEqual(address ? { name, address } : expect.objectContaining({ name }));
}

/** Drags the cards sideways with the mouse by `dx`, as a finger swipes them. */
export async function swipeCards(page: Page, dx: number): Promise<void> {
  const box = await seen(page, 'wallet-cards').boundingBox();
  if (!box) throw new Error('the wallet cards are not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The wallet list, opened from the drawer menu. */
export async function openWalletList(page: Page): Promise<void> {
  await press(seen(page, 'drawer-button'));
  await press(page.getByTestId('drawer-entry-9'));
  await expect(seen(page, 'logout-screen')).toBeVisible();
}

/** In the add-wallet sheet shown: the nickname, then the watch choice with `address`. */
export async function watchFromSheet(page: Page, name: string, address: string): Promise<void> {
  await typeInto(seen(page, 'add-wallet-nickname'), name);
  await press(seen(page, 'add-wallet-watch'));
  // The prompt's field takes the focus as it opens.
  await expect(page.getByTestId('alert-input')).toBeFocused();
  await typeInto(page.getByTestId('alert-input'), address);
  await press(page.getByTestId('alert-button-1'));
  await expect(page.getByTestId('add-wallet-sheet')).toHaveCount(0);
}

/** The stack header's back control (a link named after the screen below it). */
export async function goBack(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: /back$/i }).filter({ visible: true }).first());
}

/**
 * Scrolls with the mouse wheel over the lower part of the list `testId` shows (its upper part lies
 * under the dashboard's header), as a person scrolls a list.
 */
export async function wheelOver(page: Page, testId: string, dy: number): Promise<void> {
  const box = await seen(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
  await page.mouse.wheel(0, dy);
}

/** Drags the cards up or down with the mouse by `dy` (a negative `dy` drags them up). */
export async function dragCards(page: Page, dy: number): Promise<void> {
  const box = await seen(page, 'wallet-cards').boundingBox();
  if (!box) throw new Error('the wallet cards are not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** The space between the bottom of the dashboard's tab bar and the top of what `testId` shows. */
export async function gapUnderTabs(page: Page, testId: string): Promise<number> {
  const tabs = await seen(page, 'wallet-tabs').boundingBox();
  const below = await seen(page, testId).boundingBox();
  if (!tabs || !below) throw new Error(`the tab bar or ${testId} is not laid out`);
  return Math.round(below.y - (tabs.y + tabs.height));
}

/** Where the top of what `testId` shows is on the page. */
export async function topOf(page: Page, testId: string): Promise<number> {
  const box = await seen(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return Math.round(box.y);
}
