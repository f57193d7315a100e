/*
 * Drives the mounted lifecycle over a store from createAppStore, feeding it app-state changes,
 * network reports and links through the platform test controls. Results are read from the recorded
 * navigation, the store's state, the key-value snapshot, the snackbar and the action types the
 * lifecycle dispatched. The recorder, the routed links and the current lifecycle are shared by the
 * tests, so the hooks clear them between runs. Stored wallets, visit times and launch links have
 * to be in place before mounting, because the launch work starts there.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLinkRouter } from '../Navigation/LinkRouter';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import type { ConfirmScreenParams } from '../Navigation/RouteParams';
import { appStateTestControl } from '../Platform/AppStateModule.node';
import { clock } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { linksTestControl } from '../Platform/Links.node';
import { networkMonitorTestControl } from '../Platform/NetworkMonitor.node';
import { Snackbar, SNACKBAR_LENGTH } from '../Platform/Snackbar';
import { WALLET_A, WATCH_W, resetStores } from '../TestSupport/keychainRecords.testkit';
import { keychainService } from '../Services/KeychainService';
import { createAppStore } from '../Root/CreateStore';
import { WalletActions } from '../Stores/Wallet/Actions';
import { INITIAL_WALLET_OBJECT_STATE } from '../Stores/Wallet/InitialState';
import { launchLinkTaken, mountAppLifecycle, type AppLifecycle, type PlatformOS } from './AppLifecycle';
import { LAST_VISIT_KEY, WALLETS_SNAPSHOT_KEY } from './StartupHelper';
import { settle, until } from '../TestSupport/wait.testkit';

/**
 * In seconds, the unit in which the visit time is stored; the mocked clock gets milliseconds.
 */
const T0 = 1_800_000_000;
const nav = installRecordingNavigator();
const routed: string[] = [];
let lifecycle: AppLifecycle | null = null;

/**
 * Freezes only `clock.now`; real timers keep running, so polling still works. T0 + 60 becomes
 * 1_800_000_060_000 ms and holds until the next call or until the mocks are restored.
 */
function at(seconds: number): void {
  vi.spyOn(clock, 'now').mockReturnValue(seconds * 1000);
}

/** The app's store with the app's registry, and the root's behaviour mounted over it. */
function mount(os: PlatformOS) {
  const { store } = createAppStore();
  const dispatched: string[] = [];
  lifecycle = mountAppLifecycle({
    os,
    // Records only what the lifecycle itself dispatches. Actions put by sagas, or dispatched by a
    // test on `store`, bypass this list.
    dispatch: (action) => {
      dispatched.push(action.type);
      return store.dispatch(action);
    },
  });
  return { store, dispatched, lifecycle };
}

/**
 * Stores a private key and phrase under a PIN, the credentials without which no lock is shown. The
 * save resolves to undefined on success, so a failed setup stops the test here.
 */
async function storeKeyedWallet(): Promise<void> {
  expect(await keychainService.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, '555111', WALLET_A.address, 'Wallet 1')).toBeUndefined();
}

/**
 * Counts since the last `nav.clear()`; being a function, it is read afresh on each poll.
 */
const locks = () => nav.names().filter((name) => name === 'DuviConfirmScreen').length;

beforeEach(() => {
  resetStores();
  nav.clear();
  // Emptied in place, since the router below and the assertions hold this same array.
  routed.length = 0;
  appStateTestControl.reset();
  networkMonitorTestControl.reset();
  linksTestControl.reset();
  Snackbar.dismiss();
  setLinkRouter((link) => {
    routed.push(link);
  });
});

afterEach(async () => {
  lifecycle?.stop();
  lifecycle = null;
  // Waits out the launch-link work while the recording router and the mocked clock are still in
  // place, so it cannot run on into the next test.
  await launchLinkTaken();
  setLinkRouter(null);
  vi.restoreAllMocks();
});

