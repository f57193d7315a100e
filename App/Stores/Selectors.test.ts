// The slices' readers over states built by the real reducers.
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { rootReducer, type RootState } from './RootReducer';
import { SendActions } from './Send/Actions';
import { selectSendForm, selectSendGas, selectSendGasPriceIsValid } from './Send/Selectors';
import { WalletActions } from './Wallet/Actions';
import { INITIAL_WALLET_OBJECT_STATE, type WalletObject } from './Wallet/InitialState';
import {
  selectSelectedWallet,
  selectSelectedWalletAdapter,
  selectSelectedWalletTokens,
  selectTokenByContractAddress,
  selectWallets,
} from './Wallet/Selectors';

const A = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const B = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
/**
 * Has letters among its digits, so changing case gives a different text for the exact-match test.
 */
const TOKEN = '0x5fbdb2315678afecb367f032d93f642f64180aa3';

/**
 * Spreads `extra` last, so a test can override any default field, the address included.
 */
const record = (address: string, extra: Partial<WalletObject> = {}): WalletObject => ({ ...INITIAL_WALLET_OBJECT_STATE, address, ...extra });

/**
 * Folds the actions through the real root reducer, starting from undefined state so that the
 * slices supply their initial values; no store or middleware runs.
 */
function stateAfter(...actions: UnknownAction[]): RootState {
  return actions.reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@init' }));
}

describe('the selected wallet', () => {
  // The second case lists A, then selects B, so an address is selected but no record matches it.
  it.each([
    ['the initial empty selection', stateAfter()],
    ['a selection naming no listed wallet', stateAfter(WalletActions.walletsLoadingResult([record(A)], A), WalletActions.selectWalletAddress(B))],
  ])('is none for %s, and so are its rows and adapter', (_name, state) => {
    expect(selectSelectedWallet(state)).toBeUndefined();
    expect(selectSelectedWalletTokens(state)).toBeUndefined();
    expect(selectSelectedWalletAdapter(state)).toBeUndefined();
    expect(selectTokenByContractAddress(state, TOKEN)).toBeUndefined();
  });

  it('is the listed record itself, with its rows found by exact contract text only', () => {
    // B is selected and is second in the list, hence index 1 below.
    const state = stateAfter(WalletActions.walletsLoadingResult([record(A), record(B, { tokens: [{ contractAddress: TOKEN, balance: '5' }] })], B));
    // `toBe` checks identity: an equal copy would fail.
    expect(selectSelectedWallet(state)).toBe(selectWallets(state)[1]);
    expect(selectTokenByContractAddress(state, TOKEN)?.balance).toBe('5');
    // Upper-casing also turns the prefix into `0X`; putting `0x` back leaves the letter case as
    // the one difference.
    expect(selectTokenByContractAddress(state, TOKEN.toUpperCase().replace('0X', '0x'))).toBeUndefined();
  });
});

describe('the send form', () => {
  it('keeps one record while its fields stay, and a new one when one changes', () => {
    const state = stateAfter(SendActions.addressValidationResult(A, true));
    const form = selectSendForm(state);
    expect(form).toEqual({ address: A, amount: '', addressIsValid: true, amountIsValid: false });
    // Changes `amountInCurrency`, which isn't an input of `selectSendForm`, so the memoized record
    // must come back as the same object.
    const unrelated = rootReducer(state, SendActions.setAmountInCurrencyResult('1.00'));
    expect(selectSendForm(unrelated)).toBe(form);
    const changed = rootReducer(unrelated, SendActions.amountValidationResult('1.5', true));
    expect(selectSendForm(changed)).toEqual({ ...form, amount: '1.5', amountIsValid: true });
  });

  it('reads an absent gas validity as false until a gas value is set', () => {
    const state = stateAfter();
    // `INITIAL_STATE` has no `gasPriceIsValid` at all; the selector turns undefined into false.
    expect(selectSendGasPriceIsValid(state)).toBe(false);
    const set = rootReducer(state, SendActions.setGasPrice('5', true));
    // Setting the price leaves the limit's flag absent, so it still reads as false.
    expect(selectSendGas(set)).toMatchObject({ gasPrice: '5', gasPriceIsValid: true, gasLimitIsValid: false });
  });
});
