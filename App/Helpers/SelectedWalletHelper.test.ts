/*
 * Exercises the accessors of the selected wallet against a real app store, and the texts shown for
 * send errors. The state getter is bound to a new store before each test, and wallets are put in
 * by dispatching a loading result, so the accessors read what the reducers made of it. The waiting
 * accessors poll on a shortened period. Settings and periods are shared by the module and are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { getSettings, setSettings } from '../Config/Settings';
import { createRootEffects } from '../Effects/rootEffects';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { createAppStore } from '../Root/CreateStore';
import { WalletActions } from '../Stores/Wallet/Actions';
import { INITIAL_WALLET_OBJECT_STATE, type WalletObject } from '../Stores/Wallet/InitialState';
import { ErrorHelper } from './ErrorHelper';
import { bindSelectedWalletState, SelectedWalletHelper, WAIT_FAILURE } from './SelectedWalletHelper';

const TORVA = '0x5fbdb2315678afecb367f032d93f642f64180aa3';
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

function record(fields: Partial<WalletObject>): WalletObject {
  return { ...INITIAL_WALLET_OBJECT_STATE, address: ADDRESS, ...fields };
}

/** An adapter as far as these accessors read it. */
function adapterWith(symbol: string) {
  // The outer object is the adapter and the inner one its signing model; the two waiting accessors
  // differ in which of them they give.
  return { wallet: { symbol, address: ADDRESS } };
}

let app: ReturnType<typeof createAppStore>;
const saved = getSettings();

beforeEach(() => {
  keyValueTestControl.clear();
  // The token address comes from the settings, so the balance lookups below depend on this value.
  setSettings({ ...saved, torvaTokenAddress: TORVA });
  setPeriods({ adapterPollMs: 5 });
  app = createAppStore({ effects: createRootEffects([]) });
  // The accessors read through this getter. Binding it again ties them to the store of the current
  // test and not to that of an earlier one.
  bindSelectedWalletState(() => app.store.getState());
});

afterEach(() => {
  // Ends this store's saga, which would otherwise run on beside the next test's store.
  app.sagaTask.cancel();
  resetPeriods();
  setSettings(saved);
});

function select(fields: Partial<WalletObject>): void {
  // Loads a single record and selects it by the same address, replacing the wallets of an earlier
  // call.
  app.store.dispatch(WalletActions.walletsLoadingResult([record(fields)], ADDRESS));
}

describe('the waits for the selected adapter', () => {
  it('completes at the tick after an adapter is stored, not before', async () => {
    // The record exists but has no adapter yet, so the wait has to keep polling.
    select({});
    let done = false;
    const wait = SelectedWalletHelper.fetchSelectedWalletModelWithTimeout().then((model) => {
      done = true;
      return model;
    });
    // At 5 ms a tick, 30 ms leaves room for several polls that find nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(done).toBe(false);
    const adapter = adapterWith('BNB');
    app.store.dispatch(WalletActions.walletLoaded(adapter, ADDRESS, 'binancecoin'));
    // toBe compares identity: this wait gives the inner model and the next one the adapter itself,
    // the same objects that were dispatched.
    await expect(wait).resolves.toBe(adapter.wallet);
    await expect(SelectedWalletHelper.fetchSelectedIZemoraWalletWithTimeout()).resolves.toBe(adapter);
  });

  it('gives up with the bare failure text after the tick limit, also without a selected record', async () => {
    // With 51 ticks of 1 ms the wait gives up after roughly a twentieth of a second.
    setPeriods({ adapterPollMs: 1, adapterPollMaxTicks: 51 });
    // The rejection is the failure value itself, not an Error around it, hence toBe and not
    // toThrow. No wallet has been loaded at this point; the second wait has a record without an
    // adapter.
    await expect(SelectedWalletHelper.fetchSelectedIZemoraWalletWithTimeout()).rejects.toBe(WAIT_FAILURE);
    select({});
    await expect(SelectedWalletHelper.fetchSelectedWalletModelWithTimeout()).rejects.toBe(WAIT_FAILURE);
  });
});

