// The refresh a phone starts by pulling a list down, by a mouse press in Chromium against the
// sandbox: the dashboard, a token's history, a transaction's details (also after a failed lookup,
// whose text says what to press), the stake lists and the partner dashboard. Each press runs the
// pull's refresh; the button's spinner shows while the loading flag the pull's indicator follows is
// set (a reply held back by the test keeps it set) and goes once the reply is in. Screenshots of the
// buttons in four languages go to test-results/refresh/.
//
// Every wallet here is a fresh one funded through the chain's own test methods, so no other spec's
// accounts or nonces are touched; the one fault switch is set for this spec's pages alone.
import { expect, test, type Page, type Route } from '@playwright/test';
import { AbiCoder, Contract, JsonRpcProvider, keccak256, parseEther, parseUnits, toBeHex, Wallet, zeroPadValue, type HDNodeWallet } from 'ethers';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { fixtureAddresses } from '../sandbox/fixtures';
import { FIXED_URLS } from '../sandbox/settings';
import { withLanguage } from './appFlow.testkit';
import { press, seen, typeInto } from './person.testkit';

const CLIENT = 'refresh-spec';
const PIN = '246813';
const SHOTS = resolve(__dirname, '../test-results/refresh');
const CONTROL = `${FIXED_URLS.http}/__control/faults`;
const SMS = `${FIXED_URLS.http}/__control/sms`;
const LANGUAGES = ['en', 'ru', 'zn', 'vi'] as const;

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', extraHTTPHeaders: { 'x-sandbox-client': CLIENT } });

interface Settings {
  torvaTokenAddress: string;
  networks: { ethereum_mainnet: { STAKING_CONTRACT_ADDRESS: string } };
}
const settings = JSON.parse(readFileSync(resolve(__dirname, '../sandbox/.state/settings.json'), 'utf8')) as Settings;
/** The sandbox's 18-decimal fixture token. */
const SBX = fixtureAddresses().token18;
const TOKEN_ABI = ['function transfer(address, uint256) returns (bool)', 'function approve(address, uint256) returns (bool)'];

const chain = () => new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 });

/** A new account holding coins, and, when asked, `tokens` of a fixture token (its storage written as the sandbox does). */
async function fundedAccount(token?: { address: string; units: bigint }): Promise<Wallet> {
  const provider = chain();
  const account = new Wallet(Wallet.createRandom().privateKey, provider);
  await provider.send('hardhat_setBalance', [account.address, toBeHex(parseEther('100'))]);
  if (token) {
    // FixtureToken: slot 2 the supply, slot 3 the balances.
    const write = async (slot: string, add: bigint) => {
      const now = BigInt(await provider.getStorage(token.address, slot));
      await provider.send('hardhat_setStorageAt', [token.address, slot, zeroPadValue(toBeHex(now + add), 32)]);
    };
    await write(toBeHex(2, 32), token.units);
    await write(keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [account.address, 3])), token.units);
  }
  return account;
}

async function fault(service: string, route: string, kind: string): Promise<void> {
  const reply = await fetch(CONTROL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service, route, kind, client: CLIENT }) });
  expect(reply.status, await reply.clone().text()).toBe(200);
}

