// Wrong PINs in a row, in Chromium: each lock keeps its own count through a reload, and from the
// fifth wrong PIN of a count on, the next entry is checked only after a wait (30 s, then doubling)
// that the screen counts down. The page's clock moves the waits and the time away that re-locks.
import { expect, test, type Page } from '@playwright/test';

import { hiddenFor, withLanguage } from './appFlow.testkit';
import { PHRASE, PIN } from './fundedWallet.testkit';
import { seen, typeInto } from './person.testkit';
import { storedTexts } from './webStores.testkit';

const WRONG = '000000';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

type SeedControls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };

const lock = (page: Page) => seen(page, 'confirm-screen');
const typePin = (page: Page, pin: string) => typeInto(seen(page, 'pin-input'), pin);
const attemptsLeft = (n: number) => `Incorrect PIN Code. You have ${n} attempts left.`;
const waiting = (time: string) => `Too many wrong PINs. Your next entry is checked in ${time}.`;

/** A fresh start holding the funded wallet, on the start-up lock. */
async function seeded(page: Page, language?: string): Promise<void> {
  await withLanguage(page, language);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await page.evaluate((args) => (window as unknown as SeedControls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN })).toBe('ok');
  await page.reload();
  await expect(lock(page)).toBeVisible();
}

test('each lock keeps its count of wrong PINs through a reload; from the sixth on an entry waits, counted down', async ({ page }) => {
  test.setTimeout(180_000);
  await page.clock.install();
  await seeded(page);

  // The start-up lock: a reload does not start its count again.
  await typePin(page, WRONG);
  await expect(lock(page)).toContainText(attemptsLeft(4));
  await page.reload();
  await expect(lock(page)).toContainText('Please, enter your pin');
  await typePin(page, WRONG);
  await expect(lock(page)).toContainText(attemptsLeft(3));
  await typePin(page, PIN);
  await expect(seen(page, 'wallet-screen')).toBeVisible();

  // The re-lock: its own count, from nothing. The fifth wrong PIN leaves it up, and the next entry
  // will wait 30 s.
  await hiddenFor(page, 61_000);
  await expect(lock(page)).toBeVisible();
  for (let i = 1; i <= 4; i += 1) {
    await typePin(page, WRONG);
    await expect(lock(page)).toContainText(attemptsLeft(5 - i));
  }
  await typePin(page, WRONG);
  await expect(lock(page)).toContainText(waiting('0:30'));

  // The sixth: typed at once, checked only when the 30 s are over; the next wait is a minute.
  await typePin(page, WRONG);
  await page.clock.fastForward(20_000);
  await expect(lock(page)).toContainText(waiting('0:10'));
  await page.clock.fastForward(10_500);
  await expect(lock(page)).toContainText(waiting('1:00'));
  // Nothing secret in what counts the wrong PINs.
  const stored = (await storedTexts(page, 'decimal')).find((text) => text.startsWith('pinGuesses='));
  expect(stored).toMatch(/"relock":\{"wrong":6,/);
  expect(stored).not.toContain(PIN);

  // A reload: the start-up lock (its count cleared by the right PIN), then the re-lock again, whose
  // count goes on. Its minute has passed while away, so the seventh is checked at once.
  await page.reload();
  await expect(lock(page)).toContainText('Please, enter your pin');
  await typePin(page, PIN);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  await hiddenFor(page, 61_000);
  await expect(lock(page)).toContainText('Please, enter your pin');
  await typePin(page, WRONG);
  await expect(lock(page)).toContainText(waiting('2:00'));

  // The eighth waits its two minutes; after it, four. The right PIN then waits too, and opens.
  await typePin(page, WRONG);
  await page.clock.fastForward(60_000);
  await expect(lock(page)).toContainText(waiting('1:00'));
  await page.clock.fastForward(60_500);
  await expect(lock(page)).toContainText(waiting('4:00'));
  await typePin(page, PIN);
  await expect(lock(page)).toBeVisible();
  await page.clock.fastForward(240_500);
  await expect(lock(page)).toHaveCount(0);
  await expect(seen(page, 'wallet-screen')).toBeInViewport();

  // The right PIN cleared the re-lock's count: the next re-lock takes a wrong PIN at once.
  await hiddenFor(page, 61_000);
  await typePin(page, WRONG);
  await expect(lock(page)).toContainText(attemptsLeft(4));
});
