/*
 * Drives the swap flow from dispatched actions to balances on the sandbox's chain, with one wallet
 * store shared by all groups. The helpers start listening for the action that ends a step,
 * dispatch, and wait; the assertions then read the exchange slice, the alerts, the request
 * counters or the chain itself. State carries over: allowances, the chosen pair, the gas price and
 * the token list left by one case are what the next one starts from, so the order of the cases
 * counts. The last group replaces the wallet with another account.
 */
import { Contract, HDNodeWallet, Interface, JsonRpcProvider, MaxUint256, parseEther, parseUnits, Wallet } from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { AlertService } from '../Platform/AlertService';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import type { SwapToken } from '../Records/SwapRecords';
import { erc20Abi } from '../Services/erc20Abi';
import { GENERIC_ERROR_TEXT } from '../Services/ExchangeService';
import { ExchangeActions } from '../Stores/Exchange/Actions';
import type { ExchangeState, SwapData } from '../Stores/Exchange/InitialState';
import { ImportWalletActions } from '../Stores/ImportWallet/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import { translations } from '../Localization/translations';
import { cantApproveMessage, ERROR_TITLE } from './ExchangeEffects';
import { refusalText, tooManyPlacesText } from './ExchangeTexts';
import { waitForAlert } from '../TestSupport/wait.testkit';
import { collectiblesLoaded, startWalletStore, type WalletStore } from '../TestSupport/walletStore.testkit';

/**
 * Gives an accessor, not the sandbox: hooks, cases and helpers call it when they run, so nothing
 * is read from it while the file loads.
 */
const sandbox = sandboxForTests();
const erc20 = new Interface(erc20Abi);
const PIN = '123456';

let provider: JsonRpcProvider;
/**
 * Replaced by each `openWallet`, so helpers such as `ex` read through this variable and must not
 * keep a state of their own.
 */
let h: WalletStore;
let navigation: ReturnType<typeof installRecordingNavigator>;

const ex = (): ExchangeState => h.state().exchange;
const c = () => sandbox().contracts[1];
const referrer = () => sandbox().settings.SWAP_REFERRER_ADDRESS as string;
/**
 * A route that was not called has no counter yet; 0 lets the cases compare before and after
 * without a special case.
 */
const hits = (route: string) => sandbox().hits.get(`oneInch ${route}`) ?? 0;
const balanceOf = async (tokenAddress: string, holder: string) => (await new Contract(tokenAddress, erc20Abi, provider).balanceOf(holder)) as bigint;

/**
 * Derives the account's key from the sandbox phrase by its index. The cases pair it with the same
 * index of `accounts`: `keyOf(4)` signs for `accounts[4]`.
 */
function keyOf(index: number): string {
  return HDNodeWallet.fromPhrase(sandbox().mnemonic, undefined, `m/44'/60'/0'/0/${index}`).privateKey;
}

/** A fresh store with one wallet imported (phrase or key) and loaded, on chain 1. */
async function openWallet(secret: { mnemonic?: string; privateKey?: string }): Promise<void> {
  // On the first call there is nothing to stop, hence the optional calls. Later the old store has
  // to end before the storage it uses is cleared.
  h?.stop();
  navigation?.uninstall();
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  navigation = installRecordingNavigator();
  // Chosen before the store starts, so that the restored state and the import below already belong
  // to chain 1.
  await NetworkHelper.selectNetwork('ethereum_mainnet');
  h = startWalletStore();
  await h.restored();
  // The wait is set up before the dispatch; an import that ends quickly would otherwise be missed.
  // The same holds for the loading step below.
  const imported = h.next('IMPORT_WALLET_SUCCESS');
  h.store.dispatch(ImportWalletActions.importWallet(secret.mnemonic ?? '', secret.privateKey ?? '', PIN, 'ethereum_mainnet'));
  await imported;
  const loaded = h.next(collectiblesLoaded, 'the wallet data');
  h.store.dispatch(WalletActions.fetchWallets());
  await loaded;
}

/** Dispatches and resolves with the action that ends the step. */
async function run(action: Parameters<WalletStore['store']['dispatch']>[0], endType: string) {
  // Listens first and dispatches second, since some handlers put their result without waiting for
  // anything. The resolved entry gives access to the ending action and its fields.
  const end = h.next(endType);
  h.store.dispatch(action);
  return end;
}

/** The form's calculation for an amount of the chosen pair. */
async function calculate(fromValue: string, from: SwapToken | Record<string, never> = ex().fromToken as SwapToken) {
  const end = h.next('EXCHANGE_DATA_LOADING_RESULT');
  h.store.dispatch(ExchangeActions.validateFromValue(fromValue, from));
  await end;
  return ex();
}

