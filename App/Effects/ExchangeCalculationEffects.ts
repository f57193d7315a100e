// The swap screen's calculation handlers: the token list with the wallet's balances, the validated
// amount, the chosen pair and the rate line, the quote and the approval check, and the settings
// dialog's content.
//
// Invariants: amounts are converted exactly; an amount with more places than its token has is
// refused with a text of its own and never quoted; allowances are compared with amounts in base
// units; a calculation overtaken by a newer one of its request type aborts the requests it has open.
import type { SagaIterator } from 'redux-saga';
import type { StrictEffect } from 'redux-saga/effects';
import { call, cancelled, put, select } from 'typed-redux-saga';

import {
  baseUnitsOf,
  hasTooManyPlaces,
  isAtMost,
  isEmptyToken,
  normaliseAmount,
  priceRatio,
  rateLine,
  settingsData,
  sortByBalance,
  validateExchange,
  gasPresets,
  type AmountTexts,
} from '../Calc/SwapCalc';
import { Decimal } from '../Calc/Decimal';
import { NATIVE_COIN_MARKER } from '../Config/ChainDefaults';
import { getSetting } from '../Config/Settings';
import { ArrayHelper } from '../Helpers/ArrayHelper';
import { FormatHelper } from '../Helpers/FormatHelper';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { formatString } from '../Localization/formatString';
import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { debugLog } from '../Platform/debugLog';
import type { SwapToken } from '../Records/SwapRecords';
import { ExchangeService, GENERIC_ERROR_TEXT, type RequestOptions } from '../Services/ExchangeService';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import { ExchangeActions, type ExchangeAction } from '../Stores/Exchange/Actions';
import type { FeeEstimate } from '../Stores/Exchange/InitialState';
import { selectExchangeState } from '../Stores/Exchange/Selectors';
import { tooManyPlacesText } from './ExchangeTexts';

/**
 * Picks the one action of the union whose `type` is T, so a handler's destructured fields get
 * their types from the action itself.
 */
export type Of<T extends ExchangeAction['type']> = Extract<ExchangeAction, { type: T }>;

/** A step run inline by a handler (cancelled with it), giving back a value. */
export type Step<T> = Generator<StrictEffect, T, unknown>;

/** A swap row as the slice holds it: possibly the empty record of "no token". */
export type TokenRow = Partial<SwapToken> & Record<string, unknown>;

export const ERROR_TITLE = 'ERROR';
/** Symbols whose token never needs an approval. */
const NATIVE_SYMBOLS = ['ETH', 'BNB'];
/** Wrapped BNB on BSC: its icon stands for BNB. */
const WRAPPED_BNB = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';
const NATIVE_ADDRESS = NATIVE_COIN_MARKER.toLowerCase();

/**
 * Turns null, undefined and any non-object into a fresh empty record. The fields of a real object
 * are not checked, which is why callers still test `typeof symbol` before using it.
 */
export function token(row: unknown): TokenRow {
  return (row && typeof row === 'object' ? row : {}) as TokenRow;
}

/**
 * Built anew for each validation, so the texts are read from `translations` at that moment and not
 * once at load.
 */
function amountTexts(): AmountTexts {
  return {
    enterAmount: translations.enter_amount,
    selectToken: translations.select_token,
    insufficient: (symbol) => formatString(translations.insufficient_balance_format, symbol),
    tooManyPlaces: tooManyPlacesText,
  };
}

function iconUrl(address: string): string {
  return `${getSetting<string>('oneInchTokenIconsUrl') ?? ''}${address.toLowerCase()}.png`;
}

/** Runs `step` with an abort signal that fires when the running handler is cancelled. */
function* withAbort<T>(step: (options: RequestOptions) => Step<T>): Step<T> {
  // One controller per run: two overlapping calculations never share a signal, so aborting the
  // older leaves the newer one's requests alone.
  const controller = new AbortController();
  try {
    return yield* step({ signal: controller.signal });
  } finally {
    // `cancelled()` gives true here only when the saga was cancelled. A normal return or a thrown
    // error passes through this block without aborting anything.
    if (yield* cancelled()) controller.abort();
  }
}

/** The fee of `wei` in the native coin and in dollars; "" for an empty amount. */
export function* convertWeiToEther(wei: string, options?: RequestOptions): Step<FeeEstimate | ''> {
  // Leaves before any request is made, so an empty amount costs no network or price lookup.
  if (wei === '') return '';
  const coinId = yield* call(NetworkHelper.fetchSelectedNetworkNameCoingeco);
  const price = yield* call(ExchangeService.fetchTokenPriceByName, coinId, options);
  // Wei to coin by moving the point 18 places: 693000000000000 wei (21000 gas at 33 gwei) becomes
  // 0.000693.
  const eth = new Decimal(wei).shiftedBy(-18);
  // An unknown price gives 0 dollars while the coin amount is still reported. The coin amount
  // stays text, the dollar amount becomes a plain number.
  return { usd: price ? eth.times(price).toNumber() : 0, eth: eth.toFixed() };
}

