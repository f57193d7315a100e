// Readers of the `send` slice: the form's recipient and amount with their checks, the gas values
// and fee, the sent coin or token's figures, and the sending state.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../RootReducer';
import type { SendState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'send'>;

export const selectSendState = (state: State): SendState => state.send;

export const selectSendAddress = (state: State): string | undefined => state.send.address;
export const selectSendAmount = (state: State): string | undefined => state.send.amount;
export const selectSendAddressIsValid = (state: State): boolean => state.send.addressIsValid;
export const selectSendAmountIsValid = (state: State): boolean => state.send.amountIsValid;
export const selectSendSymbol = (state: State): string | undefined => state.send.symbol;
/** The sender's balance of the coin or token sent, at most 8 decimals. */
export const selectSendBalance = (state: State): string | undefined => state.send.balance;
/** Gwei, as the form holds it. */
export const selectSendGasPrice = (state: State): SendState['gasPrice'] => state.send.gasPrice;
export const selectSendGasLimit = (state: State): SendState['gasLimit'] => state.send.gasLimit;
/** Absent reads as false. */
export const selectSendGasPriceIsValid = (state: State): boolean => state.send.gasPriceIsValid === true;
export const selectSendGasLimitIsValid = (state: State): boolean => state.send.gasLimitIsValid === true;
/** The fee in dollars ("1.23$"), or "". */
export const selectSendCost = (state: State): string | undefined => state.send.cost;
export const selectSendSpeedEstimate = (state: State): SendState['speedEstimate'] => state.send.speedEstimate;
export const selectSendIsWatchActive = (state: State): boolean => state.send.isWatchActive === true;
export const selectSendSending = (state: State): boolean => state.send.sending === true;
export const selectSendingErrorText = (state: State): string | null | undefined => state.send.sendingErrorText;
export const selectSendBalanceInCurrency = (state: State): SendState['balanceInCurrency'] => state.send.balanceInCurrency;
export const selectSendAmountInCurrency = (state: State): string | undefined => state.send.amountInCurrency;

/** Recipient and amount with their checks, one record while none of them changes. */
export const selectSendForm = createSelector(
  [selectSendAddress, selectSendAmount, selectSendAddressIsValid, selectSendAmountIsValid],
  (address, amount, addressIsValid, amountIsValid) => ({ address, amount, addressIsValid, amountIsValid }),
);

/** Gas price and limit with their checks and the fee, one record while none of them changes. */
export const selectSendGas = createSelector(
  [selectSendGasPrice, selectSendGasLimit, selectSendGasPriceIsValid, selectSendGasLimitIsValid, selectSendCost],
  (gasPrice, gasLimit, gasPriceIsValid, gasLimitIsValid, cost) => ({ gasPrice, gasLimit, gasPriceIsValid, gasLimitIsValid, cost }),
);
