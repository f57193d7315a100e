import type { TransactionSpeedOption } from '../Shared';

export interface SendState {
  address: string | undefined;
  amount: string | undefined;
  symbol: string | undefined;
  /** The sender's balance, at most 8 decimals. */
  balance: string | undefined;
  /** Gwei. */
  gasPrice: string | number | undefined;
  gasLimit: string | number | undefined;
  /** Fee in dollars: two decimals followed by "$", or "". */
  cost: string | undefined;
  /** The gas-price choices of the selected network. */
  speedEstimate: TransactionSpeedOption[] | null | undefined;
  addressIsValid: boolean;
  amountIsValid: boolean;
  isWatchActive: boolean | undefined;
  sending: boolean | undefined;
  sendingErrorText: string | null | undefined;
  balanceInCurrency: string | number | undefined;
  amountInCurrency: string | undefined;
  /** Absent until the first "SET_GAS_PRICE" / "SET_GAS_LIMIT"; absent reads as false. */
  gasPriceIsValid?: boolean;
  gasLimitIsValid?: boolean;
}

export const INITIAL_STATE: SendState = {
  address: '',
  amount: '',
  symbol: '',
  balance: '',
  gasPrice: '',
  gasLimit: '',
  cost: '',
  speedEstimate: [],
  addressIsValid: false,
  amountIsValid: false,
  isWatchActive: false,
  sending: false,
  sendingErrorText: undefined,
  balanceInCurrency: '',
  amountInCurrency: '',
};
