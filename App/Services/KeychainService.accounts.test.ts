/*
 * Runs the wallet-list operations of the keychain service against in-memory test stores and checks
 * both the stored record and the settings afterwards. A test plants a record and the matching
 * settings, calls one operation, then reads back what was written, so the two stores are checked
 * together. Failures come back as return values, not as rejections, which is why the results
 * themselves are asserted. The later groups cover converting older records, leaving everything
 * alone when the item cannot be read, and running many operations at once without losing a wallet.
 */
import { HDNodeWallet } from 'ethers';
import { beforeEach, describe, expect, it } from 'vitest';

import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { PHRASE_12, PHRASE_24, WALLET_A, WALLET_B, WALLET_K, WATCH_V, WATCH_W, ethersImporter, keyed, legacyRecord, plant, resetStores, setSettings, settings, stored, storedIds, watch } from '../TestSupport/keychainRecords.testkit';
import { settle } from '../TestSupport/wait.testkit';
import { keychainService as ks, setLegacyImporter } from './KeychainService';

/**
 * Planted in the records here, so finding it again after an operation shows that the writer
 * carried the PIN over.
 */
const PIN = '123456';

// The stores and the installed importer are shared by the whole module, so both are put back
// before every test; a leftover record or armed fault would otherwise decide the next result.
beforeEach(() => {
  resetStores();
  setLegacyImporter(ethersImporter);
});

/**
 * Stores A, B and K in that order, with A as the default. The order matters to the callers:
 * removal picks the new default from the end of the remaining list.
 */
async function threeKeyed(): Promise<void> {
  plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), await keyed(WALLET_B, 'B'), await keyed(WALLET_K, 'K')] });
  setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
}

describe('removeAccount', () => {
  // Each row gives the identifier, the identifiers left and the new default. Removing B from [A,
  // B, K] leaves [A, K], so K, the last one left, is chosen; removing K leaves [A, B] and gives B.
  // An unknown identifier is no error: the list stays whole, yet the default still moves from A to
  // K.
  it.each([
    ['the middle wallet', WALLET_B.address, [WALLET_A.address, WALLET_K.address], WALLET_K.address],
    ['the last wallet', WALLET_K.address, [WALLET_A.address, WALLET_B.address], WALLET_B.address],
    ['an identifier without entry', '0xnone', [WALLET_A.address, WALLET_B.address, WALLET_K.address], WALLET_K.address],
  ])('removing %s leaves the rest, the most recent becoming the default', async (_name, id, left, newDefault) => {
    await threeKeyed();
    expect(await ks.removeAccount(id)).toBeUndefined();
    // The settings are compared only after settling, so a change that lands after the returned
    // promise would be seen too.
    await settle();
    expect(storedIds()).toEqual(left);
    expect(stored()?.pin).toBe(PIN);
    // The PIN stays required because keyed wallets remain, and there is no watch address because
    // the new default is a keyed wallet.
    expect(settings()).toMatchObject({ defaultWallet: newDefault, pinNeeded: true, watchAddress: undefined });
  });

  // A record must keep at least one entry. The refusal is a returned Error, and it comes before
  // anything is touched: even the watch address, which does not belong to the default here, keeps
  // its value.
  it('refuses to remove the only wallet and changes nothing', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A')] });
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true, watchAddress: WATCH_W });
    const before = secureStoreTestControl.item();
    expect(await ks.removeAccount(WALLET_A.address)).toBeInstanceOf(Error);
    expect(secureStoreTestControl.item()).toEqual(before);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true, watchAddress: WATCH_W });
  });

  // From [V, A, W], removing A leaves only watched addresses. With no secret left to guard, the
  // PIN becomes null and is no longer required, and W, the last entry, becomes both the default
  // and the watch address.
  it('removing the last keyed wallet drops the PIN and selects the watched address', async () => {
    plant({ pin: PIN, secureData: [watch(WATCH_V, 'V'), await keyed(WALLET_A, 'A'), watch(WATCH_W, 'W')] });
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    expect(await ks.removeAccount(WALLET_A.address)).toBeUndefined();
    expect(stored()).toEqual({ pin: null, secureData: [watch(WATCH_V, 'V'), watch(WATCH_W, 'W')] });
    expect(settings()).toMatchObject({ defaultWallet: WATCH_W, pinNeeded: false, watchAddress: WATCH_W });
    // The item still exists at this point, but watched addresses without a PIN do not count as
    // credentials.
    expect(await ks.isCredentialsExist()).toBe(false);
  });

  // The record has to be written before the settings change. In the opposite order, this failure
  // would leave A stored with pinNeeded already false, so a keyed wallet would sit behind no PIN.
  it('a failed write changes no setting, so the PIN is still required', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), watch(WATCH_W, 'W')] });
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    secureStoreTestControl.fail('setGenericPassword', { error: new Error('write failed') });
    expect(await ks.removeAccount(WALLET_A.address)).toEqual(new Error('write failed'));
    expect(storedIds()).toEqual([WALLET_A.address, WATCH_W]);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true, watchAddress: undefined });
  });
});

