// The detail screens in Chromium against the sandbox: a token's transfers and market information
// with its links, a transaction's fee and growing confirmations with its explorer page on each
// network, a collectible's picture, and the token selection on BSC kept across reloads.
// Screenshots in four languages.
import { expect, test, type Page } from '@playwright/test';
import { Contract, HDNodeWallet, JsonRpcProvider, formatUnits, parseUnits } from 'ethers';
import { resolve } from 'node:path';

import { pauseBlocks, resumeBlocks } from './chain.testkit';
import { fundedDashboard, PHRASE, PIN, seen, unlock } from './fundedWallet.testkit';
import { press, typeInto } from './person.testkit';
import { FIXED_URLS } from '../sandbox/settings';

const SHOTS = resolve(__dirname, '../test-results/details');
const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * The next account of the same phrase serves as the recipient.
 */
const ACCOUNT1 = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/1").address;
/**
 * Kept in lower case, because the mined transaction's `to` is lowered before it is compared with
 * this.
 */
const SBTC = '0x9fe46736679d2d9a65f0992f2272de9f3c7fa6e0';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

type Controls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string>; openAddTokens(): string } };
type Opened = { __opened: string[] };

/** Every address the app hands to the system, recorded instead of opening a tab. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app never gets
  // to use the real window.open. After a reload it runs again and starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as Opened).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // window.open also returns null when a browser opens no window, so the app gets an answer
      // that it can meet in real use.
      return null;
    }) as typeof window.open;
  });
}

/**
 * Gives a copy of the list at this moment. Callers poll it, because a press can return before the
 * app has called window.open.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened);

async function fundedDashboardRecordingLinks(page: Page, language?: string): Promise<void> {
  // Must come before the dashboard is loaded: an init script has no effect on a document that is
  // already open.
  await recordOpenedLinks(page);
  await fundedDashboard(page, language);
}

/**
 * Waits for no particular screen, since the tests go back to different places; each caller checks
 * for what it needs next.
 */
async function back(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/**
 * Makes a new provider on each call, which the caller destroys when done. With the cache off,
 * reading the same balance before and after a send asks the node both times.
 */
const ethereum = () => new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 });

/** Mines blocks on the Ethereum chain; the block number reached. */
async function mine(blocks: number): Promise<number> {
  const provider = ethereum();
  // Mines one block after another. The chain also makes blocks by itself, so the number reached is
  // read from it and not worked out as start plus `blocks`.
  for (let i = 0; i < blocks; i += 1) await provider.send('evm_mine', []);
  const reached = await provider.getBlockNumber();
  provider.destroy();
  return reached;
}

/**
 * Needs the token rows on screen when called, and ends on the details of the newest listed
 * transaction.
 */
async function openFirstCoinTransaction(page: Page, coin: 'ETH' | 'BNB'): Promise<void> {
  await press(seen(page, `token-row-${coin}`));
  const row = seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first();
  await expect(row).toBeVisible({ timeout: 30_000 });
  await press(row);
  await expect(seen(page, 'transaction-details')).toBeVisible();
  // The text has to end like " ETH ($1.23)", so the caller goes on only once the fee's dollar
  // value has arrived too.
  await expect(seen(page, 'details-fee')).toContainText(coin === 'ETH' ? / ETH \(\$\d+\.\d\d\)$/ : / BNB \(\$\d+\.\d\d\)$/, { timeout: 30_000 });
}

test('a token: its transfers, price and market information with links that open', async ({ page }) => {
  await fundedDashboardRecordingLinks(page);
  await press(seen(page, 'token-row-SBX'));
  const screen = seen(page, 'token-info-screen');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText('$');
  await expect(seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first()).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'token-send')).toContainText('SEND');
  await expect(seen(page, 'token-receive')).toContainText('RECEIVE');

  await press(seen(page, 'token-tab-1'));
  await expect(seen(page, 'token-info-tab')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'token-info-tab')).toContainText('Total supply');
  await press(seen(page, 'token-link-Website'));
  await press(seen(page, 'view-in-cg'));
  await expect.poll(() => opened(page)).toHaveLength(2);
  // The list keeps the order of the presses, so the website comes first and the market page
  // second.
  const [website, market] = await opened(page);
  expect(website).toMatch(/^https?:\/\//);
  expect(market).toMatch(/^https:\/\/www\.coingecko\.com\/en\/coins\//);
});

