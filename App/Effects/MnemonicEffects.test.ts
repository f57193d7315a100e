/*
 * Runs the recovery-phrase handlers through a real app store over planted keychain records. A
 * request goes out through `fetched`, which waits for the loading flag to fall and hands back the
 * slice for comparison. The cases cover the selected wallet, a named one, wallets without a
 * phrase, a failing store, a phrase that does not open, and clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { PHRASE_12, WALLET_A, WALLET_B, WALLET_K, WATCH_W, keyed, plant, resetStores, setSettings, watch } from '../TestSupport/keychainRecords.testkit';
import { createAppStore } from '../Root/CreateStore';
import { MnemonicActions } from '../Stores/Mnemonic/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import { SECRETS_DO_NOT_OPEN } from '../Calc/AccountTexts';
import { FETCH_MNEMONIC_ERROR } from './MnemonicEffects';
import { preloadFeatureEffects } from './rootEffects';
import { until } from '../TestSupport/wait.testkit';

async function storeWithWallets(selected: string) {
  plant({ pin: '121212', secureData: [await keyed(WALLET_A, 'A'), await keyed(WALLET_B, 'B'), await keyed(WALLET_K, 'K'), watch(WATCH_W, 'W')] });
  setSettings({ defaultWallet: selected });
  const { store } = createAppStore();
  // As the app has them once its first screen is up: the handlers loaded, a request runs at once.
  await preloadFeatureEffects();
  // A request without an identifier takes its address from the store's state, so the selection
  // must be in place before the first fetch.
  store.dispatch(WalletActions.selectWalletAddress(selected));
  return store;
}

type Store = Awaited<ReturnType<typeof storeWithWallets>>;

async function fetched(store: Store, walletId?: string) {
  store.dispatch(walletId === undefined ? MnemonicActions.fetchMnemonic() : MnemonicActions.fetchMnemonic(walletId));
  // Loading must already be true when dispatch returns; otherwise the wait below would be met by
  // the idle slice and return the state from before the request.
  expect(store.getState().mnemonic.mnemonicLoading).toBe(true);
  await until(() => !store.getState().mnemonic.mnemonicLoading);
  return store.getState().mnemonic;
}

beforeEach(() => resetStores());

describe('recovery-phrase reveal', () => {
  it('reads the selected wallet without an identifier, words in order', async () => {
    const store = await storeWithWallets(WALLET_A.address);
    const state = await fetched(store);
    expect(state).toEqual({ mnemonic: PHRASE_12, words: PHRASE_12.split(' '), mnemonicLoading: false, mnemonicErrorMessage: null });
    expect(state.words).toHaveLength(12);
  });

  it('reads the chosen wallet when an identifier is given', async () => {
    const store = await storeWithWallets(WALLET_A.address);
    // A stays selected while B is named: 24 words instead of A's 12 show that the identifier wins
    // over the selection.
    const state = await fetched(store, WALLET_B.address);
    expect(state.words).toHaveLength(24);
    expect(state.mnemonic).toBe(WALLET_B.mnemonic);
  });

  it.each([
    { what: 'a wallet imported from a key', id: WALLET_K.address },
    { what: 'a watch-only wallet', id: WATCH_W },
    { what: 'an identifier without entry', id: '0x00000000000000000000000000000000000000aa' },
  ])('fails for $what, clearing an earlier phrase', async ({ id }) => {
    const store = await storeWithWallets(WALLET_A.address);
    // Fills the slice with A's phrase first, so the empty result below shows a real clearing and
    // not just the initial state.
    await fetched(store);
    const state = await fetched(store, id);
    expect(state).toEqual({ mnemonic: '', words: null, mnemonicLoading: false, mnemonicErrorMessage: FETCH_MNEMONIC_ERROR });
  });

  it('fails on a read failure of the secure store', async () => {
    const store = await storeWithWallets(WALLET_A.address);
    // Whether the read throws or comes back as something other than `found`, the handler ends in
    // the same general text.
    secureStoreTestControl.fail('getGenericPassword');
    expect((await fetched(store)).mnemonicErrorMessage).toBe(FETCH_MNEMONIC_ERROR);
  });

  it('says a stored phrase that does not open so, and the key still reads', async () => {
    const entry = await keyed(WALLET_B, 'B');
    const other = await keyed(WALLET_A, 'A');
    // The phrase's unwrapping key belongs to another pair: it is stored and does not open.
    plant({ pin: '121212', secureData: [{ ...entry, keyForMnemonic: other.keyForMnemonic }] });
    setSettings({ defaultWallet: WALLET_B.address });
    const { store } = createAppStore();
    // The entry is found but its phrase is marked closed, which selects this text over the general
    // failure.
    expect((await fetched(store, WALLET_B.address)).mnemonicErrorMessage).toBe(SECRETS_DO_NOT_OPEN);
  });

  it('drops the revealed phrase when its screen closes', async () => {
    const store = await storeWithWallets(WALLET_A.address);
    expect((await fetched(store)).words).toHaveLength(12);
    store.dispatch(MnemonicActions.clearMnemonicData());
    // Read straight after the dispatch: clearing has no asynchronous step, so the phrase is gone
    // by the time dispatch returns.
    expect(store.getState().mnemonic).toEqual({ mnemonic: '', words: null, mnemonicLoading: false, mnemonicErrorMessage: null });
  });
});
