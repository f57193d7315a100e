// Readers of the `receive` slice: the address and amount asked for, and the QR text built of them.
import type { RootState } from '../RootReducer';
import type { ReceiveState } from './InitialState';

export const selectReceiveState = (state: RootState): ReceiveState => state.receive;
export const selectReceiveAddress = (state: RootState): string | undefined => state.receive.address;
/** The payment-URI text of the QR code; "" shows no code. */
export const selectReceiveQrData = (state: RootState): string | undefined => state.receive.qrData;
export const selectReceiveAmount = (state: RootState): ReceiveState['amount'] => state.receive.amount;
export const selectReceiveIsWatchActive = (state: RootState): boolean => state.receive.isWatchActive === true;
