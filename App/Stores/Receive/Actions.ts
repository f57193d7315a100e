/*
 * Builds the actions of the receive screen, pairing two requests with the results that the reducer
 * stores. The watch request has its own type, while `fetchWatchModeResult` yields
 * `FETCH_WATCH_MODE_RESULT`, the same string the send family uses, so one result reaches both
 * slices.
 */
import { createFamily, fields, type ActionsOf } from '../Family';

const family = createFamily({
  setQrData: fields<{ amount: string | number }>()('amount'),
  qrDataLoaded: fields<{ address: string; qrData: string; amount: string | number }>()('address', 'qrData', 'amount'),
  fetchWatchModeReceive: fields()(),
  fetchWatchModeResult: fields<{ isWatchActive: boolean }>()('isWatchActive'),
});

export const ReceiveTypes = family.Types;
export const ReceiveActions = family.Creators;
export const ReceiveFamily = family.spec;
export type ReceiveAction = ActionsOf<typeof ReceiveActions>;

export const ReceiveRequestTypes = [ReceiveTypes.SET_QR_DATA, ReceiveTypes.FETCH_WATCH_MODE_RECEIVE] as const;

/** The request types of this family, as a union. */
export type ReceiveRequestType = (typeof ReceiveRequestTypes)[number];
