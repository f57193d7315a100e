// The swap form in Chromium against the sandbox's aggregator stand-in and router: the form on
// opening, the token picker, a coin swap with its settings, confirmation and processing dialog, a
// token swap behind an approval, the errors as the user sees them, a swap on BSC, and the form and
// its dialogs in every language. The wallet is account 5 (imported by its key), which no other spec
// sends from; setup gives it the tokens it needs. Stand-in faults are switched here, so the specs
// of this file run one after the other.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { Contract, JsonRpcProvider, MaxUint256, NonceManager, Wallet, formatUnits, parseUnits } from 'ethers';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIXED_URLS } from '../sandbox/settings';
import { sentTransaction } from './chain.testkit';
import { importKeyWallet, pullToRefresh } from './appFlow.testkit';
import { clearField, press, typeInto } from './person.testkit';

// In serial mode a failed test makes Playwright skip the ones after it, and a retry starts the
// group again. The tests also share what account 5 holds on chain, its balances, nonce and
// allowances, so running two at once would spoil the before and after differences they compare.
test.describe.configure({ mode: 'serial' });
// The fault switches are set for this spec's pages alone, so no spec running beside it meets them
// or clears them.
const CLIENT = 'swap-spec';
// Playwright adds the header to the requests the page makes, not to the fetch calls made here in
// Node. That is why the fault switch names the same client in its body and the clearing call in
// its query; all three must carry the same value.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', extraHTTPHeaders: { 'x-sandbox-client': CLIENT } });

const SHOTS = resolve(__dirname, '../test-results/swap');
const PIN = '135790';
const KEY0 = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const KEY5 = '0x8b3a350cf5c34c9194ca85829a2df0ec3153be0318b5e2d3348e872092edffba';
const ACCOUNT5 = '0x9965507D1a55bcC2695C58ba16FB37d819B0A4dc';
const SBX = '0x5fbdb2315678afecb367f032d93f642f64180aa3';
const SUSD = '0xe7f1725e7734ce288f8367e1bb143e90bb3f0512';
const BRKN = '0xdc64a140aa3e981100a9beca4e685f962f0cf6c9';
const NATIVE = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
const CONTROL = `${FIXED_URLS.http}/__control/faults`;

/**
 * Just the fields this spec reads. The parsed JSON is cast to this type without a check at run
 * time, so a renamed key shows up as undefined in a URL or an address.
 */
interface Settings {
  one_inch_contract_address: string;
  networks: Record<'ethereum_mainnet' | 'binancecoin', { NETWORK_URL: string; one_inch_API_URL: string; API_URL: string }>;
}
/**
 * Read while the module loads, so the settings file must exist before Playwright collects this
 * spec; without it no test here is even listed.
 */
const settings = JSON.parse(readFileSync(resolve(__dirname, '../sandbox/.state/settings.json'), 'utf8')) as Settings;
const ROUTER = settings.one_inch_contract_address;
/**
 * With staticNetwork the provider trusts the given chain id and does not ask the node for it. A
 * cacheTimeout of -1 turns off the short reuse of equal calls in ethers, so a balance or nonce
 * read right after a transaction is not an answer from before it.
 */
const eth = new JsonRpcProvider(settings.networks.ethereum_mainnet.NETWORK_URL, 1, { staticNetwork: true, cacheTimeout: -1 });
const bsc = new JsonRpcProvider(settings.networks.binancecoin.NETWORK_URL, 56, { staticNetwork: true, cacheTimeout: -1 });
const ERC20 = ['function transfer(address to, uint256 value) returns (bool)', 'function balanceOf(address) view returns (uint256)', 'function allowance(address, address) view returns (uint256)'];
/**
 * Bound to a provider alone, the contract can only read; the setup connects a signer to it before
 * calling transfer. The BSC test passes its own provider with the same SBX address.
 */
const token = (address: string, provider = eth) => new Contract(address, ERC20, provider);

/**
 * The fault stays on until it is cleared, so a test that goes on after its error must clear it
 * first. The check on the reply makes a switch that was not accepted fail here, not later as a
 * missing alert.
 */