/** The first known, non-zero price of the token: by address, name, symbol, then coin id. */
export function* calculateTokenPrice(row: TokenRow, options?: RequestOptions): Step<number | null> {
  const lookups: [(key: string, o?: RequestOptions) => Promise<number | null>, unknown][] = [
    [ExchangeService.fetchTokenPriceByAddress, row.address],
    [ExchangeService.fetchTokenPriceByName, row.name],
    [ExchangeService.fetchTokenPriceByName, row.symbol],
    [ExchangeService.fetchTokenPriceById, row.id],
  ];
  for (const [lookup, key] of lookups) {
    // A row may lack any of these fields, as the empty "no token" record does. Such a key is
    // skipped without a request, and with none left the result is null.
    if (typeof key !== 'string' || key === '') continue;
    const price = yield* call(lookup, key, options);
    // A price of 0 counts as not found, like null, so the next key is tried. The lookups run one
    // after another and stop at the first hit.
    if (price) return price;
  }
  return null;
}

/** The allowance of the router for the token, in base units (0 when it cannot be read). */
export function* allowanceOf(row: TokenRow): Step<bigint> {
  const allowance = yield* call(ZemoraWalletService.checkTokenAllowanceForOneInchContract, row as never);
  try {
    // `BigInt` throws on text that is not a whole number, and the catch turns that into 0. Only
    // the parsing is inside the `try`; an error thrown by the lookup goes on to the caller.
    return BigInt(allowance ?? '0');
  } catch {
    return 0n;
  }
}

/**
 * Decides from the `fromValueIsValid` flag in the slice, not from the amount itself, so the
 * validation result has to be put before this step runs.
 */
export function* checkForDisplayingApproveTokenButtonStep(fromValue: string, fromToken: TokenRow, toToken: TokenRow): Step<void> {
  let needsApproval = false;
  try {
    const state = yield* select(selectExchangeState);
    const symbol = typeof fromToken.symbol === 'string' ? fromToken.symbol : '';
    // The cheap conditions come first, so the allowance is requested only for a valid amount of a
    // non-native token with a target chosen. Symbols are compared exactly, case included.
    if (symbol && !NATIVE_SYMBOLS.includes(symbol) && state.fromValueIsValid === true && !isEmptyToken(toToken) && fromValue.trim() !== '') {
      const amount = baseUnitsOf(fromValue, fromToken.decimals);
      const allowance = yield* allowanceOf(fromToken);
      // Strictly less: with 1500000 base units allowed, 1.5 of a 6-place token needs no approval,
      // while 1.500001 (1500001 units) does. An amount that cannot be converted (null) asks for
      // none.
      needsApproval = amount !== null && allowance < amount;
    }
  } catch {
    needsApproval = false;
  }
  // Reached after a failure too, so a flag left from an earlier amount is overwritten with false.
  yield* put(ExchangeActions.checkForDisplayingApproveTokenButtonResult(needsApproval));
}