// The recorder is installed once when the module loads, so it is removed once, not after each
// test.
afterAll(() => nav.uninstall());

describe('re-lock on resume', () => {
  it('locks after 61 s in the background, not after 60, and a second "active" shows no second lock', async () => {
    await storeKeyedWallet();
    const { lifecycle } = mount('android');
    await launchLinkTaken();

    at(T0);
    appStateTestControl.set('background');
    // The control gives nothing to await, so this lets the background handling finish before the
    // clock moves on.
    await settle();
    at(T0 + 60);
    await lifecycle.handleAppStateChange('active');
    expect(locks()).toBe(0);

    // A second background period restarts the measurement: 161 - 100 = 61 s locks, while exactly
    // 60 s above did not.
    at(T0 + 100);
    appStateTestControl.set('background');
    await settle();
    at(T0 + 161);
    appStateTestControl.set('active');
    await until(() => locks() === 1);
    const params = nav.paramsOf('DuviConfirmScreen') as unknown as ConfirmScreenParams;
    expect(params).toMatchObject({ title: 'Wallet Secured', content: 'Please, enter your pin' });

    // No background came in between and the clock still reads T0 + 161, so only a repeated
    // "active" is tested.
    await lifecycle.handleAppStateChange('active');
    expect(locks()).toBe(1);

    // Wrong PINs never dismiss the re-lock; the right one pops it.
    nav.clear();
    params.onPinFailed?.();
    params.onPinFailed?.();
    expect(nav.sent).toEqual([]);
    params.onPinEntered();
    expect(nav.sent).toEqual([{ type: 'GO_BACK' }]);
  });

  it('shows no lock without stored credentials, however long the background', async () => {
    // A watch wallet stores an address without a key or PIN; even a full day away (86,400 s)
    // leaves nothing to lock.
    await keychainService.saveAddress(WATCH_W, WATCH_W, 'Watch');
    const { lifecycle } = mount('android');
    at(T0);
    await lifecycle.handleAppStateChange('background');
    await settle();
    at(T0 + 86_400);
    await lifecycle.handleAppStateChange('active');
    expect(locks()).toBe(0);
  });

  // On iOS "background" saves the visit time alone, and the snapshot waits for "inactive"; the
  // other two write both at once.
  it.each([
    { os: 'android', onBackground: true },
    { os: 'web', onBackground: true },
    { os: 'ios', onBackground: false },
  ])('on $os saves the visit time on "background" (snapshot too: $onBackground) and the snapshot on "inactive"', async ({ os, onBackground }) => {
    const { store, lifecycle } = mount(os);
    store.dispatch(WalletActions.walletsLoadingResult([{ ...INITIAL_WALLET_OBJECT_STATE, address: WATCH_W, wallet: { live: true } }], WATCH_W));
    at(T0);
    await lifecycle.handleAppStateChange('background');
    await settle();
    expect(keyValueTestControl.snapshot()[LAST_VISIT_KEY]).toBe(String(T0));
    expect(WALLETS_SNAPSHOT_KEY in keyValueTestControl.snapshot()).toBe(onBackground);

    // Removes what "background" may have written, so the next check can pass only on a snapshot
    // saved by "inactive".
    keyValueTestControl.raw.delete(WALLETS_SNAPSHOT_KEY);
    await lifecycle.handleAppStateChange('inactive');
    await settle();
    // Exactly one wallet is saved, without its live `wallet` object.
    expect(JSON.parse(keyValueTestControl.snapshot()[WALLETS_SNAPSHOT_KEY])).toEqual([
      expect.not.objectContaining({ wallet: expect.anything() }),
    ]);
  });
});