async function fault(service: string, route: string, kind: string): Promise<void> {
  const reply = await fetch(CONTROL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service, route, kind, client: CLIENT }) });
  expect(reply.ok).toBe(true);
}
const clearFaults = () => fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' });

/** The stand-in's own quote, in base units of the to token. */
async function quote(from: string, to: string, amount: bigint): Promise<bigint> {
  // Asks the mainnet endpoint, with the amount in base units of the from token. The answer stays a
  // bigint because 18 decimal amounts outgrow exact numbers: 1260.168 tokens are about 1.26e21
  // units, while a number is exact only to about 9e15.
  const reply = await fetch(`${settings.networks.ethereum_mainnet.one_inch_API_URL}quote?fromTokenAddress=${from}&toTokenAddress=${to}&amount=${amount}`);
  return BigInt(((await reply.json()) as { toTokenAmount: string }).toTokenAmount);
}

/**
 * Narrows a test id to its visible elements. A count of zero through this helper also passes for
 * an element that is merely hidden, so checks that a dialog is really gone from the DOM use
 * page.getByTestId directly.
 */
const seen = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause, as there is no one element to wait for across all the screens pictured. The
  // picture is only written out, not compared with a stored one, so a changed look does not fail a
  // test.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/** A fresh start: a new PIN, account 5's key imported, then the Exchange tab. */
async function openExchange(page: Page, options: { language?: string; network?: 'binancecoin' } = {}): Promise<void> {
  const storage: Record<string, string> = {};
  if (options.language) storage.appLanguage = options.language;
  // The network is handed over as JSON text, quotes included ("binancecoin"), while the language
  // goes in as the bare code.
  if (options.network) storage.selectedNetwork = JSON.stringify(options.network);
  await importKeyWallet(page, { pin: PIN, key: KEY5, account: ACCOUNT5, storage });
  await press(seen(page, 'tab-Exchange'));
  await expect(seen(page, 'exchange-screen')).toBeVisible();
  // The form is ready once the token list and the gas presets are in.
  await expect(seen(page, 'exchange-gas-value')).toHaveText(options.network ? '15 GWEI' : '33 GWEI', { timeout: 30_000 });
  await expect(seen(page, 'exchange-swap')).toBeDisabled();
}

async function pick(page: Page, side: 'from' | 'to', symbol: string): Promise<void> {
  const select = seen(page, `exchange-${side}-select`);
  // A side without a token shows its Select button, one with a token shows the token button, and
  // either opens the picker. The count is read once without waiting, so the form must already be
  // drawn, which openExchange sees to.
  await press((await select.count()) > 0 ? select : seen(page, `exchange-${side}-token`));
  await expect(seen(page, 'select-token-modal')).toBeVisible();
  await press(seen(page, `select-token-row-${symbol}`));
  // Waits until the picker has left the DOM, so that the next press cannot land on a sheet still
  // sliding out.
  await expect(page.getByTestId('select-token-modal')).toHaveCount(0);
}

