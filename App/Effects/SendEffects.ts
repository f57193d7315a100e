// The send form's handlers: recipient and amount checks, scanned payment codes, the dollar value of
// the amount, the largest coin amount that leaves the fee, gas options and estimates, typed gas
// values, and the send itself with its result alerts.
//
// Nothing reaches the signing wallet that has not been read by `readSendInputs`: an empty, zero,
// negative or malformed amount or gas value is refused with an error alert, never signed. The
// send is read once, into base units, and goes to the signing wallet as read.
import { isAddress } from 'ethers';
import { call, put, select } from 'typed-redux-saga';

import { DEFAULT_DECIMALS, DEFAULT_GAS_LIMIT, FALLBACK_GAS_PRICE_GWEI, NATIVE_COIN_MARKER, isNativeCoinMarker } from '../Config/ChainDefaults';
import { ErrorHelper } from '../Helpers/ErrorHelper';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { PaymentUri, type PaymentRequest } from '../Calc/PaymentUri';
import {
  selectRequiredAdapter,
  selectRequiredTokenRow,
  selectSelectedAdapter,
  selectSelectedWalletModel,
  selectSelectedWalletSymbol,
} from '../Helpers/SelectedWalletHelper';
import {
  dollarValue,
  feeText,
  isAmountValid,
  isGasLimitValid,
  isGasPriceValid,
  maxNativeAmount,
  normaliseDecimal,
  readSendInputs,
  truncatedBalance,
} from '../Calc/SendValidation';
import { sendProblemText } from '../Calc/SendTexts';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { formatString } from '../Localization/formatString';
import { translations } from '../Localization/translations';
import { NavigationService } from '../Navigation/NavigationService';
import { AlertService } from '../Platform/AlertService';
import { AppEvents } from '../Platform/Events';
import type { TokenDescriptor } from '../Services/SigningWallet/WalletModel';
import { KeysUnavailableError } from '../Services/WalletServiceParts/keys';
import { ZemoraWalletService, type TransactionSpeedOption } from '../Services/ZemoraWalletService';
import { SendActions, SendTypes, type SendAction, type SendRequestType } from '../Stores/Send/Actions';
import { selectSendState } from '../Stores/Send/Selectors';
import type { PendingSendData } from '../Stores/Shared';
import { findTokenRow, selectSelectedWalletTokens, selectTokenByContractAddress } from '../Stores/Wallet/Selectors';
import { effectTable } from './effectRunner';
import { debugLog } from '../Platform/debugLog';

type Of<T extends SendAction['type']> = Extract<SendAction, { type: T }>;
type Value = string | number | null | undefined;

export const SEND_PENDING_EVENT = 'sendLocalPendingTxSubscription';
export const QR_ERROR_TITLE = 'ERROR';
export const QR_ERROR_MESSAGE = 'QR is not valid';

/** The title of the alert shown when the fee takes the whole balance. */
export function notEnoughForFeeTitle(symbol: string): string {
  return `Not enough ${symbol} to pay the transaction fee`;
}

/** The fee in dollars as text at the selected coin's rate; the empty text when it cannot be worked out. */
function* calculateCost(gasPrice: Value, gasLimit: Value) {
  const adapter = yield* select(selectSelectedAdapter);
  try {
    return adapter ? feeText(gasPrice, gasLimit, adapter.getRate()) : '';
  } catch {
    return '';
  }
}

/** The decimals an amount of this token must fit: the native coin's, or the wallet's row's (unknown without one). */
function* amountDecimals(contractAddress: string | null | undefined) {
  if (!contractAddress) return DEFAULT_DECIMALS;
  return (yield* select(selectTokenByContractAddress, contractAddress))?.decimals;
}

interface SentFigures {
  symbol: string;
  balance: Value;
  cost: string | number | undefined;
}

/**
 * The native coin's symbol, balance and dollar value as the dashboard shows them: the selected
 * wallet's first row, which the store restores at start and every load of the wallet's data
 * replaces. The network adapter's own copy is empty from the moment an adapter is attached (every
 * start, refresh, language change or network switch builds a new one) until its first token fetch
 * lands, so it answers only while the record holds no row yet.
 */
function* sentCoin() {
  const row = (yield* select(selectSelectedWalletTokens))?.[0];
  if (row) {
    const figures: SentFigures = { symbol: String(row.symbol ?? ''), balance: row.balance as Value, cost: (row.cost ?? undefined) as string | number | undefined };
    return figures;
  }
  const adapter = yield* select(selectRequiredAdapter);
  const figures: SentFigures = { symbol: adapter.getSymbol(), balance: adapter.getBalance(), cost: adapter.getCost() };
  return figures;
}

