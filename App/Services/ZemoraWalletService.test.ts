/*
 * Drives the wallet service against the sandbox's chains 1 and 56 and checks the outcome from
 * outside. A typical test saves a wallet, selects a network, calls the service, then reads the
 * transaction or balance back through a separate provider instead of trusting the service's own
 * answer. The order matters: a keyed operation needs a saved record, and a wallet reads the
 * network that was selected when it was bound. The key-value and secure stores are emptied before
 * each test, but nothing here resets the chains, so balances, store reads and oracle hits are
 * compared with a figure taken just before.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Contract, Interface, JsonRpcProvider, parseUnits } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sandboxForTests as sandboxPerFile } from '../TestSupport/sandbox.testkit';
import { NATIVE_COIN_MARKER } from '../Config/ChainDefaults';
import { MultiWalletHelper } from '../Helpers/MultiWalletHelper';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore';
import { secureStoreTestControl } from '../Platform/SecureStore';
import { createIZemoraWallet } from './Adapters/createIZemoraWallet';
import { erc20Abi } from './erc20Abi';
import { keychainService } from './KeychainService';
import { RSAService } from './RSAService';
import { WalletModel } from './SigningWallet/WalletModel';
import { KEYS_DO_NOT_OPEN } from './WalletServiceParts/keys';
import { ZemoraWalletService as service } from './ZemoraWalletService';

/** The chain's own gas price in gwei, as its node answers it. */
async function nodeGasPriceGwei(chainId: 1 | 56): Promise<number> {
  // With a static network the provider skips its own chain-id look-up, so this short-lived
  // provider has just the one request to make.
  const provider = new JsonRpcProvider(sandbox().chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
  // The raw call gives a hexadecimal quantity such as "0x12a05f200", which BigInt reads as
  // 5000000000 wei. Going through `send` keeps any fee logic of the library out of the expected
  // value.
  const wei = BigInt(await provider.send('eth_gasPrice', []));
  provider.destroy();
  // 1 gwei is 1e9 wei, so 5000000000 becomes 5. The conversion to a number is exact up to 2^53
  // wei, about nine million gwei.
  return Number(wei) / 1e9;
}

/**
 * Nothing in this file calls `sandbox()` while the tests are being collected: the tables of
 * `it.each` hold none of its values, and helpers ask for it when they run. Keep it so when adding
 * cases.
 */
const sandbox = sandboxPerFile();

/**
 * The first account of this phrase is `sandbox().accounts[0]`, which pays for the sends below. Its
 * last word is the one that differs, so the tests search stored text for that word to detect a
 * leaked phrase.
 */
const PHRASE = 'test test test test test test test test test test test junk';
/**
 * The key of the phrase's first account, written without "0x" so that the validation cases can put
 * different prefixes before it and a search for it matches with or without a prefix.
 */
const KEY_0 = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const KEY_1 = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDRESS_1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const RECIPIENT = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const PIN = '123456';
const erc20 = new Interface(erc20Abi);
/**
 * One provider per chain, made on first use by `reader` and shared by the tests, so they must not
 * destroy it themselves; `afterAll` does that.
 */
const readers = new Map<number, JsonRpcProvider>();

function reader(chainId: 1 | 56): JsonRpcProvider {
  let provider = readers.get(chainId);
  if (!provider) {
    // A cacheTimeout of -1 turns off the short reuse of identical requests. Otherwise a balance
    // read soon after another could repeat the earlier answer and hide the change a test looks
    // for.
    provider = new JsonRpcProvider(sandbox().chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
    readers.set(chainId, provider);
  }
  return provider;
}

function tokenBalance(chainId: 1 | 56, token: string, owner: string): Promise<bigint> {
  // `getFunction` is used because a contract built from a plain ABI has no typed `balanceOf`. The
  // result is in the token's smallest unit, not in whole tokens.
  return new Contract(token, erc20Abi, reader(chainId)).getFunction('balanceOf').staticCall(owner) as Promise<bigint>;
}

function secureReads(): number {
  // Counts reads of the secure store logged so far. Tests take the count before and after an
  // operation and compare the two, which tells how often the keys were asked for.
  return secureStoreTestControl.calls().filter((call) => call.op === 'getGenericPassword').length;
}

async function onNetwork(network: 'ethereum_mainnet' | 'binancecoin'): Promise<void> {
  await NetworkHelper.selectNetwork(network);
}

async function savedPhraseWallet(): Promise<void> {
  // A failed save comes back as an error value and is not thrown, so without this expectation a
  // broken setup would go unnoticed and the test would fail later for a misleading reason.
  expect(await service.importAndSaveWallet(PHRASE, null, PIN)).toBeUndefined();
}

beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  // Polling every 20 ms lets the tests that wait for receipts and confirmations finish quickly.
  setPeriods({ receiptPollMs: 20, confirmationPollMs: 20 });
});