function tokenRow(symbol: string): SwapToken {
  const row = (ex().tokens as SwapToken[]).find((t) => t.symbol === symbol);
  // Fails with the missing symbol's name, which also shows up a list that has not been loaded yet.
  if (!row) throw new Error(`no ${symbol} in the swap list`);
  return row;
}

/** Picks the pair as the token picker does, from an empty form. */
async function choosePair(from: string, to: string): Promise<void> {
  // The old pair must go first, because a token equal to the one on the other side is ignored.
  // Going from ETH/SUSD to SUSD/SBTC, the choice of SUSD would otherwise have no effect.
  h.store.dispatch(ExchangeActions.loadDataResult('', '', {}, {}, '', 0, 0, '', '', []));
  // Not awaited: the amount is empty, so this choice starts no calculation, and the ending action
  // awaited below belongs to the choice of the target.
  h.store.dispatch(ExchangeActions.changeFromToken(tokenRow(from)));
  await run(ExchangeActions.changeToToken(tokenRow(to)), 'EXCHANGE_DATA_LOADING_RESULT');
}

/** APPROVE as the screen sends it; resolves once the estimate is over. */
async function estimateApproval() {
  // Checks the loading flag as well as the type, so a result put while the button is still loading
  // does not end the wait.
  const done = h.next((e) => e.action.type === 'ESTIMATE_APPROVE_TOKEN_TRANSACTION_RESULT' && e.action.approveButtonLoading === false, 'the approval estimate');
  h.store.dispatch(ExchangeActions.estimateApproveTokenTransaction(ex().fromValue, ex().fromToken));
  return done;
}

async function openScreen(): Promise<void> {
  h.store.dispatch(ExchangeActions.clearExchangeData());
  // The gas presets are the last step of `loadData` and put this action on failure as well, so the
  // wait covers the whole loading either way.
  await run(ExchangeActions.loadData(), 'LOAD_GAS_PRICES_RESULT');
}

/** Prepares the swap of the form as the swap button does; the confirmation data, or null. */
async function prepareSwap(): Promise<SwapData | null> {
  const s = ex();
  const result = await run(ExchangeActions.swap(s.fromValue, s.fromToken, s.toToken, s.slippage, s.gasPrice, s.protocols), 'SWAP_RESULT');
  // No visible confirmation dialog means the swap was refused; callers take null as exactly that.
  return result.action.isSwapConfirmationDialogVisible ? (result.action.swapData as SwapData) : null;
}

async function confirmSwap(times = 1): Promise<string> {
  const s = ex();
  const shown = h.next('TOGGLE_EXCHANGE_PROCESSING_DIALOG_RESULT');
  // Dispatched back to back without waiting, so with `times` at 2 the second CONFIRM arrives while
  // the first is still being handled, like a double press.
  for (let i = 0; i < times; i += 1) h.store.dispatch(ExchangeActions.approveSwapTransaction(s.fromToken, s.fromValue, s.swapData as SwapData));
  return (await shown).action.txHash as string;
}

async function approveAsOffered(): Promise<{ amount: bigint }> {
  await estimateApproval();
  expect(ex()).toMatchObject({ isApproveTokenDialogVisible: true, approveButtonLoading: false });
  // The pattern asks for plain decimal text starting with "0."; a fee written with an exponent
  // would not match.
  expect(ex().estimateApproveTokenData?.fee).toMatchObject({ usd: expect.any(Number), eth: expect.stringMatching(/^0\.\d+$/) });
  const callData = ex().estimateApproveTokenData!.approveTxCallData as { data: string };
  // Argument 0 of `approve` is the spender and 1 the amount. It is read from the call data that
  // will be signed, not from what the dialog shows.
  const amount = erc20.decodeFunctionData('approve', callData.data)[1] as bigint;
  // Closes the dialog before confirming, as the screen does; the call data stays in the slice and
  // is sent from there.
  h.store.dispatch(ExchangeActions.toggleApproveTokenDialog(false));
  const done = h.next((e) => e.action.type === 'APPROVE_TOKEN_TRANSACTION_RESULT' && e.action.approveButtonLoading === false, 'the approval');
  h.store.dispatch(ExchangeActions.approveTokenTransaction(ex().estimateApproveTokenData!.approveTxCallData));
  await done;
  return { amount };
}

beforeAll(async () => {
  // Short polling periods, so that waiting for receipts and adapters takes milliseconds in each
  // case.
  setPeriods({ adapterPollMs: 10, receiptPollMs: 10 });
  // With `cacheTimeout` at -1 ethers does not reuse recent answers. A balance or nonce read just
  // after a mined transaction would otherwise repeat the value from before it.
  provider = new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
  await openWallet({ mnemonic: sandbox().mnemonic });
});