/** A press near the top left corner of `target` (a backdrop beside its sheet), once the sheet has slid in. */
async function pressNearCorner(target: Locator): Promise<void> {
  // Steady: the same box in two reads a tenth of a second apart.
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  // The first read has nothing to compare with and gives false, so at least two reads are made.
  // Only x and y are compared: a sheet that moves keeps the poll going, one that rests for two
  // reads ends it.
  await expect
    .poll(
      async () => {
        const last = box;
        box = await target.boundingBox();
        return !!last && !!box && box.x === last.x && box.y === last.y;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // A raw mouse click goes to whatever lies on top at that point, so the spot 10 px in from the
  // corner must not be covered by the sheet. The box cannot be null here, because the poll passes
  // only with two real boxes.
  await target.page().mouse.click(box!.x + 10, box!.y + 10);
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  await typeInto(seen(page, 'exchange-from-input'), amount, { replace: true });
  // Callers read the to amount, the price or the button title next, so the loading mark must be
  // gone first. The check also passes when no mark is showing, so an amount such as a single blank
  // does not hang here.
  await expect(seen(page, 'exchange-price-loading')).toHaveCount(0, { timeout: 30_000 });
}

async function expectAlert(page: Page, title: string, message: string | RegExp): Promise<void> {
  // A string must equal the whole text, while a pattern may match a part of it, which suits
  // messages with a changing tail. The alert is closed at the end, since left open it would cover
  // the form for the steps that follow.
  await expect(page.getByTestId('alert-title')).toHaveText(title, { timeout: 30_000 });
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await press(page.getByTestId('alert-button-0'));
}

/** A balance as a dashboard row shows it: cut (not rounded) to five places, no trailing zeros. */
function rowBalance(amount: bigint, decimals: number, symbol: string): string {
  // Works on the decimal string, so no floating point rounding creeps in. 1234567890000000000 with
  // 18 decimals gives "1.23456789", cut to "1.23456"; exactly one token gives "1.0", whose zero is
  // stripped to leave "1"; 0.000004 shows as "0".
  const [whole, fraction = ''] = formatUnits(amount, decimals).split('.');
  const places = fraction.slice(0, 5).replace(/0+$/, '');
  return `${whole}${places ? `.${places}` : ''} ${symbol}`;
}

/** On the dashboard; pulls to refresh until the row shows the balance the chain holds. */
async function expectDashboardBalance(page: Page, symbol: string, expected: () => Promise<string>): Promise<void> {
  const row = seen(page, `token-row-${symbol}-balance`);
  // The wanted text is read from the chain anew on each attempt, so a transaction mined in between
  // does not leave the test waiting for an old figure. It pulls only when the row differs, and the
  // 5 second inner limit leaves room for several attempts within the 45.
  await expect(async () => {
    const wanted = await expected();
    if (((await row.textContent()) ?? '') !== wanted) await pullToRefresh(page);
    await expect(row).toHaveText(wanted, { timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
}

/**
 * Must be called before the steps that send the requests, as earlier ones are not reported. The
 * returned array is live and keeps growing, so callers read its last entry or its length at the
 * moment they need it. The pattern takes any chain id but only the swap route, so quotes are not
 * counted.
 */
const swapRequests = (page: Page) => {
  const seenRequests: Request[] = [];
  page.on('request', (request) => {
    if (/\/oneinch\/v3\.0\/\d+\/swap\?/.test(request.url())) seenRequests.push(request);
  });
  return seenRequests;
};

// The transfers add to whatever account 5 already holds, so the tests compare differences and not
// totals. Amounts follow each token's decimals: 1000 SUSD with 6 places is 1000000000 units. Each
// transfer is mined before the next is sent. Only mainnet is funded; the BSC test starts from the
// coin and needs no tokens.
test.beforeAll(async () => {
  const funder = new NonceManager(new Wallet(KEY0, eth));
  for (const [address, amount] of [
    [SBX, parseUnits('1000', 18)],
    [SUSD, parseUnits('1000', 6)],
    [BRKN, parseUnits('10', 18)],
  ] as const) {
    await (await (token(address).connect(funder) as Contract).transfer(ACCOUNT5, amount)).wait();
  }
});

// Runs after a failed test too, so a fault left on by an assertion that threw halfway does not
// reach the next page.
test.afterEach(async () => {
  await clearFaults();
});

test('on opening: the coin with its balance, Select on the to side, the flip disabled, ENTER AMOUNT; the picker', async ({ page }) => {
  await openExchange(page);
  await expect(seen(page, 'exchange-from-token')).toContainText('ETH');
  // If the text holds no balance, the match is undefined and Number gives NaN, which fails the
  // comparison below as a zero would.
  const coin = Number(/Balance: ([\d.]+)/.exec((await seen(page, 'exchange-from').textContent()) ?? '')?.[1]);
  expect(coin).toBeGreaterThan(0);
  await expect(seen(page, 'exchange-to-select')).toHaveText('Select');
  await expect(seen(page, 'exchange-to')).toContainText('Balance: 0');
  await expect(seen(page, 'exchange-price-flip')).toBeDisabled();
  // Once the token list is in, its empty error text leaves the plain title, still disabled; a blank
  // amount asks for one.
  await expect(seen(page, 'exchange-swap')).toHaveText('SWAP');
  await typeAmount(page, ' ');
  await expect(seen(page, 'exchange-swap')).toHaveText('ENTER AMOUNT');
  await expect(seen(page, 'exchange-swap')).toBeDisabled();

  // To side: every token, zero balances too; prefixes only.
  await press(seen(page, 'exchange-to-select'));
  const search = seen(page, 'select-token-search');
  await typeInto(search, 'sb');
  // An array demands exactly these rows in this order, so a third match such as SUSD would fail
  // the check. The lower case search also shows that case does not matter.
  await expect(page.locator('[data-testid^="select-token-row-"]').filter({ visible: true })).toHaveText([/SBX/, /SBTC/]);
  await typeInto(search, 'dollar', { replace: true });
  await expect(seen(page, 'select-token-empty')).toHaveText('No tokens found');
  // The close button keeps the search.
  await press(seen(page, 'select-token-modal-close'));
  await press(seen(page, 'exchange-to-select'));
  await expect(seen(page, 'select-token-search')).toHaveValue('dollar');
  // The backdrop clears it.
  await pressNearCorner(seen(page, 'select-token-modal-backdrop'));
  await press(seen(page, 'exchange-to-select'));
  await expect(seen(page, 'select-token-search')).toHaveValue('');
  await press(seen(page, 'select-token-row-SBX'));
  await expect(seen(page, 'exchange-to-token')).toContainText('SBX');

  // Both chosen tokens carry the check; the from side hides zero balances.
  await press(seen(page, 'exchange-from-token'));
  await expect(seen(page, 'select-token-check-ETH')).toBeVisible();
  await expect(seen(page, 'select-token-check-SBX')).toBeVisible();
  // The setup sends no SBTC, and the to side listed it a moment ago, so its absence here comes
  // from the balance filter. SUSD was funded and must stay.
  await expect(seen(page, 'select-token-row-SBTC')).toHaveCount(0);
  await expect(seen(page, 'select-token-row-SUSD')).toBeVisible();
  await press(seen(page, 'select-token-modal-close'));
});

test('coin → SBX: quote, price flip, settings reach the swap request, confirmation, processing, DETAILS, OK; balances on chain and on the dashboard, the history row', async ({ page, context }) => {
  const requests = swapRequests(page);
  await openExchange(page);
  await pick(page, 'to', 'SBX');
  await typeAmount(page, '0.5');
  const expectedOut = await quote(NATIVE, SBX, parseUnits('0.5', 18));
  // The field shows the amount as a plain number, so the expected text goes through the same
  // division: 0.5 ETH at 2520.336 SBX gives 1260.168. The price line is the same rate turned
  // round, 1 / 2520.336 = 0.000397, shown to five places as 0.00040.
  await expect(seen(page, 'exchange-to-input')).toHaveValue(String(Number(expectedOut) / 1e18));
  await expect(seen(page, 'exchange-price')).toHaveText(/^0\.00040 ETH per SBX$/);
  await press(seen(page, 'exchange-price-flip'));
  await expect(seen(page, 'exchange-price')).toHaveText(/^2520\.33600 SBX per ETH$/);

  // Settings: 1,5 is refused (red, its error; Save keeps "2"), then 4 % and the Fast preset.
  await press(seen(page, 'exchange-slippage-value'));
  await expect(seen(page, 'transaction-settings-modal')).toBeVisible();
  await typeInto(seen(page, 'settings-slippage-custom'), '1,5', { replace: true });
  await expect(seen(page, 'settings-slippage-custom')).toHaveValue('1.5');
  await expect(seen(page, 'settings-slippage-error')).toHaveText('Enter a valid slippage percentage');
  await expect(seen(page, 'settings-slippage-custom')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await press(seen(page, 'settings-save'));
  await expect(seen(page, 'exchange-slippage-value')).toHaveText('2 %');
  // The gas value opens the same dialog as the slippage value, which is why the slippage preset
  // can be chosen from here. Opening it again must also have dropped the error of the refused
  // entry.
  await press(seen(page, 'exchange-gas-value'));
  await expect(seen(page, 'settings-slippage-error')).toHaveText('');
  await press(seen(page, 'settings-slippage-preset-4'));
  await press(seen(page, 'settings-gas-preset-27'));
  await press(seen(page, 'settings-save'));
  await expect(seen(page, 'exchange-slippage-value')).toHaveText('4 %');
  await expect(seen(page, 'exchange-gas-value')).toHaveText('27 GWEI');

  // Both balances are read before the swap is sent; read later, they might already include it and
  // the exact differences below would not hold.
  const coinBefore = await eth.getBalance(ACCOUNT5);
  const sbxBefore = (await token(SBX).balanceOf(ACCOUNT5)) as bigint;
  await press(seen(page, 'exchange-swap'));
  await expect(seen(page, 'confirm-swap-modal')).toBeVisible({ timeout: 30_000 });
  // The last request is the one behind the open confirmation. The settings must arrive in its
  // query, with 27 GWEI written in wei as 27000000000. Addresses are compared in lower case
  // because the constant has checksum capitals.
  const url = new URL(requests.at(-1)!.url());
  expect(url.searchParams.get('slippage')).toBe('4');
  expect(url.searchParams.get('gasPrice')).toBe('27000000000');
  expect(url.searchParams.get('fromAddress')?.toLowerCase()).toBe(ACCOUNT5.toLowerCase());

  await expect(seen(page, 'confirm-swap-from-amount')).toHaveText('0.5');
  // The dollar figures fit the rate: 0.5 ETH at 3150.42 is 1575.21, and 1260.168 SBX at 1.25 is
  // the same. The to amount is read from the dialog, not fixed; even 4 % below the quote it would
  // be about 1209.77, still above the 1200 asked for.
  await expect(seen(page, 'confirm-swap-from-estimate')).toHaveText('~ 1575.210$');
  const toAmount = (await seen(page, 'confirm-swap-to-amount').textContent()) ?? '';
  expect(Number(toAmount)).toBeGreaterThan(1200);
  await expect(seen(page, 'confirm-swap-to-estimate')).toHaveText(`~ ${(Number(toAmount) * 1.25).toFixed(3)}$`);
  const gasLimit = Number(await seen(page, 'confirm-swap-gas-limit').textContent());
  expect(gasLimit).toBeGreaterThan(21000);
  await expect(seen(page, 'confirm-swap-fee')).toHaveText(/^\d+\.\d{2}\$$/);

  await press(seen(page, 'confirm-swap-confirm'));
  await expect(seen(page, 'processing-dialog')).toBeVisible({ timeout: 30_000 });
  // The wait starts before the press, because a tab that opened before anyone listened would be
  // missed and the test would run into its timeout.
  const pagePromise = context.waitForEvent('page');
  await press(seen(page, 'processing-details'));
  const explorer = await pagePromise;
  await explorer.waitForLoadState();
  expect(explorer.url()).toMatch(/\/explorer1\/tx\/0x[0-9a-f]{64}$/);
  const hash = explorer.url().split('/').at(-1)!;
  await expect(explorer.locator('#hash')).toHaveText(hash);
  await expect(explorer.locator('#status')).toHaveText('Found');
  await explorer.close();
  await expect(seen(page, 'processing-dialog')).toBeVisible();

  const receipt = await eth.getTransactionReceipt(hash);
  expect(receipt?.status).toBe(1);
  const tx = await eth.getTransaction(hash);
  expect(tx?.gasPrice).toBe(27_000_000_000n);
  const sbxAfter = (await token(SBX).balanceOf(ACCOUNT5)) as bigint;
  // Exact to the last unit: the dialog's amount is what the chain must have credited. The coin
  // must fall by the 0.5 swapped plus gas used times gas price, so nothing else may send from this
  // account between the two reads.
  expect(sbxAfter - sbxBefore).toBe(parseUnits(toAmount, 18));
  expect(coinBefore - (await eth.getBalance(ACCOUNT5))).toBe(parseUnits('0.5', 18) + receipt!.gasUsed * receipt!.gasPrice);

  await press(seen(page, 'processing-ok'));
  await expect(page.getByTestId('processing-dialog')).toHaveCount(0);
  // After OK the amounts are emptied but the chosen tokens stay, which the language tests rely on
  // when they later change only the from side.
  await expect(seen(page, 'exchange-from-input')).toHaveValue('');
  await expect(seen(page, 'exchange-to-input')).toHaveValue('');
  await expect(seen(page, 'exchange-to-token')).toContainText('SBX');

  // The dashboard shows the moved balances as the chain holds them, and the swap in the history.
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  await expectDashboardBalance(page, 'ETH', async () => rowBalance(await eth.getBalance(ACCOUNT5), 18, 'ETH'));
  await expectDashboardBalance(page, 'SBX', async () => rowBalance((await token(SBX).balanceOf(ACCOUNT5)) as bigint, 18, 'SBX'));
  await press(seen(page, 'wallet-tab-fourth'));
  await expect(seen(page, 'transactions-list').getByTestId(`transaction-row-${hash}`)).toBeVisible({ timeout: 30_000 });
});

test('SBX → SUSD: the approve band, the fee dialog, "Approved SBX", the band Swap; the allowance unlimited', async ({ page }) => {
  await openExchange(page);
  // The band appears only while the router's allowance is too small for the amount, so this test
  // needs an account that has not yet approved SBX. It leaves the unlimited allowance on chain.
  await pick(page, 'from', 'SBX');
  await pick(page, 'to', 'SUSD');
  await typeAmount(page, '10');
  await expect(seen(page, 'exchange-approve-band')).toBeVisible();
  await expect(seen(page, 'progress-indicator-unselected')).toBeVisible();
  await expect(seen(page, 'exchange-approve')).toHaveText('APPROVE SBX');
  await expect(seen(page, 'exchange-band-swap')).toBeDisabled();

  await press(seen(page, 'exchange-approve'));
  await expect(seen(page, 'transaction-fee-modal')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'transaction-fee-usd')).toHaveText(/^\d+\.\d{3}\$$/);
  await expect(seen(page, 'transaction-fee-coin')).toHaveText(/^\d+\.\d{3} ETH$/);
  await press(seen(page, 'transaction-fee-confirm'));
  await expect(seen(page, 'exchange-approve')).toHaveText('APPROVED SBX', { timeout: 30_000 });
  await expect(seen(page, 'exchange-approve')).toBeDisabled();
  await expect(seen(page, 'progress-indicator-selected')).toBeVisible();
  expect(await token(SBX).allowance(ACCOUNT5, ROUTER)).toBe(MaxUint256);

  const susdBefore = (await token(SUSD).balanceOf(ACCOUNT5)) as bigint;
  await press(seen(page, 'exchange-band-swap'));
  await expect(seen(page, 'confirm-swap-modal')).toBeVisible({ timeout: 30_000 });
  const toAmount = (await seen(page, 'confirm-swap-to-amount').textContent()) ?? '';
  await press(seen(page, 'confirm-swap-confirm'));
  await expect(seen(page, 'processing-dialog')).toBeVisible({ timeout: 30_000 });
  // No transaction hash is at hand here, so the balance is polled until the swap is mined. The
  // amount is converted with 6 places, SUSD's own, where SBX takes 18.
  await expect.poll(async () => ((await token(SUSD).balanceOf(ACCOUNT5)) as bigint) - susdBefore).toBe(parseUnits(toAmount, 6));
  await press(seen(page, 'processing-ok'));
});

test('errors as the user sees them', async ({ page, context }) => {
  const requests = swapRequests(page);
  await openExchange(page);
  await pick(page, 'to', 'SBX');

  // Above the balance: the button's title, disabled; the amount stays.
  await typeAmount(page, '100000');
  await expect(seen(page, 'exchange-swap')).toHaveText('INSUFFICIENT ETH BALANCE');
  await expect(seen(page, 'exchange-swap')).toBeDisabled();
  await expect(seen(page, 'exchange-from-input')).toHaveValue('100000');
  await expect(seen(page, 'exchange-from-input')).toHaveCSS('color', 'rgb(255, 0, 0)');
  // Emptied with the keys, the field stays empty.
  await clearField(seen(page, 'exchange-from-input'));
  await expect(seen(page, 'exchange-from-input')).toHaveValue('');

  // More places than the token has.
  await pick(page, 'from', 'SUSD');
  await typeAmount(page, '1.0000001');
  await expect(seen(page, 'exchange-swap')).toHaveText('SUSD HAS AT MOST 6 DECIMAL PLACES');
  await pick(page, 'from', 'ETH');

  // The aggregator answers 500.
  await typeAmount(page, '0.01');
  // Switched on after the amount is typed, and for the swap route alone, so the quote has come in
  // normally and only the press on the button meets the error.
  await fault('oneInch', 'swap', 'http500');
  await press(seen(page, 'exchange-swap'));
  await expectAlert(page, 'ERROR', 'Exchange error. Please make sure the token to be approved (except for Ethereum) and to have sufficient balance.');
  await expect(seen(page, 'exchange-from-input')).toHaveValue('0.01');
  await clearFaults();

  // A refusal's own text: the whole coin balance leaves nothing for gas.
  await press(seen(page, 'exchange-from-max'));
  await expect(seen(page, 'exchange-price-loading')).toHaveCount(0, { timeout: 30_000 });
  await press(seen(page, 'exchange-swap'));
  await expect(page.getByTestId('alert-title')).toHaveText('ERROR', { timeout: 30_000 });
  // The wording comes from the refusal itself, so only a word it must contain is checked, not the
  // full sentence.
  await expect(page.getByTestId('alert-message')).toContainText(/gas|balance/i);
  await press(page.getByTestId('alert-button-0'));

  // A transaction that does not go to the router: refused, nothing sent.
  await typeAmount(page, '0.01');
  // The account's transaction count goes up with each mined transaction, so an equal count after
  // the alert shows that none was mined.
  const nonce = await eth.getTransactionCount(ACCOUNT5);
  await fault('oneInch', 'swap', 'swapToOther');
  await press(seen(page, 'exchange-swap'));
  await expectAlert(page, 'ERROR', 'The swap transaction does not go to the exchange router. Nothing was signed.');
  expect(await eth.getTransactionCount(ACCOUNT5)).toBe(nonce);
  await expect(seen(page, 'exchange-from-input')).toHaveValue('0.01');
  await clearFaults();

  // BRKN's approval cannot be estimated.
  await pick(page, 'from', 'BRKN');
  await typeAmount(page, '1');
  await expect(seen(page, 'exchange-approve')).toHaveText('APPROVE BRKN');
  await press(seen(page, 'exchange-approve'));
  await expectAlert(page, 'ERROR', /^Can't approve BRKN token, please try again later\. /);
  await expect(seen(page, 'exchange-approve')).toBeEnabled();

  // Offline: the snackbar, nothing sent.
  await pick(page, 'from', 'ETH');
  await typeAmount(page, '0.01');
  // The count is taken after the quote and before the network is cut, so a swap request the press
  // might start would show as a difference. Only the browser goes offline; the providers here in
  // Node do not.
  const sent = requests.length;
  await context.setOffline(true);
  await press(seen(page, 'exchange-swap'));
  await expect(seen(page, 'snackbar')).toBeVisible();
  expect(requests.length).toBe(sent);
  await context.setOffline(false);
});

test('a watch-only wallet gets the notice on each focus', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await press(page.getByTestId('welcome-watch'));
  await typeInto(page.getByTestId('alert-input'), ACCOUNT5.toLowerCase());
  await press(page.getByTestId('alert-button-1'));
  await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT5.toLowerCase(), { timeout: 30_000 });
  // Two rounds, because a notice shown just once would pass a single one. Cancel leads back to the
  // wallet card, so the second press on the tab is a new focus.
  for (let i = 0; i < 2; i += 1) {
    await press(seen(page, 'tab-Exchange'));
    await expect(seen(page, 'watch-mode-modal')).toBeVisible();
    await press(seen(page, 'watch-mode-cancel'));
    await expect(seen(page, 'selected-wallet-card')).toBeVisible();
  }
});

test('BSC: BNB → SBX at the gas price 15, balances moved on chain 56', async ({ page }) => {
  await openExchange(page, { network: 'binancecoin' });
  await expect(seen(page, 'exchange-from-token')).toContainText('BNB');
  await pick(page, 'to', 'SBX');
  await typeAmount(page, '0.2');
  const coinBefore = await bsc.getBalance(ACCOUNT5);
  const sbxBefore = (await token(SBX, bsc).balanceOf(ACCOUNT5)) as bigint;
  const nonce = await bsc.getTransactionCount(ACCOUNT5);
  await press(seen(page, 'exchange-swap'));
  await expect(seen(page, 'confirm-swap-modal')).toBeVisible({ timeout: 30_000 });
  const toAmount = (await seen(page, 'confirm-swap-to-amount').textContent()) ?? '';
  await press(seen(page, 'confirm-swap-confirm'));
  await expect(seen(page, 'processing-dialog')).toBeVisible({ timeout: 30_000 });
  // The poll must pass before the coin balance is read again, otherwise the swap might not be
  // mined yet and the spent amount would be zero. Without a receipt the fee is not known exactly,
  // so the spent coin is only required to exceed the 0.2 swapped.
  await expect.poll(async () => ((await token(SBX, bsc).balanceOf(ACCOUNT5)) as bigint) - sbxBefore).toBe(parseUnits(toAmount, 18));
  const spent = coinBefore - (await bsc.getBalance(ACCOUNT5));
  expect(spent).toBeGreaterThan(parseUnits('0.2', 18));
  // The nonce read before the swap is the one the swap transaction takes, which lets it be found
  // without a hash. 15 GWEI is 15000000000 wei.
  const swapTx = await sentTransaction(bsc, ACCOUNT5, nonce);
  expect(swapTx?.gasPrice).toBe(15_000_000_000n);
  await press(seen(page, 'processing-ok'));
});

test.describe('the form and its dialogs in every language', () => {
  for (const code of ['en', 'ru', 'zn', 'vi'] as const) {
    test(code, async ({ page }) => {
      await openExchange(page, { language: code });
      await pick(page, 'to', 'SBX');
      await typeAmount(page, '0.01');
      await shot(page, `form-${code}.png`);

      await press(seen(page, 'exchange-to-token'));
      await shot(page, `picker-${code}.png`);
      await press(seen(page, 'select-token-modal-close'));

      await press(seen(page, 'exchange-slippage-value'));
      await typeInto(seen(page, 'settings-slippage-custom'), '1', { replace: true });
      await shot(page, `settings-${code}.png`);
      // Closed without Save, so the typed 1 is for the picture only.
      await press(seen(page, 'transaction-settings-modal-close'));

      await press(seen(page, 'exchange-swap'));
      await expect(seen(page, 'confirm-swap-modal')).toBeVisible({ timeout: 30_000 });
      await shot(page, `confirm-${code}.png`);
      // A real swap in each language, so account 5 pays 0.01 ETH and gas every time.
      await press(seen(page, 'confirm-swap-confirm'));
      await expect(seen(page, 'processing-dialog')).toBeVisible({ timeout: 30_000 });
      await shot(page, `processing-${code}.png`);
      await press(seen(page, 'processing-ok'));

      await pick(page, 'from', 'SUSD');
      await typeAmount(page, '1');
      await expect(seen(page, 'exchange-approve-band')).toBeVisible();
      await shot(page, `approve-band-${code}.png`);
      await press(seen(page, 'exchange-approve'));
      await expect(seen(page, 'transaction-fee-modal')).toBeVisible({ timeout: 30_000 });
      await shot(page, `fee-${code}.png`);
      // Rejected on purpose: an approval would stay on chain, and the next language, using the
      // same account, would no longer get the approve band it waits for.
      await press(seen(page, 'transaction-fee-reject'));
      await expect(seen(page, 'exchange-approve')).toBeEnabled();
    });
  }
});