// Some tests also shorten the fetch timeout or cap the number of polls; resetting here keeps those
// settings from reaching the next test.
afterEach(() => resetPeriods());

afterAll(() => {
  for (const provider of readers.values()) provider.destroy();
});

describe('creating, importing and checking wallets', () => {
  it('creates a wallet on a fresh 12-word phrase that imports back to the same key and address', () => {
    const created = service.createWallet();
    const again = service.createWallet();
    expect(created.mnemonic.split(' ')).toHaveLength(12);
    // Two calls in a row must give different phrases, which would fail if the entropy were fixed
    // or reused.
    expect(again.mnemonic).not.toBe(created.mnemonic);
    expect(service.validateMnemonic(created.mnemonic)).toBe(true);
    expect(service.importWallet(created.mnemonic, null).address).toBe(created.address);
    expect(service.importWallet(null, created.privateKey).address).toBe(created.address);
  });

  it('imports from a phrase, from a key, and takes the phrase when given both', () => {
    const fromPhrase = service.importWallet(PHRASE, null);
    expect(fromPhrase.address).toBe(sandbox().accounts[0]);
    expect(service.importWallet(null, KEY_1).address).toBe(ADDRESS_1);
    // The key belongs to ADDRESS_1, so getting the phrase's address shows that the key was
    // ignored, not merely that both agree.
    expect(service.importWallet(PHRASE, KEY_1).address).toBe(sandbox().accounts[0]);
    expect(() => service.importWallet(null, 'nonsense')).toThrow();
  });

  // The refused texts cover one rule each: twelve valid words with a wrong checksum, a double
  // space (splitting on single spaces gives 13 parts, one of them empty), a capital letter, eleven
  // words, and no text. The phrase is not trimmed or lower-cased before the check.
  it.each([
    [PHRASE, true],
    ['test test test test test test test test test test test test', false],
    ['test  test test test test test test test test test test junk', false],
    ['Test test test test test test test test test test test junk', false],
    ['test test test test test test test test test test junk', false],
    ['', false],
  ])('validateMnemonic(%j) is %s', (text, valid) => {
    expect(service.validateMnemonic(text)).toBe(valid);
  });

  // The last two rows sit on the upper bound: the group order n itself is refused and n - 1 is
  // accepted. Zero is refused at the lower bound. A capital "0X" is not stripped, so the text
  // stays 66 characters long and fails the test for 64 digits, as do trailing characters and a
  // trailing space.
  it.each([
    ['', false],
    [KEY_0, true],
    [`0x${KEY_0}`, true],
    [`0X${KEY_0}`, false],
    [`${KEY_0}zz`, false],
    [`0x${KEY_0} `, false],
    [`${KEY_0}00`, false],
    [KEY_0.slice(0, 62), false],
    ['0'.repeat(64), false],
    ['fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141', false],
    ['fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364140', true],
  ])('validatePrivateKey(%j) is %s', (text, valid) => {
    expect(service.validatePrivateKey(text)).toBe(valid);
  });

  it('builds an address-only wallet that cannot sign', () => {
    const wallet = service.createWalletFromAddress(RECIPIENT);
    expect(wallet.address).toBe(RECIPIENT);
    expect(wallet.getPrivateKey()).toBeNull();
  });
});

