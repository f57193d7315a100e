/*
 * Runs logout through the real helper, with test controls behind the key-value store, the secure
 * store and the navigator. The tests build signed-in state, call clearWalletsData and then look at
 * stored credentials, settings, store slices, persisted entries and recorded screens. Logout
 * starts several removals without awaiting them, so most checks come after settle or until. The
 * credential reset is the turning point: when it fails, the partner sign-in, the signing wallet
 * and the screen must stay as they were.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { runStartupFlow } from '../Containers/StartupScreen/startupFlow';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { AlertService } from '../Platform/AlertService';
import { clock, resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { HlvxPage, hlvxPageBridge } from '../Platform/HlvxPage';
import { WALLET_DATA_KEY } from '../Calc/HalvexSession';
import { phoneSignIn } from '../Services/Halvex/phoneSignIn';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { WALLET_A, WATCH_W, resetStores, setSettings, settings, stored } from '../TestSupport/keychainRecords.testkit';
import { keychainService } from '../Services/KeychainService';
import { WalletModel } from '../Services/SigningWallet/WalletModel';
import { createAppStore } from '../Root/CreateStore';
import { ConnectionActions } from '../Stores/Connection/Actions';
import { INITIAL_STATE as WALLET_INITIAL } from '../Stores/Wallet/InitialState';
import { LogoutHelper } from './LogoutHelper';
import { NO_GUESSES } from '../Calc/PinGuesses';
import { PinGuessStore } from './PinGuessStore';
import { openStoreWithWallet } from '../TestSupport/store.testkit';
import { settle, until } from '../TestSupport/wait.testkit';

const nav = installRecordingNavigator();

const persistEntries = () => Object.keys(keyValueTestControl.snapshot()).filter((key) => key.startsWith('persist:'));

/** One keyed wallet, loaded in the app's store with a signing wallet, and its entries written. */
async function loggedIn() {
  setSettings({ walletsData: [{ address: WALLET_A.address }] });
  const model = new WalletModel(null, null, WALLET_A.address);
  // The spy sits on this one model and still calls the real method. Logout swallows an error from
  // the stop, so counting calls is the way to see that it was asked for.
  const stop = vi.spyOn(model, 'stopWeb3Provider');
  const app = await openStoreWithWallet(WALLET_A, '909090', { wallet: { address: WALLET_A.address, wallet: model } });
  // Moves the connection slice off false/false, so that a later false/false shows a reset and not
  // a value that never changed.
  app.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
  await settle();
  // Flushing forces the persisted entries out now. The check after it keeps the later wait for
  // zero entries from passing merely because nothing had been written.
  await app.persistor.flush();
  expect(persistEntries().length).toBeGreaterThan(0);
  return { ...app, stop };
}

beforeEach(() => {
  resetStores();
  nav.clear();
  AlertService.reset();
  // Shortens the wait before slices are persisted, so writes and their removal fall within the
  // time a test polls for.
  setPeriods({ persistDebounceMs: 1 });
});

afterEach(() => {
  resetPeriods();
  vi.restoreAllMocks();
});

afterAll(() => nav.uninstall());

describe('logout when the last wallet goes', () => {
  it('erases the wallet, its PIN and settings, resets every slice and entry, and opens onboarding', async () => {
    const { store, stop } = await loggedIn();
    // One wrong PIN gives clearAll something to erase; without it NO_GUESSES would hold even if
    // logout skipped the counts.
    await PinGuessStore.noteWrong('send');
    await LogoutHelper.clearWalletsData();
    await settle();
    // This read joins the same queue as the clearAll that logout did not await, so it cannot
    // overtake it.
    expect(await PinGuessStore.read('send')).toEqual(NO_GUESSES);

    expect(stored()).toBeNull();
    // toEqual treats an undefined property like a missing one, so this holds whether the keys are
    // absent or present without a value.
    expect(settings()).toEqual({ defaultWallet: undefined, watchAddress: undefined, pinNeeded: undefined, walletsData: undefined });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(store.getState().wallet).toEqual(WALLET_INITIAL);
    expect(store.getState().connection).toEqual({ isInternetConnectionAvailable: false, isInternetReachable: false });
    expect(nav.names()).toEqual(['PinNavigator']);
    // Persisted entries go some time after the dispatch, hence polling instead of a direct check.
    await until(() => persistEntries().length === 0);

    // A fresh start finds no credentials and welcomes the user.
    nav.clear();
    // Start-up runs on the very stores that logout left behind, so a leftover credential would
    // change the decision.
    const decision = await runStartupFlow({ carriedLink: () => undefined, pendingLink: () => '', onFailure: () => undefined });
    expect(decision.kind).toBe('reset');
    expect(nav.names()).toEqual(['WelcomeScreen']);
  });

  it('also logs out a lone watch-only wallet', async () => {
    await keychainService.saveAddress(WATCH_W, WATCH_W, 'Watch');
    // Logout ends with a dispatch and throws when no store is bound. No wallet is loaded here, so
    // the lookup of the signing wallet yields null and the provider stop is skipped.
    createAppStore();
    await LogoutHelper.clearWalletsData();
    await settle();
    expect(stored()).toBeNull();
    expect(settings().watchAddress).toBeUndefined();
    expect(nav.names()).toEqual(['PinNavigator']);
  });

  /** The partner service signed in: its session with the stand-in SDK and its cached balances. */
  async function partnerSignedIn() {
    // The expiry lies 3,600,000 ms, one hour, ahead of the app's clock, so the session cannot run
    // out during the test.
    expect(await hlvxPageBridge.signIn('access', 'refresh', clock.now() + 3_600_000)).toBe(true);
    await keyValueStore.setItem(WALLET_DATA_KEY, '{"fiat":"955.00"}');
    return vi.spyOn(phoneSignIn, 'signOut');
  }

  // The second column injects the failure, the third is the expected outcome. In the failing row
  // clearWalletsData returns before it touches the cache, the phone sign-in or the page session.
  it.each([
    ['succeeds', false, true],
    ['fails', true, false],
  ])('when the credential reset %s (failing: %s), the partner sign-in ends: %s', async (_case, resetFails, ended) => {
    await loggedIn();
    const signOut = await partnerSignedIn();
    if (resetFails) secureStoreTestControl.fail('resetGenericPassword', { error: new Error('keychain locked') });
    await LogoutHelper.clearWalletsData();
    await settle();
    expect(HlvxPage.hasSession()).toBe(!ended);
    expect(signOut).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(await keyValueStore.getItem(WALLET_DATA_KEY)).toBe(ended ? null : '{"fiat":"955.00"}');
  });

  it('shows the failure and changes nothing more when the credentials cannot be reset', async () => {
    const { store, stop } = await loggedIn();
    const before = stored();
    secureStoreTestControl.fail('resetGenericPassword', { error: new Error('keychain locked') });
    await LogoutHelper.clearWalletsData();

    // resetPin hands back its failure as text instead of throwing, and that text is shown
    // unchanged under the translated title.
    expect(AlertService.current()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Could not reset credentials, Error: keychain locked' }),
    ]);
    // The early return lies before the provider stop, the dispatch and the navigation, so
    // credentials, selection and screen are each checked for staying put.
    expect(stored()).toEqual(before);
    expect(stop).not.toHaveBeenCalled();
    expect(store.getState().wallet.selectedWalletAddress).toBe(WALLET_A.address);
    expect(nav.names()).toEqual([]);
  });
});
