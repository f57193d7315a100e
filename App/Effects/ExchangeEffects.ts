// The swap feature's effect table: every request type of the exchange family bound to its handler,
// the calculation's (ExchangeCalculationEffects) and the approve and swap road's (ExchangeSwapEffects).
import { ExchangeTypes, type ExchangeAction, type ExchangeRequestType } from '../Stores/Exchange/Actions';
import { effectTable } from './effectRunner';
import {
  apiHealthCheck,
  buildSettingsData,
  changeExchangeGasPrice,
  changeFromToken,
  changeSlippage,
  changeToToken,
  checkForDisplayingApproveTokenButton,
  clearExchangeData,
  fetchWatchModeExchange,
  loadData,
  swapPrice,
  swapTokensPlaces,
  validateFromValue,
} from './ExchangeCalculationEffects';
import {
  approveSwapTransaction,
  approveTokenTransaction,
  estimateApproveTokenTransaction,
  swap,
  toggleApproveTokenDialog,
  toggleConfirmModal,
  toggleExchangeProcessingDialog,
} from './ExchangeSwapEffects';

export { ERROR_TITLE } from './ExchangeCalculationEffects';
export { CANT_FINISH_SWAP, cantApproveMessage } from './ExchangeSwapEffects';

/**
 * Keys are request types only; the swap-side handlers answer by putting separate result actions,
 * which have no entry here, so an answer does not start its own handler again. The entries work in
 * pairs: SWAP fetches and checks a quote but signs nothing, and APPROVE_SWAP_TRANSACTION checks
 * that prepared data again before signing it. Likewise ESTIMATE_APPROVE_TOKEN_TRANSACTION yields
 * the call data, gas price included, that APPROVE_TOKEN_TRANSACTION takes.
 * TOGGLE_EXCHANGE_PROCESSING_DIALOG also puts clearExchangeDataResult, whether it shows or hides
 * the dialog; approveSwapTransaction therefore puts the dialog's result action directly, which
 * shows the hash without going through that clearing step.
 */
export const ExchangeEffects = effectTable<ExchangeAction, ExchangeRequestType>({
  [ExchangeTypes.LOAD_DATA]: loadData,
  [ExchangeTypes.VALIDATE_FROM_VALUE]: validateFromValue,
  [ExchangeTypes.SWAP_TOKENS_PLACES]: swapTokensPlaces,
  [ExchangeTypes.CLEAR_EXCHANGE_DATA]: clearExchangeData,
  [ExchangeTypes.CHANGE_TO_TOKEN]: changeToToken,
  [ExchangeTypes.CHANGE_FROM_TOKEN]: changeFromToken,
  [ExchangeTypes.SWAP]: swap,
  [ExchangeTypes.SWAP_PRICE]: swapPrice,
  [ExchangeTypes.TOGGLE_CONFIRM_MODAL]: toggleConfirmModal,
  [ExchangeTypes.CHANGE_SLIPPAGE]: changeSlippage,
  [ExchangeTypes.CHANGE_EXCHANGE_GAS_PRICE]: changeExchangeGasPrice,
  [ExchangeTypes.APPROVE_SWAP_TRANSACTION]: approveSwapTransaction,
  [ExchangeTypes.TOGGLE_APPROVE_TOKEN_DIALOG]: toggleApproveTokenDialog,
  [ExchangeTypes.ESTIMATE_APPROVE_TOKEN_TRANSACTION]: estimateApproveTokenTransaction,
  [ExchangeTypes.APPROVE_TOKEN_TRANSACTION]: approveTokenTransaction,
  [ExchangeTypes.CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON]: checkForDisplayingApproveTokenButton,
  [ExchangeTypes.FETCH_WATCH_MODE_EXCHANGE]: fetchWatchModeExchange,
  [ExchangeTypes.BUILD_SETTINGS_DATA]: buildSettingsData,
  [ExchangeTypes.TOGGLE_EXCHANGE_PROCESSING_DIALOG]: toggleExchangeProcessingDialog,
  [ExchangeTypes.API_HEALTH_CHECK]: apiHealthCheck,
});