describe('saving wallets and loading keys', () => {
  it('saves the first wallet and completes only once the record is written', async () => {
    const saving = service.importAndSaveWallet(PHRASE, null, PIN);
    // Checked before anything is awaited: the save has started, but the record is not there yet.
    // Together with the check after the await it shows that the promise settles after the write,
    // not before it.
    expect(secureStoreTestControl.item()).toBeNull();
    expect(await saving).toBeUndefined();
    expect(secureStoreTestControl.item()).not.toBeNull();
    // The record must not hold the phrase in readable form, while the next check shows that it
    // still opens to the same phrase.
    expect(secureStoreTestControl.item()!.password).not.toContain('junk');
    expect(await keychainService.loadMnemonic()).toBe(PHRASE);
  });

  it('saves a key import without a phrase', async () => {
    expect(await service.importAndSaveWallet(null, KEY_1, PIN)).toBeUndefined();
    expect(await service.readMnemonicAndPrivateKey()).toEqual({ mnemonic: null, privateKey: KEY_1 });
  });

  it('reports a save that cannot be made', async () => {
    // Two different failures come back as values: here the key builds no wallet, and below the
    // store refuses the write and its own message is passed through unchanged.
    expect(await service.importAndSaveWallet(null, 'not a key', PIN)).toBeInstanceOf(Error);
    secureStoreTestControl.fail('setGenericPassword', { error: new Error('store unavailable') });
    expect(await service.importAndSaveWallet(PHRASE, null, PIN)).toMatchObject({ message: 'store unavailable' });
  });

  it('adds a further wallet that becomes the default', async () => {
    // Adding needs an existing record. With empty stores it is refused, and the same kind of call
    // succeeds once a first wallet has been saved.
    expect(await service.addAndSaveWallet(PHRASE, null, 'Second')).toMatchObject({ message: 'Invalid credentials' });
    await savedPhraseWallet();
    // Success is null here, whereas `importAndSaveWallet` gives undefined; callers that compare
    // strictly must not mix them up.
    expect(await service.addAndSaveWallet(null, KEY_1, 'Second')).toBeNull();
    await onNetwork('binancecoin');
    const wallet = await service.loadCredentialsAndImportWallet();
    expect(wallet).toBeInstanceOf(WalletModel);
    // The loader takes no address, so getting ADDRESS_1 back shows that the added wallet replaced
    // the first one as default.
    expect((wallet as WalletModel).address).toBe(ADDRESS_1);
  });

  it('binds the loaded keyed wallet to the selected network', async () => {
    await savedPhraseWallet();
    await onNetwork('binancecoin');
    const wallet = (await service.loadCredentialsAndImportWallet()) as WalletModel;
    expect(wallet.address).toBe(sandbox().accounts[0]);
    expect(wallet.symbol).toBe('BNB');
    expect(wallet.rpcClient.chainId).toBe(56);
  });

  it('signs for a single-wallet record of an earlier install, whose address the facade derives', async () => {
    // KEY_0 has no prefix, so "0x" is added before encryption. Each secret gets its own key pair,
    // and both halves go into the record below.
    const [key, mnemonic] = await Promise.all([RSAService.encrypt(`0x${KEY_0}`), RSAService.encrypt(PHRASE)]);
    // This record is flat: it has no wallet list and no address. Loading it therefore works only
    // if the address can be derived from the keys inside.
    secureStoreTestControl.plant(
      JSON.stringify({
        pin: PIN,
        keyForPrivateKey: key!.privateKey,
        encryptedPrivateKey: key!.encrypted,
        keyForMnemonic: mnemonic!.privateKey,
        encryptedMnemonic: mnemonic!.encrypted,
      }),
    );
    const wallet = await service.loadCredentialsAndImportWallet();
    expect((wallet as WalletModel).address).toBe(sandbox().accounts[0]);
    // After the load the default wallet is known by its derived address, so later look-ups by
    // address work for such a record too.
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(sandbox().accounts[0]);
  });

  it.each([
    ['no credential record', async () => undefined],
    ['a watch-only default wallet', async () => keychainService.saveAddress(RECIPIENT, RECIPIENT, 'Watched')],
    ['an unreadable secure store', async () => {
      await savedPhraseWallet();
      // A wallet was saved first, so the record exists and just the read fails.
      // `readMnemonicAndPrivateKey` turns that into null, and the loader turns null into an error
      // value.
      secureStoreTestControl.fail('getGenericPassword');
    }],
  ])('gives an error value, not a wallet, with %s', async (_label, arrange) => {
    await arrange();
    const result = await service.loadCredentialsAndImportWallet();
    expect(result).toBeInstanceOf(Error);
  });
});