/** What the form sends from: the token's row of the selected wallet, or the native coin's. */
function* sentFigures(contractAddress: string | null | undefined) {
  if (!contractAddress) return yield* sentCoin();
  const token = yield* select(selectRequiredTokenRow, contractAddress);
  if (!token) throw new Error(`the wallet holds no token ${contractAddress}`);
  const figures: SentFigures = { symbol: token.symbol ?? '', balance: token.formattedBalance ? token.formattedBalance : token.balance, cost: token.cost ?? undefined };
  return figures;
}

/**
 * The checks of what the form holds now, against `balance`. The form's data load ends after the
 * user may already have typed (a slow oracle or node): its result checks what was typed instead of
 * dropping the checks, which would leave valid input red and SEND disabled until the next key.
 */
function* formChecks(balance: Value, contractAddress: string | null | undefined) {
  const form = yield* select(selectSendState);
  const address = form.address ?? '';
  const amount = form.amount ?? '';
  const decimals = yield* amountDecimals(contractAddress);
  return {
    amount,
    addressIsValid: address !== '' && isAddress(address),
    amountIsValid: amount !== '' && isAmountValid(amount, balance, decimals),
  };
}

function* validateAmountSteps(amount: string, balance: Value, contractAddress?: string | null) {
  const decimals = yield* amountDecimals(contractAddress);
  yield* put(SendActions.amountValidationResult(normaliseDecimal(amount), isAmountValid(amount, balance, decimals)));
}

function* setAmountInCurrencySteps(amount: string, contractAddress: string | null | undefined) {
  let value = '0.00';
  const tokens = yield* select(selectSelectedWalletTokens);
  try {
    const row = tokens && (contractAddress ? findTokenRow(tokens, contractAddress) : tokens[0]);
    if (row) value = dollarValue(amount, row.rate);
  } catch {
    value = '0.00';
  }
  yield* put(SendActions.setAmountInCurrencyResult(value));
}

export function* validateAddress({ address }: Of<'VALIDATE_ADDRESS'>) {
  yield* put(SendActions.addressValidationResult(address, typeof address === 'string' && isAddress(address)));
}

export function* validateAmount({ amount, balance, contractAddress }: Of<'VALIDATE_AMOUNT'>) {
  yield* call(validateAmountSteps, String(amount ?? ''), balance, contractAddress);
}

/**
 * A scanned code: a payment URI fills recipient and amount, a bare address only the recipient. A
 * code for another chain, for a contract call or with an invalid recipient or amount is refused.
 */
export function* parseQR({ data, balance, contractAddress }: Of<'PARSE_QR'>) {
  const text = typeof data === 'string' ? data.trim() : '';
  let request: PaymentRequest | null = null;
  try {
    request = PaymentUri.decode(text);
    if (request.chainId !== undefined) {
      const chainId = yield* call(NetworkHelper.fetchSelectedNetworkChainId);
      if (request.chainId !== chainId) request = null;
    }
  } catch {
    request = null;
  }
  if (!request) {
    if (isAddress(text)) {
      yield* put(SendActions.addressValidationResult(text, true));
    } else {
      AlertService.alert(QR_ERROR_TITLE, QR_ERROR_MESSAGE);
    }
    return;
  }
  const amount = request.amount ?? '';
  const decimals = yield* amountDecimals(contractAddress);
  yield* put(SendActions.amountValidationResult(amount, amount !== '' && isAmountValid(amount, balance, decimals)));
  yield* put(SendActions.addressValidationResult(request.to, true));
}

export function* setAmountInCurrency({ amount, contractAddress }: Of<'SET_AMOUNT_IN_CURRENCY'>) {
  yield* call(setAmountInCurrencySteps, String(amount ?? ''), contractAddress);
}

/** The whole balance of the native coin less the fee, worked in integer wei. */
export function* setMaxEthAmount({ gasPrice, gasLimit }: Of<'SET_MAX_ETH_AMOUNT'>) {
  const { balance } = yield* sentCoin();
  let max: string | null;
  try {
    max = maxNativeAmount(balance, gasPrice, gasLimit);
  } catch (error) {
    debugLog('largest amount not worked out:', error);
    return;
  }
  if (max === null) {
    AlertService.alert(notEnoughForFeeTitle(yield* select(selectSelectedWalletSymbol)));
    // The field empties; an empty amount is never valid, so nothing can be sent from it.
    yield* put(SendActions.amountValidationResult('', false));
    yield* put(SendActions.setAmountInCurrencyResult('0.00'));
    return;
  }
  yield* call(validateAmountSteps, max, balance);
  yield* call(setAmountInCurrencySteps, max, null);
}