afterAll(() => {
  // The optional calls keep the clean-up from throwing when the setup failed before these were
  // assigned.
  h?.stop();
  navigation?.uninstall();
  provider?.destroy();
  resetPeriods();
  AlertService.reset();
});

// Several cases compare the whole list of alerts, so those of the case before must be gone.
beforeEach(() => AlertService.reset());

describe('opening the swap screen', () => {
  it('puts the first calculation, then the token list, then the gas presets', async () => {
    // Marks the log's end, so that only the actions of this opening are compared and not those of
    // the wallet import.
    const from = h.log.length;
    await openScreen();
    // Reduces each step to its type and one telling value. `??` keeps an empty error text, which
    // is how the token list's success shows as '' and not as null.
    const steps = h.log
      .slice(from)
      .filter((e) => ['EXCHANGE_DATA_LOADING_RESULT', 'LOAD_TOKENS_RESULT', 'LOAD_GAS_PRICES_RESULT'].includes(e.action.type))
      .map((e) => [e.action.type, e.action.isLoadingErrorText ?? e.action.gasPrice ?? null]);
    // The two loading results come from different steps: the first from the calculation with no
    // amount, the second from the token list that has just arrived.
    expect(steps).toEqual([
      ['EXCHANGE_DATA_LOADING_RESULT', 'Enter Amount'],
      ['LOAD_TOKENS_RESULT', null],
      ['EXCHANGE_DATA_LOADING_RESULT', ''],
      ['LOAD_GAS_PRICES_RESULT', '33'],
    ]);
    const s = ex();
    expect(s.fromToken).toMatchObject({ id: 'ethereum', symbol: 'ETH', name: 'Ethereum', decimals: 18, address: '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee' });
    expect((s.fromToken as SwapToken).asset.uri).toBe(`${sandbox().settings.oneInchTokenIconsUrl}0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.png`);
    expect(s.gasPrices?.map((o) => [o.value, o.subtitle])).toEqual([
      ['22', 'Standard'],
      ['27', 'Fast'],
      ['33', 'Instant'],
    ]);
    const balances = (s.tokens as SwapToken[]).map((t) => Number(t.balance));
    // Sorting a copy by number and finding it unchanged proves the descending order without fixing
    // the balances themselves.
    expect([...balances].sort((a, b) => b - a)).toEqual(balances);
    expect(tokenRow('SUSDT').balance).toBe('0');
    // Both come from the one native balance that `loadData` formats and passes on, so they have to
    // agree to the last digit.
    expect(tokenRow('ETH').balance).toBe((s.fromToken as SwapToken).balance);
    expect(tokenRow('SBX').balance).toBe('999250.5');
  });

  it('on BSC the gas price becomes 15; after a failed load the settings offer 80, 127 and 178', async () => {
    await NetworkHelper.selectNetwork('binancecoin');
    await openScreen();
    expect(ex()).toMatchObject({ gasPrice: '15' });
    expect(ex().gasPrices?.map((o) => o.value)).toEqual(['5', '10', '15']);
    await NetworkHelper.selectNetwork('ethereum_mainnet');
    // Makes only the gas price service fail; the rest of the screen loads as usual.
    sandbox().faults.set('gasPrice', 'tiers', 'http500');
    await openScreen();
    // The failed load carries no price, so the 15 taken from BSC stays although the chain is
    // Ethereum again.
    expect(ex()).toMatchObject({ gasPrices: null, gasPrice: '15' });
    await run(ExchangeActions.buildSettingsData(ex().slippage, ex().gasPrice, ex().gasPrices), 'BUILD_SETTINGS_DATA_RESULT');
    expect((ex().settingData as { gasPrice: { data: { value: string }[] } }).gasPrice.data.map((o) => o.value)).toEqual(['80', '127', '178']);
    // An empty list counts as loaded and offers nothing, while null above brought the three
    // presets of the dialog.
    await run(ExchangeActions.buildSettingsData('2', '15', []), 'BUILD_SETTINGS_DATA_RESULT');
    expect((ex().settingData as { gasPrice: { data: unknown[] } }).gasPrice.data).toEqual([]);
    // Clearing and loading once more puts the Ethereum price back, which the following groups
    // build on.
    sandbox().faults.clear();
    await openScreen();
    expect(ex().gasPrice).toBe('33');
  });
});

