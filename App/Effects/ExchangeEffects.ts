// The swap feature's effect table: every request type of the exchange family bound to its handler,
// the calculation's (ExchangeCalculationEffects) and the approve and swap road's (ExchangeSwapEffects).
import { ExchangeTypes } from '../Stores/Exchange/Actions';
import type { EffectHandler, EffectTable } from './effectRunner';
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

export const ExchangeEffects: EffectTable = {
  [ExchangeTypes.LOAD_DATA]: loadData as EffectHandler,
  [ExchangeTypes.VALIDATE_FROM_VALUE]: validateFromValue as EffectHandler,
  [ExchangeTypes.SWAP_TOKENS_PLACES]: swapTokensPlaces as EffectHandler,
  [ExchangeTypes.CLEAR_EXCHANGE_DATA]: clearExchangeData as EffectHandler,
  [ExchangeTypes.CHANGE_TO_TOKEN]: changeToToken as EffectHandler,
  [ExchangeTypes.CHANGE_FROM_TOKEN]: changeFromToken as EffectHandler,
  [ExchangeTypes.SWAP]: swap as EffectHandler,
  [ExchangeTypes.SWAP_PRICE]: swapPrice as EffectHandler,
  [ExchangeTypes.TOGGLE_CONFIRM_MODAL]: toggleConfirmModal as EffectHandler,
  [ExchangeTypes.CHANGE_SLIPPAGE]: changeSlippage as EffectHandler,
  [ExchangeTypes.CHANGE_EXCHANGE_GAS_PRICE]: changeExchangeGasPrice as EffectHandler,
  [ExchangeTypes.APPROVE_SWAP_TRANSACTION]: approveSwapTransaction as EffectHandler,
  [ExchangeTypes.TOGGLE_APPROVE_TOKEN_DIALOG]: toggleApproveTokenDialog as EffectHandler,
  [ExchangeTypes.ESTIMATE_APPROVE_TOKEN_TRANSACTION]: estimateApproveTokenTransaction as EffectHandler,
  [ExchangeTypes.APPROVE_TOKEN_TRANSACTION]: approveTokenTransaction as EffectHandler,
  [ExchangeTypes.CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON]: checkForDisplayingApproveTokenButton as EffectHandler,
  [ExchangeTypes.FETCH_WATCH_MODE_EXCHANGE]: fetchWatchModeExchange as EffectHandler,
  [ExchangeTypes.BUILD_SETTINGS_DATA]: buildSettingsData as EffectHandler,
  [ExchangeTypes.TOGGLE_EXCHANGE_PROCESSING_DIALOG]: toggleExchangeProcessingDialog as EffectHandler,
  [ExchangeTypes.API_HEALTH_CHECK]: apiHealthCheck as EffectHandler,
};