export function* fetchWatchMode() {
  let active = false;
  try {
    active = yield* call(WatchModeHelper.isWatchModeActive);
  } catch {
    active = false;
  }
  yield* put(SendActions.fetchWatchModeResult(active === true));
}

export function* clearData() {
  yield* put(SendActions.clearDataResult());
}

/** Symbol, balance, default gas values and options of the coin or token about to be sent. */
export function* fetchTransactionData({ contractAddress }: Of<'FETCH_TRANSACTION_DATA'>) {
  let options: TransactionSpeedOption[] | undefined;
  let watch: boolean | undefined;
  let gasPrice: string | number | undefined;
  let fee: string | undefined;
  try {
    options = yield* call(ZemoraWalletService.estimateTransactionSpeed);
    watch = yield* call(WatchModeHelper.isWatchModeActive);
    gasPrice = Array.isArray(options) && options[1] ? options[1].value : FALLBACK_GAS_PRICE_GWEI;
    fee = yield* calculateCost(gasPrice, DEFAULT_GAS_LIMIT);
    yield* put(SendActions.setGasLimit(DEFAULT_GAS_LIMIT, true));
    yield* put(SendActions.setGasPrice(gasPrice, isGasPriceValid(gasPrice)));
    const sent = yield* sentFigures(contractAddress);
    const balance = truncatedBalance(sent.balance);
    const checks = yield* formChecks(balance, contractAddress);
    yield* put(
      SendActions.transactionDataLoaded(
        sent.symbol,
        balance,
        gasPrice,
        DEFAULT_GAS_LIMIT,
        fee,
        options,
        watch,
        checks.addressIsValid,
        checks.amountIsValid,
        sent.cost,
      ),
    );
    // The dollar value of an amount typed while the data loaded stays; an empty field's is 0.00.
    if (checks.amount === '') yield* put(SendActions.setAmountInCurrencyResult('0.00'));
  } catch (error) {
    debugLog('send data not loaded:', error);
    const checks = yield* formChecks((yield* select(selectSendState)).balance, contractAddress);
    yield* put(SendActions.transactionDataLoaded('', '', gasPrice, DEFAULT_GAS_LIMIT, fee, options, watch, checks.addressIsValid, checks.amountIsValid));
  }
}

/**
 * The balance and its dollar value again, when the wallet's row of what is sent changed while the
 * form is open (the wallet's data landed after a start or a refresh): the form keeps checking the
 * amount against the balance the dashboard shows. Gas values and choices stay as they are.
 */
export function* loadBalance({ contractAddress }: Of<'LOAD_BALANCE'>) {
  try {
    const sent = yield* sentFigures(contractAddress);
    const balance = truncatedBalance(sent.balance);
    const checks = yield* formChecks(balance, contractAddress);
    const watch = (yield* select(selectSendState)).isWatchActive;
    yield* put(
      SendActions.transactionDataLoaded(sent.symbol, balance, undefined, undefined, undefined, undefined, watch, checks.addressIsValid, checks.amountIsValid, sent.cost),
    );
  } catch (error) {
    debugLog('send balance not reloaded:', error);
  }
}

function isErrorRecord(value: unknown): value is { error: unknown } {
  return typeof value === 'object' && value !== null && 'error' in value;
}

/** The gas of the transfer as a token transfer; the native coin is estimated against its placeholder. */
export function* estimateGas({ contractAddress, amount, address, symbol, gasPrice }: Of<'ESTIMATE_GAS'>) {
  // An estimate of a coin send is given the native-coin marker as its contract address.
  const contract = contractAddress || NATIVE_COIN_MARKER;
  const row = yield* select(selectRequiredTokenRow, contract);
  // A token row's decimals are used only when known; unknown ones make the estimate fail, never 18.
  const decimals = isNativeCoinMarker(contract) ? DEFAULT_DECIMALS : row?.decimals;
  const token: TokenDescriptor = { contractAddress: contract, decimals, isNative: false };
  const walletModel = yield* select(selectSelectedWalletModel);
  const result = yield* call(ZemoraWalletService.estimateTransaction, token, walletModel, address ?? '', amount ?? '');
  if (isErrorRecord(result)) {
    const reason = ErrorHelper.parseSendErrorText(ErrorHelper.failureMessage(result.error));
    AlertService.alert(formatString(translations.sending_symbol, symbol ?? ''), `${translations.send_error} ${reason}`);
    return;
  }
  yield* put(SendActions.estimateGasResult(result, yield* calculateCost(gasPrice, result)));
}

