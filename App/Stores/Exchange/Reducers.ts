/*
 * Computes the next exchange state from results and loading starts. The handlers copy the previous
 * state and replace only the fields their action is about. Two loading flags run side by side, one
 * for the form's data and one for the swap itself, each with its own error text. Slippage and gas
 * price are guarded against blank results, while the clear resets the form and the approve steps
 * together.
 */
import { createReducer } from '../Family';
import { ExchangeTypes, type ExchangeAction } from './Actions';
import { INITIAL_STATE, type ExchangeState } from './InitialState';

/**
 * Only a missing or zero-length value counts as empty. The text '0' does not, so a zero slippage
 * replaces the current one.
 */
const isEmpty = (value: string | undefined): boolean => value === undefined || value === null || value === '';

/** Clears the form and the approve-then-swap steps; keeps the pair, rate line, list and settings. */
function clear(state: ExchangeState): ExchangeState {
  // The old state is spread first so that the resets below win. Slippage, gas price, protocols,
  // gas prices and the API status are not listed and therefore survive.
  return {
    ...state,
    toValue: '',
    fromValue: '',
    fromValueIsValid: false,
    swapLoading: false,
    isLoading: false,
    isSwapConfirmationDialogVisible: false,
    toTokenSymbol: '',
    fromTokenSymbol: '',
    shouldApproveToken: false,
    approveButtonLoading: false,
    isApproveTokenDialogVisible: false,
    isExchangeProcessingDialogVisible: false,
    processingTxHash: '',
    isLoadingErrorText: null,
    swapData: {},
    swapLoadingError: null,
    toTokenPrice: 0,
    fromTokenPrice: 0,
    transactionData: {},
    estimateApproveTokenData: {},
    approveTokenData: {},
    isSwapFromApproveSectionAvailable: false,
  };
}

