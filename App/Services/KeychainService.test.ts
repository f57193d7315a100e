/*
 * Checks how the keychain service reads, writes and resets the single credential item, using
 * in-memory stores that can be told to fail. Records are planted directly, the service is called,
 * and the raw item and the settings are compared with what they should hold. The central rule is
 * the difference between having no credentials and not being able to read them: a failed read must
 * be reported and must leave the item as it was. The remaining groups cover damaged or oddly
 * shaped records, the partner session, the order of a reset and the options passed to the secure
 * store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { PHRASE_12, WALLET_A, WALLET_B, WALLET_K, WATCH_W, ethersImporter, keyed, legacyRecord, plant, resetStores, setSettings, settings, stored, storedIds, watch } from '../TestSupport/keychainRecords.testkit';
import { settle } from '../TestSupport/wait.testkit';
import { keychainService as ks, setLegacyImporter, setWalletsDataReset } from './KeychainService';

const PIN = '123456';
/**
 * Carries more fields than the record keeps, so the session tests can show that the token and the
 * other extras are left out of storage.
 */
const SIGN_IN = { token_timeEnd: 1_900_000_000_000, uid: 'partner-uid-1', idToken: 'secret-token', expires_in: '3600', scope: 'all' };

// Some tests install a failing importer or none at all; installing the working one again here
// keeps that from reaching the next test.
beforeEach(() => {
  resetStores();
  setLegacyImporter(ethersImporter);
});

describe('with no item', () => {
  // A missing item is an answer and not a failure: the loaders return null and nothing throws. The
  // partner session is not allowed to create an item, while a PIN is, and the record it creates
  // has no wallet list at all.
  it('reads nothing, keeps the partner session away and saves a PIN alone', async () => {
    expect(await ks.readCredentialsState()).toEqual({ kind: 'absent' });
    expect(await ks.loadPin()).toBeNull();
    expect(await ks.loadMnemonicAndPrivateKey()).toBeNull();
    expect(await ks.isCredentialsExist()).toBe(false);
    expect(await ks.loadHalvexData()).toBeNull();

    await ks.saveHalvexData(SIGN_IN);
    // Looks at the calls and not only at the stored result, so that an attempted write would show
    // up as well.
    expect(secureStoreTestControl.calls().some((c) => c.op === 'setGenericPassword')).toBe(false);

    expect(await ks.savePin(PIN)).toBeNull();
    expect(stored()).toEqual({ pin: PIN });
  });
});

