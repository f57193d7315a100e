/*
 * Holds the send form's state and changes it on results, not on requests. Loaded transaction data
 * is merged through `pick`, so missing parts keep their old values, while the other cases
 * overwrite their fields outright.
 */
import { createReducer } from '../Family';
import { SendTypes, type SendAction } from './Actions';
import { INITIAL_STATE, type SendState } from './InitialState';

/** A loaded value replaces the field only when set: present and not "", 0 or false (an empty list is set). */
function isSet<T>(value: T | undefined): value is T {
  // The number 0 is unset but the text '0' is set, so a balance of '0' does replace an older one.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function pick<T>(value: T | undefined, current: T): T {
  return isSet(value) ? value : current;
}

export const reducer = createReducer<SendState, SendAction>(INITIAL_STATE, {
  [SendTypes.ADDRESS_VALIDATION_RESULT]: (state, { address, isValid }) => ({
    ...state,
    address,
    addressIsValid: isValid === true,
  }),
  [SendTypes.AMOUNT_VALIDATION_RESULT]: (state, { amount, isValid }) => ({
    ...state,
    amount,
    amountIsValid: isValid === true,
  }),
  // The two validity flags skip `pick`: false has to be stored, or an earlier true would outlive
  // the data it was checked for.
  [SendTypes.TRANSACTION_DATA_LOADED]: (state, action) => ({
    ...state,
    symbol: pick(action.symbol, state.symbol),
    balance: pick(action.balance, state.balance),
    gasPrice: pick(action.gasPrice, state.gasPrice),
    gasLimit: pick(action.gasLimit, state.gasLimit),
    cost: pick(action.cost, state.cost),
    speedEstimate: pick(action.speedEstimate, state.speedEstimate),
    isWatchActive: pick(action.isWatchActive, state.isWatchActive),
    balanceInCurrency: pick(action.newBalanceInCurrency, state.balanceInCurrency),
    addressIsValid: action.addressIsValid === true,
    amountIsValid: action.amountIsValid === true,
  }),
  // Lists fields instead of returning `INITIAL_STATE`, so the balance, gas values, fee and speed
  // choices survive.
  [SendTypes.CLEAR_DATA_RESULT]: (state) => ({
    ...state,
    amount: '',
    symbol: '',
    amountIsValid: false,
    address: '',
    addressIsValid: false,
    sending: false,
    sendingErrorText: undefined,
  }),
  [SendTypes.FETCH_WATCH_MODE_RESULT]: (state, { isWatchActive }) => ({ ...state, isWatchActive }),
  // Drops the previous error as a new send starts.
  [SendTypes.SENDING]: (state) => ({ ...state, sending: true, sendingErrorText: undefined }),
  [SendTypes.SENDING_RESULT]: (state, { sending, sendingErrorText }) => ({ ...state, sending, sendingErrorText }),
  [SendTypes.SET_GAS_PRICE]: (state, { gasPrice, isValid }) => ({ ...state, gasPrice, gasPriceIsValid: isValid }),
  [SendTypes.SET_GAS_LIMIT]: (state, { gasLimit, isValid }) => ({ ...state, gasLimit, gasLimitIsValid: isValid }),
  [SendTypes.SET_AMOUNT_IN_CURRENCY_RESULT]: (state, { newCurrencyAmount }) => ({
    ...state,
    amountInCurrency: newCurrencyAmount,
  }),
  // Written without `pick`, so an empty fee replaces the old one rather than leaving a stale
  // amount.
  [SendTypes.ESTIMATE_GAS_RESULT]: (state, { gasLimit, cost }) => ({ ...state, gasLimit, cost }),
});