describe('connectivity', () => {
  it('dispatches one check per network report and shows the offline snackbar each time', async () => {
    const { store, dispatched } = mount('android');
    networkMonitorTestControl.set({ isConnected: false, isInternetReachable: false });
    await until(() => Snackbar.current() !== null);
    const first = Snackbar.current();
    expect(first).toMatchObject({ text: 'No internet connection', duration: SNACKBAR_LENGTH.LONG, backgroundColor: '#E2574C' });
    expect(store.getState().connection).toEqual({ isInternetConnectionAvailable: false, isInternetReachable: false });

    networkMonitorTestControl.set({ isConnected: false, isInternetReachable: null });
    // Both snackbars carry the same text, so a changed id is what shows that a new one appeared.
    await until(() => Snackbar.current()?.id !== first?.id);
    expect(dispatched.filter((type) => type === 'CHECK_INTERNET_CONNECTION')).toHaveLength(2);
  });

  it('connected without reach: flags set, no snackbar; a failing monitor leaves both flags false', async () => {
    const { store } = mount('android');
    networkMonitorTestControl.set({ isConnected: true, isInternetReachable: false });
    await until(() => store.getState().connection.isInternetConnectionAvailable === true);
    expect(store.getState().connection.isInternetReachable).toBe(false);
    expect(Snackbar.current()).toBeNull();

    // The report itself says connected and reachable, yet the failed check must win. The flag was
    // true before, so the wait below sees a real change.
    networkMonitorTestControl.fail();
    networkMonitorTestControl.set({ isConnected: true, isInternetReachable: true });
    await until(() => store.getState().connection.isInternetConnectionAvailable === false);
    expect(store.getState().connection).toEqual({ isInternetConnectionAvailable: false, isInternetReachable: false });
    expect(Snackbar.current()).toBeNull();
  });
});

describe('incoming links', () => {
  it('on an Android cold start saves the launch link as pending; start-up waits for it', async () => {
    linksTestControl.setInitialURL('wc:abc@1?bridge=b&key=k');
    const { store, dispatched } = mount('android');
    await launchLinkTaken();
    expect(store.getState().startup.linkingUrl).toBe('wc:abc@1?bridge=b&key=k');
    expect(dispatched.filter((type) => type === 'STARTUP')).toHaveLength(1);
    // The link stays pending in the store and is not routed by the lifecycle.
    expect(routed).toEqual([]);
  });

  it('on an Android cold start with a stale visit time starts a second pass carrying the launch link', async () => {
    await storeKeyedWallet();
    // The last visit is 600 s old at launch, beyond the 60 s limit, which leads to the second
    // start-up pass.
    keyValueTestControl.raw.set(LAST_VISIT_KEY, String(T0));
    at(T0 + 600);
    linksTestControl.setInitialURL('zemorawallet://wc?uri=wc:abc@1');
    const { dispatched } = mount('android');
    await launchLinkTaken();
    await until(() => nav.sent.filter((a) => a.name === 'StartupScreen').length === 2);
    expect(dispatched.filter((type) => type === 'STARTUP')).toHaveLength(2);
    expect(nav.paramsOf('StartupScreen')).toEqual({ linkingURL: 'zemorawallet://wc?uri=wc:abc@1' });
  });

  it('without a launch link sets the pending link to none', async () => {
    const { store } = mount('android');
    await launchLinkTaken();
    expect(store.getState().startup.linkingUrl).toBeNull();
  });

  it('on iOS takes link events: saved in the foreground, routed at once from the background', async () => {
    const { store, lifecycle } = mount('ios');
    linksTestControl.deliver('wc:first@1');
    await until(() => store.getState().startup.linkingUrl === 'wc:first@1');
    expect(routed).toEqual([]);

    // From here links are routed at once. The single routed entry shows that the first link was
    // not routed late, and the second also replaces it as the pending link.
    await lifecycle.handleAppStateChange('background');
    linksTestControl.deliver('wc:second@1');
    await until(() => routed.length === 1);
    expect(routed).toEqual(['wc:second@1']);
    expect(store.getState().startup.linkingUrl).toBe('wc:second@1');
  });
});
