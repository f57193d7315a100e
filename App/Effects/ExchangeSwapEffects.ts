// The swap screen's road from APPROVE through the swap transaction to its broadcast.
//
// Nothing the aggregator built is signed unless it goes where it must: the swap to the router, from
// the selected wallet, with the amount as value for the coin (0 for a token), at the gas price asked
// for (never 0); an approval to the from token as approve(router, unlimited or 0) with value 0.
// Otherwise an "ERROR" alert names the reason, nothing is signed and the form keeps its values.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'typed-redux-saga';

import { approveProblem, baseUnitsOf, swapTxProblem } from '../Calc/SwapCalc';
import { Decimal } from '../Calc/Decimal';
import { gweiToWholeWei } from '../Calc/GasPriceFloor';
import { isNativeCoinMarker } from '../Config/ChainDefaults';
import { NetworkConfig } from '../Config/NetworkConfig';
import { FormatHelper } from '../Helpers/FormatHelper';
import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { debugLog } from '../Platform/debugLog';
import type { ApproveTxCallData, SwapReply } from '../Records/SwapRecords';
import { ExchangeService, GENERIC_ERROR_TEXT } from '../Services/ExchangeService';
import { SwapAmountsSchema, SwapTxSchema, decode } from '../Services/ExchangeReplies';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import { ExchangeActions } from '../Stores/Exchange/Actions';
import type { SwapData } from '../Stores/Exchange/InitialState';
import { selectExchangeState } from '../Stores/Exchange/Selectors';
import { allowanceOf, convertWeiToEther, ERROR_TITLE, token, type Of, type Step, type TokenRow } from './ExchangeCalculationEffects';
import { refusalText } from './ExchangeTexts';
import { shortErrorMessage } from '../Platform/errors';

export const CANT_FINISH_SWAP = "can't finish swap";

export function cantApproveMessage(symbol: string, error: string): string {
  return `Can't approve ${symbol} token, please try again later. ${error}`;
}

/** The approval as the wallet signs it; without a gas price of its own it takes the form's. */
function approvalTx(callData: ApproveTxCallData, formGasPriceGwei: string | undefined): { to: string; value?: string; data: string; gasPrice?: string } {
  const formWei = gweiToWholeWei(formGasPriceGwei || '178');
  const gasPrice = callData.gasPrice !== '' ? callData.gasPrice : formWei !== null ? formWei.toString() : undefined;
  return { to: callData.to, data: callData.data, ...(callData.value !== '' ? { value: callData.value } : {}), ...(gasPrice !== undefined ? { gasPrice } : {}) };
}

function isEstimateError(value: unknown): value is { error: string } {
  return typeof value === 'object' && value !== null && 'error' in value;
}

function router(): string {
  return NetworkConfig.one_inch_contract_address;
}

/** Refuses approval data that does not go where it must; true when it was refused (with an alert). */
function refuseApproval(callData: ApproveTxCallData | null, fromToken: TokenRow): boolean {
  if (!callData || callData.data === '') return false;
  const problem = approveProblem(callData, { router: router(), token: String(fromToken.address ?? '') });
  if (!problem) return false;
  AlertService.alert(ERROR_TITLE, refusalText(problem));
  return true;
}

function* estimateApproval(fromToken: TokenRow, amount: string | undefined, formGasPrice: string | undefined): Step<{ callData: ApproveTxCallData | null; gas: number | { error: string }; refused: boolean }> {
  const callData = yield* call(ExchangeService.estimateApprove, String(fromToken.address ?? ''), amount);
  if (refuseApproval(callData, fromToken)) return { callData, gas: { error: '' }, refused: true };
  if (!callData) return { callData, gas: { error: 'the approval data could not be loaded' }, refused: false };
  const walletModel = SelectedWalletHelper.fetchSelectedWalletModel();
  const gas = yield* call(ZemoraWalletService.estimateApproveTx, walletModel, approvalTx(callData, formGasPrice));
  return { callData, gas, refused: false };
}