describe('the gas presets', () => {
  // The Standard, Fast and Instant values must not depend on the slow speed, whether it is zero or
  // absent from the reply.
  it.each(['slowZero', 'noSlow'] as const)('are the loaded Standard, Fast and Instant whatever the slow speed holds (%s)', async (kind) => {
    sandbox().faults.set('gasPrice', 'tiers', kind);
    await openScreen();
    expect(ex().gasPrices?.map((o) => [o.value, o.subtitle])).toEqual([
      ['22', 'Standard'],
      ['27', 'Fast'],
      ['33', 'Instant'],
    ]);
    expect(ex().gasPrice).toBe('33');
  });
});

describe('the calculation', () => {
  beforeAll(async () => {
    // The token list has to be loaded before a pair can be picked, since `tokenRow` searches it.
    await openScreen();
    await choosePair('ETH', 'SUSD');
  });

  it('takes a comma as the decimal point, and refuses an amount above the balance', async () => {
    expect(await calculate('1,5')).toMatchObject({ fromValue: '1.5', fromValueIsValid: true, isLoadingErrorText: null, isLoading: false });
    expect(ex().toValue).toBe('4724.685062'); // 1.5 ETH at 3150.42 / 1.0002 SUSD each, before the swap's fee
    expect(await calculate('20000')).toMatchObject({ fromValueIsValid: false, isLoadingErrorText: 'Insufficient ETH balance' });
  });

  it('choosing the token of the other side changes nothing', async () => {
    const from = h.log.length;
    h.store.dispatch(ExchangeActions.changeFromToken(tokenRow('SUSD')));
    h.store.dispatch(ExchangeActions.changeToToken(tokenRow('ETH')));
    // Nothing is expected to happen, so there is no action to wait for; the pause gives an
    // unwanted calculation time to appear in the log.
    await h.settle(150);
    // Only the two requests themselves: no result, no loading flag and no new pair followed them.
    expect(h.log.slice(from).map((e) => e.action.type)).toEqual(['CHANGE_FROM_TOKEN', 'CHANGE_TO_TOKEN']);
  });

  it('quotes 19.99 SBTC as 1999000000 base units and refuses 1.0000001 SUSD without a quote', async () => {
    await choosePair('SBTC', 'SUSD');
    // SBTC has 8 places, so 19.99 becomes 1999000000 units exactly. Going through a floating-point
    // product could miss that by a unit.
    expect(await calculate('19.99')).toMatchObject({ toValue: '1284110.672865', isLoadingErrorText: null });
    await choosePair('SUSD', 'SBTC');
    // Counted after `choosePair`, because choosing the pair with an empty amount already asks for
    // a quote of 0.
    const quotes = hits('quote');
    // Seven places against the six of SUSD: the text names the limit, the result stays empty, and
    // the counter below shows that no quote was requested.
    expect(await calculate('1.0000001')).toMatchObject({ fromValueIsValid: false, toValue: '', isLoadingErrorText: tooManyPlacesText('SUSD', 6) });
    expect(tooManyPlacesText('SUSD', 6)).toBe('SUSD has at most 6 decimal places');
    expect(hits('quote')).toBe(quotes);
  });

  it('an allowance equal to the amount needs no approval, one base unit more does', async () => {
    await choosePair('SUSD', 'SBTC');
    const owner = new Wallet(keyOf(0), provider);
    // The inner await sends the approval, the outer one waits until it is mined. From then on
    // 1500000 base units are allowed.
    await (await new Contract(c().token6, erc20Abi, owner).approve(c().swapRouter, parseUnits('1.5', 6))).wait();
    expect(await calculate('1.5')).toMatchObject({ shouldApproveToken: false });
    // 1.500001 is 1500001 units, one more than allowed, which is the smallest step that must bring
    // the button back.
    expect(await calculate('1.500001')).toMatchObject({ shouldApproveToken: true, isSwapFromApproveSectionAvailable: false });
  });

  it('the rate line flips on a press, and the next calculation writes it the natural way again', async () => {
    await choosePair('ETH', 'SUSD');
    await calculate('1');
    expect(ex()).toMatchObject({ price: '0.00032 ETH per SUSD', fromTokenSymbol: 'ETH', toTokenSymbol: 'SUSD' });
    // Passes the slice's prices as they stand. The handler stores them exchanged, so the same call
    // made again would turn the line back.
    await run(ExchangeActions.swapPrice(ex().toTokenPrice, ex().fromTokenPrice), 'SWAP_PRICE_RESULT');
    expect(ex()).toMatchObject({ price: '3149.79004 SUSD per ETH', fromTokenSymbol: 'SUSD', toTokenSymbol: 'ETH' });
    // A new calculation writes the natural direction again, whatever way the line was turned
    // before; the press after it therefore flips from the start.
    await calculate('2');
    expect(ex()).toMatchObject({ price: '0.00032 ETH per SUSD', fromTokenSymbol: 'ETH', toTokenSymbol: 'SUSD' });
    await run(ExchangeActions.swapPrice(ex().toTokenPrice, ex().fromTokenPrice), 'SWAP_PRICE_RESULT');
    expect(ex().price).toBe('3149.79004 SUSD per ETH');
  });

  it('a newer amount aborts the requests of the calculation it overtakes', async () => {
    // Leaves the next quote unanswered, so the first calculation still has a request open when the
    // second one arrives.
    sandbox().faults.set('oneInch', 'quote', 'hang');
    const closed = sandbox().closed.get('oneInch quote') ?? 0;
    const quotes = hits('quote');
    h.store.dispatch(ExchangeActions.validateFromValue('0.7', ex().fromToken));
    // Waits until the request has reached the service. Overtaking it sooner might cancel the
    // calculation before there was a request to abort.
    while (hits('quote') === quotes) await new Promise((r) => setTimeout(r, 5));
    // Only later requests are affected: the hanging one stays open, and the quote for 0.8 is
    // answered normally.
    sandbox().faults.clear();
    expect(await calculate('0.8')).toMatchObject({ fromValue: '0.8', toValue: '2519.832033', isLoading: false });
    // The service notices the closed connection a little after the client aborts, so the counter
    // is polled. Exactly one more shows that the newer calculation's request was left alone.
    while ((sandbox().closed.get('oneInch quote') ?? 0) === closed) await new Promise((r) => setTimeout(r, 5));
    expect(sandbox().closed.get('oneInch quote')).toBe(closed + 1);
  });
});

