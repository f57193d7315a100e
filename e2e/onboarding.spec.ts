// Onboarding in Chromium against the sandbox: creating a wallet behind a new PIN and uncovering its
// phrase, importing the funded phrase or a key (first or further wallet), watching an address and
// leaving watch mode through the notice's import offer, and bad input that stores nothing.
import { expect, test, type Page } from '@playwright/test';
import { formatEther, HDNodeWallet } from 'ethers';
import { resolve } from 'node:path';

import { key, press, typeInto } from './person.testkit';
import { dropSecureKey } from './webStores.testkit';
import { FIXED_URLS } from '../sandbox/settings';

const SHOTS = resolve(__dirname, '../test-results/onboarding');
/**
 * Twelve words with a distinct last one. The bad-input test builds its invalid phrases from this
 * shape, by replacing "junk" or dropping the first word. Importing it must select ACCOUNT0, the
 * same address KEY0 gives.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY0 = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const ACCOUNT1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * Written without the 0x that KEY0 carries, so the import tests cover both spellings. It has 64
 * hex digits, and the malformed keys further down are cut from it by position.
 */
const KEY1 = '59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
/**
 * The mixed case matters: it carries the address checksum. One test enters it in lower case,
 * another breaks the case on purpose.
 */
const WATCHED = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const PIN = '135790';
const CHAIN_1 = FIXED_URLS.chain1;

// Many checks compare English wording, so the locale is fixed. The tests per language override it
// through the stored setting.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause that gives transitions time to finish before the picture. It serves the
  // screenshots only; the checks wait on conditions of their own.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/**
 * Needs a browser without a wallet, because only then does the app open on the welcome screen.
 * Playwright gives each test a fresh context, so that holds at the start of a test.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/**
 * Filtered to the visible field, since an earlier PIN screen may still be mounted and Playwright
 * refuses to act on a locator that matches two elements.
 */
const pinField = (page: Page) => page.getByTestId('pin-input').filter({ visible: true });
/** The element of that test id that is shown (screens left behind may stay mounted, hidden). */
const seen = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const wallet = (page: Page) => seen(page, 'wallet-screen');
const importButton = (page: Page) => page.getByTestId('import-button').filter({ visible: true });

async function enterPin(page: Page, pin: string): Promise<void> {
  await typeInto(pinField(page), pin);
}

/**
 * Waits for each step's label before typing, so that the second entry cannot land in the first
 * step. The labels are English; the tests in other languages use newPinAnyLanguage.
 */
async function newPin(page: Page, pin = PIN): Promise<void> {
  await expect(page.getByTestId('create-pin-create')).toContainText('Create PIN');
  await enterPin(page, pin);
  await expect(page.getByTestId('create-pin-confirm')).toContainText('Repeat PIN');
  await enterPin(page, pin);
}

/**
 * For use after a reload of an app that holds keys. It enters the PIN that newPin sets by default
 * and returns when the wallet screen is visible, so callers can check the cards directly.
 */
async function unlock(page: Page): Promise<void> {
  await expect(page.getByTestId('confirm-screen').filter({ visible: true })).toBeVisible();
  await enterPin(page, PIN);
  await expect(wallet(page)).toBeVisible();
}

async function expectAlert(page: Page, title: string, message?: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message) await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/** Uncovers the phrase, reads its twelve words and goes on into the app. */
async function uncoverAndContinue(page: Page): Promise<string> {
  // Expects the phrase to be covered on entry, with Continue disabled; a caller that has uncovered
  // it must cover it again first. The long timeout leaves room for the wallet to be created before
  // the modal appears.
  const modal = page.getByTestId('seed-phrase-modal');
  await expect(modal).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('seed-phrase-continue')).toBeDisabled();
  await press(page.getByTestId('seed-phrase-cover'));
  await expect(page.getByTestId('seed-phrase-continue')).toBeEnabled();
  const words: string[] = [];
  // Each element holds its number and its word, so "3. apple" becomes "apple". The joined result
  // can be passed straight to ethers.
  for (let i = 1; i <= 12; i += 1) words.push(((await page.getByTestId(`seed-word-${i}`).textContent()) ?? '').replace(`${i}. `, ''));
  await press(page.getByTestId('seed-phrase-continue'));
  await expect(modal).toHaveCount(0);
  return words.join(' ');
}

