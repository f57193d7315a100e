// The receive screen's handlers: the payment-URI text of its QR code and the watch-mode flag.
import { call, put, select } from 'typed-redux-saga';

import { PaymentUri, type PaymentRecord } from '../Calc/PaymentUri';
import { normaliseDecimal, readWholeNumber } from '../Calc/SendValidation';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { ReceiveActions, ReceiveTypes, type ReceiveAction, type ReceiveRequestType } from '../Stores/Receive/Actions';
import { selectSelectedWalletAddress } from '../Stores/Wallet/Selectors';
import { effectTable } from './effectRunner';
import { debugLog } from '../Platform/debugLog';

type Of<T extends ReceiveAction['type']> = Extract<ReceiveAction, { type: T }>;

/** The number 0, and texts that read as zero as a whole (the empty text and blanks too); "1,5" is not. */
export function countsAsZero(amount: unknown): boolean {
  const value = readWholeNumber(amount);
  return value !== null && value.isZero();
}

/**
 * Builds the QR text for the selected address and the amount asked for. An amount that cannot be
 * asked for exactly (not a number, negative, finer than a wei) gives no code at all, rather than
 * leaving the code of an earlier amount beside the new one.
 */
export function* setQrData({ amount }: Of<'SET_QR_DATA'>) {
  const address = (yield* select(selectSelectedWalletAddress)) ?? '';
  const asked = amount ?? 0;
  const record: PaymentRecord = countsAsZero(asked) ? { to: address } : { to: address, amount: normaliseDecimal(String(asked)) };
  let qrData = '';
  try {
    qrData = PaymentUri.encode(record);
  } catch (error) {
    debugLog('no payment code:', error);
  }
  yield* put(ReceiveActions.qrDataLoaded(address, qrData, asked));
}

export function* fetchWatchModeReceive() {
  const active = yield* call(WatchModeHelper.isWatchModeActive);
  yield* put(ReceiveActions.fetchWatchModeResult(active === true));
}

export const ReceiveEffects = effectTable<ReceiveAction, ReceiveRequestType>({
  [ReceiveTypes.SET_QR_DATA]: setQrData,
  [ReceiveTypes.FETCH_WATCH_MODE_RECEIVE]: fetchWatchModeReceive,
});