describe('accessors of the selected wallet', () => {
  // ETH is the fallback both without an adapter and with one whose inner wallet is null; the
  // latter must not throw.
  it.each([
    ['no adapter', {}, 'ETH'],
    ['a BSC adapter', { wallet: adapterWith('BNB') }, 'BNB'],
    ['an adapter without a readable symbol', { wallet: { wallet: null } }, 'ETH'],
  ])('symbol with %s', (_name, fields, symbol) => {
    select(fields as Partial<WalletObject>);
    expect(SelectedWalletHelper.fetchSelectedWalletSymbol()).toBe(symbol);
  });

  // Decimals are cut after the second, not rounded: 12.3456 gives 12.34, where rounding would give
  // 12.35. Shorter balances are not padded with zeros.
  it.each([
    ['12.3456', '12.34'],
    ['3', '3'],
    ['12.5', '12.5'],
  ])('Torva balance %s reads %s', (balance, text) => {
    // The row with balance 99 comes first, so a lookup by position instead of contract address
    // would show.
    select({ tokens: [{ contractAddress: '0x1', balance: '99' }, { contractAddress: TORVA, balance }] });
    expect(SelectedWalletHelper.fetchTORVATokenBalance()).toBe(text);
  });

  it('finds token rows by exact contract address only', () => {
    select({ tokens: [{ contractAddress: TORVA, balance: '5' }] });
    expect(SelectedWalletHelper.fetchTokenByContractAddress(TORVA)?.balance).toBe('5');
    // Upper-casing also turns the 0x prefix into 0X, so the prefix is put back and only the case
    // of the hex digits differs. That is enough for no match.
    expect(SelectedWalletHelper.fetchTokenByContractAddress(TORVA.toUpperCase().replace('0X', '0x'))).toBeUndefined();
    select({ tokens: [{ contractAddress: TORVA.toUpperCase().replace('0X', '0x'), balance: '5' }] });
    // A record without a matching row reads as '0', unlike a missing record, which throws in the
    // next test.
    expect(SelectedWalletHelper.fetchTORVATokenBalance()).toBe('0');
  });

  it('hands out the store values themselves and fails below a missing selection', () => {
    select({ tokens: [{ symbol: 'T' }] });
    const state = app.store.getState().wallet;
    // Identity matters here: the accessors return the store's own objects, so a caller that
    // changed one would change the state.
    expect(SelectedWalletHelper.fetchSelectedWallet()).toBe(state.selectedWallet);
    expect(SelectedWalletHelper.fetchSelectedWalletTokens()).toBe(state.wallets[0].tokens);
    expect(() => SelectedWalletHelper.fetchSelectedWalletModel()).toThrow();
    // No loaded record has this address, so reading tokens below the selection throws instead of
    // giving an empty list.
    app.store.dispatch(WalletActions.selectWalletAddress('0xnone'));
    expect(() => SelectedWalletHelper.fetchSelectedWalletTokens()).toThrow();
    expect(SelectedWalletHelper.fetchTORVATokenBalance).toThrow();
  });
});

describe('send error texts', () => {
  // The first two rows show that case is ignored and that the phrase may be part of a longer text.
  // Unknown and empty texts get the general message.
  it.each([
    ['Invalid number value (argument="value")', 'Some problem with balance occurred.'],
    ['INVALID NUMBER VALUE', 'Some problem with balance occurred.'],
    ['gas required exceeds allowance (21000)', 'Insufficient balance of this token.'],
    ['execution reverted', 'Some error occurred, please try again later.'],
    ['', 'Some error occurred, please try again later.'],
  ])('%j', (text, message) => {
    expect(ErrorHelper.parseSendErrorText(text)).toBe(message);
  });
});