describe('adding wallets', () => {
  // The same call covers two cases: B has no entry and goes to the end, while A has one and is
  // replaced at its old position, so the order of the list survives a second import.
  it('addWalletCredentials appends, or renews an entry with the same address in place', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), watch(WATCH_W, 'W')], halvexUserData: { token_timeEnd: 1, uid: 'u' } });
    expect(await ks.addWalletCredentials(WALLET_B.privateKey, WALLET_B.mnemonic, WALLET_B.address, 'B')).toBeNull();
    expect(storedIds()).toEqual([WALLET_A.address, WATCH_W, WALLET_B.address]);
    // Adding a wallet writes the record without the partner session that was planted above.
    expect(stored()?.halvexUserData).toBeUndefined();
    expect(settings()).toMatchObject({ defaultWallet: WALLET_B.address, pinNeeded: true });

    // Taken before A is added again, to compare the old wrapped key with the new one.
    const oldA = (stored()?.secureData as Record<string, unknown>[])[0];
    // The empty phrase is stored as a null pair. A was planted with a phrase, so this also shows
    // that a renewal replaces the whole entry and does not merge the old phrase into it.
    expect(await ks.addWalletCredentials(WALLET_A.privateKey, '', WALLET_A.address, 'A again')).toBeNull();
    const entries = stored()?.secureData as Record<string, unknown>[];
    expect(storedIds()).toEqual([WALLET_A.address, WATCH_W, WALLET_B.address]);
    expect(entries[0]).toMatchObject({ name: 'A again', keyForMnemonic: null, encryptedMnemonic: null });
    // A renewed entry gets a new wrapping key, even though the private key inside is the same.
    expect(entries[0].keyForPrivateKey).not.toBe(oldA.keyForPrivateKey);
    expect(stored()?.pin).toBe(PIN);
    // No wallet is named here: the add made A the default again, so its secrets are the ones
    // returned.
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: null, privateKey: WALLET_A.privateKey });
    expect(await ks.loadSpecificMnemonic(WALLET_B.address)).toBe(PHRASE_24);
  });

  // The second row fixes the order of the checks: with neither an item nor a key, the missing item
  // is reported first. An item with an empty list is enough to get past that check and reach the
  // one on the key.
  it.each([
    ['no item', null, WALLET_B.privateKey, 'Invalid credentials'],
    ['no item and no key', null, '', 'Invalid credentials'],
    ['an empty key', { pin: PIN, secureData: [] }, '', 'Private Key is null'],
    ['a record in no known form', { pin: PIN, secureData: 'x' }, WALLET_B.privateKey, 'The stored credentials are in an unknown form'],
  ])('addWalletCredentials fails on %s without writing', async (_name, record, key, message) => {
    if (record) plant(record);
    const before = secureStoreTestControl.item();
    const result = await ks.addWalletCredentials(key, null, WALLET_B.address, 'B');
    expect(result).toEqual(new Error(message));
    expect(secureStoreTestControl.item()).toEqual(before);
    // The default wallet is set only after a successful write, so a failed add leaves it unset.
    expect(settings().defaultWallet).toBeUndefined();
  });

  // Watched addresses are not matched against existing entries, unlike keyed wallets, so the same
  // address can stand in the list twice. Operations that take an identifier therefore have to
  // expect several matches: the rename changes both names, and one removal takes both copies and
  // leaves only A.
  it('addAddress always appends; look-ups take the first, rename and removal take every copy', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A')] });
    expect(await ks.addAddress(WATCH_W, WATCH_W, 'W1')).toBeUndefined();
    expect(await ks.addAddress(WATCH_W, WATCH_W, 'W2')).toBeUndefined();
    expect(settings()).toMatchObject({ defaultWallet: WATCH_W, watchAddress: WATCH_W });
    expect(await ks.loadAccounts(WATCH_W)).toEqual([
      { walletName: 'A', walletId: WALLET_A.address, watchOnly: false },
      { walletName: 'W1', walletId: WATCH_W, watchOnly: true },
      { walletName: 'W2', walletId: WATCH_W, watchOnly: true },
    ]);
    expect(await ks.saveNickName(WATCH_W, 'Both')).toBeUndefined();
    expect((await ks.loadAccounts(WATCH_W))?.map((a) => a.walletName)).toEqual(['A', 'Both', 'Both']);
    expect(await ks.removeAccount(WATCH_W)).toBeUndefined();
    expect(storedIds()).toEqual([WALLET_A.address]);
  });

  // Adding to a list needs an existing item; saveAddress, tested next, is the operation that can
  // create one.
  it('addAddress without an item fails with "Invalid credentials"', async () => {
    expect(await ks.addAddress(WATCH_W, WATCH_W, 'W')).toEqual(new Error('Invalid credentials'));
    expect(stored()).toBeNull();
  });

  // The rows give the starting state, the PIN and identifiers expected afterwards, and whether a
  // PIN is required. That last value is true just where a keyed wallet is stored, although the new
  // default is a watched address each time. In the last row the single-wallet record is converted
  // on the way, so A comes first in the list and keeps its PIN.
  it.each([
    ['no item', async (): Promise<void> => undefined, undefined, [WATCH_W], false],
    ['keyed wallets', threeKeyed, PIN, [WALLET_A.address, WALLET_B.address, WALLET_K.address, WATCH_W], true],
    ['a watch-only record', async (): Promise<void> => {
      plant({ secureData: [watch(WATCH_V, 'V')] });
      setSettings({ defaultWallet: WATCH_V, watchAddress: WATCH_V, pinNeeded: false });
    }, undefined, [WATCH_V, WATCH_W], false],
    ['a single-wallet record', async (): Promise<void> => {
      plant(await legacyRecord(WALLET_A, PIN));
      setSettings({ defaultWallet: WALLET_A.address });
    }, PIN, [WALLET_A.address, WATCH_W], true],
  ] as const)('saveAddress over %s adds the watched address and keeps every stored wallet and the PIN', async (_case, arrange, pin, ids, pinNeeded) => {
    await arrange();
    await ks.saveAddress(WATCH_W, WATCH_W, 'Wallet 1');
    expect(stored()?.pin).toBe(pin);
    expect(storedIds()).toEqual(ids);
    // The new entry goes to the end, and its exact shape is checked: a watched entry carries an
    // address and no wrapped fields.
    expect((stored()?.secureData as Record<string, unknown>[]).at(-1)).toEqual({ identifier: WATCH_W, address: WATCH_W, name: 'Wallet 1' });
    expect(settings()).toMatchObject({ defaultWallet: WATCH_W, pinNeeded, watchAddress: WATCH_W });
    // Credentials still exist while the default is watch-only, because keyed wallets and a PIN are
    // stored beside it.
    if (pin) expect(await ks.isCredentialsExist()).toBe(true);
  });
});

