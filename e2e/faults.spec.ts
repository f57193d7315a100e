// The main road with the outside world failing, in Chromium against the sandbox: every stand-in the
// dashboard and the send form read, and the chain's JSON-RPC endpoint, switched to each fault
// (HTTP 500, a reply that never comes, malformed JSON, a rate-limit reply). The app shows its empty
// states or the send error, keeps what was typed, and comes back once the fault is switched off; a
// reload in the middle of a send leaves at most one transaction on the chain.
//
// The wallet is account 14 of the test phrase (imported by its key), which no other spec sends from.
// Every switch is set for this spec's pages alone (the client header below), so no other spec meets
// it, and this spec's own checks of the chain from Node reach the healthy endpoint.
import { expect, test, type Page } from '@playwright/test';
import { HDNodeWallet, JsonRpcProvider, Wallet, formatEther, parseEther } from 'ethers';

import { sentTransaction } from './chain.testkit';
import { enterPin, PHRASE, PIN, seen } from './fundedWallet.testkit';
import { press, typeInto } from './person.testkit';
import { FIXED_URLS } from '../sandbox/settings';

test.describe.configure({ mode: 'serial' });

const CLIENT = 'faults-spec';
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', extraHTTPHeaders: { 'x-sandbox-client': CLIENT } });

const CONTROL = `${FIXED_URLS.http}/__control/faults`;
const WALLET = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/14");
const SEND_ERROR = 'An error happened during the transaction, please try again later';
/** The limit of the app's outside calls, which a reply that never comes runs into. */
const CALL_LIMIT_MS = 30_000;

type Kind = 'http500' | 'hang' | 'malformed' | 'rateLimit';

type Network = 'eth' | 'bsc';
const NETWORKS = {
  eth: { chainId: 1, url: FIXED_URLS.chain1, rpc: 'rpc1', symbol: 'ETH' },
  bsc: { chainId: 56, url: FIXED_URLS.chain56, rpc: 'rpc56', symbol: 'BNB' },
} as const;

const chain = (network: Network = 'eth') => new JsonRpcProvider(NETWORKS[network].url, NETWORKS[network].chainId, { staticNetwork: true, cacheTimeout: -1 });

async function fault(service: string, route: string, kind: Kind | 'dropReply'): Promise<void> {
  const reply = await fetch(CONTROL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service, route, kind, client: CLIENT }) });
  expect(reply.status, await reply.clone().text()).toBe(200);
}

test.afterEach(async () => {
  const reply = await fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' });
  expect(reply.ok).toBe(true);
});

test.beforeAll(async () => {
  // One transfer of its own, so the wallet has a history to lose and get back.
  const sender = new Wallet(WALLET.privateKey, chain());
  if ((await chain().getTransactionCount(WALLET.address)) === 0) {
    await (await sender.sendTransaction({ to: Wallet.createRandom().address, value: parseEther('0.001') })).wait();
  }
});

/** A fresh start: a new PIN and account 14's key imported, on the dashboard. */
async function importWallet(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await press(page.getByTestId('welcome-recover'));
  for (let i = 0; i < 2; i += 1) await enterPin(page, PIN);
  await expect(page.getByTestId('import-wallet-screen')).toBeVisible();
  await press(page.getByTestId('import-tab-inputPrivateKeyTab'));
  await typeInto(page.getByTestId('import-private-key-input'), WALLET.privateKey);
  await press(seen(page, 'import-button'));
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', WALLET.address, { timeout: 30_000 });
  await expect(seen(page, 'wallet-screen')).toBeVisible();
}

/** Drags the dashboard header down with the mouse, as a finger pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await seen(page, 'wallet-header').boundingBox();
  if (!box) throw new Error('the dashboard header is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  // A mouse drag selects the texts it passes; a later drag over a selection would carry the text
  // away instead of pulling, which a finger never does.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 12 });
  await page.mouse.up();
}

/**
 * A pull while the fault holds. With `held`, the address of a request the fault leaves unanswered:
 * the pull sends it again and the app gives it up at its limit rather than wait on it.
 */