/**
 * Asks the sandbox chain directly, bypassing the app, so that the balance on screen has an
 * independent value to be compared with. The reply is a hex string in wei, which BigInt reads as
 * it is: "0x10" gives 16n.
 */
async function chainBalance(address: string): Promise<bigint> {
  const reply = await fetch(CHAIN_1, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_getBalance', params: [address, 'latest'] }),
  });
  return BigInt(((await reply.json()) as { result: string }).result);
}

/** Every value the web key-value store holds, for scanning. */
const storedValues = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`));

/**
 * Starts from an empty app and ends on the import screen. The PIN comes first, so an import test
 * has already set one before it types any key.
 */
async function openImport(page: Page): Promise<void> {
  await start(page);
  await press(page.getByTestId('welcome-recover'));
  await newPin(page);
  await expect(page.getByTestId('import-wallet-screen')).toBeVisible();
}

test('create: a new PIN twice (a mismatch refused), the phrase uncovered, the app; the lock asks for that PIN; a second wallet is added', async ({ page }) => {
  await start(page);
  await press(page.getByTestId('welcome-create'));
  await enterPin(page, PIN);
  // Differs from PIN in the last digit only. After the alert, newPin expects the "Create PIN" step
  // again, so a mismatch has to restart both entries and not just the second.
  await enterPin(page, '135791');
  await expectAlert(page, 'PIN Code', "Your PIN code doesn't match. Please try again. Please don’t forget it: we won’t be able to access your account.");
  await press(page.getByTestId('alert-button-0'));
  await newPin(page);
  await expect(page.getByTestId('create-wallet-screen').filter({ visible: true })).toBeVisible();

  // Covering the phrase again disables Continue again.
  await expect(page.getByTestId('seed-phrase-modal')).toBeVisible({ timeout: 30_000 });
  await press(page.getByTestId('seed-phrase-cover'));
  // A press on the box covers the words again. This also restores the state that
  // uncoverAndContinue requires.
  await press(page.getByTestId('seed-phrase-box'));
  await expect(page.getByTestId('seed-phrase-continue')).toBeDisabled();
  const phrase = await uncoverAndContinue(page);
  // Derived by ethers from the words read off the screen. A match with the card's label proves
  // that the phrase shown to the user really restores the selected wallet.
  const address = HDNodeWallet.fromPhrase(phrase).address;
  await expect(wallet(page)).toBeVisible();
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', address);
  await expect(seen(page, 'selected-wallet-card')).toContainText('Wallet 1');
  await expect(page.locator('[data-testid^="wallet-card-name-"]')).toHaveText(['Wallet 1']);
  // The phrase reached no stored entry.
  expect((await storedValues(page)).filter((entry) => entry.includes(phrase.split(' ').slice(0, 3).join(' ')))).toEqual([]);

  await page.reload();
  // One wrong entry leaves four attempts, and the right PIN must still unlock afterwards.
  await enterPin(page, '000000');
  await expect(page.getByTestId('confirm-screen').filter({ visible: true })).toContainText('You have 4 attempts left.');
  await unlock(page);
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', address);

  // A second wallet, created from the dashboard's add-wallet sheet.
  await press(seen(page, 'add-wallet-card'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Savings');
  await press(seen(page, 'add-wallet-create'));
  const second = HDNodeWallet.fromPhrase(await uncoverAndContinue(page)).address;
  expect(second).not.toBe(address);
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', second);
  await expect(seen(page, 'selected-wallet-card')).toContainText('Savings');
  // With an array, toHaveText checks number and order too: two cards, the older wallet first.
  await expect(page.locator('[data-testid^="wallet-card-name-"]')).toHaveText(['Wallet 1', 'Savings']);
  await page.reload();
  await unlock(page);
  // The wallet selected last stays selected after a restart, rather than the first in the list.
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', second);
  await expect(page.locator('[data-testid^="wallet-card-name-"]')).toHaveText(['Wallet 1', 'Savings']);
});

test('the close cross leaves for the app as Continue does, with the phrase still covered', async ({ page }) => {
  await start(page);
  await press(page.getByTestId('welcome-create'));
  await newPin(page);
  await expect(page.getByTestId('seed-phrase-modal')).toBeVisible({ timeout: 30_000 });
  // Pressed without the phrase ever being uncovered. The wallet must exist all the same, so its
  // creation may not depend on Continue.
  await press(page.getByTestId('seed-phrase-close'));
  await expect(wallet(page)).toBeVisible();
  await expect(seen(page, 'selected-wallet-card')).toContainText('Wallet 1');
});

test.describe('import', () => {
  test('the funded phrase: account 0 selected, its balance loaded from the sandbox', async ({ page }) => {
    await openImport(page);
    const phraseField = page.getByTestId('import-mnemonic-input');
    await expect(phraseField).toBeFocused();
    // The trailing space alone keeps Import disabled; deleting it makes the same phrase valid.
    await typeInto(phraseField, `${PHRASE} `);
    await expect(importButton(page)).toBeDisabled();
    await key(page, 'Backspace');
    await expect(importButton(page)).toBeEnabled();
    // The other tab's empty field disables the button there; back on the phrase it is enabled.
    await press(page.getByTestId('import-tab-inputPrivateKeyTab'));
    await expect(importButton(page)).toBeDisabled();
    await press(page.getByTestId('import-tab-inputMnemonicTab'));
    // Switching tabs must not clear the phrase, or the import that follows would have nothing to
    // work with.
    await expect(phraseField).toHaveValue(PHRASE);
    await press(importButton(page));

    await expect(wallet(page)).toBeVisible();
    await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);
    await expect(seen(page, 'selected-wallet-card')).toContainText('Wallet 1');
    const wei = await chainBalance(ACCOUNT0);
    expect(wei).toBeGreaterThan(0n);
    await expect(seen(page, 'token-row-ETH-balance')).toContainText('ETH', { timeout: 30_000 });
    const shown = ((await seen(page, 'token-row-ETH-balance').textContent()) ?? '').split(' ')[0];
    expect(Number(shown)).toBeGreaterThan(0);
    // The shown amount has to be a prefix of the exact one, so it may be cut off but not rounded
    // up: for 1.23789, "1.237" passes and "1.238" fails. A thousands separator would fail as well.
    expect(formatEther(wei).startsWith(shown)).toBe(true);
    await shot(page, 'imported-funded.png');
    // The key is searched without its 0x, so a copy stored in either spelling is found.
    expect((await storedValues(page)).filter((entry) => entry.includes('test test test') || entry.includes(KEY0.slice(2)))).toEqual([]);

    await page.reload();
    await unlock(page);
    await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);
  });

  test("account 0's private key gives the same address; a further wallet is added beside it", async ({ page }) => {
    await openImport(page);
    await press(page.getByTestId('import-tab-inputPrivateKeyTab'));
    await typeInto(page.getByTestId('import-private-key-input'), KEY0);
    await press(importButton(page));
    await expect(wallet(page)).toBeVisible();
    await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);

    await press(seen(page, 'add-wallet-card'));
    await typeInto(seen(page, 'add-wallet-nickname'), 'Second');
    await press(seen(page, 'add-wallet-import'));
    await expect(page.getByTestId('import-wallet-screen').filter({ visible: true })).toBeVisible();
    // The visible filter is needed from here on: the import screen of the first wallet may still
    // be mounted and carries the same test ids.
    await press(page.getByTestId('import-tab-inputPrivateKeyTab').filter({ visible: true }));
    await typeInto(page.getByTestId('import-private-key-input').filter({ visible: true }), KEY1);
    await press(importButton(page));
    await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT1);
    await expect(seen(page, 'selected-wallet-card')).toContainText('Second');
    await expect(page.locator('[data-testid^="wallet-card-name-"]')).toHaveText(['Wallet 1', 'Second']);

    await page.reload();
    await unlock(page);
    await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT1);
    await expect(page.locator('[data-testid^="wallet-card-name-"]')).toHaveText(['Wallet 1', 'Second']);
  });
});

test('watch an address: no PIN, the notice in the purchase widget, and its import offer imports keys', async ({ page }) => {
  await start(page);
  // Cancel in the prompt does nothing.
  await press(page.getByTestId('welcome-watch'));
  await expectAlert(page, 'Enter ETH address or ENS');
  await press(page.getByTestId('alert-button-0'));
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  await press(page.getByTestId('welcome-watch'));
  // An address all in lower case has no checksum to verify and is accepted. It is kept as typed,
  // which is why the card's label is compared in lower case too.
  await typeInto(page.getByTestId('alert-input'), WATCHED.toLowerCase());
  await press(page.getByTestId('alert-button-1'));
  await expect(wallet(page)).toBeVisible();
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', WATCHED.toLowerCase());
  await expect(seen(page, 'selected-wallet-card')).toContainText('Wallet 1');
  await page.reload();
  // No unlock here: with only a watched address, a restart leads straight to the wallet.
  await expect(wallet(page)).toBeVisible();

  await press(page.getByTestId('tab-Buy'));
  await expect(page.getByTestId('watch-mode-modal')).toBeVisible();
  await press(page.getByTestId('watch-mode-import'));
  // The PIN is created only now, when keys are about to be stored for the first time.
  await newPin(page);
  await expect(page.getByTestId('import-wallet-screen').filter({ visible: true })).toBeVisible();
  await typeInto(page.getByTestId('import-mnemonic-input').filter({ visible: true }), PHRASE);
  await press(importButton(page));
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);

  // Keys now: the next start asks for the PIN, and the watched wallet is still held.
  await page.reload();
  await unlock(page);
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);
  // Both are called "Wallet 1": the watched wallet keeps its name, and the imported one gets the
  // same default.
  await expect(page.locator('[data-testid^="wallet-card-name-"]')).toHaveText(['Wallet 1', 'Wallet 1']);
  await press(page.getByTestId('tab-Buy'));
  await expect(page.getByTestId('moonpay-screen')).toBeVisible();
  await expect(page.getByTestId('watch-mode-modal')).toHaveCount(0);
});

/**
 * Counts the entries of the secure store inside the page. Opening it without a version number
 * takes the database as it stands. evaluate waits for the promise, so the test receives the plain
 * number.
 */
const secureItems = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((ok) => {
        const open = indexedDB.open('zemora-secure-store');
        open.onsuccess = () => {
          const request = open.result.transaction('items', 'readonly').objectStore('items').count();
          request.onsuccess = () => ok(request.result);
        };
      }),
  );

test('an import that cannot be stored says so, keeps what was typed and writes over nothing', async ({ page }) => {
  await start(page);
  await press(page.getByTestId('welcome-watch'));
  await typeInto(page.getByTestId('alert-input'), WATCHED);
  await press(page.getByTestId('alert-button-1'));
  await expect(wallet(page)).toBeVisible();
  // The place matters: the watched wallet must already be stored, so that there is an item the
  // failing import could damage, and the import must not have begun.
  await dropSecureKey(page);

  await press(page.getByTestId('tab-Buy'));
  await press(page.getByTestId('watch-mode-import'));
  await newPin(page);
  const phraseField = page.getByTestId('import-mnemonic-input').filter({ visible: true });
  await typeInto(phraseField, PHRASE);
  await press(importButton(page));
  await expectAlert(page, 'Error', 'Your private key is invalid. Please try again.');
  await press(page.getByTestId('alert-button-0'));
  await expect(seen(page, 'import-wallet-screen')).toBeVisible();
  await expect(phraseField).toHaveValue(PHRASE);
  await expect(importButton(page)).toBeEnabled();
  // The unreadable item is still the one stored, and the app still watches the address.
  expect(await secureItems(page)).toBe(1);
  // The setting is stored as JSON, so the expected string includes the quotes. It still holds the
  // address exactly as it was typed.
  expect(await page.evaluate(() => localStorage.getItem('watchModeAddress'))).toBe(JSON.stringify(WATCHED));
});

test('bad input keeps Import disabled or is refused, and stores nothing', async ({ page }) => {
  await start(page);
  // Three ways to fail: a name instead of an address, a mixed-case address whose altered letters
  // no longer fit the checksum, and one with 41 hex digits instead of 40.
  for (const address of ['vitalik.eth', WATCHED.replace('CdDdB6', 'cdddb6'), `${WATCHED}0`]) {
    await press(page.getByTestId('welcome-watch'));
    await typeInto(page.getByTestId('alert-input'), address);
    await press(page.getByTestId('alert-button-1'));
    await expectAlert(page, 'The address is not valid');
    await press(page.getByTestId('alert-button-0'));
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  }

  await press(page.getByTestId('welcome-recover'));
  await newPin(page);
  const phraseField = page.getByTestId('import-mnemonic-input');
  // In turn: twelve known words with a wrong checksum, a phrase of only eleven words, and text
  // that is no phrase. Each replaces the one before, so the last remains for the check after the
  // tab change.
  for (const text of [PHRASE.replace(/junk$/, 'test'), PHRASE.split(' ').slice(1).join(' '), 'not a phrase at all']) {
    await typeInto(phraseField, text, { replace: true });
    await expect(importButton(page)).toBeDisabled();
    // While typing, a bad phrase only disables the button; the error message must not appear.
    await expect(page.getByText('Your private key is invalid. Please try again.')).toHaveCount(0);
  }
  await press(page.getByTestId('import-tab-inputPrivateKeyTab'));
  const keyField = page.getByTestId('import-private-key-input');
  // Based on a valid length of 64 digits: one too few, two too many, a "z" in the last place, and
  // 62 digits followed by "+-". The last two have the right length, so only a check of each
  // character can refuse them.
  for (const text of [KEY1.slice(1), `${KEY1}00`, `${KEY1.slice(0, 63)}z`, `0x${KEY1.slice(0, 62)}+-`]) {
    await typeInto(keyField, text, { replace: true });
    await expect(importButton(page)).toBeDisabled();
    // Pressed although disabled, to show that nothing happens. An import started by it would show
    // up in the field's value or in the stored entries checked below.
    await press(importButton(page));
  }
  // What was typed stays.
  await expect(keyField).toHaveValue(`0x${KEY1.slice(0, 62)}+-`);
  await press(page.getByTestId('import-tab-inputMnemonicTab'));
  await expect(phraseField).toHaveValue('not a phrase at all');

  // Each entry reads key=value, so the pattern finds these settings by name. A PIN has been
  // entered twice by now, yet without a wallet none of them may exist.
  expect((await storedValues(page)).filter((entry) => /watchModeAddress|defaultWalletAddress|isPinNeeded/.test(entry))).toEqual([]);
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test.describe('onboarding screens in every language', () => {
  for (const code of ['en', 'ru', 'zn', 'vi'] as const) {
    test(code, async ({ page }) => {
      // The test loads the page twice, and this script runs both times. The session flag limits
      // the seed to the first load.
      await page.addInitScript((language) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('appLanguage', language);
          sessionStorage.setItem('seeded', '1');
        }
      }, code);
      await start(page);
      await shot(page, `welcome-${code}.png`);
      await press(page.getByTestId('welcome-watch'));
      await expect(page.getByTestId('alert-input')).toBeVisible();
      await shot(page, `watch-prompt-${code}.png`);
      // Not an address, so the refusal appears. Only its visibility is checked, because the
      // wording depends on the language.
      await typeInto(page.getByTestId('alert-input'), 'nope');
      await press(page.getByTestId('alert-button-1'));
      await expect(page.getByTestId('alert-title')).toBeVisible();
      await shot(page, `watch-invalid-${code}.png`);
      await press(page.getByTestId('alert-button-0'));

      await press(page.getByTestId('welcome-recover'));
      await newPinAnyLanguage(page);
      await expect(page.getByTestId('import-wallet-screen')).toBeVisible();
      await shot(page, `import-mnemonic-${code}.png`);
      await press(page.getByTestId('import-tab-inputPrivateKeyTab'));
      await shot(page, `import-key-${code}.png`);

      // Leaves the import unfinished. Nothing was imported, so the app opens on the welcome screen
      // again and the create path can be pictured in the same test.
      await page.goto('/');
      await press(page.getByTestId('welcome-create'));
      await newPinAnyLanguage(page);
      await expect(page.getByTestId('seed-phrase-modal')).toBeVisible({ timeout: 30_000 });
      await shot(page, `seed-covered-${code}.png`);
      await press(page.getByTestId('seed-phrase-cover'));
      await shot(page, `seed-shown-${code}.png`);
    });
  }
});

/**
 * The counterpart of newPin for any language: it recognises the two steps by their test ids
 * instead of their English labels. The wait between the entries serves the same purpose, keeping
 * the second PIN out of the first step.
 */
async function newPinAnyLanguage(page: Page): Promise<void> {
  await expect(page.getByTestId('create-pin-create')).toBeVisible();
  await enterPin(page, PIN);
  await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
  await enterPin(page, PIN);
}
