// The dashboard's wallet cards follow the selected wallet in Chromium against the sandbox: after a
// wallet is added from the wallet list (watched or imported) or from the add-wallet sheet (watched,
// imported or created), after one is removed, and at start, the card in the middle of the carousel
// is the wallet whose tokens and address the app shows, also when the user had swiped the cards
// before. A swipe or a drag of the cards is no press: it copies nothing.
import { expect, test, type Page } from '@playwright/test';
import { HDNodeWallet } from 'ethers';
import { resolve } from 'node:path';

import { press, seen, typeInto } from './person.testkit';
import { dragCards, expectShownCard, FUNDED_PIN, goBack, importFromSheet, openWalletList, seededDashboard, swipeCards, typePin, watchFromSheet } from './walletCards.testkit';

const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const ACCOUNT1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const KEY1 = '59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const WATCHED = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

const SHOTS = resolve(__dirname, '../test-results/carousel');

type KeyControls = { zemoraTest: { addKeyWallet(privateKey: string, name: string): Promise<string> } };

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

/**
 * The Receive screen shows `address` (a watched one under the watch-mode
 * notice); back to the dashboard after.
 */
async function expectReceiving(page: Page, address: string, watched = false): Promise<void> {
  await press(seen(page, 'tab-Receive'));
  await expect(seen(page, 'receive-address')).toHaveText(address);
  // The watch-mode notice's cancel leaves the screen.
  if (watched) await press(seen(page, 'watch-mode-cancel'));
  else await goBack(page);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
}

/** The name of the ticked wallet in the wallet list. */
async function tickedName(page: Page): Promise<string> {
  const rows = page.locator('[data-testid^="wallet-account-"][data-testid$="-ticked"]').filter({ visible: true });
  await expect(rows).toHaveCount(1);
  const id = (await rows.getAttribute('data-testid')) ?? '';
  return (await seen(page, id.replace(/-ticked$/, '-name')).textContent()) ?? '';
}

test('the wallet list: a watched address and, after a swipe, an imported key each bring their card into view; so does a start and a removal', async ({ page }) => {
  test.setTimeout(150_000);
  await seededDashboard(page);
  await expectShownCard(page, 'Wallet 1', ACCOUNT0);

  await openWalletList(page);
  await press(seen(page, 'logout-add-wallet'));
  await watchFromSheet(page, 'Watched', WATCHED);
  await expect(seen(page, 'wallet-account-1-ticked')).toBeVisible();
  await goBack(page);
  await expectShownCard(page, 'Watched', WATCHED);
  await expect(seen(page, 'token-row-ETH')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: `${SHOTS}/watched-from-the-list.png` });
  await expectReceiving(page, WATCHED, true);
  await expectShownCard(page, 'Watched', WATCHED);

  // The user swipes back to the first card, then imports a key from the list.
  await swipeCards(page, 250);
  await expectShownCard(page, 'Wallet 1', ACCOUNT0);
  await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
  await openWalletList(page);
  await press(seen(page, 'logout-add-wallet'));
  await importFromSheet(page, 'Keys', KEY1);
  await expectShownCard(page, 'Keys', ACCOUNT1);
  await expectReceiving(page, ACCOUNT1);

  // At start the selected wallet's card is the one in view.
  await page.reload();
  await typePin(page, FUNDED_PIN);
  await expectShownCard(page, 'Keys', ACCOUNT1);

  // Removing the selected wallet: the card of the wallet selected instead comes into view.
  await openWalletList(page);
  await press(seen(page, 'wallet-account-2-delete'));
  await press(seen(page, 'delete-wallet-confirm'));
  await expect(page.locator('[data-testid^="wallet-account-"][data-testid$="-name"]').filter({ visible: true })).toHaveText(['Wallet 1', 'Watched']);
  const selected = await tickedName(page);
  await goBack(page);
  await expectShownCard(page, selected, selected === 'Watched' ? WATCHED : ACCOUNT0);
  await expectReceiving(page, selected === 'Watched' ? WATCHED : ACCOUNT0, selected === 'Watched');
});