describe('renaming and one wallet\'s phrase', () => {
  // A missing item and an unknown identifier are told apart: the first returns undefined and
  // creates nothing, the second returns an Error. An empty name is accepted and stored as it is.
  it('saveNickName fails for an unknown identifier and writes nothing; with no item it does nothing', async () => {
    expect(await ks.saveNickName(WATCH_W, 'X')).toBeUndefined();
    expect(stored()).toBeNull();
    await threeKeyed();
    const before = secureStoreTestControl.item();
    expect(await ks.saveNickName('0xnone', 'X')).toBeInstanceOf(Error);
    expect(secureStoreTestControl.item()).toEqual(before);
    expect(await ks.saveNickName(WALLET_B.address, '')).toBeUndefined();
    expect((await ks.loadAccounts(WALLET_A.address))?.map((a) => a.walletName)).toEqual(['A', '', 'K']);
  });

  // Null stands for three different cases: a wallet imported from its key, a watched address, and
  // an identifier with no entry. A caller cannot tell them apart from the result.
  it('loadSpecificMnemonic unwraps only a wallet that has a phrase', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), await keyed(WALLET_K, 'K'), watch(WATCH_W, 'W')] });
    expect(await ks.loadSpecificMnemonic(WALLET_A.address)).toBe(PHRASE_12);
    expect(await ks.loadSpecificMnemonic(WALLET_K.address)).toBeNull();
    expect(await ks.loadSpecificMnemonic(WATCH_W)).toBeNull();
    expect(await ks.loadSpecificMnemonic('0xnone')).toBeNull();
  });
});

