// Readers of the `receive` slice: the address and amount asked for, and the QR text built of them.
import type { RootState } from '../RootReducer';
import type { ReceiveState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'receive'>;

export const selectReceiveState = (state: State): ReceiveState => state.receive;
export const selectReceiveAddress = (state: State): string | undefined => state.receive.address;
/** The payment-URI text of the QR code; "" shows no code. */
export const selectReceiveQrData = (state: State): string | undefined => state.receive.qrData;
export const selectReceiveAmount = (state: State): ReceiveState['amount'] => state.receive.amount;
export const selectReceiveIsWatchActive = (state: State): boolean => state.receive.isWatchActive === true;