describe('the first keyed wallet', () => {
  // The old PIN and the old requirement are deliberately different from the new ones, to show that
  // both are replaced, while the stored entries B and W keep their places and A is added after
  // them.
  it('keeps every stored wallet, becomes the default and requires a PIN', async () => {
    plant({ pin: '0000', secureData: [await keyed(WALLET_B, 'Old'), watch(WATCH_W, 'Watched')], halvexUserData: { token_timeEnd: 1, uid: 'u' } });
    setSettings({ defaultWallet: WALLET_B.address, pinNeeded: false });

    expect(await ks.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, PIN, WALLET_A.address, 'Wallet 1')).toBeUndefined();

    const record = stored() as { pin: string; secureData: Record<string, unknown>[]; halvexUserData?: unknown };
    expect(record.pin).toBe(PIN);
    // The planted partner session does not survive this write.
    expect(record.halvexUserData).toBeUndefined();
    expect(record.secureData.map((entry) => entry.identifier)).toEqual([WALLET_B.address, WATCH_W, WALLET_A.address]);
    // The exact field list matters because an entry is taken as watch-only when it carries a
    // non-empty address; a keyed entry must not have that field.
    expect(Object.keys(record.secureData[2])).toEqual(['identifier', 'name', 'keyForPrivateKey', 'encryptedPrivateKey', 'keyForMnemonic', 'encryptedMnemonic']);
    expect(record.secureData[2]).toMatchObject({ identifier: WALLET_A.address, name: 'Wallet 1' });
    expect(record.secureData[1]).toEqual({ identifier: WATCH_W, address: WATCH_W, name: 'Watched' });
    // Searches the whole record as text for a piece of the private key, 18 digits after the 0x
    // prefix, and then for a piece of the phrase. This catches a secret left unwrapped in any
    // field.
    expect(JSON.stringify(record)).not.toContain(WALLET_A.privateKey.slice(2, 20));
    expect(JSON.stringify(record)).not.toContain('test test');
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true });

    // Reads the same wallet back through each loader, since they must agree on the default wallet
    // that was just saved.
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: PHRASE_12, privateKey: WALLET_A.privateKey });
    expect(await ks.loadPrivateKey()).toBe(WALLET_A.privateKey);
    expect(await ks.loadMnemonic()).toBe(PHRASE_12);
    expect(await ks.loadPin()).toBe(PIN);
    expect(await ks.isCredentialsExist()).toBe(true);
    expect(await ks.readCredentialsState()).toEqual({ kind: 'ok', credentialsExist: true });
  });

  // An empty text and null both mean that there is no phrase. They end up as the same null pair,
  // so a reader gets null and never an empty phrase, and the key alone still counts as
  // credentials.
  it.each([[''], [null]])('stores a missing phrase (%s) as a null pair', async (mnemonic) => {
    expect(await ks.savePrivateKeyAndMnemonicPhase(WALLET_K.privateKey, mnemonic, PIN, WALLET_K.address, 'Wallet 1')).toBeUndefined();
    expect((stored()?.secureData as Record<string, unknown>[])[0]).toMatchObject({ keyForMnemonic: null, encryptedMnemonic: null });
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: null, privateKey: WALLET_K.privateKey });
    expect(await ks.isCredentialsExist()).toBe(true);
  });

  // This operation has three kinds of result: undefined on success, a plain text for an empty key,
  // and an Error for a failed write. A caller that tests only for an Error would miss the empty
  // key.
  it('refuses an empty key and reports a failed write, leaving record and settings as they were', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_B, 'B')] });
    setSettings({ defaultWallet: WALLET_B.address, pinNeeded: false });
    const before = secureStoreTestControl.item();

    expect(await ks.savePrivateKeyAndMnemonicPhase('', PHRASE_12, PIN, WALLET_A.address, 'Wallet 1')).toBe('Private Key is null');
    // Set up after the first call, which returns before it reaches the store; the second call is
    // the one that meets the failed write.
    secureStoreTestControl.fail('setGenericPassword', { error: new Error('disk full') });
    const result = await ks.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, PHRASE_12, PIN, WALLET_A.address, 'Wallet 1');
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe('disk full');

    // Neither failure may leave a partial change: A is not in the record, B is still the default
    // and the PIN requirement has not been switched on.
    expect(secureStoreTestControl.item()).toEqual(before);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_B.address, pinNeeded: false });
  });
});

describe('an import over watch mode', () => {
  // The watched entry holds the address in lower case and the import gives it in mixed case. They
  // are compared without regard to case, so the entry at position 1 is replaced and no second
  // entry for the same address appears. Both the identifier and the default setting take the
  // spelling given by the import.
  it('turns the watched entry of the same address (any letter case) into the keyed wallet, in place', async () => {
    plant({ secureData: [watch(WATCH_W, 'Watched'), watch(WALLET_A.address.toLowerCase(), 'Mine, watched')] });
    setSettings({ defaultWallet: WALLET_A.address.toLowerCase(), pinNeeded: false });

    expect(await ks.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, PIN, WALLET_A.address, 'Wallet 1')).toBeUndefined();

    expect(storedIds()).toEqual([WATCH_W, WALLET_A.address]);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true });
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: PHRASE_12, privateKey: WALLET_A.privateKey });
    // Rename and removal find the entry whatever the letter case of the address given.
    expect(await ks.saveNickName(WATCH_W.toLowerCase(), 'Renamed')).toBeUndefined();
    expect((stored()?.secureData as { name: string }[])[0].name).toBe('Renamed');
  });

  // Here the item exists but its content is unknown, so the import has to stop. Treating it as
  // empty would write a record holding only the new wallet.
  it.each([
    ['a failed read', () => secureStoreTestControl.fail('getGenericPassword', { error: new Error('locked') })],
    ['an item that is not JSON', () => secureStoreTestControl.plant('{not json')],
  ])('does not write over %s', async (_case, arrange) => {
    plant({ secureData: [watch(WATCH_W, 'Watched')] });
    arrange();
    // Taken after the fault, since the second case replaces the planted record with the broken
    // text.
    const before = secureStoreTestControl.item();
    const result = await ks.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, PIN, WALLET_A.address, 'Wallet 1');
    expect(result).toBeInstanceOf(Error);
    expect(secureStoreTestControl.item()).toEqual(before);
  });
});