describe('the smaller requests', () => {
  it('the health check: "OK" loads the screen, a failure alerts and says so', async () => {
    // Waits for the end of the loading and not for the health result, which is put first and would
    // leave `loadData` running into the next step.
    const loaded = h.next('LOAD_GAS_PRICES_RESULT');
    h.store.dispatch(ExchangeActions.apiHealthCheck());
    await loaded;
    expect(ex().apiStatus).toBe(true);
    sandbox().faults.set('oneInch', 'healthcheck', 'http500');
    await run(ExchangeActions.apiHealthCheck(), 'API_HEALTH_CHECK_RESULT');
    expect(ex().apiStatus).toBe(false);
    // The alert is raised before the failing result is put, so it is already there when `run`
    // returns.
    expect(AlertService.current().map((a) => [a.title, a.message])).toEqual([[ERROR_TITLE, GENERIC_ERROR_TEXT]]);
  });

  it('a blank slippage or gas price is ignored, any other is taken as typed', async () => {
    h.store.dispatch(ExchangeActions.changeSlippage('   '));
    h.store.dispatch(ExchangeActions.changeExchangeGasPrice(''));
    // Ignored input puts no result to wait for, so a short pause stands in its place.
    await h.settle(100);
    const before = { slippage: ex().slippage, gasPrice: ex().gasPrice };
    expect(before.slippage).not.toBe('   ');
    await run(ExchangeActions.changeSlippage('4'), 'CHANGE_SLIPPAGE_RESULT');
    await run(ExchangeActions.changeExchangeGasPrice('40.5'), 'CHANGE_EXCHANGE_GAS_PRICE_RESULT');
    expect(ex()).toMatchObject({ slippage: '4', gasPrice: '40.5' });
    // Puts back the slippage and gas price, which later cases read from the slice when they build
    // a swap.
    h.store.dispatch(ExchangeActions.changeSlippage('2'));
    await run(ExchangeActions.changeExchangeGasPrice(before.gasPrice!), 'CHANGE_EXCHANGE_GAS_PRICE_RESULT');
  });

  it('a token whose symbol is ETH or BNB never needs an approval; another one without allowance does', async () => {
    await openScreen();
    await choosePair('SBX', 'SUSD');
    // The approval check requires `fromValueIsValid` in the slice; without a valid amount first,
    // each of the three answers would be false.
    await calculate('1');
    const sbx = tokenRow('SBX');
    // Keeps the SBX row and changes only its symbol, which shows that the symbol decides and not
    // the address.
    const check = async (symbol: string) =>
      (await run(ExchangeActions.checkForDisplayingApproveTokenButton('1', { ...sbx, symbol }, tokenRow('SUSD')), 'CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON_RESULT')).action.shouldApproveToken;
    expect(await check('ETH')).toBe(false);
    expect(await check('BNB')).toBe(false);
    expect(await check('SBX')).toBe(true);
  });

  it('the watch-mode flag reaches the send, receive and exchange slices', async () => {
    await run(ExchangeActions.fetchWatchModeExchange(), 'FETCH_WATCH_MODE_RESULT');
    // One result action is taken up by three slices, so a single request keeps them in step.
    expect([h.state().send.isWatchActive, h.state().receive.isWatchActive, ex().isWatchActive]).toEqual([false, false, false]);
  });
});