export const reducer = createReducer<ExchangeState, ExchangeAction>(INITIAL_STATE, {
  // With '2' in the slice, a blank slippage leaves '2' and '0.5' replaces it; the gas price
  // follows the same rule. The loading flag is not changed here but by
  // EXCHANGE_DATA_LOADING_RESULT.
  [ExchangeTypes.LOAD_DATA_RESULT]: (state, action) => ({
    ...state,
    fromValue: action.fromValue,
    toValue: action.toValue,
    fromToken: action.fromToken,
    toToken: action.toToken,
    price: action.price,
    toTokenPrice: action.toTokenPrice,
    fromTokenPrice: action.fromTokenPrice,
    slippage: isEmpty(action.slippage) ? state.slippage : action.slippage,
    gasPrice: isEmpty(action.gasPrice) ? state.gasPrice : action.gasPrice,
    protocols: action.protocols,
  }),
  // The typed value is kept even when it is invalid; only the flag tells them apart.
  [ExchangeTypes.VALIDATE_FROM_VALUE_RESULT]: (state, { fromValue, isValid }) => ({
    ...state,
    fromValue,
    fromValueIsValid: isValid,
  }),
  [ExchangeTypes.EXCHANGE_DATA_LOADING]: (state) => ({ ...state, isLoading: true, isLoadingErrorText: null }),
  [ExchangeTypes.EXCHANGE_DATA_LOADING_RESULT]: (state, { isLoading, isLoadingErrorText }) => ({
    ...state,
    isLoading,
    isLoadingErrorText,
  }),
  [ExchangeTypes.LOAD_TOKENS_RESULT]: (state, { tokens }) => ({ ...state, tokens }),
  // Price text, both prices and both symbols change together, so the rate line does not mix two
  // pairs.
  [ExchangeTypes.SWAP_PRICE_RESULT]: (state, action) => ({
    ...state,
    price: action.price,
    toTokenPrice: action.toTokenPrice,
    fromTokenPrice: action.fromTokenPrice,
    toTokenSymbol: action.toTokenSymbol,
    fromTokenSymbol: action.fromTokenSymbol,
  }),
  [ExchangeTypes.CLEAR_EXCHANGE_DATA_RESULT]: clear,
  // A failed swap comes through here as well, since the error text and the loading flag are taken
  // from the action.
  [ExchangeTypes.SWAP_RESULT]: (state, action) => ({
    ...state,
    swapData: action.swapData,
    swapLoading: action.swapLoading,
    swapLoadingError: action.swapLoadingError,
    isSwapConfirmationDialogVisible: action.isSwapConfirmationDialogVisible,
  }),
  // Raises the swap's own flag and leaves isLoading alone, so the form's data does not appear to
  // be loading.
  [ExchangeTypes.SWAP_DATA_LOADING]: (state) => ({ ...state, swapLoading: true }),
  [ExchangeTypes.TOGGLE_CONFIRM_MODAL_RESULT]: (state, { isSwapConfirmationDialogVisible }) => ({
    ...state,
    isSwapConfirmationDialogVisible,
  }),
  [ExchangeTypes.CHANGE_SLIPPAGE_RESULT]: (state, { slippage }) => ({ ...state, slippage }),
  [ExchangeTypes.CHANGE_EXCHANGE_GAS_PRICE_RESULT]: (state, { gasPrice }) => ({ ...state, gasPrice }),
  [ExchangeTypes.APPROVE_SWAP_TRANSACTION_RESULT]: (state, { transactionData }) => ({
    ...state,
    transactionData,
    swapLoading: false,
  }),
  [ExchangeTypes.TOGGLE_APPROVE_TOKEN_DIALOG_RESULT]: (state, { isApproveTokenDialogVisible }) => ({
    ...state,
    isApproveTokenDialogVisible,
  }),
  // Turning off the need to approve and opening the swap step happen in one update, so no state in
  // between shows neither or both.
  [ExchangeTypes.APPROVE_TOKEN_TRANSACTION_RESULT]: (state, action) => ({
    ...state,
    approveTokenData: action.approveTokenData,
    approveButtonLoading: action.approveButtonLoading,
    shouldApproveToken: action.shouldApproveToken,
    isSwapFromApproveSectionAvailable: action.isSwapFromApproveSectionAvailable,
  }),
  [ExchangeTypes.ESTIMATE_APPROVE_TOKEN_TRANSACTION_RESULT]: (state, action) => ({
    ...state,
    estimateApproveTokenData: action.estimateApproveTokenData,
    approveButtonLoading: action.approveButtonLoading,
    isApproveTokenDialogVisible: action.isApproveTokenDialogVisible,
  }),
  // Each new check also closes the swap step that an earlier approval opened, because that
  // approval may have been for another token or amount.
  [ExchangeTypes.CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON_RESULT]: (state, { shouldApproveToken }) => ({
    ...state,
    shouldApproveToken,
    isSwapFromApproveSectionAvailable: false,
  }),
  [ExchangeTypes.FETCH_WATCH_MODE_RESULT]: (state, { isWatchActive }) => ({ ...state, isWatchActive }),
  [ExchangeTypes.BUILD_SETTINGS_DATA_RESULT]: (state, { settingData }) => ({ ...state, settingData }),
  // The list is replaced in any case, but a blank price keeps the current one: '178' stays '178'.
  [ExchangeTypes.LOAD_GAS_PRICES_RESULT]: (state, { gasPrices, gasPrice }) => ({
    ...state,
    gasPrices,
    gasPrice: isEmpty(gasPrice) ? state.gasPrice : gasPrice,
  }),
  // The hash is stored under another name, processingTxHash, and is overwritten on closing as well
  // as on opening.
  [ExchangeTypes.TOGGLE_EXCHANGE_PROCESSING_DIALOG_RESULT]: (state, { isExchangeProcessingDialogVisible, txHash }) => ({
    ...state,
    isExchangeProcessingDialogVisible,
    processingTxHash: txHash,
  }),
  [ExchangeTypes.API_HEALTH_CHECK_RESULT]: (state, { apiStatus }) => ({ ...state, apiStatus }),
});
