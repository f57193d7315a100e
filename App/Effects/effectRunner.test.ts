// The typed effect table: the compiler holds each feature's table to its family's request types,
// and the registry runs the handlers it binds with the very actions of their types.
import { put } from 'typed-redux-saga';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { SecureActions, SecureTypes, type SecureAction, type SecureRequestType } from '../Stores/Secure/Actions';
import { closeStores, openStore } from '../TestSupport/store.testkit';
import type { WalletAction } from '../Stores/Wallet/Actions';
import { effectTable } from './effectRunner';
import { createRootEffects } from './rootEffects';

function* fetchPin() {
  yield* put(SecureActions.fetchPinSuccess('2468'));
}

function* clearPinData() {
  yield* put(SecureActions.clearPinDataResult());
}

function* walletHandler(_action: Extract<WalletAction, { type: 'FETCH_WALLET' }>) {
  yield* put(SecureActions.clearPinDataResult());
}

beforeEach(() => keyValueTestControl.clear());
afterEach(async () => {
  await closeStores();
});

describe('a feature table typed by its request actions', () => {
  it('binds every request type of the family to a handler the registry runs', async () => {
    const table = effectTable<SecureAction, SecureRequestType>({ [SecureTypes.FETCH_PIN]: fetchPin, [SecureTypes.CLEAR_PIN_DATA]: clearPinData });
    const { store } = await openStore({ effects: createRootEffects([table]) });
    store.dispatch(SecureActions.fetchPin());
    expect(store.getState().secure.pin).toBe('2468');
    store.dispatch(SecureActions.clearPinData());
    expect(store.getState().secure.pin).toBe('');
  });

  it('is refused by the compiler when a request type is left unbound or bound to another action\'s handler', () => {
    // @ts-expect-error "CLEAR_PIN_DATA" has no handler
    const unbound = effectTable<SecureAction, SecureRequestType>({ [SecureTypes.FETCH_PIN]: fetchPin });
    // @ts-expect-error a handler of a wallet request cannot serve "FETCH_PIN"
    const mismatched = effectTable<SecureAction, SecureRequestType>({ [SecureTypes.FETCH_PIN]: walletHandler, [SecureTypes.CLEAR_PIN_DATA]: clearPinData });
    // At run time the tables are what they were given; the checks above are the compiler's.
    expect([Object.keys(unbound), Object.keys(mismatched)]).toEqual([['FETCH_PIN'], ['FETCH_PIN', 'CLEAR_PIN_DATA']]);
  });
});