describe('swaps on the chain', () => {
  it('coin to token moves the balances by the confirmed amounts, pays the referrer, and a double CONFIRM sends once', async () => {
    await openScreen();
    await choosePair('ETH', 'SUSD');
    const me = sandbox().accounts[0];
    await calculate('0.5');
    const data = await prepareSwap();
    expect(data).not.toBeNull();
    expect(ex().isSwapConfirmationDialogVisible).toBe(true);
    // Everything is read before CONFIRM, so that the differences below hold this swap and nothing
    // else.
    const [nonce, ethBefore, usdBefore, refBefore] = await Promise.all([provider.getTransactionCount(me), provider.getBalance(me), balanceOf(c().token6, me), provider.getBalance(referrer())]);
    h.store.dispatch(ExchangeActions.toggleConfirmModal(false));
    const hash = await confirmSwap(2);
    const receipt = await provider.getTransactionReceipt(hash);
    expect(receipt?.status).toBe(1);
    // Two confirmations raised the nonce by one, so the second was dropped before anything was
    // sent.
    expect(await provider.getTransactionCount(me)).toBe(nonce + 1);
    expect((await balanceOf(c().token6, me)) - usdBefore).toBe(parseUnits(data!.toTokenAmount, 6));
    // The sender's loss is the amount plus the gas actually paid. Taking the gas from the receipt
    // makes the comparison exact to the wei.
    expect(ethBefore - (await provider.getBalance(me))).toBe(parseEther('0.5') + receipt!.gasUsed * receipt!.gasPrice);
    expect(receipt!.gasPrice).toBe(parseUnits('33', 'gwei'));
    // 0.0005 of 0.5 ETH, which is 0.1 percent, goes to the referrer.
    expect((await provider.getBalance(referrer())) - refBefore).toBe(parseEther('0.0005'));
    expect(ex()).toMatchObject({ isExchangeProcessingDialogVisible: true, processingTxHash: hash, transactionData: { tx: hash }, swapLoading: false });
    // Closing the processing dialog is followed by clearing the form, so the wait is for the
    // clearing, not for the dialog's own result.
    await run(ExchangeActions.toggleExchangeProcessingDialog(false, ''), 'CLEAR_EXCHANGE_DATA_RESULT');
    expect(ex()).toMatchObject({ fromValue: '', swapData: {}, isExchangeProcessingDialogVisible: false });
    expect((ex().fromToken as SwapToken).symbol).toBe('ETH');
  });

  it('presets that arrive between SWAP and CONFIRM leave the prepared swap as it was built and confirmed', async () => {
    await openScreen();
    await choosePair('ETH', 'SUSD');
    await run(ExchangeActions.changeExchangeGasPrice('25'), 'CHANGE_EXCHANGE_GAS_PRICE_RESULT');
    await calculate('0.01');
    const data = await prepareSwap();
    // The prepared swap holds its price in wei: 25 gwei is 25000000000.
    expect(data?.gasPrice).toBe(parseUnits('25', 'gwei').toString());
    // The presets load late and set the form's price to Instant, for the next swap.
    h.store.dispatch(ExchangeActions.loadGasPricesResult(ex().gasPrices ?? null, '33'));
    expect(ex().gasPrice).toBe('33');
    h.store.dispatch(ExchangeActions.toggleConfirmModal(false));
    const hash = await confirmSwap();
    expect(AlertService.current()).toEqual([]);
    const sent = await provider.getTransaction(hash);
    // The sent transaction carries the 25 gwei that was confirmed, although the form has stood at
    // 33 since the presets arrived.
    expect(sent?.gasPrice).toBe(parseUnits('25', 'gwei'));
    expect((await provider.getTransactionReceipt(hash))?.status).toBe(1);
    await run(ExchangeActions.toggleExchangeProcessingDialog(false, ''), 'CLEAR_EXCHANGE_DATA_RESULT');
  });

  it('token to token: approve, then swap, moving the balances exactly and paying the referrer in the token', async () => {
    await openScreen();
    await choosePair('SUSD', 'SBTC');
    const me = sandbox().accounts[0];
    // The allowance of 1.5 SUSD set earlier is still there, but 1000 SUSD needs far more, so an
    // approval is asked for.
    expect(await calculate('1000')).toMatchObject({ shouldApproveToken: true });
    const { amount } = await approveAsOffered();
    // An unlimited approval is offered, not just the amount of this swap.
    expect(amount).toBe(MaxUint256);
    expect(ex()).toMatchObject({ shouldApproveToken: false, isSwapFromApproveSectionAvailable: true, approveButtonLoading: false });
    expect(ex().approveTokenData?.approveTokenResult).toMatch(/^0x/);
    const data = await prepareSwap();
    const [sbtcBefore, usdBefore, refBefore] = await Promise.all([balanceOf(c().token8, me), balanceOf(c().token6, me), balanceOf(c().token6, referrer())]);
    await confirmSwap();
    // Each side is measured with its own decimals, 8 for SBTC and 6 for SUSD.
    expect((await balanceOf(c().token8, me)) - sbtcBefore).toBe(parseUnits(data!.toTokenAmount, 8));
    expect(usdBefore - (await balanceOf(c().token6, me))).toBe(parseUnits('1000', 6));
    // 1 of the 1000 SUSD, the same 0.1 percent as with the coin, paid in the token that is sold.
    expect((await balanceOf(c().token6, referrer())) - refBefore).toBe(parseUnits('1', 6));
  });

  it('a token whose approvals always fail gets the alert, and no approval of 0 while nothing is allowed', async () => {
    await openScreen();
    await choosePair('BRKN', 'ETH');
    expect(await calculate('1')).toMatchObject({ shouldApproveToken: true });
    // Counted just before the estimate, so the last assertion can tell one request from two.
    const calldata = hits('approveCalldata');
    await estimateApproval();
    const alert = await waitForAlert((a) => a.title === ERROR_TITLE);
    // The expected text goes into a pattern, so its dots are escaped. Only the beginning is fixed,
    // because the chain's reason follows it.
    expect(alert.message).toMatch(new RegExp(`^${cantApproveMessage('BRKN', '').replace(/[.]/g, '\\.')}`));
    expect(alert.message).toMatch(/approve disabled/);
    await h.settle(100);
    expect(ex()).toMatchObject({ approveButtonLoading: false, isApproveTokenDialogVisible: false });
    // One request, for the real amount. A second would mean that an approval of 0 was tried, which
    // has no use while nothing is allowed.
    expect(hits('approveCalldata')).toBe(calldata + 1);
  });
});

