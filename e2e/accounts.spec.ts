// Wallet accounts in Chromium against the sandbox: three wallets (the funded phrase, account 1's
// key, a watched address) listed, renamed, backed up behind the PIN (the phrase and the key shown
// are the ones imported), one deleted, the last deleted to log out; wrong PINs show nothing
// secret; screenshots of the account screens in four languages.
import { expect, test, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import { newPin } from './appFlow.testkit';
import { press, typeInto } from './person.testkit';

const SHOTS = resolve(__dirname, '../test-results/accounts');
const PHRASE = 'test test test test test test test test test test test junk';
const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const ACCOUNT1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const KEY1 = '59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const WATCHED = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const PIN = '135790';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

type Controls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };

const seen = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const dashboard = (page: Page) => seen(page, 'wallet-screen');
const pinField = (page: Page) => page.getByTestId('pin-input').filter({ visible: true });
const confirm = (page: Page) => seen(page, 'confirm-screen');

async function enterPin(page: Page, pin: string): Promise<void> {
  await typeInto(pinField(page), pin);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

async function openAccounts(page: Page): Promise<void> {
  await press(seen(page, 'drawer-button'));
  await press(page.getByTestId('drawer-entry-9'));
  await expect(seen(page, 'logout-screen')).toBeVisible();
}

/** The names of the listed wallets, top to bottom. */
async function listedNames(page: Page): Promise<string[]> {
  const names = page.locator('[data-testid^="wallet-account-"][data-testid$="-name"]').filter({ visible: true });
  return names.allTextContents();
}

async function back(page: Page): Promise<void> {
  // The stack header's back control is a link named after the screen below it.
  // Once the screen that slides away is gone, only the shown screen's back control is left.
  const links = page.getByRole('link', { name: /back$/ }).filter({ visible: true });
  await expect(links).toHaveCount(1);
  await press(links);
}

/** Every value the web key-value store holds, for scanning. */
const storedValues = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`));

test('three wallets: listed, renamed, backed up behind the PIN, one deleted, the last deleted to log out', async ({ page, context }) => {
  test.setTimeout(180_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The page's own clock, so the copied key's removal can be waited for.
  await page.clock.install();

  // The funded phrase as the first wallet.
  await page.goto('/');
  await press(page.getByTestId('welcome-recover'));
  await newPin(page, PIN);
  await typeInto(page.getByTestId('import-mnemonic-input'), PHRASE);
  await press(page.getByTestId('import-button').filter({ visible: true }));
  await expect(dashboard(page)).toBeVisible();

  // Account 1's key, added from the accounts list's own sheet.
  await openAccounts(page);
  await press(seen(page, 'logout-add-wallet'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Keys');
  await press(seen(page, 'add-wallet-import'));
  await expect(seen(page, 'import-wallet-screen')).toBeVisible();
  await press(seen(page, 'import-tab-inputPrivateKeyTab'));
  await typeInto(seen(page, 'import-private-key-input'), KEY1);
  await press(page.getByTestId('import-button').filter({ visible: true }));
  await expect(dashboard(page)).toBeVisible();

  // A watched address.
  await openAccounts(page);
  await press(seen(page, 'logout-add-wallet'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Watched');
  await press(seen(page, 'add-wallet-watch'));
  await typeInto(page.getByTestId('alert-input'), WATCHED);
  await press(page.getByTestId('alert-button-1'));
  await expect.poll(() => listedNames(page)).toEqual(['Wallet 1', 'Keys', 'Watched']);
  await expect(seen(page, 'wallet-account-0-address')).toHaveText(`${ACCOUNT0.slice(0, 12)}...${ACCOUNT0.slice(-12)}`);
  await expect(seen(page, 'wallet-account-2-watch')).toBeVisible();
  await expect(seen(page, 'wallet-account-0-watch')).toHaveCount(0);
  await expect(seen(page, 'wallet-account-2-ticked')).toBeVisible();

  // A press on another card selects it.
  await press(seen(page, 'wallet-account-1'));
  await expect(seen(page, 'wallet-account-1-ticked')).toBeVisible();
  await expect(seen(page, 'wallet-account-2-ticked')).toHaveCount(0);

  // Rename the key wallet.
  await press(seen(page, 'wallet-account-1-info'));
  await expect(seen(page, 'wallet-account-info')).toBeVisible();
  await expect(seen(page, 'wallet-account-backup')).toHaveText('Show private key');
  await typeInto(seen(page, 'wallet-account-name-input'), 'Savings', { replace: true });
  await press(seen(page, 'wallet-account-save'));
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await expect(page.getByTestId('alert-message')).toHaveText('Wallet name saved successfully');
  await press(page.getByTestId('alert-button-0'));
  await back(page);
  await expect.poll(() => listedNames(page)).toEqual(['Wallet 1', 'Savings', 'Watched']);

  // The watched wallet offers no backup.
  await press(seen(page, 'wallet-account-2-info'));
  await expect(seen(page, 'wallet-account-name-input')).toHaveValue('Watched');
  await expect(seen(page, 'wallet-account-backup')).toHaveCount(0);
  await back(page);

  // The phrase wallet: a wrong PIN shows nothing; the right one shows the imported phrase.
  await press(seen(page, 'wallet-account-0-info'));
  await expect(seen(page, 'wallet-account-backup')).toHaveText('Show recovery phrase');
  await press(seen(page, 'wallet-account-backup'));
  await enterPin(page, '000000');
  await expect(confirm(page)).toContainText('You have 4 attempts left.');
  await expect(page.getByTestId('recovery-phrase-screen')).toHaveCount(0);
  await expect(page.getByText('junk')).toHaveCount(0);
  await enterPin(page, PIN);
  await expect(seen(page, 'recovery-phrase-screen')).toBeVisible();
  await expect(seen(page, 'recovery-word-12')).toBeVisible();
  const words: string[] = [];
  for (let i = 1; i <= 12; i += 1) words.push(((await seen(page, `recovery-word-${i}`).textContent()) ?? '').replace(`${i}. `, ''));
  expect(words.join(' ')).toBe(PHRASE);
  await expect(seen(page, 'recovery-word-13')).toHaveCount(0);
  await back(page);
  await expect(seen(page, 'wallet-account-info')).toBeVisible();
  // Closed, the phrase is nowhere on the page any more.
  await expect(page.getByTestId('recovery-phrase-screen')).toHaveCount(0);
  await back(page);

  // The key wallet: behind the PIN its key screen, masked; Show asks for the PIN again.
  await press(seen(page, 'wallet-account-1-info'));
  await press(seen(page, 'wallet-account-backup'));
  await enterPin(page, PIN);
  await expect(seen(page, 'private-key-screen')).toBeVisible();
  await expect(seen(page, 'private-key-text')).toHaveText('************');
  await expect(seen(page, 'private-key-backup-phrase')).toHaveCount(0);
  // A tap on the mask copies nothing.
  await press(seen(page, 'private-key-text'));
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await press(seen(page, 'private-key-show'));
  await enterPin(page, '111111');
  await expect(confirm(page)).toContainText('You have 4 attempts left.');
  await enterPin(page, PIN);
  await expect(seen(page, 'private-key-screen')).toBeVisible();
  const shownKey = ((await seen(page, 'private-key-text').textContent()) ?? '').replace(/^0x/, '');
  expect(shownKey.toLowerCase()).toBe(KEY1);
  await press(seen(page, 'private-key-text'));
  await expect(page.getByTestId('snackbar')).toHaveText('Private key copied');
  expect((await page.evaluate(() => navigator.clipboard.readText())).replace(/^0x/, '').toLowerCase()).toBe(KEY1);
  // A minute later the key is gone from the clipboard.
  await page.clock.fastForward(61_000);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await press(seen(page, 'private-key-hide'));
  await expect(seen(page, 'private-key-text')).toHaveText('************');
  await back(page);
  await expect(seen(page, 'wallet-account-info')).toBeVisible();

  // Five wrong PINs return to the manage screen with nothing shown.
  await press(seen(page, 'wallet-account-backup'));
  for (let i = 0; i < 5; i += 1) await enterPin(page, '999999');
  await expect(seen(page, 'wallet-account-info')).toBeVisible();
  await expect(page.getByTestId('private-key-screen')).toHaveCount(0);
  await back(page);

  // Delete the watched wallet: the list keeps the other two.
  await press(seen(page, 'wallet-account-2-delete'));
  await expect(seen(page, 'delete-wallet-modal')).toBeVisible();
  await press(seen(page, 'delete-wallet-cancel'));
  await expect(page.getByTestId('delete-wallet-modal')).toHaveCount(0);
  await press(seen(page, 'wallet-account-2-delete'));
  await press(seen(page, 'delete-wallet-confirm'));
  await expect.poll(() => listedNames(page)).toEqual(['Wallet 1', 'Savings']);
  await expect(seen(page, 'wallet-account-1-ticked')).toBeVisible();

  // Then the phrase wallet, then the last one: the welcome screen.
  await press(seen(page, 'wallet-account-0-delete'));
  await press(seen(page, 'delete-wallet-confirm'));
  await expect.poll(() => listedNames(page)).toEqual(['Savings']);
  await press(seen(page, 'wallet-account-0-delete'));
  await press(seen(page, 'delete-wallet-confirm'));
  await expect(seen(page, 'welcome-screen')).toBeVisible();

  // After a reload nothing of the old wallets comes back.
  await page.reload();
  await expect(seen(page, 'welcome-screen')).toBeVisible();
  const stored = await storedValues(page);
  for (const address of [ACCOUNT0, ACCOUNT1, WATCHED]) {
    expect(stored.filter((entry) => entry.toLowerCase().includes(address.slice(2).toLowerCase()))).toEqual([]);
  }
  expect(stored.filter((entry) => entry.startsWith('persist:') && entry.includes('Savings'))).toEqual([]);
});

for (const code of ['en', 'ru', 'zn', 'vi']) {
  test(`the account screens in ${code}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.addInitScript((language) => {
      if (!sessionStorage.getItem('language-set')) {
        localStorage.setItem('appLanguage', language);
        sessionStorage.setItem('language-set', '1');
      }
    }, code);
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    expect(await page.evaluate((args) => (window as unknown as Controls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN })).toBe('ok');
    await page.reload();
    await enterPin(page, PIN);
    await expect(dashboard(page)).toBeVisible();

    await openAccounts(page);
    await press(seen(page, 'logout-add-wallet'));
    await typeInto(seen(page, 'add-wallet-nickname'), 'Watched');
    await page.waitForTimeout(500);
    await shot(page, `add-${code}.png`);
    await press(seen(page, 'add-wallet-watch'));
    await typeInto(page.getByTestId('alert-input'), WATCHED);
    await press(page.getByTestId('alert-button-1'));
    await expect.poll(async () => (await listedNames(page)).length).toBe(2);
    // Back to the phrase wallet, whose key the drawer's screen shows at the end.
    await press(seen(page, 'wallet-account-0'));
    await expect(seen(page, 'wallet-account-0-ticked')).toBeVisible();
    await shot(page, `accounts-${code}.png`);
    await press(seen(page, 'wallet-account-1-delete'));
    await expect(seen(page, 'delete-wallet-modal')).toBeVisible();
    await shot(page, `delete-${code}.png`);
    await press(seen(page, 'delete-wallet-close'));

    await press(seen(page, 'wallet-account-0-info'));
    await expect(seen(page, 'wallet-account-backup')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, `manage-${code}.png`);
    await press(seen(page, 'wallet-account-backup'));
    await enterPin(page, PIN);
    await expect(seen(page, 'recovery-word-12')).toBeVisible();
    await shot(page, `phrase-${code}.png`);
    await back(page);
    await back(page);
    await back(page);

    // The drawer's private key screen: the default wallet's key, with its phrase backup.
    await press(seen(page, 'drawer-button'));
    await press(page.getByTestId('drawer-entry-4'));
    await expect(seen(page, 'private-key-screen')).toBeVisible();
    await expect(seen(page, 'private-key-backup-phrase')).toBeVisible();
    await press(seen(page, 'private-key-show'));
    await enterPin(page, PIN);
    await expect(seen(page, 'private-key-hide')).toBeVisible();
    await shot(page, `private-key-${code}.png`);
  });
}