/** Prices, validation, quote, approval check and rate line of the form; the loading flag around them. */
export function* calculateExchangeData(fromTokenIn: unknown, toTokenIn: unknown, fromValueIn: unknown): Step<void> {
  const fromToken = token(fromTokenIn);
  const toToken = token(toTokenIn);
  const fromValue = typeof fromValueIn === 'string' ? fromValueIn : '';
  yield* withAbort(function* (options) {
    // Read once at the start; the gas price and slippage of this snapshot are the ones written
    // back with the result.
    const state = yield* select(selectExchangeState);
    yield* put(ExchangeActions.exchangeDataLoading());
    try {
      // `||` and not `??`, so an empty string takes the fallback as well as null.
      const gasPrice = state.gasPrice || '178';
      const slippage = state.slippage || '2';
      const fromPrice = yield* calculateTokenPrice(fromToken, options);
      const toPrice = yield* calculateTokenPrice(toToken, options);
      // To-price over from-price, for example 1.0002 / 3150.42 = 0.00032, read as "0.00032 ETH per
      // SUSD" when going from ETH to SUSD.
      const rate = priceRatio(toPrice, fromPrice);
      // The verdict does not stop the calculation: an amount above the balance is still quoted,
      // and its message goes out with the last action.
      const check = validateExchange(fromToken, toToken, fromValue, amountTexts());
      const bothTokens = !isEmptyToken(fromToken) && !isEmptyToken(toToken);
      // An amount the token cannot hold exactly is never quoted.
      const exact = hasTooManyPlaces(fromValue, fromToken.decimals) ? null : baseUnitsOf(fromValue.trim() === '' ? '0' : fromValue, fromToken.decimals);
      // A blank amount is converted as 0, so a complete pair is quoted even before anything is
      // typed. A missing token or an inexact amount makes no request and leaves the quote null.
      const quote = bothTokens && exact !== null ? yield* call(ExchangeService.quote, exact.toString(), String(fromToken.address), String(toToken.address), options) : null;
      let toValue = '';
      // The quote for a blank amount is not shown: the result stays empty until an amount is
      // typed.
      if (fromValue.trim() !== '' && exact !== null) toValue = String(FormatHelper.formatSwapResultValue(quote?.toTokenAmount ?? '', toToken.decimals as number) ?? '');
      yield* checkForDisplayingApproveTokenButtonStep(fromValue, fromToken, toToken);
      const fromSymbol = typeof fromToken.symbol === 'string' ? fromToken.symbol : '';
      const toSymbol = typeof toToken.symbol === 'string' ? toToken.symbol : '';
      const price = fromSymbol && toSymbol ? rateLine(rate, fromSymbol, toSymbol) : '';
      yield* put(ExchangeActions.loadDataResult(fromValue, toValue, fromToken, toToken, price, toPrice ?? 0, fromPrice ?? 0, slippage, gasPrice, quote?.protocols ?? []));
      // The line is written in the natural direction, so its labels start again from (from, to).
      yield* put(ExchangeActions.swapPriceResult(price, toPrice ?? 0, fromPrice ?? 0, fromSymbol, toSymbol));
      // Put last, so that when the loading flag falls the result, the rate line and the approval
      // flag are already in place.
      yield* put(ExchangeActions.exchangeDataLoadingResult(false, check.errorMessage));
    } catch (error) {
      debugLog('swap calculation failed:', error);
      // Errors end here and are not thrown on, so the flag falls and a caller such as `loadData`
      // continues with its next step.
      yield* put(ExchangeActions.exchangeDataLoadingResult(false, translations.swap));
    }
  });
}

/** The swap list with the wallet's balances, largest first. */
export function* loadTokens(nativeBalance: string, rows: readonly { contractAddress?: string | null; balance?: unknown }[]): Step<void> {
  yield* withAbort(function* (options) {
    try {
      yield* put(ExchangeActions.exchangeDataLoading());
      const tokens = yield* call(ExchangeService.fetchTokens, options);
      // A missing list is thrown into the catch below, so it ends the same way as a failed
      // request.
      if (!tokens) throw new Error('the token list could not be loaded');
      const withBalances = tokens.map((row) => {
        // The coin has no contract, so its row is recognised by the lower-case marker address and
        // takes the balance already formatted by `loadData`.
        if (row.address === NATIVE_ADDRESS) return { ...row, balance: nativeBalance };
        const held = ArrayHelper.findArrayElementByAddress(rows, row.address);
        if (!held) return row;
        const balance = held.balance;
        // Missing, empty and zero balances all become "0"; `Number` also catches forms such as
        // "0.000". Only a real amount is formatted, to 4 places.
        const empty = balance === '' || balance === null || balance === undefined || Number(balance) === 0;
        return { ...row, balance: empty ? '0' : FormatHelper.formatValue(balance as string | number, 4) };
      });
      yield* put(ExchangeActions.loadTokensResult(sortByBalance(withBalances)));
      yield* put(ExchangeActions.exchangeDataLoadingResult(false, ''));
    } catch (error) {
      debugLog('swap token list failed:', error);
      // The failure ends in an empty list rather than an error, so `loadData` still goes on to the
      // gas presets.
      yield* put(ExchangeActions.loadTokensResult([]));
    }
  });
}

/** The gas presets of the settings dialog from the service; the Instant speed becomes the gas price. */
export function* loadGasPrices(): Step<void> {
  yield* withAbort(function* (options) {
    try {
      const tiers = yield* call(ExchangeService.fetchGasPrices, options);
      if (!tiers) throw new Error('no gas prices');
      // Cut down to a whole number, not rounded: an instant speed of 33.7 gives "33".
      yield* put(ExchangeActions.loadGasPricesResult(gasPresets(tiers), String(Math.floor(tiers.instant))));
    } catch {
      // Null means "not loaded" and carries no gas price. The settings dialog then offers its own
      // presets, unlike for an empty list.
      yield* put(ExchangeActions.loadGasPricesResult(null));
    }
  });
}

