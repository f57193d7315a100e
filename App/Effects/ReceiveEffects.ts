// The receive screen's handlers: the payment-URI text of its QR code and the watch-mode flag.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { PaymentUri, type PaymentRecord } from '../Calc/PaymentUri';
import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { normaliseDecimal, readWholeNumber } from '../Calc/SendValidation';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { ReceiveActions, ReceiveTypes, type ReceiveAction } from '../Stores/Receive/Actions';
import type { EffectHandler, EffectTable } from './effectRunner';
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
export function* setQrData({ amount }: Of<'SET_QR_DATA'>): SagaIterator {
  const address = SelectedWalletHelper.fetchSelectedWalletAddress() ?? '';
  const asked = amount ?? 0;
  const record: PaymentRecord = countsAsZero(asked) ? { to: address } : { to: address, amount: normaliseDecimal(String(asked)) };
  let qrData = '';
  try {
    qrData = PaymentUri.encode(record);
  } catch (error) {
    debugLog('no payment code:', error);
  }
  yield put(ReceiveActions.qrDataLoaded(address, qrData, asked));
}

export function* fetchWatchModeReceive(): SagaIterator {
  const active: boolean = yield call(WatchModeHelper.isWatchModeActive);
  yield put(ReceiveActions.fetchWatchModeResult(active === true));
}

export const ReceiveEffects: EffectTable = {
  [ReceiveTypes.SET_QR_DATA]: setQrData as EffectHandler,
  [ReceiveTypes.FETCH_WATCH_MODE_RECEIVE]: fetchWatchModeReceive as EffectHandler,
};