export function* estimateApproveTokenTransaction({ fromToken }: Of<'ESTIMATE_APPROVE_TOKEN_TRANSACTION'>): SagaIterator {
  yield* put(ExchangeActions.estimateApproveTokenTransactionResult({}, true, false));
  const row = token(fromToken);
  try {
    const state = yield* select(selectExchangeState);
    let attempt = yield* estimateApproval(row, undefined, state.gasPrice);
    if (!attempt.refused && isEstimateError(attempt.gas)) {
      // An approval of 0 only helps while an allowance stands; at 0 it would pay for nothing.
      const allowance = yield* allowanceOf(row);
      if (allowance > 0n) attempt = yield* estimateApproval(row, '0', state.gasPrice);
      if (!attempt.refused && isEstimateError(attempt.gas)) {
        AlertService.alert(ERROR_TITLE, cantApproveMessage(String(row.symbol ?? ''), attempt.gas.error));
      }
    }
    if (attempt.refused || isEstimateError(attempt.gas) || !attempt.callData) {
      yield* put(ExchangeActions.estimateApproveTokenTransactionResult({}, false, false));
      return;
    }
    const tx = approvalTx(attempt.callData, state.gasPrice);
    const fee = yield* convertWeiToEther((BigInt(tx.gasPrice ?? '0') * BigInt(attempt.gas)).toString());
    const callData = { ...attempt.callData, gasPrice: tx.gasPrice ?? '' };
    yield* put(ExchangeActions.estimateApproveTokenTransactionResult({ fee: fee === '' ? undefined : fee, approveTxCallData: callData }, false, true));
  } catch (error) {
    debugLog('approval estimate failed:', error);
    yield* put(ExchangeActions.estimateApproveTokenTransactionResult({}, false, false));
  }
}

export function* approveTokenTransaction({ approveTxCallData }: Of<'APPROVE_TOKEN_TRANSACTION'>): SagaIterator {
  yield* put(ExchangeActions.approveTokenTransactionResult({}, true, true, false));
  try {
    const state = yield* select(selectExchangeState);
    const fromToken = token(state.fromToken);
    const callData = (approveTxCallData ?? {}) as ApproveTxCallData;
    const problem = approveProblem(callData, { router: router(), token: String(fromToken.address ?? '') });
    if (problem) {
      AlertService.alert(ERROR_TITLE, refusalText(problem));
      yield* put(ExchangeActions.approveTokenTransactionResult({}, false, true, false));
      return;
    }
    const hash = yield* call(ZemoraWalletService.approveTx, approvalTx(callData, state.gasPrice));
    const allowance = yield* allowanceOf(fromToken);
    const amount = baseUnitsOf(state.fromValue ?? '', fromToken.decimals);
    if (amount === null || allowance < amount) {
      yield* put(ExchangeActions.checkForDisplayingApproveTokenButtonResult(true));
      yield* put(ExchangeActions.approveTokenTransactionResult({}, false, true, false));
      return;
    }
    yield* put(ExchangeActions.approveTokenTransactionResult({ approveTokenResult: hash }, false, false, true));
  } catch (error) {
    debugLog('approval failed:', error);
    yield* put(ExchangeActions.approveTokenTransactionResult({}, false, true, false));
  }
}

interface SwapExpectationInput {
  fromToken: TokenRow;
  fromValue: string;
  /** The gas price the swap was asked for, in wei (0 when it could not be read). */
  gasPriceWei: bigint;
}

/** What the swap transaction must be: to the router, from the selected wallet, the coin amount as value, the asked gas price. */
function swapExpectation({ fromToken, fromValue, gasPriceWei }: SwapExpectationInput) {
  const amount = baseUnitsOf(fromValue, fromToken.decimals) ?? -1n;
  return {
    router: router(),
    sender: SelectedWalletHelper.fetchSelectedWalletAddress() ?? '',
    value: isNativeCoinMarker(fromToken.address) ? amount : 0n,
    gasPriceWei,
  };
}

/** A whole wei quantity of a prepared swap's record (decimal or "0x" text); 0 when it is none. */
function weiOf(value: unknown): bigint {
  if (typeof value !== 'string' || !/^(\d+|0x[0-9a-fA-F]+)$/.test(value)) return 0n;
  return BigInt(value);
}

/** The confirmation's data from the swap reply; null (after an alert) for a refusal or a reply that cannot be signed. */
export function* estimateSwapTX(reply: SwapReply | string, expected?: SwapExpectationInput): Step<SwapData | null> {
  if (typeof reply === 'string') {
    AlertService.alert(ERROR_TITLE, reply);
    return null;
  }
  const tx = decode(SwapTxSchema, reply.tx);
  const amounts = decode(SwapAmountsSchema, reply);
  if (!tx || !amounts) {
    const said = [reply.description, reply.message].find((text) => typeof text === 'string' && text !== '');
    AlertService.alert(ERROR_TITLE, (said as string | undefined) ?? GENERIC_ERROR_TEXT);
    return null;
  }
  if (expected) {
    const problem = swapTxProblem(tx, swapExpectation(expected));
    if (problem) {
      AlertService.alert(ERROR_TITLE, refusalText(problem));
      return null;
    }
  }
  const fee = yield* convertWeiToEther((BigInt(tx.gasPrice) * BigInt(tx.gas)).toString());
  return {
    // Signed as the aggregator gave it.
    swapTx: reply.tx as object,
    gasLimit: tx.gas,
    fee: new Decimal(fee === '' ? 0 : fee.usd).toFixed(2, Decimal.ROUND_HALF_UP),
    gasPrice: tx.gasPrice,
    gas: tx.gasPrice,
    fromTokenAmount: String(FormatHelper.formatSwapResultValue(amounts.fromTokenAmount, amounts.fromToken.decimals)),
    toTokenAmount: String(FormatHelper.formatSwapResultValue(amounts.toTokenAmount, amounts.toToken.decimals)),
  };
}

