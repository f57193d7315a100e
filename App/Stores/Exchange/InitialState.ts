/*
 * Defines the shape of the exchange slice and the values it starts from, along with the quote and
 * fee types its fields hold. The setting types come from the swap records and are passed on, so
 * the slice's other files can import them from here. They are both imported and re-exported
 * because a re-export alone does not make a name usable inside the module. The earn slice borrows
 * the fee type for its own estimates.
 */
import type { SettingData, SettingOption } from '../../Records/SwapRecords';
import type { OpaqueRecord } from '../Shared';

export type { SettingData, SettingOption } from '../../Records/SwapRecords';

/** A row of the swap token list (symbol, address, decimals, balance, ...), as the swap client builds it. */
export type SwapTokenRef = OpaqueRecord;

/** A fee in dollars and in native-coin units. */
export interface FeeEstimate {
  usd: number;
  /**
   * Text, unlike usd, so convert it before arithmetic.
   */
  eth: string;
}

/**
 * A swap quote with the transaction it would send. The gas fields may be text or numbers, so
 * convert first: '2' + 1 gives '21', not 3.
 */
export interface SwapData {
  swapTx: OpaqueRecord;
  gasLimit: string | number;
  fee: string;
  gasPrice: string | number;
  gas: string | number;
  fromTokenAmount: string;
  toTokenAmount: string;
}

/**
 * Most fields allow undefined but are not optional: the key has to be present even when there is
 * no value. Only the two label symbols may be left out.
 */
export interface ExchangeState {
  fromValue: string | undefined;
  toValue: string | undefined;
  fromValueIsValid: boolean | undefined;
  fromToken: SwapTokenRef | undefined;
  toToken: SwapTokenRef | undefined;
  price: string | undefined;
  isLoading: boolean | undefined;
  isLoadingErrorText: string | null | undefined;
  tokens: SwapTokenRef[] | undefined;
  /**
   * The empty object means no quote and is still truthy, so test a field such as swapTx.
   */
  swapData: SwapData | Record<string, never> | undefined;
  swapLoading: boolean | undefined;
  swapLoadingError: string | null | undefined;
  toTokenPrice: number | undefined;
  fromTokenPrice: number | undefined;
  /** Percent. */
  slippage: string | undefined;
  /** Gwei. */
  gasPrice: string | undefined;
  transactionData: { tx?: string } | undefined;
  isSwapConfirmationDialogVisible: boolean | undefined;
  isApproveTokenDialogVisible: boolean | undefined;
  isExchangeProcessingDialogVisible: boolean | undefined;
  processingTxHash: string | undefined;
  shouldApproveToken: boolean | undefined;
  approveButtonLoading: boolean | undefined;
  estimateApproveTokenData: { fee?: FeeEstimate; approveTxCallData?: OpaqueRecord } | undefined;
  approveTokenData: { approveTokenResult?: string | null } | undefined;
  isWatchActive: boolean | undefined;
  settingData: SettingData | Record<string, never> | undefined;
  /**
   * Null is allowed besides an empty list, so check for it before iterating.
   */
  gasPrices: SettingOption[] | null | undefined;
  isSwapFromApproveSectionAvailable: boolean | undefined;
  protocols: unknown[] | undefined;
  apiStatus: boolean | undefined;
  /** Label symbols of the rate line; absent until a price line is built. */
  fromTokenSymbol?: string;
  toTokenSymbol?: string;
}

/**
 * Slippage and gas price start with real values, not blanks, because the reducer falls back on the
 * current value when a result brings a blank one.
 */
export const INITIAL_STATE: ExchangeState = {
  fromValue: '',
  toValue: '',
  fromValueIsValid: false,
  fromToken: {},
  toToken: {},
  price: '',
  isLoading: false,
  isLoadingErrorText: null,
  tokens: [],
  swapData: {},
  swapLoading: false,
  swapLoadingError: null,
  toTokenPrice: 0,
  fromTokenPrice: 0,
  slippage: '2',
  gasPrice: '178',
  transactionData: {},
  isSwapConfirmationDialogVisible: false,
  isApproveTokenDialogVisible: false,
  isExchangeProcessingDialogVisible: false,
  processingTxHash: '',
  shouldApproveToken: false,
  approveButtonLoading: false,
  estimateApproveTokenData: {},
  approveTokenData: {},
  isWatchActive: false,
  settingData: {},
  gasPrices: [],
  isSwapFromApproveSectionAvailable: false,
  protocols: [],
  apiStatus: false,
};