describe('sending through the facade', () => {
  it.each([1, 56] as const)('sends the native coin on chain %s with the chosen gas, reading the keys for that send', async (chainId) => {
    await savedPhraseWallet();
    await onNetwork(chainId === 1 ? 'ethereum_mainnet' : 'binancecoin');
    const before = await reader(chainId).getBalance(RECIPIENT);
    // Taken right before the send, so that reads made while saving the wallet or selecting the
    // network do not count.
    const reads = secureReads();
    // The amount uses all 18 decimals. In wei it is 123456789012345678, which is above 2^53, so
    // any step through a floating-point number would change the last digits and fail the balance
    // check.
    const hash = await service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '0.123456789012345678', 21000, '7');
    expect(secureReads()).toBe(reads + 1);
    const tx = await reader(chainId).getTransaction(hash);
    // Type 0 is a legacy transaction with a single gas price. The chosen 7 gwei must arrive as
    // exactly that, not be split into a base fee and a tip.
    expect(tx).toMatchObject({ chainId: BigInt(chainId), gasPrice: parseUnits('7', 'gwei'), gasLimit: 21000n, type: 0 });
    // The balance changes when the transaction is mined, so the second reading has to wait for the
    // receipt.
    await tx!.wait();
    expect((await reader(chainId).getBalance(RECIPIENT)) - before).toBe(123456789012345678n);
  });

  /** Makes the stored wallet's pairs fail to open (each ciphertext swapped for the other pair's). */
  function breakPairs(which: 'phrase' | 'both'): string {
    const record = JSON.parse(secureStoreTestControl.item()!.password) as { secureData: Record<string, string>[] };
    const entry = record.secureData[0];
    // Both ciphertexts are copied out before either is replaced; otherwise the second assignment
    // would put back a value that had already been overwritten.
    const [key, phrase] = [entry.encryptedPrivateKey, entry.encryptedMnemonic];
    // The phrase's slot now holds text encrypted for the other key pair, so it is well formed but
    // does not open. With "phrase" the private key's slot stays intact and can still sign.
    entry.encryptedMnemonic = key;
    if (which === 'both') entry.encryptedPrivateKey = phrase;
    const password = JSON.stringify(record);
    secureStoreTestControl.plant(password);
    // The planted text is returned so that a test can later show that the record was left exactly
    // as it was.
    return password;
  }

  it('signs with the key of a wallet whose phrase pair no longer opens', async () => {
    await savedPhraseWallet();
    const password = breakPairs('phrase');
    await onNetwork('binancecoin');
    const before = await reader(56).getBalance(RECIPIENT);
    const hash = await service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '0.25', 21000, '5');
    const tx = await reader(56).getTransaction(hash);
    // The sender is still the phrase's first account, because the stored key belongs to the same
    // account as the phrase that no longer opens.
    expect(tx).toMatchObject({ from: sandbox().accounts[0], chainId: 56n, type: 0 });
    await tx!.wait();
    expect((await reader(56).getBalance(RECIPIENT)) - before).toBe(250000000000000000n);
    expect(secureStoreTestControl.item()?.password).toBe(password);
  });

  it('fails the send of a wallet whose pairs both fail to open with a clear error, deleting nothing', async () => {
    await savedPhraseWallet();
    const password = breakPairs('both');
    await onNetwork('binancecoin');
    await expect(service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '0.25', 21000, '5')).rejects.toThrow(KEYS_DO_NOT_OPEN);
    // A failure to open must not be treated as a reason to clean up: the record stays byte for
    // byte, and the wallet still counts as present.
    expect(secureStoreTestControl.item()?.password).toBe(password);
    expect(await keychainService.isCredentialsExist()).toBe(true);
  });

  it('leaves no phrase or key in the key-value store after a save and a send', async () => {
    await savedPhraseWallet();
    await onNetwork('binancecoin');
    await service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '0.01', 21000, '5');
    const stored = JSON.stringify(keyValueTestControl.snapshot());
    // The last word is searched for on its own as well, so a phrase stored in pieces or with other
    // separators would also be caught.
    for (const secret of [PHRASE, KEY_0, 'junk']) expect(stored).not.toContain(secret);
  });

  it('sends a token of 6 decimals with the exact amount typed, and asks for the keys again', async () => {
    await savedPhraseWallet();
    await onNetwork('binancecoin');
    const token = sandbox().contracts[56].token6;
    const before = await tokenBalance(56, token, RECIPIENT);
    const reads = secureReads();
    const hash = await service.sendTransaction({ contractAddress: token, decimals: 6, isNative: false }, RECIPIENT, '2.000001', 90000, '5');
    expect(secureReads()).toBe(reads + 1);
    await (await reader(56).getTransaction(hash))!.wait();
    // With 6 decimals, 2.000001 is 2000001 units. Treating the token as having 18 decimals would
    // give a figure 10^12 times larger.
    expect((await tokenBalance(56, token, RECIPIENT)) - before).toBe(2000001n);
  });

  it('fails the send when the keys cannot be had, and with the send\'s error when it is refused', async () => {
    // The stores are empty at this point, so this is the missing-record case. The next send has
    // its keys and fails on the amount instead, which has more decimal places than the coin's 18
    // and is refused rather than rounded.
    await expect(service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '1', 21000, '5')).rejects.toThrow(/credentials/);
    await savedPhraseWallet();
    await expect(service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '1.0000000000000000001', 21000, '5')).rejects.toThrow(/Invalid amount/);
  });

  it('estimates a native send at 21000, a token send on the node, and gives a failure as a value', async () => {
    // An address is enough for an estimate, since nothing is signed; the wallet only has to be
    // bound to a network so that it has a client.
    const wallet = service.createWalletFromAddress(sandbox().accounts[0]);
    await onNetwork('binancecoin');
    await createIZemoraWallet(wallet);
    expect(await service.estimateTransaction({ isNative: true, decimals: 18 }, wallet, RECIPIENT, '1')).toBe(21000);
    const token = sandbox().contracts[56].token18;
    expect(await service.estimateTransaction({ contractAddress: token, isNative: false, decimals: 18 }, wallet, RECIPIENT, '1')).toBeGreaterThan(21000);
    const refused = await service.estimateTransaction({ contractAddress: token, isNative: false, decimals: 18 }, wallet, 'nobody', '1');
    // This failure carries an Error object under `error`, whereas `estimateApproveTx` puts a plain
    // string there.
    expect((refused as { error: Error }).error).toBeInstanceOf(Error);
  });
});