describe('loadAccounts conversions', () => {
  // The wrapped values must move into the list entry unchanged, next to their own wrapping keys.
  // Nothing is encrypted again, so the old pairs still open after the conversion.
  it('converts a single-wallet record once, keeping its secrets', async () => {
    const legacy = await legacyRecord(WALLET_A, '4321');
    plant(legacy);
    expect(await ks.loadAccounts(WALLET_A.address)).toEqual([{ walletName: 'Wallet 1', walletId: WALLET_A.address, watchOnly: false }]);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true });
    expect(stored()).toEqual({
      pin: '4321',
      secureData: [
        {
          identifier: WALLET_A.address,
          name: 'Wallet 1',
          keyForPrivateKey: legacy.keyForPrivateKey,
          encryptedPrivateKey: legacy.encryptedPrivateKey,
          keyForMnemonic: legacy.keyForMnemonic,
          encryptedMnemonic: legacy.encryptedMnemonic,
        },
      ],
    });
    // Counted after the converting call: the second load finds a list and must add no write to
    // this number.
    const writes = secureStoreTestControl.calls().filter((c) => c.op === 'setGenericPassword').length;
    expect(await ks.loadAccounts(WALLET_A.address)).toEqual([{ walletName: 'Wallet 1', walletId: WALLET_A.address, watchOnly: false }]);
    expect(secureStoreTestControl.calls().filter((c) => c.op === 'setGenericPassword')).toHaveLength(writes);
    expect(await ks.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: PHRASE_12, privateKey: WALLET_A.privateKey });
  });

  // With no identifier given and no default set, the entry's identifier can only come from the
  // importer, which derives the address from the unwrapped secrets.
  it('without an identifier, converts under the address the secrets give', async () => {
    plant(await legacyRecord(WALLET_K, '4321'));
    expect(await ks.loadAccounts(null)).toEqual([{ walletName: 'Wallet 1', walletId: WALLET_K.address, watchOnly: false }]);
  });

  // A watch address in the settings with no item is rebuilt into a record. The record gets no PIN
  // field, since there is no PIN to store.
  it('creates the watch-only record from a stored watch address when there is no item', async () => {
    setSettings({ watchAddress: WATCH_W });
    expect(await ks.loadAccounts(WATCH_W)).toEqual([{ walletName: 'Wallet 1', walletId: WATCH_W, watchOnly: true }]);
    expect(stored()).toEqual({ secureData: [{ identifier: WATCH_W, address: WATCH_W, name: 'Wallet 1' }] });
    expect(settings().defaultWallet).toBe(WATCH_W);
  });

  // The answer is null, not an empty list, and asking does not create an item.
  it('yields null with neither an item nor a watch address', async () => {
    expect(await ks.loadAccounts(null)).toBeNull();
    expect(stored()).toBeNull();
  });
});

describe('a failed read of the item', () => {
  // Each operation is wrapped in a function so that it starts only after the fault has been set
  // up.
  const writers: [string, () => Promise<unknown>][] = [
    ['savePin', () => ks.savePin('000000')],
    ['saveHalvexData', () => ks.saveHalvexData({ token_timeEnd: 5, uid: 'u' })],
    ['addWalletCredentials', () => ks.addWalletCredentials(WALLET_B.privateKey, PHRASE_24, WALLET_B.address, 'B')],
    ['addAddress', () => ks.addAddress(WATCH_V, WATCH_V, 'V')],
    ['saveNickName', () => ks.saveNickName(WALLET_A.address, 'X')],
    ['removeAccount', () => ks.removeAccount(WALLET_A.address)],
    ['loadAccounts', () => ks.loadAccounts(WALLET_A.address)],
    ['saveAddress', () => ks.saveAddress(WATCH_V, WATCH_V, 'V')],
  ];
  // The first two faults make the read call itself fail. The third lets it succeed but returns
  // text that does not parse, so both stages of reading are covered.
  const faults: [string, () => void][] = [
    ['cancelled', () => secureStoreTestControl.cancel('getGenericPassword')],
    ['failing', () => secureStoreTestControl.fail('getGenericPassword', { error: new Error('keystore unavailable') })],
    ['unparseable', () => secureStoreTestControl.plant('{not json')],
  ];
  // Eight operations times three faults gives 24 cases. The two names come first because the test
  // title fills its placeholders in that order.
  const cases = writers.flatMap(([op, run]) => faults.map(([fault, arrange]) => [op, fault, run, arrange] as const));

  // An operation that took a failed read for an empty store would write a new record over the
  // wallets, so no write or removal may even be attempted.
  it.each(cases)('%s over a %s read leaves the item and the settings untouched', async (_op, _fault, run, arrange) => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A'), watch(WATCH_W, 'W')] });
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    arrange();
    // Taken after the fault is set up, because the unparseable case replaces the planted item.
    const before = secureStoreTestControl.item();
    const result = await run();
    await settle();
    expect(secureStoreTestControl.item()).toEqual(before);
    expect(secureStoreTestControl.calls().some((c) => c.op === 'setGenericPassword' || c.op === 'resetGenericPassword')).toBe(false);
    expect(settings()).toMatchObject({ defaultWallet: WALLET_A.address, pinNeeded: true, watchAddress: undefined });
    // The operations report failure in different forms; only a text result has a wording to check.
    if (typeof result === 'string') expect(result).toMatch(/^Could not save credentials, /);
  });
});

