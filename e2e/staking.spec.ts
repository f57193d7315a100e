// Staking in Chromium against the sandbox chain's staking contract and the subgraph stand-in: the
// Earn tab of a wallet that never staked, the stake form with its checks and live preview, the
// approve and the stake with their fee dialogs, the Earn tab and the stake details against the
// contract's views and events, a reward claim after time passed on the chain, the referral entry,
// and a subgraph outage. The wallet is account 12 (imported by its key), which no other spec uses;
// setup gives it TORVA. The last describe switches a stand-in fault, so this file runs in order.
import { expect, test, type Page } from '@playwright/test';
import { BigNumber } from 'bignumber.js';
import { Contract, HDNodeWallet, JsonRpcProvider, MaxUint256, Wallet, formatUnits, parseUnits, type EventLog } from 'ethers';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { cutText, fetchBonuses } from '../App/Calc/StakeCalc';
import { FIXED_URLS } from '../sandbox/settings';
import { importKeyWallet, pullToRefresh } from './appFlow.testkit';
import { press, pressTimes, typeInto } from './person.testkit';

// The order matters beyond the fault switch: the first test expects a wallet with no stake and no
// allowance, and the tests after it use the stake and the allowance it leaves on the chain. Serial
// mode also skips the rest once one test fails.
test.describe.configure({ mode: 'serial' });
// The fault switches are set for this spec's pages alone, so no spec running beside it meets them
// or clears them.
const CLIENT = 'staking-spec';
// The header goes out with every request of these pages and carries the same value that fault()
// and clearFaults() send as client, which ties a fault to this spec's pages.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', extraHTTPHeaders: { 'x-sandbox-client': CLIENT } });

const PHRASE = 'test test test test test test test test test test test junk';
const PIN = '135790';
/**
 * Only the last index of the derivation path changes, so an index gives the same key on every run:
 * 0 funds, 12 stakes, 13 serves as a referrer.
 */
const keyOf = (index: number) => HDNodeWallet.fromPhrase(PHRASE, undefined, `m/44'/60'/0'/0/${index}`).privateKey;
const KEY12 = keyOf(12);
const ACCOUNT12 = new Wallet(KEY12).address;
const CONTROL = `${FIXED_URLS.http}/__control/faults`;
const SHOTS = '/tmp/shots-stake-screens';
mkdirSync(SHOTS, { recursive: true });

interface Settings {
  torvaTokenAddress: string;
  networks: { ethereum_mainnet: { NETWORK_URL: string; STAKING_CONTRACT_ADDRESS: string } };
}
/**
 * Read while the module loads, so if the sandbox has not written its settings the spec fails
 * before any test starts.
 */
const settings = JSON.parse(readFileSync(resolve(__dirname, '../sandbox/.state/settings.json'), 'utf8')) as Settings;
/**
 * The network is fixed to chain id 1 without asking the node. A cacheTimeout of -1 turns off the
 * reuse of answers to identical calls made shortly after one another; the balance reads before and
 * after a transaction need fresh answers.
 */
const eth = new JsonRpcProvider(settings.networks.ethereum_mainnet.NETWORK_URL, 1, { staticNetwork: true, cacheTimeout: -1 });
const TORVA = settings.torvaTokenAddress;
const STAKING = settings.networks.ethereum_mainnet.STAKING_CONTRACT_ADDRESS;
const torva = new Contract(TORVA, ['function transfer(address, uint256) returns (bool)', 'function approve(address, uint256) returns (bool)', 'function balanceOf(address) view returns (uint256)', 'function allowance(address, address) view returns (uint256)'], eth);
/**
 * The names in these signatures are the keys by which the tests read event args, such as stakeIdx
 * and interestAmount. user is indexed in both events, which lets the filters below select one
 * account's logs.
 */
const staking = new Contract(
  STAKING,
  [
    'function mintedTorvaTokens() view returns (uint256)',
    'function userStakeAmount(address) view returns (uint256)',
    'function stakeList(uint256) view returns (address owner, uint256 stakeAmount, uint256 interestAmount, uint256 withdrawnInterestAmount, uint256 stakeTimestamp, uint256 stakeTimeInDays, bool active)',
    'event CreateStake(address indexed user, uint256 indexed stakeIdx, uint256 stakeAmount, uint256 stakeTimeInDays, uint256 interestAmount, address referrer)',
    'event WithdrawReward(address indexed user, uint256 indexed stakeIdx, uint256 amount)',
  ],
  eth,
);
/**
 * Units become text with the token's 8 decimals, keeping every digit: 100000000000n gives
 * "1000.0". Going through a number could lose digits of large amounts.
 */
