// The records of the swap feature that the slice, the aggregator client and the effects share.

/** One row of the swap token list. */
export interface SwapToken {
  /** CoinGecko coin id matched to the token; null when none matched. */
  id: string | null;
  symbol: string;
  name: string;
  decimals: number;
  /** Lower case; the native coin has the aggregator's placeholder address. */
  address: string;
  asset: { uri: string };
  /** The wallet's balance in token units, as text ("0" until the wallet's rows are matched). */
  balance: string;
}

/** The transaction that approves the aggregator's router to spend a token, as the aggregator gives it. */
export interface ApproveTxCallData {
  /** The token contract. */
  to: string;
  /** Wei, decimal text. */
  value: string;
  /** Wei, decimal text; empty when the aggregator gave none. */
  gasPrice: string;
  data: string;
}

/** What a quote keeps of the aggregator's reply. */
export interface QuoteData {
  /** Estimated gas units of the swap. */
  gas: number | null;
  /** Wei, decimal text; empty when the reply has none. */
  gasPrice: string;
  /** Base units, decimal text. */
  fromTokenAmount: string;
  toTokenAmount: string;
  /** The route, passed on untouched. */
  protocols: unknown[];
}

/** The transaction of a swap reply, as the aggregator builds it. */
export interface SwapTx {
  from: string;
  to: string;
  data: string;
  /** Wei, decimal text. */
  value: string;
  /** Wei, decimal text. */
  gasPrice: string;
  /** Gas units. */
  gas: number;
  [field: string]: unknown;
}

/** A token of a swap reply, as far as the swap reads it. */
export interface SwapReplyToken {
  symbol?: string;
  decimals: number;
  address?: string;
  [field: string]: unknown;
}

/** The whole reply of the swap endpoint. `tx` is absent from a refusal that is not an error list. */
export interface SwapReply {
  tx?: SwapTx;
  fromTokenAmount?: string;
  toTokenAmount?: string;
  fromToken?: SwapReplyToken;
  toToken?: SwapReplyToken;
  description?: string;
  message?: string;
  [field: string]: unknown;
}

/** Gas prices of the four speeds, in gwei. */
export interface GasPriceTiers {
  /** Null when the service gives no usable slow speed; no preset uses it. */
  slow: number | null;
  standard: number;
  fast: number;
  instant: number;
}

/** One option of the swap settings dialog. */
export interface SettingOption {
  title: string;
  value: string;
  key: 1 | 2 | 3;
  isSelected: boolean;
  subtitle?: string;
  translationKey?: string;
}

/** The swap settings dialog's content. */
export interface SettingData {
  slippage: { selectedValue: string; data: SettingOption[] };
  gasPrice: { selectedValue: string; data: SettingOption[] };
  gasLimit: string;
}