describe('current credentials', () => {
  // A watched address has no secrets, so the default yields two fixed texts in place of a phrase
  // and a key. They are not null, so a caller that only tests for null will take them for values.
  // The PIN belongs to the whole record and is returned whichever wallet is the default.
  it('give the PIN and the placeholders for a watch-only default beside keyed wallets', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), watch(WATCH_W, 'W')] });
    setSettings({ defaultWallet: WATCH_W });
    expect(await ks.loadPin()).toBe(PIN);
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: 'mnemonic', privateKey: 'key' });
    expect(await ks.isCredentialsExist()).toBe(true);
  });

  // The state is "ok" without credentials and not "absent", because an item exists and was read
  // properly.
  it('are absent while only watch-only wallets and no PIN are stored', async () => {
    plant({ secureData: [watch(WATCH_W, 'Wallet 1')] });
    setSettings({ defaultWallet: WATCH_W });
    expect(await ks.isCredentialsExist()).toBe(false);
    expect(await ks.loadPin()).toBeNull();
    expect(await ks.readCredentialsState()).toEqual({ kind: 'ok', credentialsExist: false });
  });

  it('hold a null phrase for a wallet imported from its key alone', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_K, 'K')] });
    setSettings({ defaultWallet: WALLET_K.address });
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: null, privateKey: WALLET_K.privateKey });
    expect(await ks.isCredentialsExist()).toBe(true);
  });

  // The first keyed entry is chosen: from [W, K, A] that is K, neither the watched W in front of
  // it nor the later A. This differs from a removal, where the last entry left becomes the
  // default.
  it('fall to the first keyed wallet when the default names no entry, instead of none', async () => {
    plant({ pin: PIN, secureData: [watch(WATCH_W, 'W'), await keyed(WALLET_K, 'K'), await keyed(WALLET_A, 'A')] });
    setSettings({ defaultWallet: '0xgone', watchAddress: WATCH_W });
    expect(await ks.isCredentialsExist()).toBe(true);
    expect(await ks.loadPrivateKey()).toBe(WALLET_K.privateKey);
    // The repaired default is a side effect of reading, so the settings are checked only once
    // pending work has settled.
    await settle();
    // The watch address is cleared along with the repair, because the default is now a keyed
    // wallet.
    expect(settings()).toMatchObject({ defaultWallet: WALLET_K.address, watchAddress: undefined });
  });

  // With no keyed wallet to fall back on, even the stored PIN is not returned. The stale setting
  // is left as it is and not replaced by the watched address.
  it('are none when the default names no entry and no keyed wallet exists', async () => {
    plant({ pin: PIN, secureData: [watch(WATCH_W, 'W')] });
    setSettings({ defaultWallet: '0xgone' });
    expect(await ks.loadPin()).toBeNull();
    expect(await ks.isCredentialsExist()).toBe(false);
    expect(settings().defaultWallet).toBe('0xgone');
  });

  // No default is set beforehand, so loading the PIN has to derive the address from the secrets
  // and store it as the default. The record itself keeps its old form: these loaders do not
  // convert it, while loadAccounts and savePin do.
  it('come from a single-wallet record, whose derived address becomes the default', async () => {
    const legacy = await legacyRecord(WALLET_A, '4321');
    plant(legacy);
    expect(await ks.loadPin()).toBe('4321');
    expect(settings().defaultWallet).toBe(WALLET_A.address);
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: PHRASE_12, privateKey: WALLET_A.privateKey });
    expect(stored()).toEqual(legacy);
  });
});