const tokens = (units: bigint) => formatUnits(units, 8);

/**
 * Hidden elements with the same test id are left out, so they neither satisfy an assertion nor
 * make a strict locator ambiguous. A count of 0 on this locator therefore means none visible, not
 * none in the DOM.
 */
const seen = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * The reply is checked so that a switch the sandbox refused fails here, instead of letting the
 * outage test run against a working subgraph.
 */
async function fault(service: string, route: string, kind: string): Promise<void> {
  const reply = await fetch(CONTROL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service, route, kind, client: CLIENT }) });
  expect(reply.ok).toBe(true);
}
const clearFaults = () => fetch(`${CONTROL}?client=${CLIENT}`, { method: 'DELETE' });

/** Sends from account 0, which other specs send from too: a nonce taken meanwhile is retried. */
async function fromAccount0(send: (signer: Wallet) => Promise<{ wait(): Promise<unknown> }>): Promise<void> {
  // Up to five attempts, 300 ms apart. Each one calls send again with a new signer, so the
  // transaction is built afresh and its nonce looked up again. An error that does not mention a
  // nonce is thrown at once, as is the fifth nonce error. The wait for mining is inside the try as
  // well.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await (await send(new Wallet(keyOf(0), eth))).wait();
      return;
    } catch (error) {
      if (attempt >= 4 || !/nonce/i.test(String(error))) throw error;
      await new Promise((done) => setTimeout(done, 300));
    }
  }
}

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause for the page to settle before the capture. The picture is only saved, not
  // compared with a baseline.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/** A fresh start: a new PIN, account 12's key imported, then the dashboard's Earn tab. */
async function openEarnTab(page: Page, language?: string): Promise<void> {
  // Without a language nothing is stored beforehand. The tests that compare English sentences call
  // it that way; the language loop passes each code as appLanguage.
  await importKeyWallet(page, { pin: PIN, key: KEY12, account: ACCOUNT12, storage: language ? { appLanguage: language } : undefined });
  await expect(seen(page, 'token-row-TORVA')).toBeVisible({ timeout: 30_000 });
  await press(seen(page, 'wallet-tab-second'));
  await expect(seen(page, 'earn-staked')).toBeVisible();
  await expect(seen(page, 'earn-details')).toBeVisible({ timeout: 30_000 });
}

async function openForm(page: Page): Promise<void> {
  await press(seen(page, 'earn-stake'));
  await expect(seen(page, 'earn-screen')).toBeVisible();
  // Waiting for a digit before TORVA means the balance has arrived, as in "Available: 5000 TORVA".
  // The amount checks and the MAX button are of use only after that.
  await expect(seen(page, 'stake-amount-right')).toContainText(/\d TORVA$/, { timeout: 30_000 });
}

async function back(page: Page): Promise<void> {
  // The button is found by its accessible name, and the language tests use this helper too, so
  // that name has to stay "Go back" in every language.
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  await expect(seen(page, 'wallet-screen')).toBeVisible();
}