export function* swap({ fromValue, fromToken, toToken, slippage, gasPrice }: Of<'SWAP'>): SagaIterator {
  yield* put(ExchangeActions.swapDataLoading());
  try {
    const from = token(fromToken);
    const to = token(toToken);
    const value = typeof fromValue === 'string' ? fromValue : '';
    const sender = SelectedWalletHelper.fetchSelectedWalletAddress() ?? '';
    const amount = FormatHelper.formatSwapValue(value, Number(from.decimals));
    const gasWei = gweiToWholeWei(gasPrice ?? '');
    if (gasWei === null) {
      AlertService.alert(ERROR_TITLE, refusalText('swapGasPriceZero'));
      yield* put(ExchangeActions.swapResult({}, false, 'error', false));
      return;
    }
    const reply = yield* call(ExchangeService.swapQuote, amount, String(from.address ?? ''), String(to.address ?? ''), sender, slippage || '2', gasWei.toString());
    if (!reply) {
      yield* put(ExchangeActions.swapResult({}, false, 'error', false));
      AlertService.alert(ERROR_TITLE, translations.swap_error);
      return;
    }
    const data = yield* estimateSwapTX(reply, { fromToken: from, fromValue: value, gasPriceWei: gasWei });
    if (data) yield* put(ExchangeActions.swapResult(data, false, null, true));
    else yield* put(ExchangeActions.swapResult({}, false, 'error', false));
  } catch (error) {
    yield* put(ExchangeActions.swapResult({}, false, shortErrorMessage(error), false));
  }
}

export function* approveSwapTransaction({ fromToken, fromValue, swapData }: Of<'APPROVE_SWAP_TRANSACTION'>): SagaIterator {
  yield* put(ExchangeActions.swapDataLoading());
  try {
    const tx = (swapData?.swapTx ?? {}) as Record<string, unknown>;
    // Checked again at the moment of signing: the prepared swap may have been kept from earlier. Its
    // gas price is the one it was built at and confirmed with; presets loaded since change the form's
    // price for the next swap, not this one.
    const gasPriceWei = weiOf((swapData as { gasPrice?: unknown } | undefined)?.gasPrice);
    const problem = swapTxProblem(tx, swapExpectation({ fromToken: token(fromToken), fromValue: typeof fromValue === 'string' ? fromValue : '', gasPriceWei }));
    if (problem) {
      AlertService.alert(ERROR_TITLE, refusalText(problem));
      yield* put(ExchangeActions.approveSwapTransactionResult({}, false));
      return;
    }
    const hash = yield* call(ZemoraWalletService.signTransaction, tx as never);
    if (hash) {
      yield* put(ExchangeActions.approveSwapTransactionResult({ tx: hash }, false));
      yield* put(ExchangeActions.toggleExchangeProcessingDialogResult(true, hash));
      return;
    }
    yield* put(ExchangeActions.approveSwapTransactionResult({}, false));
    AlertService.alert(ERROR_TITLE, CANT_FINISH_SWAP);
  } catch (error) {
    AlertService.alert(ERROR_TITLE, shortErrorMessage(error));
    yield* put(ExchangeActions.approveSwapTransactionResult({}, false));
  }
}

export function* toggleConfirmModal({ isSwapConfirmationDialogVisible }: Of<'TOGGLE_CONFIRM_MODAL'>): SagaIterator {
  yield* put(ExchangeActions.toggleConfirmModalResult(isSwapConfirmationDialogVisible));
}

export function* toggleApproveTokenDialog({ isApproveTokenDialogVisible }: Of<'TOGGLE_APPROVE_TOKEN_DIALOG'>): SagaIterator {
  yield* put(ExchangeActions.toggleApproveTokenDialogResult(isApproveTokenDialogVisible));
}

export function* toggleExchangeProcessingDialog({ isExchangeProcessingDialogVisible, txHash }: Of<'TOGGLE_EXCHANGE_PROCESSING_DIALOG'>): SagaIterator {
  yield* put(ExchangeActions.toggleExchangeProcessingDialogResult(isExchangeProcessingDialogVisible, txHash));
  yield* put(ExchangeActions.clearExchangeDataResult());
}
