/*
 * Tests the start-up decision without any screen: a recording navigator notes where the app would
 * go, and the test stores hold the credentials and settings. Most tests store a wallet or plant a
 * raw record, perhaps add a fault, run one pass and then check the decision, the screens opened
 * and what is still stored. A pass has two steps in fixed order: the start-up effect opens the
 * start-up screen, and then the flow decides from there. The central rule is that a failed read
 * deletes nothing, while a reset needs a successful read that finds no wallet, a reported fifth
 * wrong PIN or an accepted start over.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConnectionEffects } from '../../Effects/ConnectionEffects';
import { NO_GUESSES } from '../../Calc/PinGuesses';
import { PinGuessStore } from '../../Helpers/PinGuessStore';
import { createRootEffects } from '../../Effects/rootEffects';
import { StartupEffects } from '../../Effects/StartupEffects';
import { setLinkRouter } from '../../Navigation/LinkRouter';
import { installRecordingNavigator } from '../../TestSupport/recordingNavigator.testkit';
import type { ConfirmScreenParams } from '../../Navigation/RouteParams';
import { keyValueStore, keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../../Platform/SecureStore.node';
import { currentTextDefaults } from '../../Platform/TextDefaults';
import {
  WALLET_A,
  WATCH_W,
  keyed,
  plant,
  resetStores,
  setSettings,
  settings,
  stored,
  watch,
} from '../../TestSupport/keychainRecords.testkit';
import { keychainService } from '../../Services/KeychainService';
import { createAppStore } from '../../Root/CreateStore';
import { StartupActions } from '../../Stores/Startup/Actions';
import { runStartupFlow, type StartupDecision } from './startupFlow';
import { settle, until } from '../../TestSupport/wait.testkit';

/**
 * Has no leading zero, which matters where it is stored as a number: 135790 turns back into the
 * same text, while a PIN such as 012345 would lose its first digit.
 */
const PIN = '135790';
const nav = installRecordingNavigator();
/**
 * Collects the links handed to the router. It is emptied before each test but not between two
 * passes of one test, so repeated routing shows as a growing list.
 */
const routed: string[] = [];

function startupStore() {
  return createAppStore({ effects: createRootEffects([StartupEffects, ConnectionEffects]) }).store;
}
type Store = ReturnType<typeof startupStore>;

/** One start-up pass as the app runs it: the effect, then the screen's decision. */
async function startUp(store: Store, link?: string) {
  // Forgets the screens of an earlier pass. Otherwise the wait below would be met at once by the
  // old start-up entry, and the flow would run before the effect of this pass had finished.
  nav.clear();
  store.dispatch(link === undefined ? StartupActions.startup() : StartupActions.startup(link));
  await until(() => nav.names().includes('StartupScreen'));
  const failures: (() => void)[] = [];
  const decision = await runStartupFlow({
    // The effect passes the link on as a parameter of the start-up screen, so it is read back from
    // the recorded navigation, as the real screen reads it from its route.
    carriedLink: () => nav.paramsOf('StartupScreen')?.linkingURL as string | undefined,
    pendingLink: () => store.getState().startup.linkingUrl,
    // Keeps the retry functions without running them, so a test can check the state after the
    // failure first and then retry when it chooses.
    onFailure: (retry) => failures.push(retry),
  });
  return { decision, failures };
}

/**
 * Gives access to the callbacks and texts the flow passed to the lock, so a test can play the part
 * of the lock by calling them.
 */
const lockParams = (): ConfirmScreenParams => nav.paramsOf('SecureScreen') as unknown as ConfirmScreenParams;

async function storeKeyedWallet(): Promise<void> {
  // A successful save resolves to undefined. Checking that here makes a broken setup fail at once
  // and not later as a puzzling decision.
  expect(await keychainService.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, PIN, WALLET_A.address, 'Wallet 1')).toBeUndefined();
}

beforeEach(() => {
  resetStores();
  routed.length = 0;
  // Takes the place of real link handling, so routing a link opens no screen in these tests.
  setLinkRouter((link) => {
    routed.push(link);
  });
});