/** Pulls the dashboard until the Earn tab's field ends with the text wanted. */
async function expectEarnTab(page: Page, id: string, wanted: string): Promise<void> {
  // A card's text starts with its title.
  const ending = new RegExp(`${wanted.replace(/[.$()]/g, '\\$&')}$`);
  // Each round pulls only if the text is not there yet, then gives it 5 seconds. Repeating for up
  // to 45 seconds covers figures that reach the tab some time after the transaction was mined.
  await expect(async () => {
    if (!ending.test((await seen(page, id).textContent()) ?? '')) await pullToRefresh(page);
    await expect(seen(page, id)).toHaveText(ending, { timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
}

/**
 * Takes the id without its "-input" ending. The color is read once, with no retry, unlike the
 * expect calls on locators.
 */
const textColor = (page: Page, id: string) => seen(page, `${id}-input`).evaluate((input) => getComputedStyle(input).color);
/**
 * The browser reports computed colors in rgb form, however the style spells them, so this text is
 * what textColor returns for red.
 */
const RED = 'rgb(255, 0, 0)';

async function expectAlert(page: Page, title: string): Promise<void> {
  // Checks the title, closes the alert by its first button and waits until it is gone, so that the
  // next alert, which has the same test ids, cannot be mistaken for this one.
  await expect(page.getByTestId('alert-title')).toHaveText(title, { timeout: 15_000 });
  await press(page.getByTestId('alert-button-0'));
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

async function stakeEvents(): Promise<EventLog[]> {
  // No block range is given, so the whole chain is searched and the logs come oldest first;
  // callers take the first as the stake made by the first test. The cast holds because the ABI
  // above declares the event, so ethers decodes the args.
  return (await staking.queryFilter(staking.filters.CreateStake(ACCOUNT12))) as EventLog[];
}

test.beforeAll(async () => {
  // 5000 TORVA is 500000000000 units. The first test counts on this being the whole balance: it
  // expects "Available: 5000 TORVA" and a refusal of 5000.01.
  await fromAccount0((signer) => (torva.connect(signer) as Contract).getFunction('transfer')(ACCOUNT12, parseUnits('5000', 8)));
});

test.afterAll(async () => {
  // Runs even if a test stopped halfway, so no fault of this client outlives the spec. Destroying
  // the provider ends its background work.
  await clearFaults();
  eth.destroy();
});

/**
 * Keeps the reward text the form showed before staking, to be compared with the stake's card once
 * the stake is mined.
 */
let preview: { rewards: string } | null = null;

// Has to run first, since it expects zeros and the approve band. It leaves a stake of 1000 TORVA
// for 30 days and an unlimited allowance, on which later tests rely.
test('zeros on the Earn tab; the form refuses bad input and keeps it; approve, stake; the Earn tab and the stake card match the chain', async ({ page, context }) => {
  await openEarnTab(page);
  await expect(seen(page, 'earn-staked')).toHaveText('0.0000 TORVA');
  await expect(seen(page, 'earn-apy')).toContainText('0.0000%');
  await expect(seen(page, 'earn-lifetime')).toContainText('0.0000 TORVA');
  await expect(seen(page, 'earn-stake')).toHaveText('STAKE TORVA');

  await openForm(page);
  await expect(seen(page, 'stake-amount-right')).toHaveText('Available: 5000 TORVA');
  // No allowance yet: the approve band, both of its buttons off while the form is empty.
  await expect(seen(page, 'stake-approve-band')).toBeVisible();
  await expect(seen(page, 'stake-approve')).toHaveText('APPROVE TORVA');
  await expect(seen(page, 'stake-approve')).toBeDisabled();
  await expect(seen(page, 'stake-band-stake')).toBeDisabled();

  // A valid number of days goes in first, so that only the amount can be what keeps the approve
  // button off in the loop below.
  await typeInto(seen(page, 'stake-days-input'), '30');
  // One value for each rule: zero, more than the balance of 5000, and nine decimals where the
  // token has eight.
  for (const bad of ['0', '5000.01', '1.123456789']) {
    await typeInto(seen(page, 'stake-amount-input'), bad, { replace: true });
    await expect(seen(page, 'stake-amount-input')).toHaveValue(bad);
    expect(await textColor(page, 'stake-amount')).toBe(RED);
    await expect(seen(page, 'stake-approve')).toBeDisabled();
  }
  // Now the amount is valid, so the refusals that follow come from the days alone.
  await typeInto(seen(page, 'stake-amount-input'), '1000', { replace: true });
  expect(await textColor(page, 'stake-amount')).not.toBe(RED);
  // Below the range, above it, and not a whole number. Other tests here show both ends accepted:
  // 10 days enables the button and MAX fills in 1000.
  for (const bad of ['9', '1001', '10.5']) {
    await typeInto(seen(page, 'stake-days-input'), bad, { replace: true });
    await expect(seen(page, 'stake-days-input')).toHaveValue(bad);
    expect(await textColor(page, 'stake-days')).toBe(RED);
    await expect(seen(page, 'stake-approve')).toBeDisabled();
  }
  await typeInto(seen(page, 'stake-days-input'), '30', { replace: true });
  expect(await textColor(page, 'stake-days')).not.toBe(RED);

  // The preview is the exact formula on the chain's minted total.
  const minted = tokens(await staking.mintedTorvaTokens());
  // The expectation comes from the app's own function, so these lines check what the form feeds
  // into it and displays. Whether the formula agrees with the contract is checked further down,
  // against the event's interestAmount. The minted total must be read before staking, as the
  // form's preview is based on it.
  const expected = fetchBonuses(1000, 30, minted);
  await expect(seen(page, 'stake-bigger-value')).toHaveText(`${expected.biggerBonus}%`);
  await expect(seen(page, 'stake-longer-value')).toHaveText(`${expected.longerBonus}%`);
  await expect(seen(page, 'stake-early-value')).toHaveText(`${expected.earlyBonus}%`);
  await expect(seen(page, 'stake-apy-value')).toHaveText(`${expected.apy}%`);
  await expect(seen(page, 'stake-rewards-value')).toHaveText(expected.torvaReward);
  preview = { rewards: expected.torvaReward };
  await shot(page, 'stake-form-en.png');

  // APPROVE TORVA: the fee dialog, then the band turns to Approved and Stake.
  await expect(seen(page, 'stake-approve')).toBeEnabled();
  await press(seen(page, 'stake-approve'));
  await expect(seen(page, 'transaction-fee-modal')).toBeVisible({ timeout: 30_000 });
  // Exactly three decimals in both lines, and the dollar sign follows the amount: "0.001 ETH" and
  // "2.345$" match.
  await expect(seen(page, 'transaction-fee-coin')).toHaveText(/^\d+\.\d{3} ETH$/);
  await expect(seen(page, 'transaction-fee-usd')).toHaveText(/^\d+\.\d{3}\$$/);
  await press(seen(page, 'transaction-fee-confirm'));
  await expect(seen(page, 'stake-approve')).toHaveText('APPROVED TORVA', { timeout: 30_000 });
  await expect(seen(page, 'stake-approve')).toBeDisabled();
  await expect(seen(page, 'progress-indicator-selected')).toBeVisible();
  // The approval is for the largest uint256 rather than the 1000 typed, so later tests on this
  // account find the single Stake button instead of the band.
  expect(await torva.allowance(ACCOUNT12, STAKING)).toBe(MaxUint256);

  // Stake: the confirmation with the fee, then processing once mined.
  await expect(seen(page, 'stake-band-stake')).toBeEnabled();
  await press(seen(page, 'stake-band-stake'));
  await expect(seen(page, 'stake-confirmation')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'stake-confirmation-line')).toHaveText('You stake 1000 TORVA for 30 days');
  // One to five decimals for the coin and one to three for dollars, both optional: "0.00123 ETH
  // ($4.5)" matches, and so does "1 ETH ($3)".
  await expect(seen(page, 'stake-confirmation-fee')).toHaveText(/^\d+(\.\d{1,5})? ETH \(\$\d+(\.\d{1,3})?\)$/);
  await shot(page, 'stake-confirmation-en.png');
  // Read just before confirming. The network fee is paid in ETH, so the TORVA balance must fall by
  // exactly the stake, 100000000000 units. One read afterwards is enough because the processing
  // dialog appears only once the stake is mined.
  const before = await torva.balanceOf(ACCOUNT12);
  await press(seen(page, 'stake-confirmation-confirm'));
  await expect(seen(page, 'processing-dialog')).toBeVisible({ timeout: 30_000 });
  expect(before - (await torva.balanceOf(ACCOUNT12))).toBe(parseUnits('1000', 8));
  await press(seen(page, 'processing-ok'));
  // Closing the dialog clears the form.
  await expect(seen(page, 'stake-amount-input')).toHaveValue('');

  // The contract's record: the preview was its interest, cut to four places.
  const [created] = await stakeEvents();
  const { stakeIdx, stakeAmount, stakeTimeInDays, interestAmount } = created.args as unknown as { stakeIdx: bigint; stakeAmount: bigint; stakeTimeInDays: bigint; interestAmount: bigint };
  expect(cutText(tokens(interestAmount), 4)).toBe(expected.torvaReward);

  // The Earn tab after a pull: the staked amount of the contract, the stake's APY, no rewards yet.
  await back(page);
  const staked = await staking.userStakeAmount(ACCOUNT12);
  // Yearly percentage from the contract's own figures: an interest of 10 on 1000 for 30 days is 10
  // / 1000 / 30 * 365 * 100, about 12.1667. Both amounts are in units, so the decimals cancel out.
  // BigNumber is needed because bigint division would turn 10 / 1000 into 0. toFixed() keeps the
  // text free of exponents.
  const apy = new BigNumber(interestAmount.toString()).div(stakeAmount.toString()).div(stakeTimeInDays.toString()).times(365).times(100);
  await expectEarnTab(page, 'earn-staked', `${cutText(tokens(staked), 4)} TORVA`);
  await expect(seen(page, 'earn-apy')).toContainText(`${cutText(apy.toFixed(), 4)}%`);
  await expect(seen(page, 'earn-lifetime')).toContainText('0 TORVA');

  // The stake details: the card's figures are the contract's; its total rewards the preview's.
  await press(seen(page, 'earn-details'));
  await expect(seen(page, 'stake-details-screen')).toBeVisible();
  // Card ids end in the contract's stake index, not in a position in the list, so the index comes
  // from the event.
  const card = `stake-card-${stakeIdx}`;
  await expect(seen(page, `${card}-staked-value`)).toHaveText('1000 TORVA', { timeout: 30_000 });
  await press(seen(page, `${card}-toggle`));
  await expect(seen(page, `${card}-total-rewards-value`)).toHaveText(`${cutText(tokens(interestAmount), 8)} TORVA`);
  // The card shows up to eight places and the preview four, so the card's text is cut down before
  // the two are compared.
  expect(cutText((await seen(page, `${card}-total-rewards-value`).textContent())!.replace(' TORVA', ''), 4)).toBe(preview.rewards);
  await expect(seen(page, `${card}-apy-value`)).toHaveText(`${cutText(apy.toFixed(), 8)}%`);
  // The page runs on the wall clock here. Where that is behind the chain, a little more than 30
  // days remain; where it is level, the countdown has already dropped to 29 days and some hours.
  await expect(seen(page, `${card}-lockup-value`)).toHaveText(/^(29|30)d \d+h \d+m \d+s$/);
  // The bigints are added before formatting, so the sum is exact to the last unit.
  await expect(seen(page, `${card}-total-value`)).toHaveText(`${cutText(tokens(stakeAmount + interestAmount), 8)} TORVA`);

  // The history: the stake, whose link opens its page on the explorer.
  await press(seen(page, 'stake-tab-history'));
  // Row 0 is the newest entry: after the claim in the next test, the reward takes this place and
  // the stake moves to row 1.
  await expect(seen(page, 'stake-history-0-details-type')).toHaveText('Staked');
  await expect(seen(page, 'stake-history-0-amount-value')).toHaveText('1000 TORVA');
  await expect(seen(page, 'stake-history-0-date-value')).toHaveText(/^\d{1,2}\.\d{1,2}\.\d{4} \| \d{1,2}:\d{2}:\d{2} (AM|PM)$/);
  // Listening starts before the press and is awaited after it. Started later, it could miss the
  // new page and wait until the timeout.
  const opened = context.waitForEvent('page');
  await press(seen(page, 'stake-history-0-details-link'));
  const explorer = await opened;
  await explorer.waitForLoadState();
  expect(explorer.url()).toMatch(new RegExp(`/explorer1/tx/${created.transactionHash}$`));
  await explorer.close();
});

test('after time passes on the chain, the claim pays the reward; the history and Lifetime Rewards show what the chain paid', async ({ page }) => {
  const [created] = await stakeEvents();
  // Without the stake from the first test there is nothing to claim, so the test stops here with a
  // clear reason.
  expect(created).toBeDefined();
  const stakeIdx = (created.args as unknown as { stakeIdx: bigint }).stakeIdx;
  // The added hour shows up in the chain's latest timestamp only with the next block, so one is
  // mined right away.
  await eth.send('evm_increaseTime', [3600]);
  await eth.send('evm_mine', []);
  // The sandbox chain runs hours ahead of the wall clock (its fixture history): the page's clock
  // starts at the chain's time, so the card's claimable rewards count from the chain's stake time.
  const chainNow = (await eth.getBlock('latest'))!.timestamp;
  // Block timestamps are in seconds and the browser clock in milliseconds. The clock is installed
  // before the app opens, so its code sees chain time from the start; resume lets it tick so that
  // timers go on running.
  await page.clock.install({ time: chainNow * 1000 });
  await page.clock.resume();

  await openEarnTab(page);
  await press(seen(page, 'earn-details'));
  const card = `stake-card-${stakeIdx}`;
  await expect(seen(page, `${card}-staked-value`)).toHaveText('1000 TORVA', { timeout: 30_000 });
  await press(seen(page, `${card}-toggle`));
  // This text is used again below: the confirmation must name the same amount the card showed
  // before the press.
  const claimable = ((await seen(page, `${card}-claimable-value`).textContent()) ?? '').replace(' TORVA', '');
  expect(Number(claimable)).toBeGreaterThan(0);
  await press(seen(page, `${card}-claim`));
  await expect(seen(page, 'stake-confirmation')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'stake-confirmation-line')).toHaveText(`You claim ${claimable} TORVA`);
  await expect(seen(page, 'stake-confirmation-fee')).toHaveText(/ ETH \(\$/);
  const before = await torva.balanceOf(ACCOUNT12);
  await press(seen(page, 'stake-confirmation-confirm'));
  await expect(seen(page, 'processing-dialog')).toBeVisible({ timeout: 30_000 });
  await press(seen(page, 'processing-ok'));

  let paid = 0n;
  await expect(async () => {
    // With no event yet, reward is undefined and the check throws, which makes toPass query again.
    // The first match is the right one because this is the account's first claim.
    const [reward] = (await staking.queryFilter(staking.filters.WithdrawReward(ACCOUNT12))) as EventLog[];
    expect(reward).toBeDefined();
    paid = (reward.args as unknown as { amount: bigint }).amount;
  }).toPass({ timeout: 30_000 });
  expect(paid).toBeGreaterThan(0n);
  // Only TORVA is compared, so the fee in ETH does not disturb the equality between the balance's
  // gain and the event's amount.
  expect((await torva.balanceOf(ACCOUNT12)) - before).toBe(paid);

  // The lists are not fetched again after a claim: reopening the details brings the new row.
  await back(page);
  await press(seen(page, 'earn-details'));
  await press(seen(page, 'stake-tab-history'));
  await expect(seen(page, 'stake-history-0-details-type')).toHaveText('Withdraw Reward', { timeout: 30_000 });
  const rowAmount = ((await seen(page, 'stake-history-0-amount-value').textContent()) ?? '').replace(' TORVA', '');
  // The shown text is turned back into units, so the row has to carry all eight places:
  // "0.00012345" gives 12345n. A row cut to four places would not equal the amount paid.
  expect(parseUnits(rowAmount, 8)).toBe(paid);
  await expect(seen(page, 'stake-history-1-details-type')).toHaveText('Staked');
  await back(page);
  await expectEarnTab(page, 'earn-lifetime', `${cutText(tokens(paid), 4)} TORVA`);
  await press(seen(page, 'wallet-tab-second'));
});

test('MAX fills both fields; a referral address typed under SETTINGS: a bad one alerts and changes nothing, an address is shown', async ({ page }) => {
  await openEarnTab(page);
  await openForm(page);
  // MAX puts in the balance (two places) and 1000 days, and previews them.
  const available = /Available: ([\d.]+) TORVA/.exec((await seen(page, 'stake-amount-right').textContent()) ?? '')![1];
  await press(seen(page, 'stake-amount-max'));
  await expect(seen(page, 'stake-amount-input')).toHaveValue(available);
  await press(seen(page, 'stake-days-max'));
  await expect(seen(page, 'stake-days-input')).toHaveValue('1000');
  // Read again rather than reused, since the total may have changed after the first test.
  const minted = tokens(await staking.mintedTorvaTokens());
  await expect(seen(page, 'stake-rewards-value')).toHaveText(fetchBonuses(Number(available), 1000, minted).torvaReward);
  await expect(seen(page, 'stake-referral')).toHaveCount(0);
  await press(seen(page, 'stake-settings'));
  await expect(seen(page, 'stake-referral')).toBeVisible();
  // Found without the visibility filter, because an element with empty text may have no size, and
  // Playwright counts that as not visible. Once an address is in, seen() works.
  await expect(page.getByTestId('stake-referral-value')).toHaveText('');
  await press(seen(page, 'stake-referral'));
  await expect(page.getByTestId('alert-title')).toHaveText('Your referral address');
  // Two bytes where an address has twenty. Button 1 submits the prompt, and expectAlert then
  // closes the refusal that replaces it.
  await typeInto(page.getByTestId('alert-input'), '0x1234');
  await press(page.getByTestId('alert-button-1'));
  await expectAlert(page, 'The address is not valid');
  await expect(page.getByTestId('stake-referral-value')).toHaveText('');

  // Only the address of account 13 is used; it sends nothing. ethers gives it in mixed-case
  // checksum form, and the row must show it letter for letter.
  const referrer = new Wallet(keyOf(13)).address;
  await press(seen(page, 'stake-referral'));
  await typeInto(page.getByTestId('alert-input'), referrer);
  await press(page.getByTestId('alert-button-1'));
  await expect(seen(page, 'stake-referral-value')).toHaveText(referrer);
  // SETTINGS hides the row again and keeps the address.
  await press(seen(page, 'stake-settings'));
  await expect(seen(page, 'stake-referral')).toHaveCount(0);
  await press(seen(page, 'stake-settings'));
  await expect(seen(page, 'stake-referral-value')).toHaveText(referrer);
});

test('a fee above the coin balance gives the insufficient confirmation, and nothing is sent', async ({ page }) => {
  const coin = await eth.getBalance(ACCOUNT12);
  // 0x3e8 is 1000 wei. Even a plain transfer takes 21000 gas, so at any price of 1 wei or more the
  // fee is above this balance.
  await eth.send('hardhat_setBalance', [ACCOUNT12, '0x3e8']);
  try {
    // Compared again at the end: an unchanged transaction count shows that nothing from this
    // account was mined.
    const nonce = await eth.getTransactionCount(ACCOUNT12);
    await openEarnTab(page);
    await openForm(page);
    await typeInto(seen(page, 'stake-amount-input'), '10');
    await typeInto(seen(page, 'stake-days-input'), '10');
    // The single button, not the band, since the allowance from the first test still stands.
    await expect(seen(page, 'stake-button')).toBeEnabled();
    await press(seen(page, 'stake-button'));
    await expect(seen(page, 'stake-confirmation-insufficient')).toHaveText(/^Insufficient balance to pay a fee of \d+(\.\d{1,5})? ETH \(\$\d+(\.\d{1,3})?\)$/, { timeout: 30_000 });
    await expect(seen(page, 'stake-confirmation-confirm')).toHaveCount(0);
    await shot(page, 'stake-insufficient-en.png');
    await press(seen(page, 'stake-confirmation-ok'));
    await expect(page.getByTestId('stake-confirmation')).toHaveCount(0);
    // The form keeps what was typed; nothing went out.
    await expect(seen(page, 'stake-amount-input')).toHaveValue('10');
    await expect(seen(page, 'stake-days-input')).toHaveValue('10');
    expect(await eth.getTransactionCount(ACCOUNT12)).toBe(nonce);
  } finally {
    // Restored even when a check fails, because the language tests below send approvals from this
    // account and need coin for the fee.
    await eth.send('hardhat_setBalance', [ACCOUNT12, `0x${coin.toString(16)}`]);
  }
});

for (const language of ['en', 'ru', 'zn', 'vi']) {
  test(`the Earn tab, the stake form and the stake details in ${language}`, async ({ page }) => {
    const chainNow = (await eth.getBlock('latest'))!.timestamp;
    // Page time follows the chain here too, so that the card's rewards are counted from a moment
    // after the stake.
    await page.clock.install({ time: chainNow * 1000 });
    await page.clock.resume();
    await openEarnTab(page, language);
    // Waits for the first test's stake to arrive, so the picture does not show the zeros.
    await expect(seen(page, 'earn-staked')).not.toHaveText('0.0000 TORVA', { timeout: 30_000 });
    await shot(page, `earn-tab-${language}.png`);
    // The wheel scrolls whatever is under the pointer, so the pointer first goes to the middle of
    // the 390 px wide page.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await shot(page, `earn-tab-details-link-${language}.png`);

    // Without an allowance the form offers the approve band; typing after the allowance is back
    // turns it into the single Stake button.
    const owner = new Wallet(KEY12, eth);
    // Sent straight to the chain, past the app, and mined before the form opens, so the form finds
    // an allowance of 0 in each language, whatever the run before left.
    await (await (torva.connect(owner) as Contract).getFunction('approve')(STAKING, 0)).wait();
    await openForm(page);
    await press(seen(page, 'stake-settings'));
    await typeInto(seen(page, 'stake-amount-input'), '250');
    await typeInto(seen(page, 'stake-days-input'), '365');
    await expect(seen(page, 'stake-approve')).toBeEnabled();
    await shot(page, `stake-approve-band-${language}.png`);
    await (await (torva.connect(owner) as Contract).getFunction('approve')(STAKING, MaxUint256)).wait();
    // Two edits, so the field really changes and still ends at 250, the amount the pictures show.
    await typeInto(seen(page, 'stake-amount-input'), '25', { replace: true });
    await typeInto(seen(page, 'stake-amount-input'), '250', { replace: true });
    await expect(seen(page, 'stake-button')).toBeEnabled();
    await expect(seen(page, 'stake-rewards-value')).not.toHaveText('0.0');
    await shot(page, `stake-form-${language}.png`);
    await press(seen(page, 'stake-button'));
    await expect(seen(page, 'stake-confirmation')).toBeVisible({ timeout: 30_000 });
    await shot(page, `stake-confirmation-${language}.png`);
    // Cancelled, so no stake is added and every language shows the same one.
    await press(seen(page, 'stake-confirmation-cancel'));
    await back(page);

    await press(seen(page, 'earn-details'));
    // The stake index is not looked up here; the first visible card is matched by the fixed start
    // and end of its id.
    const card = page.locator('[data-testid^="stake-card-"][data-testid$="-toggle"]').filter({ visible: true }).first();
    await press(card);
    await expect(page.locator('[data-testid$="-claim"]').filter({ visible: true }).first()).toBeVisible({ timeout: 30_000 });
    await shot(page, `stake-details-${language}.png`);
    await press(seen(page, 'stake-tab-history'));
    await expect(seen(page, 'stake-history-0')).toBeVisible();
    await shot(page, `stake-history-${language}.png`);
  });
}

test.describe('subgraph down', () => {
  test.describe.configure({ mode: 'serial' });
  // Cleared after the test even when it fails, so later pages with this client's header reach a
  // working subgraph.
  test.afterEach(async () => {
    await clearFaults();
  });

  test('the Earn tab keeps its summary and the stake lists stop loading', async ({ page }) => {
    await openEarnTab(page);
    await expect(seen(page, 'earn-staked')).not.toHaveText('0.0000 TORVA', { timeout: 30_000 });
    // Taken while the subgraph still answers. The fault comes only after this first load, so the
    // tab has figures to keep, and the pull then makes it ask again during the outage.
    const staked = await seen(page, 'earn-staked').textContent();
    const lifetime = await seen(page, 'earn-lifetime').textContent();
    await fault('subgraph', 'query', 'http500');
    await pullToRefresh(page);
    await expect(seen(page, 'earn-details')).toBeVisible({ timeout: 30_000 });
    await expect(seen(page, 'earn-stake')).toBeEnabled();
    await expect(seen(page, 'earn-staked')).toHaveText(staked!);
    await expect(seen(page, 'earn-lifetime')).toHaveText(lifetime!);

    await press(seen(page, 'earn-details'));
    await expect(seen(page, 'stake-details-screen')).toBeVisible();
    await expect(seen(page, 'stake-list-loading')).toHaveCount(0, { timeout: 30_000 });
    // The account does have a stake, but with the subgraph down the list ends up on its empty text
    // instead of loading on.
    await expect(seen(page, 'stake-active-empty')).toHaveText("There's nothing here");
  });
});

// ---- the approve pressed once and in a quick repeat ------------------------------------------------

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'by mouse', () => {
    // Applies to this describe only and adds to the options at the top, so the viewport and the
    // client header stay the same.
    test.use({ hasTouch: touch, isMobile: touch });

    for (const times of [1, 3]) {
      test(`APPROVE TORVA pressed ${times === 1 ? 'once' : `${times} times in a quick row`}: one approval goes out, and the band turns to Approved`, async ({ page }) => {
        // Two funding transactions, a wallet import and several waits of up to 30 seconds need
        // more room than the default timeout.
        test.setTimeout(120_000);
        // A wallet of its own, with coin for the fee and TORVA but no allowance yet.
        const holder = Wallet.createRandom();
        // 1 ETH with 18 decimals, then 2000 TORVA with 8. Both are sent by account 0, so the new
        // wallet's own transaction count is still 0 when the approval starts.
        await fromAccount0((signer) => signer.sendTransaction({ to: holder.address, value: parseUnits('1', 18) }));
        await fromAccount0((signer) => (torva.connect(signer) as Contract).getFunction('transfer')(holder.address, parseUnits('2000', 8)));
        await importKeyWallet(page, { pin: PIN, key: holder.privateKey, account: holder.address });
        await expect(seen(page, 'token-row-TORVA')).toBeVisible({ timeout: 30_000 });
        await press(seen(page, 'wallet-tab-second'));
        await expect(seen(page, 'earn-details')).toBeVisible({ timeout: 30_000 });
        await press(seen(page, 'earn-stake'));
        await expect(seen(page, 'stake-amount-right')).toHaveText('Available: 2000 TORVA', { timeout: 30_000 });
        await typeInto(seen(page, 'stake-days-input'), '30');
        await typeInto(seen(page, 'stake-amount-input'), '1000');
        await expect(seen(page, 'stake-approve')).toBeEnabled();

        // Three presses within about 60 ms, as a quick finger makes them: the dialog comes up between them.
        await pressTimes(seen(page, 'stake-approve'), times, { gapMs: 25 });
        // A strict locator: if the repeated presses had opened two visible dialogs, this line
        // would fail.
        await expect(seen(page, 'transaction-fee-modal')).toBeVisible({ timeout: 30_000 });
        await press(seen(page, 'transaction-fee-confirm'));
        await expect(seen(page, 'stake-approve')).toHaveText('APPROVED TORVA', { timeout: 30_000 });
        expect(await torva.allowance(holder.address, STAKING)).toBe(MaxUint256);
        // Exactly one transaction from the wallet: the approval.
        expect(await eth.getTransactionCount(holder.address)).toBe(1);
        await expect(seen(page, 'stake-band-stake')).toBeEnabled();
      });
    }
  });
}