/**
 * Builds the coin's row from the selected network: BNB for `binancecoin`, ETH for any other. Both
 * share the marker address; BNB borrows the icon of its wrapped token.
 */
function* nativeSwapToken(balance: string): Step<SwapToken> {
  const network = yield* call(NetworkHelper.fetchSelectedNetwork);
  if (network === 'binancecoin') {
    return { id: 'binancecoin', symbol: 'BNB', name: 'BNB', decimals: 18, address: NATIVE_ADDRESS, asset: { uri: iconUrl(WRAPPED_BNB) }, balance };
  }
  return { id: 'ethereum', symbol: 'ETH', name: 'Ethereum', decimals: 18, address: NATIVE_ADDRESS, asset: { uri: iconUrl(NATIVE_ADDRESS) }, balance };
}

export function* loadData(): SagaIterator {
  let address: string | undefined;
  let rows: { contractAddress?: string | null; balance?: unknown }[] = [];
  try {
    // The address is assigned before the tokens are read, so if only the second call throws, the
    // fallback below can still load the rows by address.
    address = SelectedWalletHelper.fetchSelectedWalletAddress();
    const held = SelectedWalletHelper.fetchSelectedWalletTokens();
    rows = Array.isArray(held) ? held : [];
  } catch {
    rows = [];
  }
  if (rows.length === 0) {
    yield* put(ExchangeActions.exchangeDataLoading());
    if (address) {
      try {
        rows = (yield* call(ZemoraWalletService.loadAllTokensForAddress, address)) ?? [];
      } catch {
        rows = [];
      }
    }
  }
  // The first row is taken to be the native coin, so the order of the wallet's rows matters. It
  // keeps 8 places here, against 4 for the other tokens.
  const nativeBalance = rows.length > 0 ? FormatHelper.formatValue(rows[0].balance as string | number, 8) : '0';
  const native = yield* nativeSwapToken(nativeBalance);
  // With no target and no amount this makes no quote; it fills the from side and its price, and
  // puts the "enter amount" text before the slower lists arrive.
  yield* calculateExchangeData(native, {}, '');
  yield* loadTokens(nativeBalance, rows);
  yield* loadGasPrices();
}

export function* validateFromValue({ fromValue, fromToken }: Of<'VALIDATE_FROM_VALUE'>): SagaIterator {
  if (typeof fromValue !== 'string' || fromValue === '') return;
  const row = token(fromToken);
  const value = normaliseAmount(fromValue);
  // All three conditions must hold. A value with too many places is invalid even when the balance
  // would cover it.
  const valid = value.trim() !== '' && !hasTooManyPlaces(value, row.decimals) && isAtMost(value, row.balance);
  // Has to precede `calculateExchangeData`, whose approval check reads this flag from the slice.
  yield* put(ExchangeActions.validateFromValueResult(value, valid));
  const state = yield* select(selectExchangeState);
  // Shows the normalised amount at once and drops the old result and rate line, which belonged to
  // the previous amount.
  yield* put(ExchangeActions.loadDataResult(value, '', row, state.toToken ?? {}, '', 0, 0, '', '', []));
  yield* calculateExchangeData(row, state.toToken, value);
}

export function* swapTokensPlaces({ fromToken, toToken, toValue }: Of<'SWAP_TOKENS_PLACES'>): SagaIterator {
  const newFrom = token(toToken);
  const newTo = token(fromToken);
  const amount = typeof toValue === 'string' ? toValue : '';
  // The turned pair must be in the slice first, because `validateFromValue` takes the target token
  // from there. Otherwise the new source would be calculated against itself.
  yield* put(ExchangeActions.loadDataResult(amount, '', newFrom, newTo, '', 0, 0, '', '', []));
  // The action creator serves only to build the argument; the handler runs inline and nothing is
  // dispatched.
  yield* validateFromValue(ExchangeActions.validateFromValue(amount, newFrom) as Of<'VALIDATE_FROM_VALUE'>);
  // Needed for an empty amount, where `validateFromValue` returns at once and would leave the
  // turned pair without a calculation.
  yield* calculateExchangeData(newFrom, newTo, amount);
}