describe('telling a failed read from no credentials', () => {
  // Each row names a fault and the reason it must produce. The last one is not in the secure store
  // at all: the item reads well, but without the default-wallet setting the service cannot tell
  // which wallet is current, so it fails and does not guess.
  it.each([
    ['a cancelled prompt', () => secureStoreTestControl.cancel('getGenericPassword'), 'cancelled'],
    ['a store failure', () => secureStoreTestControl.fail('getGenericPassword'), 'store'],
    ['an item that is not JSON', () => secureStoreTestControl.plant('{"pin":"12'), 'parse'],
    ['an unreadable default-wallet setting', () => keyValueTestControl.fail('getItem', { key: 'defaultWalletAddress' }), 'defaultWallet'],
  ])('%s is a failure to retry, not an absent item', async (_name, arrange, reason) => {
    if (!secureStoreTestControl.item()) plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A')] });
    setSettings({ defaultWallet: WALLET_A.address });
    // The fault comes after the planting and the settings, so that only the service's own read
    // meets it.
    arrange();
    const before = secureStoreTestControl.item();
    const state = await ks.readCredentialsState();
    expect(state).toMatchObject({ kind: 'failed', reason });
    // The whole state is searched, including the message meant for display, since an error text
    // could quote the record.
    expect(JSON.stringify(state)).not.toContain(PIN);
    expect(secureStoreTestControl.item()).toEqual(before);
  });

  // Explicitly installing null is different from never installing an importer. The builders test
  // makes no such call and the same kind of record is read successfully there, while here the read
  // fails with the reason "legacy".
  it('a single-wallet record without an importer is a failure, not a reset', async () => {
    plant(await legacyRecord(WALLET_A, PIN));
    setLegacyImporter(null);
    expect(await ks.readCredentialsState()).toMatchObject({ kind: 'failed', reason: 'legacy' });
  });

  it("passes on no importer message, which may describe the secrets", async () => {
    plant(await legacyRecord(WALLET_A, PIN));
    // Simulates an importer whose error text quotes the phrase. The failure must keep its reason
    // but not that text.
    setLegacyImporter((mnemonic) => {
      throw new Error(`cannot import ${mnemonic}`);
    });
    const state = await ks.readCredentialsState();
    expect(state).toMatchObject({ kind: 'failed', reason: 'legacy' });
    expect(JSON.stringify(state)).not.toContain('test test');
  });

  // The first three rows parse as JSON but are no object, an array included, so they count as a
  // readable item without credentials. The other three are objects with a field of the wrong type
  // and count as failed reads. A fractional PIN such as 1234.5 is refused, while the whole number
  // 123456 is accepted in the next group.
  it.each([
    ['JSON that is no object', '[1,2,3]', { kind: 'ok', credentialsExist: false }],
    ['a text', '"123456"', { kind: 'ok', credentialsExist: false }],
    ['null', 'null', { kind: 'ok', credentialsExist: false }],
    ['a wallet list that is no list', JSON.stringify({ pin: PIN, secureData: { identifier: 'A' } }), { kind: 'failed', reason: 'parse' }],
    ['a PIN that is a boolean', JSON.stringify({ pin: true, secureData: [] }), { kind: 'failed', reason: 'parse' }],
    ['a PIN that is a fraction', JSON.stringify({ pin: 1234.5, secureData: [] }), { kind: 'failed', reason: 'parse' }],
  ])('%s: no credentials when it is no object at all, else a failed read; never written over', async (_name, password, state) => {
    // Planted as raw text, because these contents must reach the parser exactly as written.
    secureStoreTestControl.plant(password);
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    expect(await ks.readCredentialsState()).toMatchObject(state);
    expect(await ks.loadPin()).toBeNull();
    // Saving is refused in the "ok" cases as well: finding no credentials in a present item is not
    // permission to replace it.
    expect(await ks.savePin('000000')).toMatch(/^Could not save credentials, /);
    await ks.saveAddress(WATCH_W, WATCH_W, 'W');
    // Compares the stored text itself, so even rewriting the same content in another layout would
    // be noticed.
    expect(secureStoreTestControl.item()?.password).toBe(password);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true, watchAddress: undefined });
  });
});

