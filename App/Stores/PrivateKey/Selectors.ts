// Readers of the in-memory `privateKey` slice: the key, what the reveal screen shows of it, and
// whether the wallet has a recovery phrase to show too.
import type { RootState } from '../RootReducer';
import type { PrivateKeyState } from './InitialState';

export const selectPrivateKeyState = (state: RootState): PrivateKeyState => state.privateKey;
export const selectPrivateKey = (state: RootState): string | undefined => state.privateKey.privateKey;
/** The key while shown, the mask while hidden. */
export const selectDisplayedPrivateKey = (state: RootState): string | undefined => state.privateKey.displayedPrivateKey;
export const selectPrivateKeyIsShown = (state: RootState): boolean => state.privateKey.privateKeyIsShown === true;
export const selectPrivateKeyErrorMessage = (state: RootState): string | null | undefined => state.privateKey.privateKeyErrorMessage;
/** True when the wallet has a recovery phrase. */
export const selectMnemonicIsShown = (state: RootState): boolean => state.privateKey.mnemonicIsShown === true;