describe('swap signing, approvals and the router allowance', () => {
  // A function rather than a constant, because the body of `describe` runs during collection,
  // before any test has started.
  const router = () => sandbox().settings.one_inch_contract_address;

  it('signs and broadcasts a transaction as the aggregator built it', async () => {
    await savedPhraseWallet();
    await onNetwork('binancecoin');
    const token = sandbox().contracts[56].token18;
    const tx = {
      from: sandbox().accounts[0],
      to: token,
      data: erc20.encodeFunctionData('transfer', [RECIPIENT, 5n]),
      value: '0',
      gas: '100000',
      gasPrice: '3000000000',
    };
    const hash = await service.signTransaction(tx);
    const sent = await reader(56).getTransaction(hash!);
    expect(sent).toMatchObject({ chainId: 56n, gasPrice: 3000000000n, gasLimit: 100000n });
    // The node's answer is turned into a checksummed address with mixed letter case, so both sides
    // are lower-cased before they are compared.
    expect(sent!.to!.toLowerCase()).toBe(token.toLowerCase());
  });

  it('gives null for a transaction from another account, and without keys', async () => {
    const tx = { from: ADDRESS_1, to: RECIPIENT, value: '1', gas: '21000', gasPrice: '3000000000' };
    // Both calls give null but for different reasons: first there is no stored wallet, then there
    // is one whose address is not the transaction's `from`.
    expect(await service.signTransaction(tx)).toBeNull();
    await savedPhraseWallet();
    expect(await service.signTransaction(tx)).toBeNull();
  });

  it('approves the router from the default wallet and reads the allowance back', async () => {
    await savedPhraseWallet();
    await onNetwork('ethereum_mainnet');
    const token = sandbox().contracts[1].token8;
    // `from` is optional in the type because the record starts without it and `approveTx` fills it
    // in on this same object, as the check further down shows. A caller that reuses the record
    // will find it changed.
    const tx: { to: string; data: string; gasPrice: string; from?: string } = {
      to: token,
      data: erc20.encodeFunctionData('approve', [router(), 4242n]),
      gasPrice: '2000000000',
    };
    const wallet = service.createWalletFromAddress(sandbox().accounts[0]);
    await createIZemoraWallet(wallet);
    expect(await service.estimateApproveTx(wallet, { ...tx, from: sandbox().accounts[0] })).toBeGreaterThan(21000);
    const hash = await service.approveTx(tx);
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(tx.from).toBe(sandbox().accounts[0]);
    // The allowance is a decimal string in the token's smallest unit, not scaled by its 8
    // decimals. It is read right after `approveTx` with no wait here, so the approval must already
    // have taken effect.
    expect(await service.checkTokenAllowanceForOneInchContract({ symbol: 'SBTC', address: token })).toBe('4242');
  });

  it('gives null for an approval that the chain reverts, and the estimate\'s message for its estimate', async () => {
    await savedPhraseWallet();
    await onNetwork('ethereum_mainnet');
    const token = sandbox().contracts[1].badApprove;
    const data = erc20.encodeFunctionData('approve', [router(), 1n]);
    const wallet = service.createWalletFromAddress(sandbox().accounts[0]);
    await createIZemoraWallet(wallet);
    // No gas limit is given, so the node has to run the call and meets the revert at once. The
    // approval below brings its own limit and reaches a block before it fails.
    const estimate = await service.estimateApproveTx(wallet, { from: sandbox().accounts[0], to: token, data });
    expect(typeof (estimate as { error: string }).error).toBe('string');
    // With its own gas limit the approval is mined, and fails there.
    expect(await service.approveTx({ to: token, data, gas: '80000', gasPrice: '2000000000' })).toBeNull();
  });

  it('estimates the call data as the given wallet would send it, when the record names no sender', async () => {
    await onNetwork('ethereum_mainnet');
    const token = sandbox().contracts[1].token18;
    // The aggregator's approval record carries no `from`; the node would otherwise estimate it for an
    // account of its own choosing (the zero address on public nodes, where most tokens refuse it).
    const transfer = { to: token, data: erc20.encodeFunctionData('transfer', [RECIPIENT, 5n]), value: '0' };
    // Two wallets send the same record, one holding the token and one without it. Different
    // results can then come only from the sender that the estimate filled in.
    const holder = service.createWalletFromAddress(sandbox().accounts[0]);
    const empty = service.createWalletFromAddress('0x00000000000000000000000000000000000b0b00');
    await Promise.all([createIZemoraWallet(holder), createIZemoraWallet(empty)]);
    expect(await service.estimateApproveTx(holder, transfer)).toBeGreaterThan(21000);
    // A wallet without the tokens cannot make that transfer, whichever account the node would pick.
    expect(await service.estimateApproveTx(empty, transfer)).toEqual({ error: expect.any(String) });
    const approval = { to: token, data: erc20.encodeFunctionData('approve', [router(), 7n]), value: '0', gasPrice: '2000000000' };
    const other = service.createWalletFromAddress(sandbox().accounts[3]);
    await createIZemoraWallet(other);
    // Naming the wallet's own address explicitly must give the same figure as leaving `from` out,
    // which shows what the default is.
    expect(await service.estimateApproveTx(other, approval)).toBe(await service.estimateApproveTx(other, { ...approval, from: sandbox().accounts[3] }));
    // Unlike `approveTx`, the estimate leaves the caller's record as it was.
    expect(approval).not.toHaveProperty('from');
  });

  // Letter case in an address carries just a checksum, so the marker has to be recognised in
  // mixed, small and capital letters. In the capitals row the "0x" is kept small and the digits
  // alone are raised.
  it.each([
    ['a token without symbol', { symbol: '', address: '0x0000000000000000000000000000000000000001' }],
    ['the native-coin marker', { symbol: 'ETH', address: NATIVE_COIN_MARKER }],
    ['the native-coin marker in small letters', { symbol: 'ETH', address: NATIVE_COIN_MARKER.toLowerCase() }],
    ['the native-coin marker in capitals', { symbol: 'ETH', address: `0x${NATIVE_COIN_MARKER.slice(2).toUpperCase()}` }],
  ])('gives no allowance for %s, without touching the keys', async (_label, token) => {
    await savedPhraseWallet();
    const reads = secureReads();
    expect(await service.checkTokenAllowanceForOneInchContract(token)).toBeNull();
    expect(secureReads()).toBe(reads);
  });
});