describe('records of a form written by no current writer', () => {
  // Unusable parts are skipped one by one: from 'junk', A, 7, null, [] and W, the entries A and W
  // remain in that order. A whole-number PIN is read as its digits, 123456 as '123456'. The 0 row
  // is there because 0 is falsy, and a simple truth test would take it for no PIN.
  it.each([
    ['an entry of the list that is no record', async () => ({ pin: PIN, secureData: ['junk', await keyed(WALLET_A, 'A'), 7, null, [], watch(WATCH_W, 'W')] }), PIN, [WALLET_A.address, WATCH_W]],
    ['a PIN stored as a number', async () => ({ pin: 123456, secureData: [await keyed(WALLET_A, 'A')] }), '123456', [WALLET_A.address]],
    ['a PIN of 0 stored as a number', async () => ({ pin: 0, secureData: [await keyed(WALLET_A, 'A')] }), '0', [WALLET_A.address]],
  ])('%s: the rest of the record stands and the same digits pass the lock', async (_name, record, pin, ids) => {
    plant(await record());
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    const before = secureStoreTestControl.item();
    expect(await ks.readCredentialsState()).toEqual({ kind: 'ok', credentialsExist: true });
    expect(await ks.loadPin()).toBe(pin);
    expect(await ks.isCredentialsExist()).toBe(true);
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: PHRASE_12, privateKey: WALLET_A.privateKey });
    expect((await ks.loadAccounts(WALLET_A.address))?.map((account) => account.walletId)).toEqual(ids);
    // Reading tolerates the odd form without correcting it; the item changes only when something
    // is saved.
    expect(secureStoreTestControl.item()).toEqual(before);
    // A writer keeps every wallet of it.
    expect(await ks.saveNickName(WALLET_A.address, 'Renamed')).toBeUndefined();
    // Saving a name rewrites the record, and neither the two wallets nor the PIN may be lost on
    // the way through the tolerant reading.
    expect(storedIds()).toEqual(ids);
    expect(await ks.loadPin()).toBe(pin);
  });
});

describe('wrapped pairs that do not open', () => {
  // Breaks a pair by putting B's ciphertext beside A's wrapping key, so the fields look normal but
  // do not open. The tests are written as exclusions so that 'both' passes each of them: 'key'
  // swaps only the private key, 'phrase' only the phrase.
  async function brokenEntry(broken: 'key' | 'phrase' | 'both'): Promise<Record<string, unknown>> {
    const entry = await keyed(WALLET_A, 'A');
    const other = await keyed(WALLET_B, 'B');
    return {
      ...entry,
      ...(broken !== 'phrase' ? { encryptedPrivateKey: other.encryptedPrivateKey } : {}),
      ...(broken !== 'key' ? { encryptedMnemonic: other.encryptedMnemonic } : {}),
    };
  }

  // A pair that fails gives null for that secret alone and does not hide the other one. Whether
  // credentials exist depends on the wallet being stored and not on its pairs opening; otherwise a
  // damaged wallet would look like an empty install.
  it.each([
    ['the key pair', 'key', { mnemonic: PHRASE_12, privateKey: null }],
    ['the phrase pair', 'phrase', { mnemonic: null, privateKey: WALLET_A.privateKey }],
    ['both pairs', 'both', { mnemonic: null, privateKey: null }],
  ] as const)('%s: each pair opens on its own; start-up still finds the wallet and nothing is deleted', async (_name, broken, secrets) => {
    // B is intact and stored beside the damaged default, so the results also show that the loaders
    // do not switch to another wallet's secrets.
    plant({ pin: PIN, secureData: [await brokenEntry(broken), await keyed(WALLET_B, 'B')] });
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    const before = secureStoreTestControl.item();
    expect(await ks.readCredentialsState()).toEqual({ kind: 'ok', credentialsExist: true });
    expect(await ks.isCredentialsExist()).toBe(true);
    expect(await ks.loadPin()).toBe(PIN);
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual(secrets);
    expect(await ks.loadPrivateKey()).toBe(secrets.privateKey);
    expect(await ks.loadMnemonic()).toBe(secrets.mnemonic);
    expect(secureStoreTestControl.item()).toEqual(before);
  });

  // With both pairs broken there is nothing to derive an address from. The read still ends as "ok"
  // with credentials, not as a "legacy" failure, the PIN continues to apply, and the default
  // setting stays empty.
  it('a single-wallet record whose pairs both fail is still a stored wallet behind the lock', async () => {
    const legacy = await legacyRecord(WALLET_A, PIN);
    const other = await legacyRecord(WALLET_B, PIN);
    // Only the ciphertexts are swapped; the wrapping keys and the PIN remain those of the first
    // record.
    plant({ ...legacy, encryptedPrivateKey: other.encryptedPrivateKey, encryptedMnemonic: other.encryptedMnemonic });
    const before = secureStoreTestControl.item();
    expect(await ks.readCredentialsState()).toEqual({ kind: 'ok', credentialsExist: true });
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: null, privateKey: null });
    expect(settings().defaultWallet).toBeUndefined();
    expect(secureStoreTestControl.item()).toEqual(before);
  });
});