describe('overlapping operations', () => {
  // Every operation reads the whole record, changes it and writes it back. If two overlapped, the
  // later write would drop the earlier change, so they must run one after another, in the order
  // they were called.
  it('twenty concurrent adds, renames and removes leave exactly the expected wallets', async () => {
    plant({ pin: PIN, secureData: [await keyed(WALLET_A, 'A')] });
    setSettings({ defaultWallet: WALLET_A.address, pinNeeded: true });
    // Five wallets from one phrase, differing only in the last index of the derivation path, so
    // each has its own key and address.
    const keyedWallets = [0, 1, 2, 3, 4].map((i) => HDNodeWallet.fromPhrase(PHRASE_24, undefined, `m/44'/60'/0'/0/${i}`));
    // Readable addresses made from the index: entry 0 ends in 1, entry 7 ends in 8, padded to 40
    // hex digits.
    const watched = Array.from({ length: 8 }, (_, i) => `0x${(i + 1).toString(16).padStart(40, '0')}`);

    // Five keyed adds, eight watched adds, three renames and four removals. All are started
    // without waiting, and the renames and removals name wallets whose adds are still pending. The
    // list grows from 1 to 14 entries and loses W0, W3, K4 and W7, which leaves the ten expected
    // below.
    const ops: Promise<unknown>[] = [
      ...keyedWallets.map((w, i) => ks.addWalletCredentials(w.privateKey, null, w.address, `K${i}`)),
      ...watched.map((address, i) => ks.addAddress(address, address, `W${i}`)),
      ks.saveNickName(WALLET_A.address, 'A renamed'),
      ks.saveNickName(keyedWallets[0].address, 'K0 renamed'),
      ks.saveNickName(watched[7], 'W7 renamed'),
      ks.removeAccount(watched[0]),
      ks.removeAccount(watched[3]),
      ks.removeAccount(keyedWallets[4].address),
      ks.removeAccount(watched[7]),
    ];
    expect(ops).toHaveLength(20);
    const results = await Promise.all(ops);
    // Failures are returned, so Promise.all resolves even when an operation failed; the results
    // have to be searched for errors.
    expect(results.filter((r) => r instanceof Error)).toEqual([]);

    expect(await ks.loadAccounts(null)).toEqual([
      { walletName: 'A renamed', walletId: WALLET_A.address, watchOnly: false },
      { walletName: 'K0 renamed', walletId: keyedWallets[0].address, watchOnly: false },
      ...[1, 2, 3].map((i) => ({ walletName: `K${i}`, walletId: keyedWallets[i].address, watchOnly: false })),
      ...[1, 2, 4, 5, 6].map((i) => ({ walletName: `W${i}`, walletId: watched[i], watchOnly: true })),
    ]);
    // The last operation removed W7; the most recent wallet left (W6) is the default.
    expect(settings()).toMatchObject({ defaultWallet: watched[6], watchAddress: watched[6], pinNeeded: true });
    // Makes each surviving keyed wallet the default in turn, to show that its wrapped key still
    // opens and belongs to that address. Index 4 is left out because it was removed.
    for (const i of [0, 1, 2, 3]) {
      setSettings({ defaultWallet: keyedWallets[i].address });
      expect(await ks.loadPrivateKey()).toBe(keyedWallets[i].privateKey);
    }
  });
});
