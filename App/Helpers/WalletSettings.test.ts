/*
 * Checks how the watch-mode address, the default wallet and the PIN flag are stored as key-value
 * entries, and what their readers answer when an entry is absent, malformed or unreadable. The two
 * helpers differ on failure: the watch-mode reader answers null, while the default-wallet and PIN
 * readers hand back the caught error as their value. Removals are started without being awaited,
 * so the tests flush before checking their effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { MultiWalletHelper } from './MultiWalletHelper';
import { WatchModeHelper } from './WatchModeHelper';
import { settle as flush } from '../TestSupport/wait.testkit';


beforeEach(() => keyValueTestControl.clear());

describe('watch mode and default-wallet settings', () => {
  it('reads nothing stored as unset', async () => {
    expect(await WatchModeHelper.fetchWatchModeAddress()).toBeNull();
    expect(await WatchModeHelper.isWatchModeActive()).toBe(false);
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBeNull();
    expect(await MultiWalletHelper.fetchPinNeeded()).toBeNull();
  });

  it('stores values as JSON texts', async () => {
    await WatchModeHelper.saveWatchModeAddress('0xabc');
    await MultiWalletHelper.setDefaultWallet('0xdef');
    await MultiWalletHelper.setPinNeeded(true);
    // Strings keep their JSON quotes in storage, which is why the bare `0xnotjson` used further
    // down fails to parse.
    expect(keyValueTestControl.snapshot()).toEqual({ watchModeAddress: '"0xabc"', defaultWalletAddress: '"0xdef"', isPinNeeded: 'true' });
    expect(await WatchModeHelper.isWatchModeActive()).toBe(true);
  });

  it('an empty watch address is stored but not active', async () => {
    await WatchModeHelper.saveWatchModeAddress('');
    expect(keyValueTestControl.snapshot().watchModeAddress).toBe('""');
    expect(await WatchModeHelper.isWatchModeActive()).toBe(false);
  });

  // Removal acts on a stored true and leaves a stored false alone, so both values are tried in
  // turn.
  it('a false PIN flag is never removed', async () => {
    await MultiWalletHelper.setPinNeeded(false);
    await MultiWalletHelper.removePinNeeded();
    await flush();
    expect(await MultiWalletHelper.fetchPinNeeded()).toBe(false);
    await MultiWalletHelper.setPinNeeded(true);
    await MultiWalletHelper.removePinNeeded();
    await flush();
    expect(await MultiWalletHelper.fetchPinNeeded()).toBeNull();
  });

  it('resetWatchMode with nothing stored issues no removal', async () => {
    // `resetWatchMode` reads the address first and starts a removal only when it finds one. A
    // failure armed on `removeItem` detects a stray call.
    keyValueTestControl.fail('removeItem', { error: new Error('must not be called') });
    await WatchModeHelper.resetWatchMode();
    await flush();
    // The armed failure is still there: no removal was issued.
    await expect(keyValueStore.removeItem('x')).rejects.toThrow('must not be called');
  });

  it('a stored text that is not JSON', async () => {
    await keyValueStore.setItem('watchModeAddress', '0xnotjson');
    await keyValueStore.setItem('defaultWalletAddress', '0xnotjson');
    expect(await WatchModeHelper.fetchWatchModeAddress()).toBeNull();
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBeInstanceOf(Error);
    // Removal must also work on an entry that cannot be parsed, or the broken text would stay for
    // good.
    await MultiWalletHelper.removeDefaultWallet();
    await flush();
    expect(keyValueTestControl.snapshot().defaultWalletAddress).toBeUndefined();
  });

  it('failed writes and reads give the caught failure, never throw', async () => {
    keyValueTestControl.fail('setItem');
    expect(await MultiWalletHelper.setDefaultWallet('0x1')).toBeInstanceOf(Error);
    keyValueTestControl.fail('getItem');
    expect(await MultiWalletHelper.fetchPinNeeded()).toBeInstanceOf(Error);
    keyValueTestControl.fail('getItem');
    expect(await WatchModeHelper.isWatchModeActive()).toBe(false);
  });
});
