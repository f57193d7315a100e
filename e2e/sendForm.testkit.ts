// Steps around the send form that specs and journeys share: a fresh wallet of its own funded on the
// sandbox chain, seeded and unlocked through the keyboard, and the coin balance read where the user
// reads it: the dashboard's coin row and the title of the send form's amount field.
import { expect, type Page } from '@playwright/test';
import { HDNodeWallet, JsonRpcProvider, Wallet, formatEther, parseEther } from 'ethers';

import { FIXED_URLS } from '../sandbox/settings';
import { press, seen, typeInto } from './person.testkit';

export const SANDBOX_PHRASE = 'test test test test test test test test test test test junk';
export const FORM_PIN = '246813';
/** The account that funds these wallets; no other spec sends from it. */
const FUNDER_PATH = "m/44'/60'/0'/0/16";

type SeedControls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };

export const chain1 = () => new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 });

let funding: Promise<unknown> = Promise.resolve();

/** A fresh phrase holding `coins` ETH on chain 1, sent from the funding account (one send at a time). */
export async function freshCoinWallet(coins: string): Promise<HDNodeWallet> {
  const fresh = Wallet.createRandom();
  const run = funding.then(async () => {
    const funder = HDNodeWallet.fromPhrase(SANDBOX_PHRASE, undefined, FUNDER_PATH).connect(chain1());
    // A second worker may take the same nonce at the same moment: the loser sends again.
    for (let attempt = 1; ; attempt += 1) {
      try {
        await (await funder.sendTransaction({ to: fresh.address, value: parseEther(coins) })).wait();
        return;
      } catch (error) {
        if (attempt >= 4) throw error;
      }
    }
  });
  funding = run.catch(() => undefined);
  await run;
  return fresh;
}

/** Types the PIN on the PIN screen on show. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await typeInto(seen(page, 'pin-input'), pin);
}

/** Unlocks the PIN screen of a start and waits for the dashboard. */
export async function unlockWith(page: Page, pin: string): Promise<void> {
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await typePin(page, pin);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
}

/** A start holding `phrase` behind `pin`, unlocked on the dashboard. */
export async function seededDashboard(page: Page, phrase: string, pin: string): Promise<void> {
  await page.goto('/');
  await expect(seen(page, 'welcome-screen')).toBeVisible();
  expect(await page.evaluate((args) => (window as unknown as SeedControls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase, pin })).toBe('ok');
  await page.reload();
  await unlockWith(page, pin);
}

/** The coin balance the dashboard's coin row shows ("1.89979" of "1.89979 ETH"). */
export async function dashboardCoinBalance(page: Page, symbol = 'ETH'): Promise<string> {
  const text = (await seen(page, `token-row-${symbol}-balance`).textContent()) ?? '';
  const match = new RegExp(`^([\\d.]+) ${symbol}$`).exec(text.trim());
  if (!match) throw new Error(`the coin row reads ${JSON.stringify(text)}`);
  return match[1];
}

/** The balance in the send form's amount title ("9998.58997583" of "Amount ETH 9998.58997583 ($31499757.83)"), in any language. */
export async function sendTitleBalance(page: Page, symbol = 'ETH'): Promise<string | null> {
  const text = (await seen(page, 'send-amount-title').textContent()) ?? '';
  return new RegExp(` ${symbol} (\\S*) \\(\\$`).exec(text)?.[1] ?? null;
}

/** A balance of the form cut to the five decimals the dashboard shows. */
export function asDashboardShows(balance: string | null): string | null {
  if (balance === null || !/^\d+(\.\d+)?$/.test(balance)) return balance;
  const [whole, fraction = ''] = balance.split('.');
  const cut = fraction.slice(0, 5).replace(/0+$/, '');
  return cut ? `${whole}.${cut}` : whole;
}

/**
 * Opens the send form from the tab bar and waits until its amount title reads the coin balance the
 * dashboard showed just before.
 */
export async function openSendReadingDashboardBalance(page: Page, symbol = 'ETH'): Promise<void> {
  const shown = await dashboardCoinBalance(page, symbol);
  await press(seen(page, 'tab-Send'));
  await expect(seen(page, 'send-screen')).toBeVisible();
  await expect.poll(async () => asDashboardShows(await sendTitleBalance(page, symbol)), { message: 'the send form reads the balance of the dashboard' }).toBe(shown);
}

/** The address's coin balance on chain 1 as the dashboard writes it: cut to five decimals. */
export async function chainBalanceAsShown(address: string): Promise<string | null> {
  return asDashboardShows(formatEther(await chain1().getBalance(address)).replace(/\.0$/, ''));
}

/** Waits until the send form's amount title reads `balance` once cut as the dashboard cuts it. */
export async function expectSendTitleReading(page: Page, balance: string | null, symbol = 'ETH'): Promise<void> {
  await expect.poll(async () => asDashboardShows(await sendTitleBalance(page, symbol)), { message: `the send form reads ${balance} ${symbol}`, timeout: 30_000 }).toBe(balance);
}