describe('gas-price choices', () => {
  it('offers the fixed BSC prices without asking the oracle', async () => {
    await onNetwork('binancecoin');
    // The counter runs on across tests and has no entry until the oracle is first asked, hence the
    // baseline and the fallback to 0.
    const hits = sandbox().hits.get('gasOracle gasPriceOracle') ?? 0;
    const options = await service.estimateTransactionSpeed();
    // Each fixed price, raised to the node's own where that is higher.
    const node = await nodeGasPriceGwei(56);
    // With a node price of 3 gwei the fixed prices 1, 5, 10 and 15 become "3", "5", "10" and "15".
    const at = (fixed: number) => String(Math.max(fixed, node));
    // Passing each value through Number and back to text makes "5" and "5.0" equal, so the test
    // does not depend on how the price is written.
    expect(options?.map((o) => [o.id, o.displayValue, String(Number(o.value)), o.translationKey])).toEqual([
      [0, 'Safe Low', at(1), 'safe_low'],
      [1, 'Standard', at(5), 'standard'],
      [2, 'Fast', at(10), 'fast'],
      [3, 'Fastest', at(15), 'fastest'],
    ]);
    expect(sandbox().hits.get('gasOracle gasPriceOracle') ?? 0).toBe(hits);
  });

  it('takes the Ethereum prices from the oracle: its base fee plus each tip, never below the node', async () => {
    await onNetwork('ethereum_mainnet');
    // The oracle is asked directly first, and the expected prices are worked out from that reply;
    // the test relies on the service receiving the same figures a moment later.
    const reply = (await (await fetch(sandbox().settings.gasOracleUrl)).json()) as Record<string, number>;
    expect(reply.currentBaseFee).toBeGreaterThan(0);
    const options = await service.estimateTransactionSpeed();
    const node = await nodeGasPriceGwei(1);
    const tips = [reply.safeLow, reply.standard, reply.fast, reply.fastest];
    // Nine decimals of a gwei are exactly one wei, so toFixed(9) removes floating-point noise: 0.1
    // + 0.2 gives 0.30000000000000004 and becomes 0.3. The node's price is applied as a floor
    // after the addition.
    expect(options?.map((o) => Number(o.value))).toEqual(tips.map((tip) => Math.max(Number((reply.currentBaseFee + tip).toFixed(9)), node)));
    expect(options?.[1]).toMatchObject({ id: 1, displayValue: 'Standard', translationKey: 'standard' });
  });

  it.each(['http500', 'hang', 'malformed', 'rateLimit'] as const)('gives nothing when the oracle fails (%s), so the form falls back', async (kind) => {
    await onNetwork('ethereum_mainnet');
    // The "hang" case ends by timeout, and 300 ms keeps it short; the other kinds do not depend on
    // this setting.
    setPeriods({ fetchTimeoutMs: 300 });
    sandbox().faults.set('gasOracle', 'gasPriceOracle', kind);
    expect(await service.estimateTransactionSpeed()).toBeUndefined();
  });

  it('gives an empty list when the oracle answers null', async () => {
    await onNetwork('ethereum_mainnet');
    sandbox().faults.set('gasOracle', 'gasPriceOracle', 'empty');
    // An empty list and undefined are different answers: null from the oracle means that there are
    // no choices, while undefined tells the form to use its own default.
    expect(await service.estimateTransactionSpeed()).toEqual([]);
  });
});