test('removing the selected wallet from the wallet list brings the card of the wallet selected instead into view', async ({ page }) => {
  await seededDashboard(page);
  expect(await page.evaluate((key) => (window as unknown as KeyControls).zemoraTest.addKeyWallet(key, 'Keys'), KEY1)).toBe('ok');
  await page.reload();
  await typePin(page, FUNDED_PIN);
  await expectShownCard(page, 'Keys', ACCOUNT1);
  await openWalletList(page);
  await press(seen(page, 'wallet-account-1-delete'));
  await press(seen(page, 'delete-wallet-confirm'));
  await expect(page.locator('[data-testid^="wallet-account-"][data-testid$="-name"]').filter({ visible: true })).toHaveText(['Wallet 1']);
  await goBack(page);
  await expectShownCard(page, 'Wallet 1', ACCOUNT0);
  await expectReceiving(page, ACCOUNT0);
});

test('the add-wallet sheet: after a swipe to the add card, a watched address, an imported key and a created wallet each bring their card into view', async ({ page }) => {
  test.setTimeout(120_000);
  await seededDashboard(page);
  await swipeCards(page, -250);
  await expect(seen(page, 'tokens-empty')).toContainText('Add wallet to see its tokens');
  await press(seen(page, 'add-wallet-card'));
  await watchFromSheet(page, 'Watched', WATCHED);
  await expectShownCard(page, 'Watched', WATCHED);
  await expect(seen(page, 'token-row-ETH')).toBeVisible({ timeout: 30_000 });
  await expectReceiving(page, WATCHED, true);

  await swipeCards(page, -250);
  await press(seen(page, 'add-wallet-card'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Keys');
  await press(seen(page, 'add-wallet-import'));
  await press(seen(page, 'import-tab-inputPrivateKeyTab'));
  await typeInto(seen(page, 'import-private-key-input'), KEY1);
  await press(seen(page, 'import-button'));
  await expectShownCard(page, 'Keys', ACCOUNT1);
  await expectReceiving(page, ACCOUNT1);

  await swipeCards(page, -250);
  await press(seen(page, 'add-wallet-card'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Fresh');
  await press(seen(page, 'add-wallet-create'));
  await expect(page.getByTestId('seed-phrase-modal')).toBeVisible({ timeout: 30_000 });
  await press(page.getByTestId('seed-phrase-cover'));
  const words: string[] = [];
  for (let i = 1; i <= 12; i += 1) words.push(((await page.getByTestId(`seed-word-${i}`).textContent()) ?? '').replace(`${i}. `, ''));
  await press(page.getByTestId('seed-phrase-continue'));
  const created = HDNodeWallet.fromPhrase(words.join(' ')).address;
  await expectShownCard(page, 'Fresh', created);
  await expectReceiving(page, created);
});

test('swiping and dragging the cards copies nothing; a press on a card copies its address', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seededDashboard(page);
  // Something the user copied before.
  await page.evaluate(() => navigator.clipboard.writeText('copied earlier'));
  await swipeCards(page, -120);
  await expect(seen(page, 'tokens-empty')).toContainText('Add wallet to see its tokens');
  await swipeCards(page, 120);
  await expectShownCard(page, 'Wallet 1', ACCOUNT0);
  await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
  await dragCards(page, -120);
  await dragCards(page, 160);
  await expectShownCard(page, 'Wallet 1', ACCOUNT0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('copied earlier');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await press(seen(page, 'wallet-card-address-0'));
  await expect(page.getByTestId('snackbar')).toHaveText('Address copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ACCOUNT0);
});

test('on a slow device a field of the screen the add-wallet sheet leads to keeps the focus the press gave it', async ({ page }) => {
  test.setTimeout(90_000);
  await seededDashboard(page);
  await openWalletList(page);
  await press(seen(page, 'logout-add-wallet'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Keys');
  // The sheet has slid in; from now on animations run ten times slower (a CSS animation's clock).
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await press(seen(page, 'add-wallet-import'));
  await expect(seen(page, 'import-wallet-screen')).toBeVisible();
  // The screen puts the focus in its phrase field, and the closed sheet leaves it there.
  await expect(seen(page, 'import-mnemonic-input')).toBeFocused();
  await press(seen(page, 'import-tab-inputPrivateKeyTab'));
  const field = seen(page, 'import-private-key-input');
  await typeInto(field, KEY1.slice(0, 20));
  await expect(page.getByTestId('add-wallet-sheet')).toHaveCount(0);
  // Well after a slowed slide would have ended, the field still has the focus and takes the rest.
  await page.waitForTimeout(3000);
  await expect(field).toBeFocused();
  await page.keyboard.type(KEY1.slice(20));
  await expect(field).toHaveValue(KEY1);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await press(seen(page, 'import-button'));
  await expectShownCard(page, 'Keys', ACCOUNT1);
});
