// Readers of the `exchange` slice, one per field: the swap form, its tokens and prices, the settings and the dialogs.
import type { RootState } from '../RootReducer';
import type { ExchangeState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'exchange'>;

/**
 * Gives the whole slice, whose reference changes whenever a handler builds a new state. Prefer the
 * single-field readers where one value is enough.
 */
export const selectExchangeState = (state: State): ExchangeState => state.exchange;

/**
 * Text as entered, with '' for an empty field; it may be invalid, so read it together with
 * fromValueIsValid.
 */
export const selectExchangeFromValue = (state: State): ExchangeState['fromValue'] => state.exchange.fromValue;
export const selectExchangeToValue = (state: State): ExchangeState['toValue'] => state.exchange.toValue;
export const selectExchangeFromValueIsValid = (state: State): ExchangeState['fromValueIsValid'] => state.exchange.fromValueIsValid;
/**
 * An empty object until a token is set. That is truthy, so test one of its fields instead.
 */
export const selectExchangeFromToken = (state: State): ExchangeState['fromToken'] => state.exchange.fromToken;
export const selectExchangeToToken = (state: State): ExchangeState['toToken'] => state.exchange.toToken;
/**
 * Kept when the form is cleared, although the two token prices go back to 0.
 */
export const selectExchangePrice = (state: State): ExchangeState['price'] => state.exchange.price;
/**
 * Covers the form's data only; the swap has its own flag in swapLoading.
 */
export const selectExchangeIsLoading = (state: State): ExchangeState['isLoading'] => state.exchange.isLoading;
/**
 * Null means no error, and both a new load and the form clear set it back to null.
 */
export const selectExchangeIsLoadingErrorText = (state: State): ExchangeState['isLoadingErrorText'] => state.exchange.isLoadingErrorText;
export const selectExchangeTokens = (state: State): ExchangeState['tokens'] => state.exchange.tokens;
/**
 * An empty object before a quote arrives and after a clear, so narrow it by a field before reading
 * amounts or gas.
 */
export const selectExchangeSwapData = (state: State): ExchangeState['swapData'] => state.exchange.swapData;
export const selectExchangeSwapLoading = (state: State): ExchangeState['swapLoading'] => state.exchange.swapLoading;
export const selectExchangeSwapLoadingError = (state: State): ExchangeState['swapLoadingError'] => state.exchange.swapLoadingError;
/**
 * Is 0 at the start and after a clear, so guard any division by it.
 */
export const selectExchangeToTokenPrice = (state: State): ExchangeState['toTokenPrice'] => state.exchange.toTokenPrice;
export const selectExchangeFromTokenPrice = (state: State): ExchangeState['fromTokenPrice'] => state.exchange.fromTokenPrice;
/**
 * Percent as text, '2' at the start; a form clear does not reset it.
 */
export const selectExchangeSlippage = (state: State): ExchangeState['slippage'] => state.exchange.slippage;
/**
 * Gwei as text, so a use that needs wei has to multiply by 1,000,000,000: '178' is 178,000,000,000
 * wei.
 */
export const selectExchangeGasPrice = (state: State): ExchangeState['gasPrice'] => state.exchange.gasPrice;
/**
 * Its tx is absent until a swap transaction result brings one.
 */
export const selectExchangeTransactionData = (state: State): ExchangeState['transactionData'] => state.exchange.transactionData;
export const selectExchangeIsSwapConfirmationDialogVisible = (state: State): ExchangeState['isSwapConfirmationDialogVisible'] => state.exchange.isSwapConfirmationDialogVisible;
export const selectExchangeIsApproveTokenDialogVisible = (state: State): ExchangeState['isApproveTokenDialogVisible'] => state.exchange.isApproveTokenDialogVisible;
export const selectExchangeIsExchangeProcessingDialogVisible = (state: State): ExchangeState['isExchangeProcessingDialogVisible'] => state.exchange.isExchangeProcessingDialogVisible;
/**
 * Empty at the start and after a clear, so test it before building anything from the hash.
 */
export const selectExchangeProcessingTxHash = (state: State): ExchangeState['processingTxHash'] => state.exchange.processingTxHash;
export const selectExchangeShouldApproveToken = (state: State): ExchangeState['shouldApproveToken'] => state.exchange.shouldApproveToken;
export const selectExchangeApproveButtonLoading = (state: State): ExchangeState['approveButtonLoading'] => state.exchange.approveButtonLoading;
/**
 * Holds the fee and the approve call data together, each absent until an estimate brings it.
 */
export const selectExchangeEstimateApproveTokenData = (state: State): ExchangeState['estimateApproveTokenData'] => state.exchange.estimateApproveTokenData;
export const selectExchangeApproveTokenData = (state: State): ExchangeState['approveTokenData'] => state.exchange.approveTokenData;
export const selectExchangeIsWatchActive = (state: State): ExchangeState['isWatchActive'] => state.exchange.isWatchActive;
export const selectExchangeSettingData = (state: State): ExchangeState['settingData'] => state.exchange.settingData;
/**
 * An empty list at the start, but a gas price result can also set it to null.
 */
export const selectExchangeGasPrices = (state: State): ExchangeState['gasPrices'] => state.exchange.gasPrices;
/**
 * Set from the approve result, then closed again by the next approve check or by a form clear.
 */
export const selectExchangeIsSwapFromApproveSectionAvailable = (state: State): ExchangeState['isSwapFromApproveSectionAvailable'] => state.exchange.isSwapFromApproveSectionAvailable;
export const selectExchangeProtocols = (state: State): ExchangeState['protocols'] => state.exchange.protocols;
/**
 * False at the start, so false can also mean that no health check has finished yet.
 */
export const selectExchangeApiStatus = (state: State): ExchangeState['apiStatus'] => state.exchange.apiStatus;
/**
 * Undefined before the first rate line and '' after a clear; both are falsy, so one truth test
 * covers them.
 */
export const selectExchangeFromTokenSymbol = (state: State): ExchangeState['fromTokenSymbol'] => state.exchange.fromTokenSymbol;
/**
 * Follows the same rule as fromTokenSymbol and is set in the same update, so either both labels
 * are current or neither is.
 */
export const selectExchangeToTokenSymbol = (state: State): ExchangeState['toTokenSymbol'] => state.exchange.toTokenSymbol;