test.afterEach(async () => {
  expect((await fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' })).ok).toBe(true);
});

/**
 * Holds back the page's next request that `matches` until `release` is called; the request then goes
 * on to the sandbox unchanged, so the app meets the real reply, only late.
 */
async function holdNext(page: Page, matches: (url: string, body: string) => boolean): Promise<{ held: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let caught = () => {};
  const held = new Promise<void>((done) => (caught = done));
  let taken = false;
  const handler = async (route: Route) => {
    const request = route.request();
    // A browser's CORS preflight is not the request the app made.
    if (taken || request.method() === 'OPTIONS' || !matches(request.url(), request.postData() ?? '')) return route.fallback();
    taken = true;
    caught();
    await released;
    await route.continue();
    await page.unroute('**/*', handler);
  };
  await page.route('**/*', handler);
  return { held, release };
}

type SeedControls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };

/** The app in `language` holding `wallet` (a new one by default), unlocked on the dashboard. */
async function freshWallet(page: Page, language?: string, wallet: HDNodeWallet = Wallet.createRandom()): Promise<HDNodeWallet> {
  await withLanguage(page, language);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const phrase = wallet.mnemonic!.phrase;
  expect(await page.evaluate((args) => (window as unknown as SeedControls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase, pin: PIN })).toBe('ok');
  await page.reload();
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await typeInto(seen(page, 'pin-input'), PIN);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  await expect(seen(page, 'token-row-ETH')).toBeVisible({ timeout: 30_000 });
  return wallet;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

async function back(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
}

test('the dashboard: the press shows a transfer made on the chain, with the drag\'s spinner for as long as its delay', async ({ page }) => {
  const wallet = await freshWallet(page);
  const balance = seen(page, 'wallet-card-balance-0');
  await expect(balance).toHaveText('$0.00', { timeout: 30_000 });

  const sender = await fundedAccount();
  const sent = await sender.sendTransaction({ to: wallet.address, value: parseEther('1.5') });
  await sent.wait();

  const button = seen(page, 'wallet-refresh');
  await expect(button).toHaveAttribute('aria-label', 'Refresh');
  await press(button);
  // The pull's own indicator comes down, and the button spins while the refresh is pending.
  await expect(seen(page, 'wallet-refresh-spinner')).toBeVisible();
  await expect(button).toBeDisabled();
  await expect(seen(page, 'wallet-refresh-spinner')).toHaveCount(0, { timeout: 10_000 });
  await expect(balance).not.toHaveText('$0.00', { timeout: 30_000 });
  await press(seen(page, 'wallet-tab-fourth'));
  await expect(seen(page, `transaction-row-${sent.hash}`)).toContainText('+ 1.5 ETH', { timeout: 30_000 });

  // The press works with the header collapsed too: the tab bar, and the button with it, stays on top.
  const second = await sender.sendTransaction({ to: wallet.address, value: parseEther('0.25') });
  await second.wait();
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 400);
  await press(seen(page, 'wallet-refresh'));
  await expect(seen(page, `transaction-row-${second.hash}`)).toBeVisible({ timeout: 30_000 });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a tap on the dashboard\'s button refreshes as the press does', async ({ page }) => {
    const wallet = await freshWallet(page);
    const balance = seen(page, 'wallet-card-balance-0');
    await expect(balance).toHaveText('$0.00', { timeout: 30_000 });
    const sender = await fundedAccount();
    await (await sender.sendTransaction({ to: wallet.address, value: parseEther('0.5') })).wait();
    await press(seen(page, 'wallet-refresh'));
    await expect(seen(page, 'wallet-refresh-spinner')).toBeVisible();
    await expect(balance).not.toHaveText('$0.00', { timeout: 30_000 });
  });
});

test('a token\'s history: the press loads the new transfer; the spinner shows while the reply is held back', async ({ page }) => {
  const sender = await fundedAccount({ address: SBX, units: parseUnits('50', 18) });
  const token = new Contract(SBX, TOKEN_ABI, sender);
  const wallet = Wallet.createRandom();
  const first = await (await token.transfer(wallet.address, parseUnits('3', 18))).wait();
  expect(first?.status).toBe(1);

  // The app opened on that wallet: its token row leads to the token's screen.
  await freshWallet(page, undefined, wallet);
  await press(seen(page, 'token-row-SBX').first());
  await expect(seen(page, 'token-info-screen')).toBeVisible();
  const rows = page.locator('[data-testid^="transaction-row-"]').filter({ visible: true });
  await expect(rows).toHaveCount(1, { timeout: 30_000 });

  const second = await (await token.transfer(wallet.address, parseUnits('4', 18))).wait();
  const hold = await holdNext(page, (url) => url.includes('action=tokentx'));
  await press(seen(page, 'token-refresh'));
  await hold.held;
  await expect(seen(page, 'token-refreshing')).toBeVisible();
  await expect(seen(page, 'token-refresh')).toBeDisabled();
  await expect(rows).toHaveCount(1);
  hold.release();
  await expect(seen(page, 'token-refreshing')).toHaveCount(0, { timeout: 30_000 });
  await expect(rows).toHaveCount(2);
  await expect(seen(page, `transaction-row-${second!.hash}`)).toContainText('+ 4 SBX');

  // The market tab has no pull: the button keeps its place but is gone.
  await press(seen(page, 'token-tab-1'));
  await expect(seen(page, 'token-refresh')).toHaveCount(0);
  await press(seen(page, 'token-tab-0'));
  await expect(seen(page, 'token-refresh')).toBeVisible();
});