describe('PIN and partner session', () => {
  // The key follows the user and not the session. Saving for partner-uid-1 creates one, a later
  // save for the same user with a new expiry keeps it, and partner-uid-2 gets a different one, so
  // data tagged for the first user does not match the second.
  it("keeps the balances cache's key while the user stays, and gives another user a new one", async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A')], halvexUserData: { token_timeEnd: 1, uid: 'partner-uid-1' } });
    // A session kept before sessions had a key gets one at its next save.
    expect(await ks.loadHalvexData()).toEqual({ uid: 'partner-uid-1', token_timeEnd: 1 });
    await ks.saveHalvexData(SIGN_IN);
    const first = (await ks.loadHalvexData())?.cacheKey;
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    await ks.saveHalvexData({ ...SIGN_IN, token_timeEnd: 2_000_000_000_000 });
    expect((await ks.loadHalvexData())?.cacheKey).toBe(first);
    await ks.saveHalvexData({ ...SIGN_IN, uid: 'partner-uid-2' });
    const second = (await ks.loadHalvexData())?.cacheKey;
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });

  // The stored session is exactly three fields: the expiry, the user and the generated key; the
  // token from the reply is in neither the result nor the record. Saving a PIN then drops the
  // session, so the partner data has to be saved again afterwards.
  it('a PIN change keeps the wallets and ends the stored partner session', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), watch(WATCH_W, 'W')] });
    await ks.saveHalvexData(SIGN_IN);
    expect(await ks.loadHalvexData()).toEqual({ uid: 'partner-uid-1', token_timeEnd: 1_900_000_000_000, cacheKey: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(stored()?.halvexUserData).toEqual({ token_timeEnd: 1_900_000_000_000, uid: 'partner-uid-1', cacheKey: expect.stringMatching(/^[0-9a-f]{64}$/) });

    expect(await ks.savePin('999999')).toBeNull();
    expect(await ks.loadHalvexData()).toBeNull();
    expect(stored()).toMatchObject({ pin: '999999' });
    expect(storedIds()).toEqual([WALLET_A.address, WATCH_W]);
  });

  it('a PIN over a watch-only record adds the PIN and keeps the list', async () => {
    plant({ secureData: [watch(WATCH_W, 'W')] });
    expect(await ks.savePin(PIN)).toBeNull();
    expect(stored()).toEqual({ pin: PIN, secureData: [watch(WATCH_W, 'W')] });
  });

  // savePin answers null on success and a text on failure. The text is a fixed prefix followed by
  // the error in its string form, which is where "Error: " comes from.
  it('a failed write is reported with its text', async () => {
    plant({ pin: PIN, secureData: [] });
    secureStoreTestControl.fail('setGenericPassword', { error: new Error('locked') });
    expect(await ks.savePin('1')).toBe('Could not save credentials, Error: locked');
  });

  // The record moves to the list form in the same operation that replaces the PIN 4321 by 5555.
  it('a PIN over a single-wallet record converts it first, so its wallet stays', async () => {
    plant(await legacyRecord(WALLET_A, '4321'));
    expect(await ks.savePin('5555')).toBeNull();
    expect(stored()).toMatchObject({ pin: '5555', secureData: [{ identifier: WALLET_A.address, name: 'Wallet 1' }] });
    // Set by hand, so that the check of the secrets does not depend on savePin choosing a default.
    setSettings({ defaultWallet: WALLET_A.address });
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: PHRASE_12, privateKey: WALLET_A.privateKey });
  });
});

