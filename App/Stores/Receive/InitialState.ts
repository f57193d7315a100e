export interface ReceiveState {
  address: string | undefined;
  /** The payment-URI text shown as a QR code; no code while it is "". */
  qrData: string | undefined;
  /** As the user typed it (commas kept), or the number 0. */
  amount: string | number | undefined;
  isWatchActive: boolean | undefined;
}

export const INITIAL_STATE: ReceiveState = {
  address: '',
  qrData: '',
  amount: 0,
  isWatchActive: false,
};
