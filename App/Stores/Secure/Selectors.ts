// Readers of the in-memory `secure` slice: the stored PIN screens compare an entered PIN with.
import type { RootState } from '../RootReducer';
import type { SecureState } from './InitialState';

export const selectSecureState = (state: RootState): SecureState => state.secure;
/** null until the first fetch; "" after a failed fetch or a clear. */
export const selectPin = (state: RootState): string | null | undefined => state.secure.pin;
export const selectPinErrorMessage = (state: RootState): string | null | undefined => state.secure.pinErrorMessage;