afterEach(() => setLinkRouter(null));
afterAll(() => nav.uninstall());

describe('the start-up pass', () => {
  it('sets the text defaults, writes the first-launch flag once, then opens the start-up screen', async () => {
    const store = startupStore();
    await startUp(store);
    expect(currentTextDefaults()).toEqual({ allowFontScaling: false, selectionColor: '#599AD3' });
    expect(keyValueTestControl.snapshot().isFirstAppLaunch).toBe('false');
    // The spy is set between the two passes, so it sees the writes of the second one only. The
    // flag must not be among them, as the first pass has already stored it.
    const writes = vi.spyOn(keyValueStore, 'setItem');
    await startUp(store);
    expect(writes.mock.calls.filter(([key]) => key === 'isFirstAppLaunch')).toEqual([]);
    writes.mockRestore();
  });
});

describe('the start-up decision', () => {
  it('without credentials resets what is stored and opens the welcome screen', async () => {
    // Leaves settings that point to a wallet while the secure store holds no credentials, so the
    // reset has something to clear.
    setSettings({ defaultWallet: WALLET_A.address, walletsData: [{ address: WALLET_A.address }] });
    const { decision } = await startUp(startupStore());
    expect(decision).toEqual<StartupDecision>({ kind: 'reset' });
    // Gives any late navigation time to show up, because the next check demands the exact list of
    // screens.
    await settle();
    expect(nav.names()).toEqual(['StartupScreen', 'WelcomeScreen']);
    expect(settings()).toMatchObject({ defaultWallet: undefined, walletsData: undefined });
  });

  it('with keyed credentials opens the lock; the right PIN goes on to the wallet', async () => {
    await storeKeyedWallet();
    const { decision } = await startUp(startupStore());
    expect(decision.kind).toBe('lock');
    expect(lockParams()).toMatchObject({ title: 'Wallet Secured', content: 'Please, enter your pin' });
    // Called directly in place of typing a PIN. The lock screen judges the PIN; the flow only
    // reacts to the callback.
    lockParams().onPinEntered();
    await until(() => nav.names().includes('MainApp'));
    expect(nav.names()).toEqual(['StartupScreen', 'SecureScreen', 'MainApp']);
    expect(stored()).not.toBeNull();
  });

  it('resets the credentials and welcomes when the lock reports the fifth wrong PIN', async () => {
    await storeKeyedWallet();
    // Wrong PINs are counted separately per place of entry. A count under reveal is stored first
    // to show that the reset clears it too, and not just the start-up count.
    await PinGuessStore.noteWrong('reveal');
    await startUp(startupStore());
    // Not awaited on purpose, so the reset starts while this write may still be under way. A write
    // finishing late must not bring the count back after the reset.
    void PinGuessStore.noteWrong('startup');
    lockParams().onPinFailed?.();
    await until(() => nav.names().includes('WelcomeScreen'));
    expect(stored()).toBeNull();
    expect(await keychainService.isCredentialsExist()).toBe(false);
    // Every count of wrong PINs goes with the PIN, the one noted just before the reset included.
    expect(await PinGuessStore.read('startup')).toEqual(NO_GUESSES);
    expect(await PinGuessStore.read('reveal')).toEqual(NO_GUESSES);
  });

  it('goes straight on for a watch-only wallet without the PIN requirement, deleting nothing', async () => {
    // Stores an address without a private key. No PIN requirement is set, so the flow has no
    // reason to open the lock.
    await keychainService.saveAddress(WATCH_W, WATCH_W, 'Watch');
    const { decision } = await startUp(startupStore());
    expect(decision.kind).toBe('goOn');
    expect(nav.names()).toEqual(['StartupScreen', 'MainApp']);
    expect(settings().watchAddress).toBe(WATCH_W);
    expect(stored()).not.toBeNull();
  });

  it('meets the lock in watch mode when the PIN requirement is set and a keyed wallet is stored', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'Main'), watch(WATCH_W, 'Watch')] });
    // The watched address is the default wallet, as in the test before, but the PIN requirement is
    // now set and a keyed wallet is stored beside it. Together they lead to the lock.
    setSettings({ defaultWallet: WATCH_W, watchAddress: WATCH_W, pinNeeded: true });
    const { decision } = await startUp(startupStore());
    expect(decision.kind).toBe('lock');
  });

  it.each([
    { what: 'a failed secure read', fault: () => secureStoreTestControl.fail('getGenericPassword') },
    { what: 'a cancelled authentication prompt', fault: () => secureStoreTestControl.cancel('getGenericPassword') },
    { what: 'an unreadable default-wallet setting', fault: () => keyValueTestControl.fail('getItem', { key: 'defaultWalletAddress' }) },
  ])('shows an error with a retry after $what and deletes nothing; the retry decides again', async ({ fault }) => {
    await storeKeyedWallet();
    const before = stored();
    const settingsBefore = settings();
    // The faults are functions so that they take effect here, after the wallet is stored and the
    // state noted. Set any earlier, they could be used up or cleared by the preparation.
    fault();
    const { decision, failures } = await startUp(startupStore());
    expect(decision.kind).toBe('failed');
    expect(failures).toHaveLength(1);
    await settle();
    // The start-up screen stays the only one opened: the flow neither locks nor welcomes while it
    // does not know what is stored.
    expect(nav.names()).toEqual(['StartupScreen']);
    expect(stored()).toEqual(before);
    expect(settings()).toEqual(settingsBefore);

    // The fault was spent on the first read, so the retry reads the untouched wallet and reaches
    // the lock.
    failures[0]();
    await until(() => nav.names().includes('SecureScreen'));
    // Looks through the recorded calls of the secure store, which would also reveal a reset
    // followed by a rewrite of the same data.
    expect(secureStoreTestControl.calls().some((c) => c.op === 'resetGenericPassword')).toBe(false);
  });

  it('keeps an item that is not valid JSON and offers the retry', async () => {
    // Text cut off in the middle of the list, so parsing fails. The item must be kept exactly as
    // it was.
    secureStoreTestControl.plant('{"pin": "1234", "secureData": [');
    const { decision, failures } = await startUp(startupStore());
    expect(decision.kind).toBe('failed');
    expect(failures).toHaveLength(1);
    expect(secureStoreTestControl.item()?.password).toBe('{"pin": "1234", "secureData": [');
  });

  it.each([
    ['an entry of the wallet list that is no record', async () => ({ pin: PIN, secureData: [await keyed(WALLET_A, 'Main'), 'odd', watch(WATCH_W, 'Watch')] })],
    ['a PIN stored as a number', async () => ({ pin: Number(PIN), secureData: [await keyed(WALLET_A, 'Main'), watch(WATCH_W, 'Watch')] })],
    ['a wallet whose phrase pair does not open', async () => {
      // Puts the encrypted private key where the encrypted phrase belongs. The field is still
      // filled with encrypted data, but it yields no phrase.
      const main = await keyed(WALLET_A, 'Main');
      return { pin: PIN, secureData: [{ ...main, encryptedMnemonic: main.encryptedPrivateKey }, watch(WATCH_W, 'Watch')] };
    }],
  ])('opens the lock over %s and keeps every wallet', async (_case, record) => {
    // The records are built by asynchronous functions, since a keyed entry has to be awaited
    // first. The raw record is then planted as it is, without the checks a normal save might make.
    plant(await record());
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    const before = secureStoreTestControl.item();
    const { decision } = await startUp(startupStore());
    expect(decision.kind).toBe('lock');
    expect(nav.names()).toEqual(['StartupScreen', 'SecureScreen']);
    // Covers the numeric case as well: the stored number 135790 must come back as the text
    // '135790', or the right PIN would not match at the lock.
    expect(await keychainService.loadPin()).toBe(PIN);
    // The damaged entry is left out and the two real wallets keep their order. One bad entry must
    // not hide the others.
    expect((await keychainService.loadAccounts(WALLET_A.address))?.map((account) => account.walletId)).toEqual([WALLET_A.address, WATCH_W]);
    // Loading must not repair or rewrite the record, so the stored item is compared in full with
    // the one from before the pass.
    expect(secureStoreTestControl.item()).toEqual(before);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true });
  });

  // These values parse correctly but are not objects with wallet fields, so there is nothing to
  // lose and a reset is right. An object with a misshapen field, such as a PIN of true, is treated
  // differently: it might hold a wallet, so it is kept and reported as a failure.
  it.each(['null', '[]', '42', '"text"', 'true'])('reads the JSON value %s, which holds no wallet, as nothing stored: reset and welcome', async (item) => {
    secureStoreTestControl.plant(item);
    const { decision, failures } = await startUp(startupStore());
    expect(decision.kind).toBe('reset');
    expect(failures).toEqual([]);
    await until(() => nav.names().includes('WelcomeScreen'));
    expect(secureStoreTestControl.item()).toBeNull();
  });

  describe('a record of unknown form', () => {
    // Four ways to be unreadable: a wallet list that is an object and not an array, a PIN that is
    // a boolean, a PIN that is a fraction, and JSON that breaks off.
    const UNKNOWN = ['{"secureData":{}}', '{"pin":true}', '{"pin":1357.9}', '{"pin": "1234", "secureData": ['];

    /** One start-up pass that records the start over it is offered. */
    async function failedStart(store: Store, cleared: string[]) {
      // Runs the same two steps as startUp, but also supplies the state-clearing callback and
      // keeps the offered start over. Both links are undefined, so routing plays no part here.
      nav.clear();
      store.dispatch(StartupActions.startup());
      await until(() => nav.names().includes('StartupScreen'));
      const offers: { retry: () => void; startOver?: () => Promise<string | null> }[] = [];
      const decision = await runStartupFlow({
        carriedLink: () => undefined,
        pendingLink: () => undefined,
        onFailure: (retry, startOver) => offers.push({ retry, startOver }),
        clearAppState: () => cleared.push('logout'),
      });
      return { decision, offers };
    }

    it.each(UNKNOWN)('%s keeps the retry and offers a start over that removes it and opens the welcome screen', async (item) => {
      secureStoreTestControl.plant(item);
      const cleared: string[] = [];
      const { decision, offers } = await failedStart(startupStore(), cleared);
      // The decision alone must not touch the item. The unknownForm mark distinguishes a record
      // that was read but not understood from a store that could not be read.
      expect(decision).toMatchObject({ kind: 'failed', unknownForm: true });
      expect(secureStoreTestControl.item()?.password).toBe(item);
      expect(offers).toHaveLength(1);
      // Null reports success. By then the item is gone, the app state has been cleared once and
      // the welcome screen has been opened.
      expect(await offers[0].startOver!()).toBeNull();
      expect(secureStoreTestControl.item()).toBeNull();
      expect(cleared).toEqual(['logout']);
      expect(nav.names()).toContain('WelcomeScreen');
    });

    it('a start over whose reset fails says so and clears nothing further', async () => {
      secureStoreTestControl.plant('{"pin":true}');
      const cleared: string[] = [];
      const { offers } = await failedStart(startupStore(), cleared);
      // Set after the decision, so the read succeeds and just the reset fails.
      secureStoreTestControl.fail('resetGenericPassword');
      expect(await offers[0].startOver!()).toMatch(/^Could not reset credentials/);
      // Shows the order inside the start over: the credentials go first, and the app state and the
      // welcome screen follow only if that worked. Clearing the state first would leave stored
      // credentials behind an app that looks empty.
      expect(cleared).toEqual([]);
      expect(nav.names()).not.toContain('WelcomeScreen');
    });

    it('is not offered when the store itself failed to read', async () => {
      await storeKeyedWallet();
      secureStoreTestControl.fail('getGenericPassword');
      const { decision, offers } = await failedStart(startupStore(), []);
      // The stored wallet is intact here and merely unreachable for one read. Offering to remove
      // it would risk a good wallet, so only the retry is given.
      expect(decision).toMatchObject({ kind: 'failed', unknownForm: false });
      expect(offers[0].startOver).toBeUndefined();
    });
  });

  it('keeps an item that is JSON but no record and offers the retry', async () => {
    // The wallet list is valid and empty, but the PIN is a boolean. An empty list does not make
    // the record count as nothing stored when another field is misshapen.
    secureStoreTestControl.plant('{"pin": true, "secureData": []}');
    const { decision, failures } = await startUp(startupStore());
    expect(decision.kind).toBe('failed');
    expect(failures).toHaveLength(1);
    expect(secureStoreTestControl.item()?.password).toBe('{"pin": true, "secureData": []}');
  });

  it('does not wipe a watch-only wallet whose settings could not be read', async () => {
    await keychainService.saveAddress(WATCH_W, WATCH_W, 'Watch');
    // Fails just this one setting while the credentials stay readable. The outcome must be a
    // failure and not a reset, because an unread setting is not the same as a missing one.
    keyValueTestControl.fail('getItem', { key: 'watchModeAddress' });
    const { decision } = await startUp(startupStore());
    expect(decision.kind).toBe('failed');
    expect(stored()).not.toBeNull();
    expect(settings().watchAddress).toBe(WATCH_W);
  });
});

