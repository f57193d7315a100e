// The funded test wallet seeded through a test build's controls and unlocked on the dashboard.
import { expect, type Page } from '@playwright/test';

import { enterPin, withLanguage } from './appFlow.testkit';

export { enterPin };

export const PHRASE = 'test test test test test test test test test test test junk';
export const PIN = '135790';

type SeedControls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };

export const seen = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
export const dashboard = (page: Page) => seen(page, 'wallet-screen');


export async function unlock(page: Page): Promise<void> {
  await expect(page.getByTestId('confirm-screen').filter({ visible: true })).toBeVisible();
  await enterPin(page, PIN);
  await expect(dashboard(page)).toBeVisible();
}

/** A fresh start holding the funded wallet, unlocked on the dashboard with its tokens loaded. */
export async function fundedDashboard(page: Page, language?: string): Promise<void> {
  await withLanguage(page, language);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await page.evaluate((args) => (window as unknown as SeedControls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN })).toBe('ok');
  await page.reload();
  await unlock(page);
  await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
}