/** A JSON-RPC path to the chain on which block-number reads fail (a node that is half down). */
async function proxyWithoutBlockNumber(target: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', async () => {
      const parsed = JSON.parse(body) as { id: number; method: string } | { id: number; method: string }[];
      // A JSON-RPC client may send one call or a batch. Both are handled as a list, and the reply
      // goes back in the shape in which the request came.
      const calls = Array.isArray(parsed) ? parsed : [parsed];
      const answers = await Promise.all(
        calls.map(async (call) => {
          // The error repeats the id of the call so that the client can match it; the other calls
          // of the same batch still reach the chain and succeed.
          if (call.method === 'eth_blockNumber') return { jsonrpc: '2.0', id: call.id, error: { code: -32000, message: 'unavailable' } };
          const reply = await fetch(target, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(call) });
          return reply.json() as Promise<unknown>;
        }),
      );
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(Array.isArray(parsed) ? answers : answers[0]));
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server is
  // listening, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('pending transactions', () => {
  async function sentAndMined(): Promise<{ hash: string; block: number }> {
    const hash = await service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '0.001', 21000, '5');
    // The receipt gives the block the transaction was mined in, the base from which the tests
    // count confirmations.
    const receipt = await (await reader(56).getTransaction(hash))!.wait();
    return { hash, block: receipt!.blockNumber };
  }

  async function watcher(): Promise<WalletModel> {
    const wallet = service.createWalletFromAddress(sandbox().accounts[0]);
    await createIZemoraWallet(wallet);
    return wallet;
  }

  async function mineTo(block: number): Promise<void> {
    const current = await reader(56).getBlockNumber();
    // Mines just the blocks that are missing: from block 103 to a target of 111 that is 8. If the
    // chain is already at or past the target, nothing happens.
    if (block > current) await sandbox().mine(56, block - current);
  }

  it('keeps a row at 11 confirmations, drops it at 12, and keeps rows the node does not know', async () => {
    await savedPhraseWallet();
    await onNetwork('binancecoin');
    const wallet = await watcher();
    const { hash, block } = await sentAndMined();
    const row = { hash, isPending: true, value: '0.00100 BNB' };
    const unknown = { hash: `0x${'cd'.repeat(32)}`, isPending: true };
    await mineTo(block + 11);
    // At block + 11 the difference is 11, below the 12 wanted, so the row stays. The empty object
    // is dropped as no row at all, and the others keep their order.
    expect(await service.updatePendingTransactions([row, {}, unknown], wallet)).toEqual([row, unknown]);
    await mineTo(block + 12);
    // One block later the difference is 12, which is no longer below 12, so the mined row goes.
    // The unknown hash has no block to count from and stays.
    expect(await service.updatePendingTransactions([row, unknown], wallet)).toEqual([unknown]);
  });

  // The inner brackets are the argument list of one case, so the first case passes an empty array.
  it.each([[[]], [null], [undefined]])('gives an empty list for %j without a request', async (rows) => {
    const wallet = service.createWalletFromAddress(RECIPIENT);
    // Not even connected: any request would fail.
    expect(await service.updatePendingTransactions(rows, wallet)).toEqual([]);
  });

  it('keeps every row when the block number cannot be read', async () => {
    await savedPhraseWallet();
    await onNetwork('binancecoin');
    const { hash, block } = await sentAndMined();
    // At 20 blocks deep the row would normally be dropped. Its staying can therefore come only
    // from the failed block-number read.
    await mineTo(block + 20);
    const proxy = await proxyWithoutBlockNumber(sandbox().chains[56].rpcUrl);
    try {
      const wallet = service.createWalletFromAddress(sandbox().accounts[0]);
      // The address and chain id are set by hand instead of through `createIZemoraWallet`, so that
      // this wallet talks to the proxy. Both must be in place before the client is connected.
      wallet.networkUrl = proxy.url;
      wallet.CHAIN_ID = 56;
      await wallet.connectRpcClient();
      const row = { hash, isPending: true };
      expect(await service.updatePendingTransactions([row], wallet)).toEqual([row]);
    } finally {
      await proxy.close();
    }
  });

  it('follows a transaction to its 12th confirmation', async () => {
    await savedPhraseWallet();
    await onNetwork('binancecoin');
    const wallet = await watcher();
    const hash = await service.sendTransaction({ isNative: true, decimals: 18 }, RECIPIENT, '0.001', 21000, '5');
    // Not awaited yet: the wait has to be running while the blocks it is looking for are mined
    // below. Awaiting it here would block the test before those blocks exist.
    const waiting = service.waitForConfirmations(hash, wallet);
    const receipt = await (await reader(56).getTransaction(hash))!.wait();
    await mineTo(receipt!.blockNumber + 12);
    expect(await waiting).toBe(true);
    // An unknown hash never gets a receipt, so the number of polls is capped at 3 to make the wait
    // give up and answer false soon.
    setPeriods({ receiptPollMax: 3 });
    expect(await service.waitForConfirmations(`0x${'ef'.repeat(32)}`, wallet)).toBe(false);
  }, 30000);
});

