// Readers of the in-memory `secure` slice: the stored PIN screens compare an entered PIN with.
import type { RootState } from '../RootReducer';
import type { SecureState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'secure'>;

export const selectSecureState = (state: State): SecureState => state.secure;
/** null until the first fetch; "" after a failed fetch or a clear. */
export const selectPin = (state: State): string | null | undefined => state.secure.pin;
export const selectPinErrorMessage = (state: State): string | null | undefined => state.secure.pinErrorMessage;