test('an 8-decimal token sent from its screen: exact base units on chain, the chosen gas, pending row then the mined transfer', async ({ page }) => {
  // Each wait below lasts as long as the test may (no step of its own that a loaded machine
  // overruns): it ends on the event it waits for, or with the test.
  test.setTimeout(240_000);
  const untilDone = { timeout: 0 };
  await fundedDashboardRecordingLinks(page);
  const chain = ethereum();
  const token = new Contract(SBTC, ['function balanceOf(address) view returns (uint256)'], chain);
  await expect(seen(page, 'token-row-SBTC')).toBeVisible(untilDone);
  await press(seen(page, 'token-row-SBTC'));
  await expect(seen(page, 'token-info-screen')).toBeVisible();
  await press(seen(page, 'token-send'));
  await expect(seen(page, 'send-screen')).toBeVisible();
  await expect(seen(page, 'speed-3')).toBeVisible(untilDone);

  // Uses all eight decimals: 0.12345678 × 10^8 = 12345678 base units. An amount rounded on the
  // way, or scaled by another number of decimals, would give a different figure on chain.
  const amount = '0.12345678';
  await typeInto(seen(page, 'send-address-input'), ACCOUNT1);
  await typeInto(seen(page, 'send-amount-input'), amount);
  await press(seen(page, 'speed-2'));
  // Kept as text, because the mined transaction's gas price is later formatted the same way and
  // compared as a string.
  const gwei = ((await seen(page, 'gas-price-value').textContent()) ?? '').replace(' GWEI', '');
  // Also catches a price that was not drawn: empty text becomes 0 and other text NaN, and neither
  // is greater than 1.
  expect(Number(gwei)).toBeGreaterThan(1);
  await expect(seen(page, 'send-button')).toBeEnabled();
  // The number of transactions account 0 has mined is the nonce its next one will carry. Read
  // before the send, it later picks that send out of the pending ones.
  const nonce = await chain.getTransactionCount(ACCOUNT0);
  const before = (await token.getFunction('balanceOf')(ACCOUNT1)) as bigint;

  // Held out of a block until the pending row has been seen: no block comes by itself meanwhile.
  await pauseBlocks();
  // Pausing stops the timed blocks, but each transaction would still bring a block of its own
  // while automining is on. Only with both off does the send stay pending for as long as the test
  // looks at it.
  await chain.send('evm_setAutomine', [false]);
  // Declared outside the try, as the checks after the finally need it.
  let hash = '';
  try {
    await press(seen(page, 'send-button'));
    await expect(seen(page, 'confirm-screen')).toBeVisible();
    await expect(page.getByText(`You're sending ${amount} SBTC to ${ACCOUNT1}`)).toBeVisible();
    const field = page.getByTestId('pin-input').filter({ visible: true });
    await typeInto(field, PIN);
    await expect(seen(page, 'alert-title')).toHaveText('Sending SBTC', untilDone);
    await expect(seen(page, 'alert-message')).toHaveText(`You've successfully sent ${amount} SBTC to ${ACCOUNT1}`);
    // The send is the pending transaction of account 0 with the nonce it had.
    const pendingSend = async () => {
      // Asks the node directly for the pending block with whole transactions. The nonce arrives
      // there as a hex string, so it is converted first: "0x1f" becomes 31.
      const block = (await chain.send('eth_getBlockByNumber', ['pending', true])) as { transactions: { hash: string; from: string; nonce: string }[] } | null;
      return block?.transactions.find((t) => t.from.toLowerCase() === ACCOUNT0.toLowerCase() && Number(t.nonce) === nonce)?.hash ?? '';
    };
    await expect.poll(pendingSend, untilDone).not.toBe('');
    // expect.poll hands back no value, so the search runs once more. It finds the same
    // transaction, because no block can take it in yet.
    hash = await pendingSend();
    await press(seen(page, 'alert-button-0'));
    await expect(seen(page, 'token-info-screen')).toBeVisible();
    const pendingRow = seen(page, `transaction-row-${hash}`);
    await expect(pendingRow).toBeVisible(untilDone);
    await expect(pendingRow).toContainText('Pending');
    // The pending send must stand at the top, above the transfers already mined.
    await expect(seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first()).toHaveAttribute('data-testid', `transaction-row-${hash}`);
  } finally {
    // Runs even when a step above failed, so that later tests get a chain that makes blocks again.
    // evm_mine puts the held transaction into a block at once, so the reads that follow find its
    // receipt without waiting.
    await chain.send('evm_setAutomine', [true]);
    await chain.send('evm_mine', []);
    await resumeBlocks();
  }

  const tx = await chain.getTransaction(hash);
  const receipt = await chain.getTransactionReceipt(hash);
  expect(tx?.from).toBe(ACCOUNT0);
  expect(tx?.nonce).toBe(nonce);
  expect(tx?.to?.toLowerCase()).toBe(SBTC);
  expect(receipt?.status).toBe(1);
  // formatUnits writes a whole number with ".0", so 2000000000 wei gives "2.0"; cutting that off
  // yields the "2" the screen shows.
  expect(formatUnits(tx?.gasPrice ?? 0n, 'gwei').replace(/\.0$/, '')).toBe(gwei);
  // 21000 is the gas of a plain coin transfer. A token transfer runs contract code and needs a
  // higher limit.
  expect(tx?.gasLimit ?? 0n).toBeGreaterThan(21000n);
  // Compares the gain, not the total, so tokens the recipient already held do not matter.
  expect(((await token.getFunction('balanceOf')(ACCOUNT1)) as bigint) - before).toBe(parseUnits(amount, 8));
  expect(parseUnits(amount, 8)).toBe(12345678n);

  // A pending row stays until its transaction has 12 confirmations; opened afresh after them, the
  // screen shows the mined transfer in its place.
  await mine(12);
  await back(page);
  await press(seen(page, 'token-row-SBTC'));
  const minedRow = seen(page, `transaction-row-${hash}`);
  await expect(minedRow).toContainText('Sent', untilDone);
  // Only the digits "0.12" are fixed, which leaves the row free to shorten the amount: "- 0.12
  // SBTC" and "- 0.1235 SBTC" both pass.
  await expect(minedRow).toContainText(/- 0\.12\d* SBTC/);
  await expect(minedRow).not.toContainText('Pending');
  chain.destroy();
});

