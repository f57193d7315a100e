/*
 * Builds the send form's actions. Requests such as `validateAmount` carry the form values the work
 * needs, and result actions such as `amountValidationResult` carry what the reducer stores. Gas
 * values are set directly by `setGasPrice` and `setGasLimit` along with their validity. The names
 * given to `fields` fix the creators' argument order, which matters most for the ten values of
 * `transactionDataLoaded`, several of them of the same type.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { TransactionSpeedOption } from '../Shared';

/**
 * Takes both forms because callers pass either, such as a gas price of '55' or 60.
 */
type Amount = string | number;

const family = createFamily({
  fetchTransactionData: fields<{ contractAddress: string | null }>()('contractAddress'),
  transactionDataLoaded: fields<{
    /**
     * An empty text keeps the symbol already in the state; the same goes for `balance` and `cost`.
     */
    symbol: string;
    balance: string;
    gasPrice: Amount;
    gasLimit: Amount;
    cost: string;
    /**
     * Null keeps the current choices, while an empty list replaces them.
     */
    speedEstimate: TransactionSpeedOption[] | null;
    /**
     * False keeps the flag as it is; `fetchWatchModeResult` stores false as well as true.
     */
    isWatchActive: boolean;
    /**
     * Unlike the fields above, this and `amountIsValid` are stored even when false or left out,
     * which counts as false.
     */
    addressIsValid: boolean;
    amountIsValid: boolean;
    /**
     * Stored under the name `balanceInCurrency`; the number 0 keeps the old value.
     */
    newBalanceInCurrency: Amount;
  }>()(
    'symbol',
    'balance',
    'gasPrice',
    'gasLimit',
    'cost',
    'speedEstimate',
    'isWatchActive',
    'addressIsValid',
    'amountIsValid',
    'newBalanceInCurrency',
  ),
  // The balance of what is sent read again from the selected wallet's row, gas values untouched.
  loadBalance: fields<{ contractAddress: string | null }>()('contractAddress'),
  validateAddress: fields<{ address: string }>()('address'),
  // `contractAddress`: the token the amount is of (none for the native coin), whose decimals it must fit.
  validateAmount: fields<{ amount: string; balance: Amount; contractAddress: string | null }>()('amount', 'balance', 'contractAddress'),
  parseQR: fields<{ data: string; balance: Amount; contractAddress: string | null }>()('data', 'balance', 'contractAddress'),
  addressValidationResult: fields<{ address: string; isValid: boolean }>()('address', 'isValid'),
  amountValidationResult: fields<{ amount: string; isValid: boolean }>()('amount', 'isValid'),
  send: fields<{ toAddress: string; amount: string; gasLimit: Amount; gasPrice: Amount; contractAddress: string | null }>()(
    'toAddress',
    'amount',
    'gasLimit',
    'gasPrice',
    'contractAddress',
  ),
  changeGasPrice: fields<{ gasPrice: string; gasLimit: Amount }>()('gasPrice', 'gasLimit'),
  changeGasLimit: fields<{ gasLimit: string; gasPrice: Amount }>()('gasLimit', 'gasPrice'),
  clearData: fields()(),
  clearDataResult: fields()(),
  estimateGas: fields<{ contractAddress: string | null; amount: string; address: string; symbol: string; gasPrice: Amount }>()(
    'contractAddress',
    'amount',
    'address',
    'symbol',
    'gasPrice',
  ),
  estimateGasResult: fields<{ gasLimit: Amount; cost: string }>()('gasLimit', 'cost'),
  fetchWatchMode: fields()(),
  fetchWatchModeResult: fields<{ isWatchActive: boolean }>()('isWatchActive'),
  sending: fields()(),
  sendingResult: fields<{ sending: boolean; sendingErrorText: string | null }>()('sending', 'sendingErrorText'),
  setGasPrice: fields<{ gasPrice: Amount; isValid: boolean }>()('gasPrice', 'isValid'),
  setGasLimit: fields<{ gasLimit: Amount; isValid: boolean }>()('gasLimit', 'isValid'),
  setAmountInCurrency: fields<{ amount: string; contractAddress: string | null }>()('amount', 'contractAddress'),
  setAmountInCurrencyResult: fields<{ newCurrencyAmount: string }>()('newCurrencyAmount'),
  setMaxEthAmount: fields<{ gasPrice: Amount; gasLimit: Amount }>()('gasPrice', 'gasLimit'),
});

export const SendTypes = family.Types;
export const SendActions = family.Creators;
export const SendFamily = family.spec;
export type SendAction = ActionsOf<typeof SendActions>;

/**
 * `SENDING`, `SET_GAS_PRICE` and `SET_GAS_LIMIT` are left out although they don't end in `RESULT`:
 * the reducer stores them itself.
 */
export const SendRequestTypes = [
  SendTypes.VALIDATE_ADDRESS,
  SendTypes.VALIDATE_AMOUNT,
  SendTypes.PARSE_QR,
  SendTypes.FETCH_TRANSACTION_DATA,
  SendTypes.LOAD_BALANCE,
  SendTypes.SEND,
  SendTypes.CHANGE_GAS_PRICE,
  SendTypes.CHANGE_GAS_LIMIT,
  SendTypes.CLEAR_DATA,
  SendTypes.ESTIMATE_GAS,
  SendTypes.FETCH_WATCH_MODE,
  SendTypes.SET_AMOUNT_IN_CURRENCY,
  SendTypes.SET_MAX_ETH_AMOUNT,
] as const;

/** The request types of this family, as a union. */
export type SendRequestType = (typeof SendRequestTypes)[number];