async function pullUnderFault(page: Page, held?: string): Promise<void> {
  const sent = held ? page.waitForRequest((request) => request.url().includes(held), { timeout: CALL_LIMIT_MS + 20_000 }) : null;
  await pullToRefresh(page);
  if (sent) {
    const request = await sent;
    await page.waitForEvent('requestfailed', { predicate: (failed) => failed === request, timeout: CALL_LIMIT_MS + 20_000 });
  }
  await expect(seen(page, 'placeholder-row')).toHaveCount(0);
}

/** The coin row as the dashboard shows the chain's balance: cut to five places, no trailing zeros. */
async function coinRowText(network: Network = 'eth'): Promise<RegExp> {
  const [whole, fraction = ''] = formatEther(await chain(network).getBalance(WALLET.address)).split('.');
  const places = fraction.slice(0, 5).replace(/0+$/, '');
  return new RegExp(`${whole}${places ? `\\.${places}` : ''} ${NETWORKS[network].symbol}`);
}

/** Pulls until the coin row and the history are back. */
async function expectDataBack(page: Page): Promise<void> {
  await expect(async () => {
    if ((await seen(page, 'token-row-ETH').count()) === 0) await pullToRefresh(page);
    await expect(seen(page, 'token-row-ETH')).toContainText(await coinRowText(), { timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
  await expect(seen(page, 'wallet-card-balance-0')).toHaveText(/^\$[1-9][\d,]*\.\d\d$/);
  await press(seen(page, 'wallet-tab-fourth'));
  await expect(seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first()).toBeVisible({ timeout: 20_000 });
  await press(seen(page, 'wallet-tab-first'));
}

async function openSend(page: Page): Promise<void> {
  await press(seen(page, 'tab-Send'));
  await expect(seen(page, 'send-screen')).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  await expect(seen(page, 'wallet-screen')).toBeVisible();
}

// Every stand-in the dashboard and the send form read, each switched to the case's fault.
const DASHBOARD_STAND_INS: [service: string, route: string][] = [
  ['cloud', 'mainScreen'],
  ['explorer1', 'balance'],
  ['explorer1', 'txlist'],
  ['opensea', 'assets'],
  ['subgraph', '*'],
  ['gasOracle', 'gasPriceOracle'],
];

for (const kind of ['http500', 'hang', 'malformed', 'rateLimit'] as const) {
  test(`stand-ins ${kind}: empty states, no spinner left, the fallback gas price; switched off, a pull brings the data back`, async ({ page }) => {
    test.setTimeout(180_000);
    const wait = { timeout: CALL_LIMIT_MS + 20_000 };
    for (const [service, route] of DASHBOARD_STAND_INS) await fault(service, route, kind);
    await importWallet(page);

    // The lists show their empty states and the card no money, with no error text.
    await expect(seen(page, 'tokens-empty')).toHaveText("You don't have any tokens yet", wait);
    await expect(seen(page, 'wallet-card-balance-0')).toHaveText(/^\$0(\.0+)?$/);
    await press(seen(page, 'wallet-tab-fourth'));
    await expect(seen(page, 'transactions-empty')).toHaveText('No transactions yet', wait);
    await press(seen(page, 'wallet-tab-third'));
    await expect(seen(page, 'collectibles-empty')).toHaveText("You don't have any collectibles yet", wait);
    await press(seen(page, 'wallet-tab-second'));
    await expect(seen(page, 'earn-staked')).toHaveText(/^0[.,]?0* TORVA$/, wait);
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    await press(seen(page, 'wallet-tab-first'));
    // The refresh asks the staking subgraph first, then the rest.
    await pullUnderFault(page, kind === 'hang' ? '/subgraph/1' : undefined);
    await expect(seen(page, 'tokens-empty')).toHaveText("You don't have any tokens yet");

    // The send form falls back to its default gas price, without the speed choices.
    await openSend(page);
    await expect(seen(page, 'gas-price-value')).toHaveText('55 GWEI', wait);
    await expect(seen(page, 'speed-0')).toHaveCount(0);
    await back(page);

    await fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' });
    await expectDataBack(page);
    await openSend(page);
    await expect(seen(page, 'speed-3')).toBeVisible({ timeout: 20_000 });
    await expect(seen(page, 'gas-price-value')).not.toHaveText('55 GWEI');
  });
}

async function expectHistory(page: Page, shown: boolean): Promise<void> {
  await press(seen(page, 'wallet-tab-fourth'));
  if (shown) await expect(seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first()).toBeVisible({ timeout: CALL_LIMIT_MS + 20_000 });
  else await expect(seen(page, 'transactions-empty')).toHaveText('No transactions yet', { timeout: CALL_LIMIT_MS + 20_000 });
  await press(seen(page, 'wallet-tab-first'));
}

async function expectCoinRow(page: Page, shown: boolean): Promise<void> {
  if (shown) await expect(seen(page, 'token-row-ETH')).toContainText(await coinRowText(), { timeout: CALL_LIMIT_MS + 20_000 });
  else await expect(seen(page, 'tokens-empty')).toHaveText("You don't have any tokens yet", { timeout: CALL_LIMIT_MS + 20_000 });
}

// One stand-in broken at a time: only what it serves fails, the rest of the road is whole.
const ONE_BROKEN: { service: string; route: string; kind: Kind; held?: string; tokens: boolean; history: boolean; gasChoices: boolean }[] = [
  // The token service's reply carries the coin and the prices: without it the load keeps nothing new.
  { service: 'cloud', route: 'mainScreen', kind: 'hang', held: '/functions/mainScreen', tokens: false, history: false, gasChoices: true },
  { service: 'explorer1', route: 'txlist', kind: 'malformed', tokens: true, history: false, gasChoices: true },
  // The coin's balance then comes from the token service's reply.
  { service: 'explorer1', route: 'balance', kind: 'http500', tokens: true, history: true, gasChoices: true },
  { service: 'gasOracle', route: 'gasPriceOracle', kind: 'rateLimit', tokens: true, history: true, gasChoices: false },
];

for (const row of ONE_BROKEN) {
  test(`${row.service} ${row.route} alone ${row.kind}: only what it serves is missing; switched off, it comes back`, async ({ page }) => {
    test.setTimeout(180_000);
    await fault(row.service, row.route, row.kind);
    await importWallet(page);
    await expectCoinRow(page, row.tokens);
    await expectHistory(page, row.history);
    // A pull under the fault ends, and keeps what the lists showed.
    await pullUnderFault(page, row.held);
    await expectCoinRow(page, row.tokens);
    await expectHistory(page, row.history);
    await openSend(page);
    if (row.gasChoices) {
      await expect(seen(page, 'speed-3')).toBeVisible({ timeout: 20_000 });
    } else {
      await expect(seen(page, 'gas-price-value')).toHaveText('55 GWEI', { timeout: CALL_LIMIT_MS + 20_000 });
      await expect(seen(page, 'speed-0')).toHaveCount(0);
    }
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    await back(page);
    await fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' });
    await expectDataBack(page);
  });
}

/** The send form on the network, loaded, with a recipient and an amount typed. */
async function sendForm(page: Page, recipient: string, amount: string, network: Network = 'eth'): Promise<void> {
  await importWallet(page);
  if (network === 'bsc') await press(seen(page, 'network-bsc'));
  await expect(seen(page, `token-row-${NETWORKS[network].symbol}`)).toContainText(await coinRowText(network), { timeout: 30_000 });
  await openSend(page);
  await expect(seen(page, 'speed-3')).toBeVisible({ timeout: 20_000 });
  await typeInto(seen(page, 'send-address-input'), recipient);
  await typeInto(seen(page, 'send-amount-input'), amount);
  await expect(seen(page, 'send-button')).toBeEnabled();
}

async function confirmSend(page: Page): Promise<void> {
  await press(seen(page, 'send-button'));
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await enterPin(page, PIN);
}

for (const [kind, route, network] of [
  ['http500', '*', 'eth'],
  ['malformed', 'eth_sendRawTransaction', 'eth'],
  ['rateLimit', 'eth_sendRawTransaction', 'eth'],
  ['hang', 'eth_sendRawTransaction', 'eth'],
  ['http500', 'eth_getTransactionCount', 'bsc'],
] as const) {
  const { rpc, symbol } = NETWORKS[network];
  test(`${rpc} ${kind} on ${route} during a send: the send error, the form kept, nothing on chain; switched off, the same form sends`, async ({ page }) => {
    test.setTimeout(180_000);
    const recipient = Wallet.createRandom().address;
    const amount = '0.0123';
    await sendForm(page, recipient, amount, network);
    const nonce = await chain(network).getTransactionCount(WALLET.address);
    const balance = await chain(network).getBalance(WALLET.address);

    await fault(rpc, route, kind);
    await confirmSend(page);
    await expect(seen(page, 'alert-title')).toHaveText(`Sending ${symbol}`, { timeout: CALL_LIMIT_MS + 20_000 });
    await expect(seen(page, 'alert-message')).toHaveText(new RegExp(`^${SEND_ERROR} .+`));
    await press(seen(page, 'alert-button-0'));

    await expect(seen(page, 'send-screen')).toBeVisible();
    await expect(seen(page, 'send-address-input')).toHaveValue(recipient);
    await expect(seen(page, 'send-amount-input')).toHaveValue(amount);
    expect(await chain(network).getTransactionCount(WALLET.address)).toBe(nonce);
    expect(await chain(network).getBalance(WALLET.address)).toBe(balance);
    expect(await chain(network).getBalance(recipient)).toBe(0n);

    await fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' });
    await expect(seen(page, 'send-button')).toBeEnabled();
    await confirmSend(page);
    await expect(seen(page, 'alert-message')).toHaveText(`You've successfully sent ${amount} ${symbol} to ${recipient}`, { timeout: 20_000 });
    await expect.poll(() => chain(network).getTransactionCount(WALLET.address), { timeout: 20_000 }).toBe(nonce + 1);
    expect(await chain(network).getBalance(recipient)).toBe(parseEther(amount));
  });
}

test('the broadcast reached the chain but its answer is lost: at the limit the app finds it by its hash and reports the send, once', async ({ page }) => {
  test.setTimeout(120_000);
  const recipient = Wallet.createRandom().address;
  const amount = '0.0031';
  await sendForm(page, recipient, amount);
  const nonce = await chain().getTransactionCount(WALLET.address);

  await fault('rpc1', 'eth_sendRawTransaction', 'dropReply');
  await confirmSend(page);
  await expect.poll(() => chain().getTransactionCount(WALLET.address), { timeout: 20_000 }).toBe(nonce + 1);
  await expect(seen(page, 'alert-message')).toHaveText(`You've successfully sent ${amount} ETH to ${recipient}`, { timeout: CALL_LIMIT_MS + 20_000 });
  await press(seen(page, 'alert-button-0'));
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  expect(await chain().getTransactionCount(WALLET.address)).toBe(nonce + 1);
  expect(await chain().getBalance(recipient)).toBe(parseEther(amount));
});

for (const [kind, mined] of [
  ['hang', 0],
  ['dropReply', 1],
] as const) {
  test(`a reload while the broadcast ${kind === 'hang' ? 'is held' : 'reached the chain but its answer is lost'}: ${mined} transaction on the chain, none sent again`, async ({ page }) => {
    test.setTimeout(120_000);
    const recipient = Wallet.createRandom().address;
    await sendForm(page, recipient, '0.0042');
    const nonce = await chain().getTransactionCount(WALLET.address);

    await fault('rpc1', 'eth_sendRawTransaction', kind);
    const broadcast = page.waitForRequest((request) => request.method() === 'POST' && (request.postData() ?? '').includes('eth_sendRawTransaction'));
    await confirmSend(page);
    await broadcast;
    if (mined) await expect.poll(() => chain().getTransactionCount(WALLET.address), { timeout: 20_000 }).toBe(nonce + 1);
    await page.reload();
    await fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' });

    await expect(seen(page, 'confirm-screen')).toBeVisible();
    await enterPin(page, PIN);
    await expect(seen(page, 'wallet-screen')).toBeVisible();
    await expectDataBack(page);
    expect(await chain().getTransactionCount(WALLET.address)).toBe(nonce + mined);
    expect(await chain().getBalance(recipient)).toBe(mined ? parseEther('0.0042') : 0n);
    if (mined) {
      // The transaction that went out shows in the history.
      const tx = await sentTransaction(chain(), WALLET.address, nonce);
      expect(tx?.to).toBe(recipient);
      await pullToRefresh(page);
      await press(seen(page, 'wallet-tab-fourth'));
      await expect(seen(page, `transaction-row-${tx!.hash}`)).toBeVisible({ timeout: 20_000 });
    }
    // The send form starts empty: nothing left over to send again.
    await openSend(page);
    await expect(seen(page, 'send-address-input')).toHaveValue('');
    await expect(seen(page, 'send-amount-input')).toHaveValue('');
  });
}
