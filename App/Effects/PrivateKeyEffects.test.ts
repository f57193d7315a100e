/*
 * Drives the private-key reveal through a real app store: fetch, PIN check, show, hide and clear,
 * then the failures and the choice of wallet. Each test plants or omits keychain records,
 * dispatches a request and waits for a field of the `privateKey` slice to leave its initial value
 * before comparing. Successful fetches are awaited on the key, failed ones on the error message,
 * since a failure leaves the key empty. The last test searches the persisted entries and the
 * console output for the secrets and then starts a second store over the same storage.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { WALLET_A, WALLET_K, WATCH_W, keyed, plant, resetStores, setSettings, watch } from '../TestSupport/keychainRecords.testkit';
import { SECRETS_DO_NOT_OPEN } from '../Calc/AccountTexts';
import { createAppStore } from '../Root/CreateStore';
import { whenRestored } from '../Stores';
import { MnemonicActions } from '../Stores/Mnemonic/Actions';
import { PrivateKeyActions } from '../Stores/PrivateKey/Actions';
import { INITIAL_STATE as PRIVATE_KEY_INITIAL } from '../Stores/PrivateKey/InitialState';
import { SecureActions } from '../Stores/Secure/Actions';
import { FETCH_PRIVATE_KEY_ERROR } from './PrivateKeyEffects';
import { openStoreWithWallet } from '../TestSupport/store.testkit';
import { settle, until } from '../TestSupport/wait.testkit';

const PIN = '864209';
/**
 * The same fixed text is expected for every masked state, even when the fetch failed and the key
 * is empty.
 */
const MASK = '************';
/**
 * One recorder serves the whole file: it is cleared before each test, so `nav.names()` holds just
 * the current test's visits, and removed after the last one.
 */
const nav = installRecordingNavigator();

/** The app's store, with the given wallet stored, selected and its PIN read as the lock reads it. */
async function walletStore(wallet: typeof WALLET_A) {
  return openStoreWithWallet(wallet, PIN, { lastNickName: 'Wallet 1' });
}

/** What the lock screen does with an entry: compare it with the PIN read into the `secure` slice. */
async function confirmPin(store: ReturnType<typeof createAppStore>['store'], entry: string): Promise<boolean> {
  store.dispatch(SecureActions.fetchPin());
  // Null means the PIN has not been read yet; comparing before it arrives would reject a correct
  // entry.
  await until(() => store.getState().secure.pin !== null);
  return entry === store.getState().secure.pin;
}

beforeEach(() => {
  resetStores();
  nav.clear();
});

afterEach(() => {
  // Undoes the shortened persist delay and the console spies, which would otherwise carry over
  // into the next test.
  resetPeriods();
  vi.restoreAllMocks();
});

afterAll(() => nav.uninstall());

describe('private-key reveal', () => {
  it('fetches masked, shows the key after the PIN, hides it, and clears back to the initial state', async () => {
    const { store } = await walletStore(WALLET_A);
    store.dispatch(PrivateKeyActions.fetchPrivateKey());
    await until(() => store.getState().privateKey.privateKey !== '');
    expect(store.getState().privateKey).toEqual({
      privateKey: WALLET_A.privateKey,
      displayedPrivateKey: MASK,
      privateKeyErrorMessage: null,
      privateKeyIsShown: false,
      mnemonicIsShown: true,
    });

    expect(await confirmPin(store, '000000')).toBe(false);
    expect(await confirmPin(store, PIN)).toBe(true);
    const { privateKey, privateKeyIsShown } = store.getState().privateKey;
    // The second argument is the present state, not the wanted one: false here turns the display
    // to the plain key, and true in the next toggle brings the mask back.
    store.dispatch(PrivateKeyActions.showHidePrivateKey(privateKey ?? '', privateKeyIsShown ?? false));
    expect(store.getState().privateKey).toMatchObject({ displayedPrivateKey: WALLET_A.privateKey, privateKeyIsShown: true });

    store.dispatch(PrivateKeyActions.showHidePrivateKey(WALLET_A.privateKey, true));
    expect(store.getState().privateKey).toMatchObject({ displayedPrivateKey: MASK, privateKeyIsShown: false });
    // The fetch, the PIN reads and the two toggles together leave exactly two visits.
    expect(nav.names()).toEqual(['PrivateKeyScreen', 'PrivateKeyScreen']);

    store.dispatch(PrivateKeyActions.clearPrivateKeyData());
    expect(store.getState().privateKey).toEqual(PRIVATE_KEY_INITIAL);
  });

  it('tells a wallet imported from a key that it has no recovery phrase', async () => {
    const { store } = await walletStore(WALLET_K);
    store.dispatch(PrivateKeyActions.fetchPrivateKey());
    await until(() => store.getState().privateKey.privateKey !== '');
    expect(store.getState().privateKey).toMatchObject({ privateKey: WALLET_K.privateKey, mnemonicIsShown: false });
  });

  it.each([
    { what: 'nothing is stored', prepare: () => undefined },
    { what: 'the secure store fails', prepare: () => secureStoreTestControl.fail('getGenericPassword') },
  ])('ends with the empty key and the failure text when $what, and the registry goes on', async ({ prepare }) => {
    const { store } = createAppStore();
    // Runs after the store is created and before the request, so the injected failure meets a
    // store that is already up.
    prepare();
    store.dispatch(PrivateKeyActions.fetchPrivateKey());
    await until(() => store.getState().privateKey.privateKeyErrorMessage !== null);
    expect(store.getState().privateKey).toMatchObject({
      privateKey: '',
      displayedPrivateKey: MASK,
      privateKeyErrorMessage: FETCH_PRIVATE_KEY_ERROR,
    });
    // A second request, to another group of handlers, shows that the failure did not stop them.
    // The wait itself is the check: with no handler running, the message would stay null.
    store.dispatch(MnemonicActions.fetchMnemonic('0x0000000000000000000000000000000000000001'));
    await until(() => store.getState().mnemonic.mnemonicErrorMessage !== null);
  });
});

