/*
 * Declares the actions of the exchange slice in one table, where an entry fixes both the payload's
 * type and the field names that exist at run time. The table yields the type constants, the
 * creators, the family's spec and the action union the reducer is typed with. Work that needs an
 * answer is split in two: a plain action asks, and its partner ending in Result carries what the
 * reducer stores. The asking actions are listed again by hand at the end, apart from the results
 * and the two loading starts.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { OpaqueRecord } from '../Shared';
import type { ExchangeState, SettingData, SettingOption, SwapData, SwapTokenRef } from './InitialState';

/**
 * Type-only short name that keeps the payload entries below readable.
 */
type Token = SwapTokenRef;

/**
 * A key such as loadData is reached as LOAD_DATA in the type constants. The fields helper is
 * called twice because TypeScript cannot take one type argument explicitly and infer another in
 * the same call: the first call gets the payload type, the second the names. Types vanish at run
 * time, so the names have to be repeated as strings and kept in step with the payload type.
 */
const family = createFamily({
  exchangeDataLoading: fields()(),
  exchangeDataLoadingResult: fields<{ isLoading: boolean; isLoadingErrorText: string | null }>()(
    'isLoading',
    'isLoadingErrorText',
  ),
  loadData: fields()(),
  loadDataResult: fields<{
    fromValue: string;
    toValue: string;
    fromToken: Token;
    toToken: Token;
    price: string;
    /**
     * The two token prices are numbers, while the price line above them is ready text.
     */
    toTokenPrice: number;
    fromTokenPrice: number;
    /**
     * Blank means no new choice: the reducer then keeps the slippage already in the slice.
     */
    slippage: string;
    /**
     * Treated like slippage, so a blank leaves the current gas price standing.
     */
    gasPrice: string;
    /**
     * Left untyped because the reducer only stores the list and does not look inside it.
     */
    protocols: unknown[];
  }>()(
    'fromValue',
    'toValue',
    'fromToken',
    'toToken',
    'price',
    'toTokenPrice',
    'fromTokenPrice',
    'slippage',
    'gasPrice',
    'protocols',
  ),
  validateFromValue: fields<{ fromValue: string; fromToken: Token }>()('fromValue', 'fromToken'),
  validateFromValueResult: fields<{ fromValue: string; isValid: boolean }>()('fromValue', 'isValid'),
  swapTokensPlaces: fields<{ fromToken: Token; toToken: Token; fromValue: string; toValue: string }>()(
    'fromToken',
    'toToken',
    'fromValue',
    'toValue',
  ),
  clearExchangeData: fields()(),
  clearExchangeDataResult: fields()(),
  loadTokensResult: fields<{ tokens: Token[] }>()('tokens'),
  changeFromToken: fields<{ fromToken: Token }>()('fromToken'),
  changeToToken: fields<{ toToken: Token }>()('toToken'),
  swapDataLoading: fields()(),
  swap: fields<{
    fromValue: string;
    fromToken: Token;
    toToken: Token;
    /**
     * Percent as text, in the same form as the slice's slippage field.
     */
    slippage: string;
    /**
     * Gwei as text, as in the slice, not wei.
     */
    gasPrice: string;
    protocols: unknown[];
  }>()('fromValue', 'fromToken', 'toToken', 'slippage', 'gasPrice', 'protocols'),
  swapResult: fields<{
    /**
     * The empty object stands for having no quote, so a result that failed or is still pending can
     * be sent without inventing values.
     */
    swapData: SwapData | Record<string, never>;
    swapLoading: boolean;
    /**
     * Null means no error, and it also overwrites an earlier message in the slice.
     */
    swapLoadingError: string | null;
    isSwapConfirmationDialogVisible: boolean;
  }>()('swapData', 'swapLoading', 'swapLoadingError', 'isSwapConfirmationDialogVisible'),
  swapPrice: fields<{ toTokenPrice: number; fromTokenPrice: number }>()('toTokenPrice', 'fromTokenPrice'),
  swapPriceResult: fields<{
    /**
     * The rate line's text travels with its prices and both symbols, so the reducer replaces them
     * in one step and they cannot come from different pairs.
     */
    price: string;
    toTokenPrice: number;
    fromTokenPrice: number;
    fromTokenSymbol: string;
    toTokenSymbol: string;
  }>()('price', 'toTokenPrice', 'fromTokenPrice', 'fromTokenSymbol', 'toTokenSymbol'),
  toggleConfirmModal: fields<{ isSwapConfirmationDialogVisible: boolean }>()('isSwapConfirmationDialogVisible'),
  toggleConfirmModalResult: fields<{ isSwapConfirmationDialogVisible: boolean }>()('isSwapConfirmationDialogVisible'),
  changeSlippage: fields<{ slippage: string }>()('slippage'),
  changeSlippageResult: fields<{ slippage: string }>()('slippage'),
  changeExchangeGasPrice: fields<{ gasPrice: string }>()('gasPrice'),
  changeExchangeGasPriceResult: fields<{ gasPrice: string }>()('gasPrice'),
  approveSwapTransaction: fields<{ fromToken: Token; fromValue: string; swapData: SwapData }>()(
    'fromToken',
    'fromValue',
    'swapData',
  ),
  approveSwapTransactionResult: fields<{ transactionData: { tx?: string }; isTransactionLoading: boolean }>()(
    'transactionData',
    'isTransactionLoading',
  ),
  toggleApproveTokenDialog: fields<{ isApproveTokenDialogVisible: boolean }>()('isApproveTokenDialogVisible'),
  toggleApproveTokenDialogResult: fields<{ isApproveTokenDialogVisible: boolean }>()('isApproveTokenDialogVisible'),
  toggleExchangeProcessingDialog: fields<{ isExchangeProcessingDialogVisible: boolean; txHash: string }>()(
    'isExchangeProcessingDialogVisible',
    'txHash',
  ),
  toggleExchangeProcessingDialogResult: fields<{ isExchangeProcessingDialogVisible: boolean; txHash: string }>()(
    'isExchangeProcessingDialogVisible',
    'txHash',
  ),
  estimateApproveTokenTransaction: fields<{ fromValue: string; fromToken: Token }>()('fromValue', 'fromToken'),
  estimateApproveTokenTransactionResult: fields<{
    /**
     * Typed from the state field itself, so a change to that field's shape reaches this payload
     * too.
     */
    estimateApproveTokenData: ExchangeState['estimateApproveTokenData'];
    approveButtonLoading: boolean;
    isApproveTokenDialogVisible: boolean;
  }>()('estimateApproveTokenData', 'approveButtonLoading', 'isApproveTokenDialogVisible'),
  approveTokenTransaction: fields<{ approveTxCallData: OpaqueRecord }>()('approveTxCallData'),
  approveTokenTransactionResult: fields<{
    /**
     * Also tied to the state's own type, where the approve result inside may be text, null or
     * absent.
     */
    approveTokenData: ExchangeState['approveTokenData'];
    approveButtonLoading: boolean;
    shouldApproveToken: boolean;
    /**
     * Sent along with shouldApproveToken, so the approve step and the swap step that follows it
     * change in the same update.
     */
    isSwapFromApproveSectionAvailable: boolean;
  }>()('approveTokenData', 'approveButtonLoading', 'shouldApproveToken', 'isSwapFromApproveSectionAvailable'),
  checkForDisplayingApproveTokenButton: fields<{ fromValue: string; fromToken: Token; toToken: Token }>()(
    'fromValue',
    'fromToken',
    'toToken',
  ),
  checkForDisplayingApproveTokenButtonResult: fields<{ shouldApproveToken: boolean }>()('shouldApproveToken'),
  fetchWatchModeExchange: fields()(),
  fetchWatchModeResult: fields<{ isWatchActive: boolean }>()('isWatchActive'),
  buildSettingsData: fields<{ slippage: string; gasPrice: string; gasPrices: SettingOption[] | null }>()(
    'slippage',
    'gasPrice',
    'gasPrices',
  ),
  buildSettingsDataResult: fields<{ settingData: SettingData }>()('settingData'),
  loadGasPricesResult: fields<{ gasPrices: SettingOption[] | null; gasPrice: string }>()('gasPrices', 'gasPrice'),
  apiHealthCheck: fields()(),
  apiHealthCheckResult: fields<{ apiStatus: boolean }>()('apiStatus'),
});