describe('reading a wallet through its adapter', () => {
  async function adapter(network: 'ethereum_mainnet' | 'binancecoin') {
    await onNetwork(network);
    return createIZemoraWallet(service.createWalletFromAddress(sandbox().accounts[0]));
  }

  it('passes history rows on, and turns an explorer refusal into an empty list', async () => {
    const bsc = await adapter('binancecoin');
    expect((await service.getTransactions(bsc)).length).toBeGreaterThan(0);
    sandbox().faults.set('explorer56', 'txlist', 'rateLimit');
    // The same adapter returned rows a moment ago, so an empty list alone does not tell a caller
    // whether the account has no history or the explorer refused.
    expect(await service.getTransactions(bsc)).toEqual([]);
  });

  it('gives the native record, and fails with its own text when there is none', async () => {
    const eth = await adapter('ethereum_mainnet');
    expect(await service.getETH(eth)).toMatchObject({ symbol: 'ETH', name: 'Ethereum' });
    // The first call succeeds with the same adapter, so the rejection below is due to the failed
    // service and not to a wrongly bound wallet.
    sandbox().faults.set('cloud', 'mainScreen', 'http500');
    await expect(service.getETH(eth)).rejects.toThrow('eth is null or undefined');
  });

  it('refuses token transfers without a contract, and fails details of an unknown hash', async () => {
    const eth = await adapter('ethereum_mainnet');
    await expect(service.getTokenTransactions(eth, '')).rejects.toThrow('contractAddress: is undefined');
    // The same unknown hash gives two outcomes: `getTransactionDetails` rejects, while
    // `getTxByHex` resolves to null. Pruning of pending rows relies on that kind of null to keep a
    // row.
    await expect(service.getTransactionDetails(eth.wallet, `0x${'12'.repeat(32)}`)).rejects.toThrow('details is null or undefined');
    expect(await service.getTxByHex(eth.wallet, `0x${'12'.repeat(32)}`)).toBeNull();
  });

  it('reads the native balance, and the selected network', async () => {
    const bsc = await adapter('binancecoin');
    const balance = await service.loadBaseTokenBalance(bsc);
    // The balance is text in plain decimal notation, with no sign, exponent or symbol.
    expect(balance).toMatch(/^\d+(\.\d+)?$/);
    expect(await service.fetchNetwork()).toBe('binancecoin');
  });
});