describe('the key of a chosen wallet', () => {
  async function threeWallets() {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), await keyed(WALLET_K, 'K'), watch(WATCH_W, 'W')] });
    setSettings({ defaultWallet: WALLET_A.address });
    return createAppStore().store;
  }

  it('reads the named wallet, not the default one; without a name the default one', async () => {
    const store = await threeWallets();
    store.dispatch(PrivateKeyActions.fetchPrivateKey(WALLET_K.address));
    await until(() => store.getState().privateKey.privateKey !== '');
    expect(store.getState().privateKey).toMatchObject({ privateKey: WALLET_K.privateKey, mnemonicIsShown: false, displayedPrivateKey: MASK });
    // Empties the key again; without this the next wait would be met at once by K's key, and the
    // default wallet's fetch would not be observed.
    store.dispatch(PrivateKeyActions.clearPrivateKeyData());
    store.dispatch(PrivateKeyActions.fetchPrivateKey());
    await until(() => store.getState().privateKey.privateKey !== '');
    expect(store.getState().privateKey).toMatchObject({ privateKey: WALLET_A.privateKey, mnemonicIsShown: true });
  });

  it.each([
    { what: 'a watch-only wallet', id: WATCH_W },
    { what: 'a wallet that is not stored', id: '0x00000000000000000000000000000000000000aa' },
  ])('has no key for $what', async ({ id }) => {
    const store = await threeWallets();
    store.dispatch(PrivateKeyActions.fetchPrivateKey(id));
    await until(() => store.getState().privateKey.privateKeyErrorMessage !== null);
    expect(store.getState().privateKey).toMatchObject({ privateKey: '', privateKeyErrorMessage: FETCH_PRIVATE_KEY_ERROR });
  });

  it('says a stored key that does not open so, named or as the default wallet', async () => {
    const entry = await keyed(WALLET_K, 'K');
    const other = await keyed(WALLET_A, 'A');
    // K's entry keeps its own encrypted key but carries A's unwrapping key, so it is found and
    // cannot be opened. That must read differently from a wallet with no key.
    plant({ pin: PIN, secureData: [{ ...entry, keyForPrivateKey: other.keyForPrivateKey }] });
    setSettings({ defaultWallet: WALLET_K.address });
    const { store } = createAppStore();
    // An undefined id takes the default wallet, which is K here, so both ways of choosing reach
    // the same damaged entry.
    for (const id of [WALLET_K.address, undefined]) {
      // Sets the message back to null; otherwise the second round would be satisfied by the first
      // round's text.
      store.dispatch(PrivateKeyActions.clearPrivateKeyData());
      store.dispatch(PrivateKeyActions.fetchPrivateKey(id));
      await until(() => store.getState().privateKey.privateKeyErrorMessage !== null);
      expect(store.getState().privateKey).toMatchObject({ privateKey: '', privateKeyErrorMessage: SECRETS_DO_NOT_OPEN });
    }
  });
});

describe('secrets stay secret', () => {
  it('no stored entry, nor the debug console, ever holds the key, the phrase or the PIN; a restart starts masked', async () => {
    const printed: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    // Set before the store is created, so that its writes come almost at once.
    setPeriods({ persistDebounceMs: 1 });
    const { store, persistor } = await walletStore(WALLET_A);
    store.dispatch(PrivateKeyActions.fetchPrivateKey());
    await until(() => store.getState().privateKey.privateKey !== '');
    // Reveals the key, so the slice holds it in `displayedPrivateKey` as well when the state is
    // persisted.
    store.dispatch(PrivateKeyActions.showHidePrivateKey(WALLET_A.privateKey, false));
    store.dispatch(MnemonicActions.fetchMnemonic());
    await until(() => (store.getState().mnemonic.words?.length ?? 0) > 0);
    store.dispatch(SecureActions.fetchPin());
    // Key, phrase and PIN must all be in memory before the flush; a secret that was not loaded yet
    // would be missing from storage for the wrong reason.
    await until(() => store.getState().secure.pin === PIN);
    await settle();
    // Pushes out the pending writes, so the snapshot below holds what the store persists from this
    // state.
    await persistor.flush();

    const entries = keyValueTestControl.snapshot();
    // Guards against an empty pass: with nothing persisted, the search below would find no secret
    // whatever the store does.
    expect(Object.keys(entries).some((key) => key.startsWith('persist:'))).toBe(true);
    // The key is also searched without its first two characters, which catches a copy saved
    // without the prefix.
    const secrets = [WALLET_A.privateKey, WALLET_A.privateKey.slice(2), WALLET_A.mnemonic as string, PIN];
    for (const text of [...Object.values(entries), ...printed]) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }

    const restarted = createAppStore();
    // Restoring must finish first; before that the slices hold their initial values anyway, and
    // the checks would pass even if secrets had been persisted.
    await whenRestored(restarted.persistor);
    expect(restarted.store.getState().privateKey).toEqual(PRIVATE_KEY_INITIAL);
    expect(restarted.store.getState().mnemonic).toMatchObject({ mnemonic: '', words: null });
    expect(restarted.store.getState().secure.pin).toBeNull();
  });
});
