// Readers of the `exchange` slice, one per field: the swap form, its tokens and prices, the settings and the dialogs.
import type { RootState } from '../RootReducer';
import type { ExchangeState } from './InitialState';

export const selectExchangeState = (state: RootState): ExchangeState => state.exchange;

export const selectExchangeFromValue = (state: RootState): ExchangeState['fromValue'] => state.exchange.fromValue;
export const selectExchangeToValue = (state: RootState): ExchangeState['toValue'] => state.exchange.toValue;
export const selectExchangeFromValueIsValid = (state: RootState): ExchangeState['fromValueIsValid'] => state.exchange.fromValueIsValid;
export const selectExchangeFromToken = (state: RootState): ExchangeState['fromToken'] => state.exchange.fromToken;
export const selectExchangeToToken = (state: RootState): ExchangeState['toToken'] => state.exchange.toToken;
export const selectExchangePrice = (state: RootState): ExchangeState['price'] => state.exchange.price;
export const selectExchangeIsLoading = (state: RootState): ExchangeState['isLoading'] => state.exchange.isLoading;
export const selectExchangeIsLoadingErrorText = (state: RootState): ExchangeState['isLoadingErrorText'] => state.exchange.isLoadingErrorText;
export const selectExchangeTokens = (state: RootState): ExchangeState['tokens'] => state.exchange.tokens;
export const selectExchangeSwapData = (state: RootState): ExchangeState['swapData'] => state.exchange.swapData;
export const selectExchangeSwapLoading = (state: RootState): ExchangeState['swapLoading'] => state.exchange.swapLoading;
export const selectExchangeSwapLoadingError = (state: RootState): ExchangeState['swapLoadingError'] => state.exchange.swapLoadingError;
export const selectExchangeToTokenPrice = (state: RootState): ExchangeState['toTokenPrice'] => state.exchange.toTokenPrice;
export const selectExchangeFromTokenPrice = (state: RootState): ExchangeState['fromTokenPrice'] => state.exchange.fromTokenPrice;
export const selectExchangeSlippage = (state: RootState): ExchangeState['slippage'] => state.exchange.slippage;
export const selectExchangeGasPrice = (state: RootState): ExchangeState['gasPrice'] => state.exchange.gasPrice;
export const selectExchangeTransactionData = (state: RootState): ExchangeState['transactionData'] => state.exchange.transactionData;
export const selectExchangeIsSwapConfirmationDialogVisible = (state: RootState): ExchangeState['isSwapConfirmationDialogVisible'] => state.exchange.isSwapConfirmationDialogVisible;
export const selectExchangeIsApproveTokenDialogVisible = (state: RootState): ExchangeState['isApproveTokenDialogVisible'] => state.exchange.isApproveTokenDialogVisible;
export const selectExchangeIsExchangeProcessingDialogVisible = (state: RootState): ExchangeState['isExchangeProcessingDialogVisible'] => state.exchange.isExchangeProcessingDialogVisible;
export const selectExchangeProcessingTxHash = (state: RootState): ExchangeState['processingTxHash'] => state.exchange.processingTxHash;
export const selectExchangeShouldApproveToken = (state: RootState): ExchangeState['shouldApproveToken'] => state.exchange.shouldApproveToken;
export const selectExchangeApproveButtonLoading = (state: RootState): ExchangeState['approveButtonLoading'] => state.exchange.approveButtonLoading;
export const selectExchangeEstimateApproveTokenData = (state: RootState): ExchangeState['estimateApproveTokenData'] => state.exchange.estimateApproveTokenData;
export const selectExchangeApproveTokenData = (state: RootState): ExchangeState['approveTokenData'] => state.exchange.approveTokenData;
export const selectExchangeIsWatchActive = (state: RootState): ExchangeState['isWatchActive'] => state.exchange.isWatchActive;
export const selectExchangeSettingData = (state: RootState): ExchangeState['settingData'] => state.exchange.settingData;
export const selectExchangeGasPrices = (state: RootState): ExchangeState['gasPrices'] => state.exchange.gasPrices;
export const selectExchangeIsSwapFromApproveSectionAvailable = (state: RootState): ExchangeState['isSwapFromApproveSectionAvailable'] => state.exchange.isSwapFromApproveSectionAvailable;
export const selectExchangeProtocols = (state: RootState): ExchangeState['protocols'] => state.exchange.protocols;
export const selectExchangeApiStatus = (state: RootState): ExchangeState['apiStatus'] => state.exchange.apiStatus;
export const selectExchangeFromTokenSymbol = (state: RootState): ExchangeState['fromTokenSymbol'] => state.exchange.fromTokenSymbol;
export const selectExchangeToTokenSymbol = (state: RootState): ExchangeState['toTokenSymbol'] => state.exchange.toTokenSymbol;