export function* changeFromToken({ fromToken }: Of<'CHANGE_FROM_TOKEN'>): SagaIterator {
  const state = yield* select(selectExchangeState);
  const chosen = token(fromToken);
  // Tokens are compared by symbol. Choosing the one already on the other side leaves the form
  // untouched.
  if (chosen.symbol === token(state.toToken).symbol) return;
  const fromValue = state.fromValue ?? '';
  yield* put(ExchangeActions.loadDataResult(fromValue, '', chosen, state.toToken ?? {}, '', 0, 0, '', '', []));
  yield* put(ExchangeActions.swapPriceResult(state.price ?? '', state.toTokenPrice ?? 0, state.fromTokenPrice ?? 0, String(chosen.symbol ?? ''), state.fromTokenSymbol ?? ''));
  // The balance and decimals changed with the token, so the amount is validated again. With an
  // empty amount this returns at once and no calculation starts.
  yield* validateFromValue(ExchangeActions.validateFromValue(fromValue, chosen) as Of<'VALIDATE_FROM_VALUE'>);
}

export function* changeToToken({ toToken }: Of<'CHANGE_TO_TOKEN'>): SagaIterator {
  const state = yield* select(selectExchangeState);
  const chosen = token(toToken);
  if (chosen.symbol === token(state.fromToken).symbol) return;
  const fromValue = state.fromValue ?? '';
  yield* put(ExchangeActions.loadDataResult(fromValue, '', state.fromToken ?? {}, chosen, '', 0, 0, '', '', []));
  yield* put(ExchangeActions.swapPriceResult(state.price ?? '', state.toTokenPrice ?? 0, state.fromTokenPrice ?? 0, state.toTokenSymbol ?? '', String(chosen.symbol ?? '')));
  // Amount and source are unchanged, so the earlier validation still holds and only the
  // calculation runs, for an empty amount too.
  yield* calculateExchangeData(state.fromToken, chosen, fromValue);
}

export function* checkForDisplayingApproveTokenButton({ fromValue, fromToken, toToken }: Of<'CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON'>): SagaIterator {
  yield* checkForDisplayingApproveTokenButtonStep(typeof fromValue === 'string' ? fromValue : '', token(fromToken), token(toToken));
}

export function* swapPrice({ toTokenPrice, fromTokenPrice }: Of<'SWAP_PRICE'>): SagaIterator {
  const state = yield* select(selectExchangeState);
  const fromToken = token(state.fromToken);
  const toToken = token(state.toToken);
  if (isEmptyToken(fromToken) || isEmptyToken(toToken)) return;
  // The ratio is the inverse of the calculation's: 3150.42 / 1.0002 = 3149.79004, read as "SUSD
  // per ETH".
  const rate = priceRatio(fromTokenPrice ?? null, toTokenPrice ?? null);
  const first = state.toTokenSymbol || String(toToken.symbol ?? '');
  const second = state.fromTokenSymbol || String(fromToken.symbol ?? '');
  // Prices and labels are stored in exchanged order, so the next press reads them turned round and
  // restores the first direction.
  yield* put(ExchangeActions.swapPriceResult(rateLine(rate, first, second), fromTokenPrice ?? 0, toTokenPrice ?? 0, first, second));
}

export function* buildSettingsData({ slippage, gasPrice, gasPrices }: Of<'BUILD_SETTINGS_DATA'>): SagaIterator {
  yield* put(ExchangeActions.buildSettingsDataResult(settingsData(slippage, gasPrice, gasPrices)));
}

export function* changeSlippage({ slippage }: Of<'CHANGE_SLIPPAGE'>): SagaIterator {
  // Blank text is dropped without any action. Anything else goes on as typed, neither trimmed nor
  // checked to be a number.
  if (typeof slippage !== 'string' || slippage.trim() === '') return;
  yield* put(ExchangeActions.changeSlippageResult(slippage));
}

export function* changeExchangeGasPrice({ gasPrice }: Of<'CHANGE_EXCHANGE_GAS_PRICE'>): SagaIterator {
  if (typeof gasPrice !== 'string' || gasPrice.trim() === '') return;
  yield* put(ExchangeActions.changeExchangeGasPriceResult(gasPrice));
}

export function* fetchWatchModeExchange(): SagaIterator {
  const active = yield* call(WatchModeHelper.isWatchModeActive);
  yield* put(ExchangeActions.fetchWatchModeResult(active === true));
}

export function* clearExchangeData(): SagaIterator {
  yield* put(ExchangeActions.clearExchangeDataResult());
}

export function* apiHealthCheck(): SagaIterator {
  const status = yield* call(ExchangeService.apiHealthCheck);
  if (status === 'OK') {
    yield* put(ExchangeActions.apiHealthCheckResult(true));
    // Run inline, so cancelling the health check also cancels the loading and aborts what it has
    // open.
    yield* loadData();
    return;
  }
  AlertService.alert(ERROR_TITLE, GENERIC_ERROR_TEXT);
  yield* put(ExchangeActions.apiHealthCheckResult(false));
}