test('a transaction: fee, confirmations that grow as blocks are mined, and the explorer page of its network', async ({ page }) => {
  await fundedDashboardRecordingLinks(page);
  await openFirstCoinTransaction(page, 'ETH');
  const before = Number(await seen(page, 'details-confirmations').textContent());
  // Fails as well when no number is shown, because missing text becomes 0 and other text NaN.
  expect(before).toBeGreaterThan(0);
  await expect(seen(page, 'view-transaction')).toHaveText('View on Etherscan');
  await press(seen(page, 'view-transaction'));
  await expect.poll(() => opened(page)).toHaveLength(1);
  const ethPage = (await opened(page))[0];
  expect(ethPage).toMatch(/\/tx\/0x[0-9a-f]{64}$/);

  // The hash in the explorer link is also part of the history row's test id, so the same
  // transaction can be found again even if newer ones stand above it.
  const hash = ethPage.replace(/.*\/tx\//, '');
  const mined = await mine(3);
  // Opened afresh, the same transaction counts the new blocks.
  await page.reload();
  await unlock(page);
  await press(seen(page, 'token-row-ETH'));
  await press(seen(page, `transaction-row-${hash}`));
  // At least three more, not exactly three, since the chain adds blocks of its own: a count of 20
  // must become 23 or higher. The message gives the chain's height in case the wait runs out.
  await expect.poll(async () => Number(await seen(page, 'details-confirmations').textContent()), { timeout: 30_000, message: `chain at ${mined}` }).toBeGreaterThanOrEqual(before + 3);
  await back(page);
  // Going back from the details leads to the history tab, so the first tab is pressed to get the
  // token rows back.
  await press(seen(page, 'wallet-tab-first'));
  await expect(seen(page, 'token-row-ETH')).toBeVisible();

  await press(seen(page, 'network-bsc'));
  await expect(seen(page, 'token-row-BNB')).toBeVisible({ timeout: 30_000 });
  await openFirstCoinTransaction(page, 'BNB');
  await expect(seen(page, 'view-transaction')).toHaveText('View on BscScan');
  await press(seen(page, 'view-transaction'));
  // The reload started a new record of opened addresses.
  await expect.poll(() => opened(page)).toHaveLength(1);
  const bscPage = (await opened(page))[0];
  expect(bscPage).toMatch(/\/tx\/0x[0-9a-f]{64}$/);
  // Cutting from "tx/" on leaves the explorer's base address. The two networks must differ in it,
  // whatever addresses are configured.
  expect(bscPage.replace(/tx\/.*/, '')).not.toBe(ethPage.replace(/tx\/.*/, ''));
});

test('a collectible shows its picture', async ({ page }) => {
  await fundedDashboardRecordingLinks(page);
  await press(seen(page, 'wallet-tab-third'));
  await press(seen(page, 'collectibles-list').locator('[data-testid^="collectible-"]').first());
  await expect(seen(page, 'collectible-info-screen')).toBeVisible();
  await expect(seen(page, 'collectible-send')).toBeVisible();
  const picture = seen(page, 'collectible-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /^https?:\/\//);
  // naturalWidth stays 0 until the image has loaded, so this shows that the picture arrived and
  // not just that `src` is filled.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('collectible-open-sea').filter({ visible: true })).toHaveText('Open Sea');
});

test('a link whose scheme is not http or https is not opened', async ({ page }) => {
  // The stand-in's real record, with its homepage turned into a script address on the way.
  await page.route('**/api/v3/coins/ethereum/contract/**', async (route) => {
    // Lets the request through and changes a single field. `response` supplies the status and
    // headers, `json` the changed body. The route is set before the app loads, so no earlier
    // answer can slip past it.
    const response = await route.fetch();
    const record = (await response.json()) as { links?: { homepage?: string[] } };
    if (record.links) record.links.homepage = ['javascript:alert(document.cookie)'];
    await route.fulfill({ response, json: record });
  });
  await fundedDashboardRecordingLinks(page);
  await press(seen(page, 'token-row-SBX'));
  await press(seen(page, 'token-tab-1'));
  await press(seen(page, 'token-link-Website'));
  await press(seen(page, 'view-in-cg'));
  // Two links are pressed but one address is expected. The second press serves as the marker: once
  // its address is recorded, the first link has had its turn and left nothing.
  await expect.poll(() => opened(page)).toHaveLength(1);
  expect((await opened(page))[0]).toMatch(/^https:\/\/www\.coingecko\.com\//);
});

test('add tokens on BSC: a catalogue token switched on appears with its balance, switched off disappears, both kept across a reload', async ({ page }) => {
  await fundedDashboardRecordingLinks(page);
  await press(seen(page, 'network-bsc'));
  await expect(seen(page, 'token-row-BNB')).toBeVisible({ timeout: 30_000 });
  // Taken before any switch is touched; the last line of the test must arrive at the same count.
  const rowsBefore = await page.locator('[data-testid^="token-row-"]').filter({ visible: true }).count();

  expect(await page.evaluate(() => (window as unknown as Controls).zemoraTest.openAddTokens())).toBe('ok');
  await expect(seen(page, 'add-tokens-list')).toBeVisible({ timeout: 30_000 });
  const offSwitch = seen(page, 'add-tokens-list').getByRole('switch', { checked: false }).first();
  // The locator is evaluated anew on each use, and after the press it would point at the next
  // switch that is off. So the id is read first, from the nearest element that carries it, which
  // may be the switch itself or one around it.
  const switchId = await offSwitch.locator('xpath=ancestor-or-self::*[starts-with(@data-testid, "token-switch-")][1]').getAttribute('data-testid');
  // Taken from the page, so the test does not depend on which token the catalogue lists first. The
  // switch and the dashboard row share this symbol in their ids.
  const symbol = String(switchId).replace('token-switch-', '');
  await press(offSwitch);
  await shot(page, 'add-tokens-en.png');
  await back(page);
  await expect(seen(page, `token-row-${symbol}`)).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, `token-row-${symbol}`)).toContainText(symbol);

  await page.reload();
  await unlock(page);
  await expect(seen(page, `token-row-${symbol}`)).toBeVisible({ timeout: 30_000 });

  await page.evaluate(() => (window as unknown as Controls).zemoraTest.openAddTokens());
  // Pressed by its id this time, because the switch is now on and a search for unchecked ones
  // would miss it.
  await press(seen(page, `token-switch-${symbol}`));
  await back(page);
  await expect(seen(page, `token-row-${symbol}`)).toHaveCount(0, { timeout: 30_000 });
  await page.reload();
  await unlock(page);
  // The coin's row is awaited first: in a list not yet loaded the token would be absent anyway,
  // and the count below would come too early.
  await expect(seen(page, 'token-row-BNB')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, `token-row-${symbol}`)).toHaveCount(0);
  expect(await page.locator('[data-testid^="token-row-"]').filter({ visible: true }).count()).toBe(rowsBefore);
});

// Four pictures per language, taken in one session. Each detail screen is left through back()
// before the next one is opened from the dashboard.
for (const language of ['en', 'ru', 'zn', 'vi']) {
  test(`screenshots in ${language}`, async ({ page }) => {
    await fundedDashboardRecordingLinks(page, language);
    await press(seen(page, 'token-row-SBX'));
    await expect(seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first()).toBeVisible({ timeout: 30_000 });
    await shot(page, `token-${language}.png`);
    await press(seen(page, 'token-tab-1'));
    await expect(seen(page, 'token-info-tab')).toBeVisible({ timeout: 30_000 });
    await shot(page, `token-info-${language}.png`);
    await back(page);
    await openFirstCoinTransaction(page, 'ETH');
    await shot(page, `transaction-${language}.png`);
    await back(page);
    await press(seen(page, 'wallet-tab-third'));
    await press(seen(page, 'collectibles-list').locator('[data-testid^="collectible-"]').first());
    await expect(seen(page, 'collectible-info-screen')).toBeVisible();
    await shot(page, `collectible-${language}.png`);
  });
}