test('a transaction\'s details: a failed lookup says to press the button, and the press looks it up again', async ({ page }) => {
  const wallet = await freshWallet(page);
  const sender = await fundedAccount();
  const sent = await sender.sendTransaction({ to: wallet.address, value: parseEther('2') });
  await sent.wait();
  await press(seen(page, 'wallet-refresh'));
  await press(seen(page, 'wallet-tab-fourth'));
  const row = seen(page, `transaction-row-${sent.hash}`);
  await expect(row).toBeVisible({ timeout: 30_000 });

  // The node fails every lookup of a transaction for this page.
  await fault('rpc1', 'eth_getTransactionByHash', 'http500');
  await press(row);
  await expect(seen(page, 'details-failed')).toHaveText('The transaction could not be loaded. Press the refresh button at the top right to try again.', { timeout: 40_000 });
  await expect(seen(page, 'details-refreshing')).toHaveCount(0);

  // The node answers again; the press looks the transaction up, its spinner showing while it runs.
  expect((await fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' })).ok).toBe(true);
  const hold = await holdNext(page, (_url, body) => body.includes('eth_getTransactionByHash'));
  await press(seen(page, 'details-refresh'));
  await hold.held;
  await expect(seen(page, 'details-refreshing')).toBeVisible();
  hold.release();
  await expect(seen(page, 'details-refreshing')).toHaveCount(0, { timeout: 30_000 });
  await expect(seen(page, 'details-failed')).toHaveCount(0);
  await expect(seen(page, 'details-amount')).toHaveText('+ 2 ETH');
  await expect(seen(page, 'details-counterparty')).toHaveText(`${sender.address.slice(0, 17)}...${sender.address.slice(-17)}`);
  await expect(seen(page, 'details-confirmations')).toHaveText(/^\d+$/);
});

test('the stake lists: each tab\'s press fetches its list, the spinner following the one loading flag', async ({ page }) => {
  test.setTimeout(90_000);
  const wallet = await freshWallet(page);
  await press(seen(page, 'wallet-tab-second'));
  await press(seen(page, 'earn-details'));
  await expect(seen(page, 'stake-details-screen')).toBeVisible();
  await expect(seen(page, 'stake-active-empty')).toHaveText("There's nothing here", { timeout: 30_000 });
  await expect(seen(page, 'stake-list-loading')).toHaveCount(0, { timeout: 30_000 });

  // A stake made from the chain's side, by the wallet's own key.
  const owner = new Wallet(wallet.privateKey, chain());
  const staker = await fundedAccount({ address: settings.torvaTokenAddress, units: parseUnits('1000', 8) });
  await (await new Contract(settings.torvaTokenAddress, TOKEN_ABI, staker).transfer(owner.address, parseUnits('500', 8))).wait();
  await chain().send('hardhat_setBalance', [owner.address, toBeHex(parseEther('10'))]);
  const STAKING = settings.networks.ethereum_mainnet.STAKING_CONTRACT_ADDRESS;
  await (await new Contract(settings.torvaTokenAddress, TOKEN_ABI, owner).approve(STAKING, parseUnits('200', 8))).wait();
  const staking = new Contract(STAKING, ['function stake(uint256 stakeAmount, uint256 stakeTimeInDays, address referrer) returns (uint256)'], owner);
  await (await staking.stake(parseUnits('200', 8), 30, '0x0000000000000000000000000000000000000000')).wait();

  for (const [tab, list] of [
    ['active', 'stake-active-list'],
    ['history', 'stake-history-list'],
  ] as const) {
    await press(seen(page, `stake-tab-${tab}`));
    const hold = await holdNext(page, (url) => url.includes('/subgraph/'));
    await press(seen(page, 'stake-refresh'));
    await hold.held;
    await expect(seen(page, 'stake-list-loading')).toBeVisible();
    hold.release();
    await expect(seen(page, 'stake-list-loading')).toHaveCount(0, { timeout: 30_000 });
    await expect(seen(page, list)).toBeVisible({ timeout: 30_000 });
  }
  await expect(seen(page, 'stake-history-list')).toContainText('200');
});

interface SmsMessage {
  phoneNumber: string;
  code: string;
}

async function codesFor(phoneNumber: string): Promise<string[]> {
  const { messages } = (await (await fetch(SMS)).json()) as { messages: SmsMessage[] };
  return messages.filter((m) => m.phoneNumber === phoneNumber).map((m) => m.code);
}

for (const language of LANGUAGES) {
  test(`the partner dashboard in ${language}: the press reads the balances again, the spinner showing until they are in`, async ({ page }) => {
    test.setTimeout(120_000);
    await freshWallet(page, language);
    const number = `+1650777${String(Math.floor(Math.random() * 10000)).padStart(4, '0')}`;
    await press(seen(page, 'halvex-header-button'));
    await press(seen(page, 'halvex-create-account'));
    await typeInto(seen(page, 'halvex-register-phone-input'), number);
    await press(seen(page, 'halvex-register-terms-box'));
    const before = (await codesFor(number)).length;
    await press(seen(page, 'halvex-register-next'));
    await expect(seen(page, 'sms-code-number')).toHaveText(number);
    await expect.poll(async () => (await codesFor(number)).length, { timeout: 20_000 }).toBeGreaterThan(before);
    const codes = await codesFor(number);
    await press(seen(page, 'sms-code-cell-0'));
    await page.keyboard.type(codes[codes.length - 1]);
    await expect(seen(page, 'halvex-dashboard-screen')).toBeVisible({ timeout: 40_000 });
    await expect(seen(page, 'halvex-refreshing')).toHaveCount(0, { timeout: 30_000 });
    await expect(seen(page, 'halvex-total')).toHaveText('955.00');
    await shot(page, `partner-${language}.png`);

    let reads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/userWallet') && request.method() !== 'OPTIONS') reads += 1;
    });
    const hold = await holdNext(page, (url) => url.endsWith('/userWallet'));
    await press(seen(page, 'halvex-refresh'));
    await hold.held;
    await expect(seen(page, 'halvex-refreshing')).toBeVisible();
    hold.release();
    await expect(seen(page, 'halvex-refreshing')).toHaveCount(0, { timeout: 30_000 });
    await expect(seen(page, 'halvex-total')).toHaveText('955.00');
    expect(reads).toBe(1);
  });
}

