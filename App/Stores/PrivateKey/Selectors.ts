// Readers of the in-memory `privateKey` slice: the key, what the reveal screen shows of it, and
// whether the wallet has a recovery phrase to show too.
import type { RootState } from '../RootReducer';
import type { PrivateKeyState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'privateKey'>;

export const selectPrivateKeyState = (state: State): PrivateKeyState => state.privateKey;
export const selectPrivateKey = (state: State): string | undefined => state.privateKey.privateKey;
/** The key while shown, the mask while hidden. */
export const selectDisplayedPrivateKey = (state: State): string | undefined => state.privateKey.displayedPrivateKey;
export const selectPrivateKeyIsShown = (state: State): boolean => state.privateKey.privateKeyIsShown === true;
export const selectPrivateKeyErrorMessage = (state: State): string | null | undefined => state.privateKey.privateKeyErrorMessage;
/** True when the wallet has a recovery phrase. */
export const selectMnemonicIsShown = (state: State): boolean => state.privateKey.mnemonicIsShown === true;