describe('refusals', () => {
  beforeAll(async () => {
    await openScreen();
    await choosePair('ETH', 'SUSD');
  });

  it.each(['swapToOther', 'swapFromOther', 'swapValueOther', 'swapGasPriceOther', 'swapGasPriceZero'] as const)('the %s reply is refused with its reason, nothing signed', async (kind) => {
    const me = sandbox().accounts[0];
    await calculate('0.1');
    const nonce = await provider.getTransactionCount(me);
    // Set after the calculation, so the form is valid and only the swap's reply is altered.
    sandbox().faults.set('oneInch', 'swap', kind);
    expect(await prepareSwap()).toBeNull();
    // Maps the altered reply to the key of its refusal text, which ties each kind to its own
    // reason and not just to any alert.
    const reason = { swapToOther: 'swapTo', swapFromOther: 'swapFrom', swapValueOther: 'swapValue', swapGasPriceOther: 'swapGasPrice', swapGasPriceZero: 'swapGasPriceZero' } as const;
    expect(AlertService.current().map((a) => [a.title, a.message])).toEqual([[ERROR_TITLE, refusalText(reason[kind])]]);
    // The amount survives the refusal, so the user can try again without typing it anew.
    expect(ex()).toMatchObject({ fromValue: '0.1', isSwapConfirmationDialogVisible: false, swapLoading: false, swapLoadingError: 'error' });
    expect(await provider.getTransactionCount(me)).toBe(nonce);
  });

  it('a prepared swap changed before CONFIRM is refused too', async () => {
    const me = sandbox().accounts[0];
    await calculate('0.1');
    const data = await prepareSwap();
    const nonce = await provider.getTransactionCount(me);
    // The reply passed the check when it was prepared; only the recipient is changed afterwards.
    // The refusal therefore comes from the check made again at CONFIRM.
    const tampered = { ...data!, swapTx: { ...(data!.swapTx as object), to: sandbox().accounts[13] } };
    await run(ExchangeActions.approveSwapTransaction(ex().fromToken, ex().fromValue, tampered), 'APPROVE_SWAP_TRANSACTION_RESULT');
    expect(AlertService.current().map((a) => a.message)).toEqual([refusalText('swapTo')]);
    expect(await provider.getTransactionCount(me)).toBe(nonce);
  });

  it.each([
    ['a reply without tx', 'swapNoTx', GENERIC_ERROR_TEXT],
    ['an older refusal with a message', 'legacyErrors', translations.swap_error],
  ] as const)('%s alerts %j', async (_case, kind, message) => {
    await calculate('0.1');
    sandbox().faults.set('oneInch', 'swap', kind === 'legacyErrors' ? 'legacyErrors' : kind);
    if (kind === 'legacyErrors') {
      // A refusal: the balance is too small for the amount.
      const swapped = h.next('SWAP_RESULT');
      // Dispatched directly with an amount above the balance, past the form's own validation, so
      // that the service is the one to refuse.
      h.store.dispatch(ExchangeActions.swap('50000', ex().fromToken, ex().toToken, '2', ex().gasPrice, []));
      await swapped;
    } else {
      await prepareSwap();
    }
    expect(AlertService.current().map((a) => a.message)).toEqual([message]);
  });

  it('a refusal with a description alerts the description', async () => {
    await choosePair('SBX', 'SUSD');
    await calculate('1');
    expect(await prepareSwap()).toBeNull();
    // The description is shown as the service wrote it, in base units: 1 SBX with 18 places is
    // 1000000000000000000.
    expect(AlertService.current()[0].message).toMatch(/^Not enough allowance\. Amount: 1000000000000000000\. Allowance: 0\./);
  });

  it.each([
    ['approveToOther', 'approveTo'],
    ['approveSpenderOther', 'approveSpender'],
    ['approveAmountOther', 'approveAmount'],
    ['approveValueOther', 'approveValue'],
  ] as const)('the %s approval is refused with its reason, nothing signed', async (kind, problem) => {
    await choosePair('SBX', 'SUSD');
    await calculate('1');
    const nonce = await provider.getTransactionCount(sandbox().accounts[0]);
    sandbox().faults.set('oneInch', 'approveCalldata', kind);
    await estimateApproval();
    // A single alert with the matching text; the unchanged nonce below shows that no approval went
    // to the chain.
    expect(AlertService.current().map((a) => a.message)).toEqual([refusalText(problem)]);
    expect(ex()).toMatchObject({ isApproveTokenDialogVisible: false, approveButtonLoading: false });
    expect(await provider.getTransactionCount(sandbox().accounts[0])).toBe(nonce);
  });

  it('approval data without a gas price takes the form’s', async () => {
    await choosePair('SBX', 'SUSD');
    await calculate('1');
    sandbox().faults.set('oneInch', 'approveCalldata', 'approveNoGasPrice');
    await estimateApproval();
    // The form holds gwei and the call data wei, so the price taken over is converted: 33 becomes
    // 33000000000.
    expect(ex().estimateApproveTokenData?.approveTxCallData).toMatchObject({ gasPrice: parseUnits(ex().gasPrice!, 'gwei').toString() });
    expect(ex().isApproveTokenDialogVisible).toBe(true);
  });
});

