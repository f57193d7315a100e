// The wallet dashboard in Chromium against the sandbox: the funded wallet's cards, balances, tokens,
// collectibles and history; every row opening its screen; swiping between wallets; adding a watch
// address from the add-wallet sheet (the same address again, in other letter case, refused); the
// network switch kept across a reload; refresh online and offline; screenshots in four languages.
import { expect, test, type Page } from '@playwright/test';
import { HDNodeWallet, JsonRpcProvider, parseEther } from 'ethers';
import { resolve } from 'node:path';

import { dashboard, fundedDashboard, PHRASE, seen, unlock } from './fundedWallet.testkit';
import { TOKEN_ROW_HEIGHT } from '../App/Calc/DashboardRows';
import { press, typeInto } from './person.testkit';
import { FIXED_URLS } from '../sandbox/settings';

const SHOTS = resolve(__dirname, '../test-results/dashboard');
const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * Written in mixed case, so that its toLowerCase() form is a different string for the same
 * address.
 */
const WATCHED = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

type Controls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string>; seedWatchWallet(address: string, name: string): Promise<string> } };

/**
 * Seeds one watch-only wallet through the page's test hook, then reloads so that the app starts
 * with that wallet already stored. No PIN is entered on the way to the dashboard.
 */
async function watchDashboard(page: Page, address: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await page.evaluate((args) => (window as unknown as Controls).zemoraTest.seedWatchWallet(args.address, 'Watched'), { address })).toBe('ok');
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
}