for (const language of LANGUAGES) {
  test(`the refresh buttons in ${language}`, async ({ page }) => {
    const wallet = await freshWallet(page, language);
    await expect(seen(page, 'wallet-refresh')).toBeVisible();
    await shot(page, `dashboard-${language}.png`);
    const sender = await fundedAccount({ address: SBX, units: parseUnits('5', 18) });
    await (await new Contract(SBX, TOKEN_ABI, sender).transfer(wallet.address, parseUnits('1', 18))).wait();
    const sent = await sender.sendTransaction({ to: wallet.address, value: parseEther('1') });
    await sent.wait();
    await press(seen(page, 'wallet-refresh'));
    await press(seen(page, 'token-row-SBX').first());
    await expect(page.locator('[data-testid^="transaction-row-"]').filter({ visible: true })).toHaveCount(1, { timeout: 30_000 });
    await shot(page, `token-${language}.png`);
    await back(page);
    await press(seen(page, 'wallet-tab-fourth'));
    await fault('rpc1', 'eth_getTransactionByHash', 'http500');
    await press(seen(page, `transaction-row-${sent.hash}`));
    await expect(seen(page, 'details-failed')).toBeVisible({ timeout: 40_000 });
    await shot(page, `details-failed-${language}.png`);
    await back(page);
    await press(seen(page, 'wallet-tab-second'));
    await press(seen(page, 'earn-details'));
    await expect(seen(page, 'stake-refresh')).toBeVisible();
    await shot(page, `stakes-${language}.png`);
  });
}