/**
 * A typed or chosen gas price or limit: its validity, and unless it is empty the fee it gives with
 * the other value. The validity flags of the form stay as they were.
 */
function* changeGasSteps(changed: 'gasPrice' | 'gasLimit', typed: Value, other: Value) {
  const current = yield* select(selectSendState);
  const text = typed ?? '';
  const isPrice = changed === 'gasPrice';
  yield* put(isPrice ? SendActions.setGasPrice(text, isGasPriceValid(text)) : SendActions.setGasLimit(text, isGasLimitValid(text)));
  if (text === '') return;
  const fee = isPrice ? yield* calculateCost(text, other) : yield* calculateCost(other, text);
  yield* put(
    SendActions.transactionDataLoaded(
      undefined,
      undefined,
      isPrice ? text : undefined,
      isPrice ? undefined : text,
      fee,
      undefined,
      current.isWatchActive,
      current.addressIsValid,
      current.amountIsValid,
    ),
  );
}

export function* changeGasPrice({ gasPrice, gasLimit }: Of<'CHANGE_GAS_PRICE'>) {
  yield* changeGasSteps('gasPrice', gasPrice, gasLimit);
}

export function* changeGasLimit({ gasLimit, gasPrice }: Of<'CHANGE_GAS_LIMIT'>) {
  yield* changeGasSteps('gasLimit', gasLimit, gasPrice);
}

/**
 * Signs with the default wallet's keys and broadcasts. On a transaction hash the form is blanked, the
 * pending row is announced at once and the success alert shown; any failure shows the error alert
 * and keeps recipient and amount.
 */
export function* sendTransaction({ toAddress, amount, gasLimit, gasPrice, contractAddress }: Of<'SEND'>) {
  const symbol = (yield* select(selectSendState)).symbol ?? '';
  const title = formatString(translations.sending_symbol, symbol);
  yield* put(SendActions.sending());
  try {
    // The token's decimals come from the selected wallet's row; a row without them is refused below.
    const decimals = contractAddress ? (yield* select(selectRequiredTokenRow, contractAddress))?.decimals : DEFAULT_DECIMALS;
    const reading = readSendInputs({ toAddress, amount, gasLimit, gasPrice, decimals });
    if (reading.problem !== null) throw new Error(sendProblemText(reading.problem));
    const { order } = reading;
    const token: TokenDescriptor = contractAddress ? { contractAddress, decimals: order.decimals, isNative: false } : { decimals: order.decimals, isNative: true };
    const hash: unknown = yield* call(ZemoraWalletService.sendTransfer, token, order);
    if (typeof hash !== 'string') throw new Error('The transaction was not sent.');
    if (hash.startsWith('0x')) {
      yield* put(SendActions.clearDataResult());
      const pending: PendingSendData = contractAddress ? { hex: hash, amount: order.amountText, toToken: { symbol, contractAddress } } : { hex: hash, amount: order.amountText };
      AppEvents.emit(SEND_PENDING_EVENT, pending);
      const recipient = String(toAddress).trim();
      AlertService.alert(title, formatString(translations.send_success, order.amountText, symbol, recipient), [
        { text: translations.ok, onPress: () => NavigationService.popToPreviousScreen() },
      ]);
    }
    yield* put(SendActions.sendingResult(false, null));
  } catch (error) {
    const message = error instanceof KeysUnavailableError ? sendProblemText({ code: 'keys' }) : ErrorHelper.failureMessage(error);
    AlertService.alert(title, message ? `${translations.send_error} ${message}` : translations.send_error);
    yield* put(SendActions.sendingResult(false, message || null));
  }
}

export const SendEffects = effectTable<SendAction, SendRequestType>({
  [SendTypes.VALIDATE_ADDRESS]: validateAddress,
  [SendTypes.VALIDATE_AMOUNT]: validateAmount,
  [SendTypes.PARSE_QR]: parseQR,
  [SendTypes.FETCH_TRANSACTION_DATA]: fetchTransactionData,
  [SendTypes.LOAD_BALANCE]: loadBalance,
  [SendTypes.SEND]: sendTransaction,
  [SendTypes.CHANGE_GAS_PRICE]: changeGasPrice,
  [SendTypes.CHANGE_GAS_LIMIT]: changeGasLimit,
  [SendTypes.CLEAR_DATA]: clearData,
  [SendTypes.ESTIMATE_GAS]: estimateGas,
  [SendTypes.FETCH_WATCH_MODE]: fetchWatchMode,
  [SendTypes.SET_AMOUNT_IN_CURRENCY]: setAmountInCurrency,
  [SendTypes.SET_MAX_ETH_AMOUNT]: setMaxEthAmount,
});