describe('incoming links at go-on', () => {
  it('routes the pending link once, keeps it in the slice, and routes it again only on a later go-on', async () => {
    await keychainService.saveAddress(WATCH_W, WATCH_W, 'Watch');
    const store = startupStore();
    // Saves the link in the slice before the pass, and the wait below makes sure it has arrived.
    // The watch-only wallet has no lock, so the pass goes straight on to routing.
    store.dispatch(StartupActions.saveLinkingUrl('wc:00e46b69-d0cc-4b3e-b6a2-cee442f97188@1?bridge=x&key=y'));
    await until(() => store.getState().startup.linkingUrl !== '');
    await startUp(store);
    expect(routed).toEqual(['wc:00e46b69-d0cc-4b3e-b6a2-cee442f97188@1?bridge=x&key=y']);
    // Routing a link replaces the opening of the wallet; the flow does not do both.
    expect(nav.names()).not.toContain('MainApp');
    expect(store.getState().startup.linkingUrl).toBe('wc:00e46b69-d0cc-4b3e-b6a2-cee442f97188@1?bridge=x&key=y');
    await startUp(store);
    // The link is still in the slice, so the second pass routes it again: one entry from each pass
    // makes two.
    expect(routed).toHaveLength(2);
  });

  it('routes the link a pass carries after the unlock, over an older pending link, once however often the lock succeeds', async () => {
    await storeKeyedWallet();
    const store = startupStore();
    // Sets an older link in the slice, while the pass below carries a newer one as a parameter.
    // The carried one has to win.
    store.dispatch(StartupActions.saveLinkingUrl('https://zemora.example/?src=0xOld'));
    await startUp(store, 'zemorawallet://wc?uri=wc:new@1');
    // Nothing may be routed while the lock is up; the link waits for the right PIN.
    expect(routed).toEqual([]);
    lockParams().onPinEntered();
    // A second success from the same lock must have no effect. The settle below gives a duplicate
    // time to appear before the exact list is checked.
    lockParams().onPinEntered();
    await until(() => routed.length > 0);
    await settle();
    expect(routed).toEqual(['zemorawallet://wc?uri=wc:new@1']);
  });

  it('opens the wallet when no link is carried or pending', async () => {
    await keychainService.saveAddress(WATCH_W, WATCH_W, 'Watch');
    const store = startupStore();
    // A null link counts as none pending, so the flow opens the wallet and leaves the router
    // alone.
    store.dispatch(StartupActions.saveLinkingUrl(null));
    await startUp(store);
    expect(routed).toEqual([]);
    expect(nav.names()).toContain('MainApp');
  });
});