/** Drags from the middle of an element by (dx, dy) with the mouse, as a finger would. */
async function drag(page: Page, testID: string, dx: number, dy: number): Promise<void> {
  const box = await seen(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  const x = box.x + box.width / 2;
  // Grips a tall element at most 120 px below its top edge, because its middle may lie outside the
  // viewport: a height of 600 gives 120, a height of 80 gives 40.
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps make the page see a path of moves, about 17 px apart for a drag of 200, rather
  // than one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Fits only screens whose "Go back" leads straight to the dashboard, as it waits for that. The
 * filter passes over links of screens that are in the document but hidden.
 */
async function back(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  await expect(dashboard(page)).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause gives running animations time to end. The picture is only stored; no test here
  // compares it with another.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

// One walk through a single session, so the order of the steps matters: each opened screen is left
// through back(), which ends on the dashboard where the next step begins.
test('the funded wallet: card, dollars and coin, 24 h change, tokens with prices, small balances, collectibles, history, each row opening its screen', async ({ page }) => {
  await fundedDashboard(page);
  await expect(seen(page, 'wallet-card-name-0')).toHaveText('Wallet 1');
  // The card shortens the address to its first six and last three characters.
  await expect(seen(page, 'wallet-card-address-0')).toHaveText('0xf39F...266');
  const balance = seen(page, 'wallet-card-balance-0');
  // The first digit must be 1 to 9, so "$0.00" fails: the balance has to be loaded and priced, not
  // merely drawn.
  await expect(balance).toHaveText(/^\$[1-9][\d,]*\.\d\d$/);
  // The group is optional, so an empty change passes too. "24hr: +1.25%" passes, the same figure
  // without its sign does not.
  await expect(seen(page, 'wallet-card-change-0')).toHaveText(/^(24hr: [+-][\d.]+%)?$/);
  await press(balance);
  await expect(balance).toHaveText(/^Ξ[1-9][\d.]*$/);
  // Pressing the card's balance changes the unit of the token rows as well. The next press brings
  // dollars back, which the price check on the coin's row needs.
  await expect(seen(page, 'token-row-SBX')).toContainText('Ξ');
  await press(balance);
  await expect(balance).toHaveText(/^\$/);

  // Priced rows show the unit price and the value; the native coin comes first.
  const coin = seen(page, 'token-row-ETH');
  await expect(coin).toContainText('Ethereum');
  await expect(coin).toContainText(/\$\d+\.\d\d/);
  await expect(seen(page, 'token-row-SBX')).toContainText(/\d SBX/);

  // Small balances: the toggle hides rows under 0.001 in the coin and shows them again.
  const toggle = seen(page, 'small-balances-toggle');
  await expect(toggle).toContainText('Hide Small Balances (< 0.001 )   ETH');
  // The prefix also matches the "-balance" elements inside rows, so this is a count of elements.
  // The comparison below holds because both counts are taken the same way.
  const rowsBefore = await page.locator('[data-testid^="token-row-"]').filter({ visible: true }).count();
  await press(toggle);
  await expect(toggle).toContainText('Show Small Balances (< 0.001 )   ETH');
  await expect(coin).toBeVisible();
  const rowsHidden = await page.locator('[data-testid^="token-row-"]').filter({ visible: true }).count();
  // Equal counts are allowed, because the toggle has nothing to hide when no token is worth less
  // than 0.001 of the coin.
  expect(rowsHidden).toBeLessThanOrEqual(rowsBefore);
  await press(toggle);
  await expect(toggle).toContainText('Hide Small Balances');

  await press(seen(page, 'token-row-SBX'));
  await expect(seen(page, 'token-info-screen')).toBeVisible();
  await back(page);

  // The coin's row turns to the history.
  await press(coin);
  const history = seen(page, 'transactions-list');
  await expect(history).toBeVisible();
  const firstRow = history.locator('[data-testid^="transaction-row-"]').first();
  // Any of the three labels will do, so the test does not depend on which transaction heads the
  // list.
  await expect(firstRow).toContainText(/(Sent|Received|Smart Contract Call)/);
  await press(firstRow);
  await expect(seen(page, 'transaction-details')).toBeVisible();
  await back(page);

  await press(seen(page, 'wallet-tab-third'));
  const collectibles = seen(page, 'collectibles-list').locator('[data-testid^="collectible-"]');
  await expect(collectibles).toHaveCount(3);
  await press(collectibles.first());
  await expect(seen(page, 'collectible-info-screen')).toBeVisible();
  await back(page);

  await press(seen(page, 'wallet-tab-second'));
  await expect(seen(page, 'earn-staked')).toHaveText(/TORVA$/);
  await expect(seen(page, 'earn-stake')).toContainText('STAKE TORVA');
});

test('dragging the pages sideways turns the tabs: left from the tokens to earn, then to the collectibles, right back again', async ({ page }) => {
  await fundedDashboard(page);
  await drag(page, 'token-row-SBX', -200, 0);
  await expect(seen(page, 'earn-staked')).toHaveText(/TORVA$/);
  // The old tab's row must be gone as well; otherwise a page that stopped halfway, with both tabs
  // showing, would pass.
  await expect(seen(page, 'token-row-SBX')).toHaveCount(0);
  await drag(page, 'earn-staked', -200, 0);
  await expect(seen(page, 'collectibles-list').locator('[data-testid^="collectible-"]')).toHaveCount(3);
  await expect(seen(page, 'earn-staked')).toHaveCount(0);
  // The header did not move with the tab change.
  await expect(seen(page, 'wallet-card-name-0')).toBeInViewport();
  // Written out instead of calling drag(), which takes a test id: here the start is the first
  // collectible, whatever its id is.
  const card = await seen(page, 'collectibles-list').locator('[data-testid^="collectible-"]').first().boundingBox();
  if (!card) throw new Error('no collectible laid out');
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.down();
  await page.mouse.move(card.x + card.width / 2 + 200, card.y + card.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(seen(page, 'earn-staked')).toBeVisible();
  // The mouse was pressed and released during a drag that began on a collectible, and that must
  // not count as a press that opens it.
  await expect(seen(page, 'collectible-info-screen')).toHaveCount(0);
});

test('swiping cards selects wallets; the add card opens the sheet; a watch address is added; the same address in other letter case is refused', async ({ page }) => {
  await fundedDashboard(page);
  // With a single wallet, one swipe to the left is enough to reach the add card, for which the
  // tokens page shows a prompt instead of a list.
  await drag(page, 'wallet-cards', -250, 0);
  await expect(seen(page, 'tokens-empty')).toContainText('Add wallet to see its tokens');
  await press(seen(page, 'add-wallet-card'));
  await expect(seen(page, 'add-wallet-sheet')).toBeVisible();

  // A choice without a nickname only marks the field.
  await press(seen(page, 'add-wallet-watch'));
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await typeInto(seen(page, 'add-wallet-nickname'), 'Watched');
  await press(seen(page, 'add-wallet-watch'));
  await expect(page.getByTestId('alert-title')).toHaveText('Enter ETH address or ENS');
  await typeInto(page.getByTestId('alert-input'), 'vitalik.eth');
  await press(page.getByTestId('alert-button-1'));
  await expect(page.getByTestId('alert-title')).toHaveText('The address is not valid');
  await press(page.getByTestId('alert-button-0'));
  // The nickname typed earlier is still in the field, so this press asks for the address again at
  // once.
  await press(seen(page, 'add-wallet-watch'));
  await typeInto(page.getByTestId('alert-input'), WATCHED);
  await press(page.getByTestId('alert-button-1'));
  // The sheet closes only when the wallet was added; after the refusal further down it is still
  // open.
  await expect(page.getByTestId('add-wallet-sheet')).toHaveCount(0);
  await expect(seen(page, 'wallet-card-name-1')).toHaveText('Watched');
  await expect(seen(page, 'wallet-card-address-1')).toHaveText('0x3C44...3BC');

  // The same address in lower case: refused, nothing added.
  await press(seen(page, 'add-wallet-card'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Again');
  await press(seen(page, 'add-wallet-watch'));
  await typeInto(page.getByTestId('alert-input'), WATCHED.toLowerCase());
  await press(page.getByTestId('alert-button-1'));
  await expect(page.getByTestId('alert-title')).toHaveText('You already have this wallet imported');
  await press(page.getByTestId('alert-button-0'));
  await expect(seen(page, 'add-wallet-sheet')).toBeVisible();
  await press(seen(page, 'add-wallet-close'));
  // The sheet slides away before the cards take a swipe again.
  await expect(page.getByTestId('add-wallet-backdrop')).toHaveCount(0);
  // Counted without a visibility filter, so that a third card lying off screen would be noticed
  // too.
  await expect(page.locator('[data-testid^="wallet-card-name-"]')).toHaveCount(2);

  // Swiping back to the first card selects the funded wallet again: its collectibles come back.
  await drag(page, 'wallet-cards', 250, 0);
  // The funded wallet is at most two cards away: the watched wallet lies between it and the add
  // card.
  await drag(page, 'wallet-cards', 250, 0);
  await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
  await press(seen(page, 'wallet-tab-third'));
  await expect(seen(page, 'collectibles-list').locator('[data-testid^="collectible-"]')).toHaveCount(3, { timeout: 30_000 });
});

test('BSC and back: the lists come from the chain-56 stand-ins, and the choice survives a reload', async ({ page }) => {
  await fundedDashboard(page);
  await press(seen(page, 'network-bsc'));
  await expect(seen(page, 'token-row-BNB')).toContainText('Binance Coin', { timeout: 30_000 });
  await expect(seen(page, 'token-row-SBX')).toBeVisible();
  await press(seen(page, 'wallet-card-balance-0'));
  // The sign is the Greek capital beta, not the Latin letter B; the two look alike but do not
  // match each other.
  await expect(seen(page, 'wallet-card-balance-0')).toHaveText(/^Β/);
  await press(seen(page, 'wallet-tab-third'));
  // The same wallet shows three collectibles on Ethereum, so the empty state proves that this list
  // follows the network too.
  await expect(seen(page, 'collectibles-empty')).toContainText("You don't have any collectibles yet");

  await page.reload();
  await unlock(page);
  await expect(seen(page, 'token-row-BNB')).toBeVisible({ timeout: 30_000 });
  // Opacity marks the choice: 1 for the selected network, 0.5 for the other. Both are checked, so
  // two lit buttons would fail.
  await expect(seen(page, 'network-eth')).toHaveCSS('opacity', '0.5');
  await expect(seen(page, 'network-bsc')).toHaveCSS('opacity', '1');

  await press(seen(page, 'network-eth'));
  await expect(seen(page, 'token-row-ETH')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'token-row-BNB')).toHaveCount(0);
  await expect(seen(page, 'network-bsc')).toHaveCSS('opacity', '0.5');
});

test('a pull online reloads the balances; offline it shows the snackbar and keeps the lists', async ({ page, context }) => {
  // Accounts 7 and 8 of the phrase carry this transfer, which leaves the funded wallet that the
  // other tests look at untouched. The receiver can be watch-only, because the sender signs
  // outside the app.
  const receiver = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/7").address;
  // staticNetwork spares the provider from asking for the chain id, and cacheTimeout -1 turns off
  // its short-lived cache of results.
  const sender = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/8").connect(new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 }));
  await watchDashboard(page, receiver);
  const coin = seen(page, 'token-row-ETH');
  await expect(coin).toBeVisible({ timeout: 30_000 });
  const before = (await coin.textContent()) ?? '';

  const sent = await sender.sendTransaction({ to: receiver, value: parseEther('1.5') });
  // The pull must come after the transfer is in a block; an earlier one could read the old balance
  // again.
  await sent.wait();
  await drag(page, 'wallet-header', 0, 220);
  await expect(seen(page, 'refresh-badge')).toBeVisible();
  // Waits for any change of the text rather than for a fixed sum, so the balance the receiver
  // started with does not matter.
  await expect.poll(async () => (await coin.textContent()) ?? '', { timeout: 30_000 }).not.toBe(before);

  // The connection is cut only after the online refresh has shown its result, and the same drag
  // follows, so the different outcome comes from the connection alone.
  await context.setOffline(true);
  await drag(page, 'wallet-header', 0, 220);
  await expect(page.getByText('No internet connection')).toBeVisible({ timeout: 10_000 });
  await expect(coin).toBeVisible();
  await context.setOffline(false);
  expect(ACCOUNT0).toBeTruthy();
});

// Registers one test per language. The steps find elements by test id, so they hold whatever the
// translated text says.
for (const language of ['en', 'ru', 'zn', 'vi']) {
  test(`the dashboard in ${language}`, async ({ page }) => {
    await fundedDashboard(page, language);
    // Every token row draws at the height by which the Tokens page sizes its first batch of rows.
    const rowHeights = await page
      .locator('[data-testid^="token-row-"]:not([data-testid$="-balance"])')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height + parseFloat(getComputedStyle(row).marginTop)));
    // Without this, a page with no rows would pass the next check, since an empty list equals an
    // empty list. The measured heights include the top margin, which getBoundingClientRect leaves
    // out.
    expect(rowHeights.length).toBeGreaterThan(1);
    // Compared row by row and exactly, so a language whose longer text makes a single row taller
    // fails here.
    expect(rowHeights).toEqual(rowHeights.map(() => TOKEN_ROW_HEIGHT));
    await shot(page, `dashboard-${language}.png`);
    await press(seen(page, 'wallet-tab-second'));
    await shot(page, `earn-${language}.png`);
    await press(seen(page, 'add-wallet-card'));
    await expect(seen(page, 'add-wallet-sheet')).toBeVisible();
    await shot(page, `add-wallet-${language}.png`);
  });
}