/**
 * The constants are used as the reducer's handler keys and in the request list below.
 */
export const ExchangeTypes = family.Types;
export const ExchangeActions = family.Creators;
export const ExchangeFamily = family.spec;
/**
 * Union derived from the creators, so a new table entry joins it without a second declaration.
 */
export type ExchangeAction = ActionsOf<typeof ExchangeActions>;

/**
 * Only the asking actions belong here. Results and the loading starts EXCHANGE_DATA_LOADING and
 * SWAP_DATA_LOADING are left out. Nothing derives this list from the table, so a new request has
 * to be added by hand. The const assertion keeps each literal type, which the union below is built
 * from.
 */
export const ExchangeRequestTypes = [
  ExchangeTypes.LOAD_DATA,
  ExchangeTypes.VALIDATE_FROM_VALUE,
  ExchangeTypes.SWAP_TOKENS_PLACES,
  ExchangeTypes.CLEAR_EXCHANGE_DATA,
  ExchangeTypes.CHANGE_TO_TOKEN,
  ExchangeTypes.CHANGE_FROM_TOKEN,
  ExchangeTypes.SWAP,
  ExchangeTypes.SWAP_PRICE,
  ExchangeTypes.TOGGLE_CONFIRM_MODAL,
  ExchangeTypes.CHANGE_SLIPPAGE,
  ExchangeTypes.CHANGE_EXCHANGE_GAS_PRICE,
  ExchangeTypes.APPROVE_SWAP_TRANSACTION,
  ExchangeTypes.TOGGLE_APPROVE_TOKEN_DIALOG,
  ExchangeTypes.ESTIMATE_APPROVE_TOKEN_TRANSACTION,
  ExchangeTypes.APPROVE_TOKEN_TRANSACTION,
  ExchangeTypes.CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON,
  ExchangeTypes.FETCH_WATCH_MODE_EXCHANGE,
  ExchangeTypes.BUILD_SETTINGS_DATA,
  ExchangeTypes.TOGGLE_EXCHANGE_PROCESSING_DIALOG,
  ExchangeTypes.API_HEALTH_CHECK,
] as const;

/** The request types of this family, as a union. */
export type ExchangeRequestType = (typeof ExchangeRequestTypes)[number];