describe('reset', () => {
  // The PIN requirement is not part of the reset and stays true, although the item and the other
  // settings are gone.
  it('removes the item, the watch address, the default wallet and the wallet-list snapshot', async () => {
    plant({ pin: PIN, secureData: [watch(WATCH_W, 'W')] });
    setSettings({ defaultWallet: WATCH_W, watchAddress: WATCH_W, pinNeeded: true, walletsData: [{ address: WATCH_W }] });
    expect(await ks.resetPin()).toBeNull();
    await settle();
    expect(stored()).toBeNull();
    expect(settings()).toEqual({ defaultWallet: undefined, watchAddress: undefined, pinNeeded: true, walletsData: undefined });
  });

  // The item is removed first and the settings follow only if that worked. Otherwise the wallets
  // would still be stored while the settings that point to them were already cleared.
  it('reports a failed removal and skips the steps after it', async () => {
    plant({ pin: PIN, secureData: [] });
    setSettings({ defaultWallet: WATCH_W, watchAddress: WATCH_W });
    secureStoreTestControl.fail('resetGenericPassword', { error: new Error('denied') });
    expect(await ks.resetPin()).toBe('Could not reset credentials, Error: denied');
    await settle();
    expect(settings()).toMatchObject({ defaultWallet: WATCH_W, watchAddress: WATCH_W });
  });

  // The installed function looks at the store at the moment it runs, so the recorded text shows
  // whether the item had been removed by then.
  it('runs an installed snapshot reset last', async () => {
    const order: string[] = [];
    setWalletsDataReset(async () => {
      order.push(secureStoreTestControl.item() ? 'item still there' : 'after removal');
    });
    try {
      plant({ pin: PIN, secureData: [] });
      await ks.resetPin();
      expect(order).toEqual(['after removal']);
    } finally {
      // The function stays installed until it is replaced, so it is taken out even when an
      // assertion fails; otherwise later tests would run it too.
      setWalletsDataReset(null);
    }
  });
});

describe('the secure-store options', () => {
  // Runs twelve operations in a row and then inspects the log of store calls, so an operation that
  // passes its own options is found here. The order matters: the keyed wallet comes first, since
  // addAddress needs an item, and it also lets the watched address be removed without emptying the
  // list.
  it('every read carries the prompt and every write the user and the accessibility level', async () => {
    await ks.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, PHRASE_12, PIN, WALLET_A.address, 'Wallet 1');
    await ks.addAddress(WATCH_W, WATCH_W, 'W');
    await ks.savePin('2');
    await ks.saveHalvexData(SIGN_IN);
    await ks.saveNickName(WATCH_W, 'Renamed');
    await ks.loadAccounts(WATCH_W);
    await ks.loadSpecificMnemonic(WALLET_A.address);
    await ks.loadHalvexData();
    await ks.isCredentialsExist();
    await ks.removeAccount(WATCH_W);
    await ks.saveAddress(WATCH_W, WATCH_W, 'Wallet 1');
    await ks.readCredentialsState();

    const calls = secureStoreTestControl.calls();
    const reads = calls.filter((c) => c.op === 'getGenericPassword');
    const writes = calls.filter((c) => c.op === 'setGenericPassword');
    // The lower limits keep the loops below from passing with nothing to check. Seven of the
    // operations above save something, hence at least seven writes.
    expect(reads.length).toBeGreaterThanOrEqual(9);
    expect(writes.length).toBeGreaterThanOrEqual(7);
    for (const read of reads) {
      // An exact comparison: an additional option on a read fails the test just as a missing
      // prompt does.
      expect(read.options).toEqual({
        authenticationPrompt: { title: 'Authentication needed', subtitle: 'Subtitle', description: 'Some descriptive text', cancel: 'Cancel' },
      });
    }
    for (const write of writes) {
      expect(write.username).toBe('user');
      // This level makes the item readable only while the device is unlocked and keeps it from
      // moving to another device.
      expect(write.options).toEqual({ accessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' });
    }
  });
});