describe("account 4's road: a token that must go to 0 before it can be raised", () => {
  beforeAll(async () => {
    // Starts a new store and wallet from a private key instead of the phrase; `ex` and the other
    // helpers follow it from here on.
    await openWallet({ privateKey: keyOf(4) });
    await openScreen();
    await choosePair('SUSDT', 'SUSD');
  });

  it('approve 0, APPROVE again, unlimited, then the swap', async () => {
    const me = sandbox().accounts[4];
    expect(await calculate('10')).toMatchObject({ shouldApproveToken: true });
    const first = await approveAsOffered();
    // The first offer is an approval of 0, as this token refuses to raise an allowance that is not
    // 0.
    expect(first.amount).toBe(0n);
    // After the approval of 0 the amount is still not covered, so the button stays and the swap is
    // not yet offered.
    expect(ex()).toMatchObject({ shouldApproveToken: true, isSwapFromApproveSectionAvailable: false, approveButtonLoading: false });
    const second = await approveAsOffered();
    // With the allowance at 0 the same steps now offer the unlimited approval, and the flags turn
    // round.
    expect(second.amount).toBe(MaxUint256);
    expect(ex()).toMatchObject({ shouldApproveToken: false, isSwapFromApproveSectionAvailable: true });
    const data = await prepareSwap();
    const [usdtBefore, usdBefore] = await Promise.all([balanceOf(c().strictApprove, me), balanceOf(c().token6, me)]);
    await confirmSwap();
    // Measured in the token's 6 places: exactly the 10 typed left the account, with nothing added
    // for the two approvals.
    expect(usdtBefore - (await balanceOf(c().strictApprove, me))).toBe(parseUnits('10', 6));
    expect((await balanceOf(c().token6, me)) - usdBefore).toBe(parseUnits(data!.toTokenAmount, 6));
  });
});
