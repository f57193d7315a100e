/*
 * Checks the PIN handlers against the keychain service over in-memory stores, with a root saga
 * that holds the SecureEffects table alone. Both stores are emptied and a new app is built before
 * each case, so a case must save the wallets it needs. A fetch goes from the action through the
 * keychain to the `secure` slice, where either the PIN or the failure text arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MultiWalletHelper } from '../Helpers/MultiWalletHelper';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { keychainService } from '../Services/KeychainService';
import { createAppStore } from '../Root/CreateStore';
import { userLogout } from '../Stores/RootReducer';
import { SecureActions } from '../Stores/Secure/Actions';
import { createRootEffects } from './rootEffects';
import { FETCH_PIN_ERROR, SecureEffects } from './SecureEffects';

const KEYED = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const WATCHED = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const PIN = '481516';

let app: ReturnType<typeof createAppStore>;

beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  app = createAppStore({ effects: createRootEffects([SecureEffects]) });
});

afterEach(() => {
  app.sagaTask.cancel();
});

/** Dispatches a request and waits until the slice answers it. */
async function fetchPin() {
  // The old slice is kept for an identity comparison. Subscribing after the dispatch misses
  // nothing as long as the answer comes from an awaited read, because no such answer can land
  // before this turn ends.
  const before = app.store.getState().secure;
  app.store.dispatch(SecureActions.fetchPin());
  await new Promise<void>((resolve) => {
    const unsubscribe = app.store.subscribe(() => {
      if (app.store.getState().secure !== before) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app.store.getState().secure;
}

describe('the PIN slice handlers', () => {
  it('holds the stored PIN of a keyed wallet, also while a watch-only wallet is the default', async () => {
    expect(await keychainService.savePrivateKeyAndMnemonicPhase(KEY, null, PIN, KEYED, 'Wallet 1')).toBeUndefined();
    expect(await fetchPin()).toEqual({ pin: PIN, pinErrorMessage: null });

    expect(await keychainService.addAddress(WATCHED, WATCHED, 'Watched')).toBeUndefined();
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(WATCHED);
    // Empties the slice between the two fetches, so the PIN seen next must come from the second
    // read, made with the watch-only wallet as default.
    app.store.dispatch(SecureActions.clearPinData());
    expect(await fetchPin()).toEqual({ pin: PIN, pinErrorMessage: null });
  });

  it.each([
    ['nothing is stored', async () => undefined],
    ['only a watch-only wallet is stored', () => keychainService.saveAddress(WATCHED, WATCHED, 'Watched')],
    [
      'the secure store cannot be read',
      async () => {
        // The wallet is saved before the read is made to fail, so a PIN does exist and the error
        // comes from reading alone.
        await keychainService.savePrivateKeyAndMnemonicPhase(KEY, null, PIN, KEYED, 'Wallet 1');
        secureStoreTestControl.fail('getGenericPassword');
      },
    ],
  ])('gives the empty PIN and the failure text when %s', async (_name, arrange) => {
    await arrange();
    expect(await fetchPin()).toEqual({ pin: '', pinErrorMessage: FETCH_PIN_ERROR });
  });

  it('clears to the empty PIN, and logout returns it to null', async () => {
    await keychainService.savePrivateKeyAndMnemonicPhase(KEY, null, PIN, KEYED, 'Wallet 1');
    await fetchPin();
    app.store.dispatch(SecureActions.clearPinData());
    // Cleared and logged out differ: '' after a clear, null as in the first state.
    expect(app.store.getState().secure).toEqual({ pin: '', pinErrorMessage: null });
    app.store.dispatch(userLogout());
    expect(app.store.getState().secure).toEqual({ pin: null, pinErrorMessage: null });
  });
});
