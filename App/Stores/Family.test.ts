/*
 * Checks that the names, creators, reducers and request lists of the action families agree with
 * each other. Sample names pin the type-string rule, then a separately written check runs over
 * every creator in `FAMILIES`. The creator and reducer factories are tried on small actions. The
 * last group compares type strings from three sides, the families' declarations, `REQUEST_TYPES`
 * and the slice reducers' `handledTypes`, so that a new type without a taker, or with two kinds of
 * taker, shows up here.
 */
import { describe, expect, it } from 'vitest';

import { IGNORE_REPEATS } from '../Effects/rootEffects';
import { FAMILIES, REQUEST_TYPES } from './Families';
import { createFamily, createReducer, fields, typeStringOf } from './Family';
import { SLICE_REDUCERS } from './RootReducer';
import { StartupActions, StartupTypes } from './Startup/Actions';
import { WalletConnectActions } from './WalletConnect/Actions';

describe('type-string rule', () => {
  // In parseQR the Q breaks after a lower-case letter, while R follows a capital and ends the
  // name, so QR stays one word. A digit never opens a word: a1b has no break at all, but in x9Y
  // the capital after the digit starts one.
  it.each([
    ['startup', 'STARTUP'],
    ['saveLinkingUrlResult', 'SAVE_LINKING_URL_RESULT'],
    ['parseQR', 'PARSE_QR'],
    ['setQRScanned', 'SET_QR_SCANNED'],
    ['navigateToWC', 'NAVIGATE_TO_WC'],
    ['addERC20TokenPendingTransactions', 'ADD_ERC20_TOKEN_PENDING_TRANSACTIONS'],
    ['estimateApproveTorvaTokenTransaction', 'ESTIMATE_APPROVE_TORVA_TOKEN_TRANSACTION'],
    ['fetchPin', 'FETCH_PIN'],
    ['a1b', 'A1B'],
    ['x9Y', 'X9_Y'],
  ])('%s gives %s', (name, type) => {
    expect(typeStringOf(name)).toBe(type);
  });

  // The rule restated as a check on the words: upper-case runs of letters and digits joined by "_",
  // each boundary sitting where the rule puts one.
  const followsRule = (name: string, type: string): boolean => {
    if (!/^[A-Z][A-Z0-9]*(_[A-Z][A-Z0-9]*)*$/.test(type)) return false;
    if (type.replace(/_/g, '') !== name.toUpperCase()) return false;
    // `at` is the index in `name` where the next word starts; the last word is left out because no
    // boundary follows it. For setQRScanned and SET_QR_SCANNED it becomes 3 (Q after the
    // lower-case t), then 5 (S after the capital R, with a lower-case c behind it).
    let at = 0;
    for (const word of type.split('_').slice(0, -1)) {
      at += word.length;
      const before = name[at - 1];
      const here = name[at];
      // Past the end of the name this is an empty string, which equals its own upper case, so a
      // final capital never counts as the end of a capital run.
      const after = name[at + 1] ?? '';
      const lowerBefore = before !== before.toUpperCase() || /[0-9]/.test(before);
      const capitalRunEnds = before !== before.toLowerCase() && after !== after.toUpperCase();
      if (here === here.toLowerCase() || !(lowerBefore || capitalRunEnds)) return false;
    }
    return true;
  };

  it('holds for every creator of every family, and each constant holds its own string', () => {
    // Counts creators per family, so a name declared by two families counts twice; adding or
    // removing a creator means changing the expected total.
    let creators = 0;
    for (const [familyName, family] of Object.entries(FAMILIES)) {
      for (const name of Object.keys(family.creators)) {
        creators += 1;
        const type = typeStringOf(name);
        expect(followsRule(name, type), `${familyName}.${name} → ${type}`).toBe(true);
      }
    }
    // With the recovery-phrase clear and its result, and the details look-up's failure result.
    // With the partner service's family, and the send form's balance reload.
    expect(creators).toBe(217);
    expect(Object.entries(StartupTypes)).toEqual([
      ['STARTUP', 'STARTUP'],
      ['SAVE_LINKING_URL', 'SAVE_LINKING_URL'],
      ['SAVE_LINKING_URL_RESULT', 'SAVE_LINKING_URL_RESULT'],
    ]);
  });
});

describe('creators', () => {
  it('put the arguments into the declared fields in order; missing ones stay without a value', () => {
    expect(WalletConnectActions.setConnectionData(true, { name: 'dapp' }, '0xabc', 0)).toEqual({
      type: 'SET_CONNECTION_DATA',
      connected: true,
      peerMeta: { name: 'dapp' },
      address: '0xabc',
      transactions: 0,
    });
    const partial = WalletConnectActions.setConnectionData(true);
    expect(partial).toEqual({ type: 'SET_CONNECTION_DATA', connected: true });
    // `toEqual` treats a field holding undefined like an absent one, so only this line proves that
    // the creator adds no key for an argument that was not passed.
    expect('address' in partial).toBe(false);
    expect(WalletConnectActions.clearConnection()).toEqual({ type: 'CLEAR_CONNECTION' });
    expect(StartupActions.startup('zemorawallet://wc?uri=x')).toEqual({ type: 'STARTUP', linkingURL: 'zemorawallet://wc?uri=x' });
  });

  it('build reducers that start from the initial state and leave unknown actions alone', () => {
    const { Creators } = createFamily({ bump: fields<{ by: number }>()('by') });
    const reducer = createReducer<{ n: number }, ReturnType<typeof Creators.bump>>(
      { n: 1 },
      { BUMP: (state, { by }) => ({ ...state, n: state.n + (by ?? 0) }) },
    );
    const first = reducer(undefined, { type: 'OTHER' });
    expect(first).toEqual({ n: 1 });
    // The same object must come back, not an equal copy, so that comparisons by reference see no
    // change in the slice.
    expect(reducer(first, { type: 'OTHER' })).toBe(first);
    expect(reducer(first, Creators.bump(2))).toEqual({ n: 3 });
  });
});

describe('requests and results', () => {
  const reduced = new Set(Object.values(SLICE_REDUCERS).flatMap((reducer) => reducer.handledTypes));
  const requests = new Set(REQUEST_TYPES);

  it('no type is both taken by an effect handler and by a reducer', () => {
    expect([...requests].filter((type) => reduced.has(type))).toEqual([]);
  });

  it('every type of every family is either a request or a reducer case', () => {
    const untaken = Object.values(FAMILIES)
      .flatMap((family) => Object.keys(family.creators).map(typeStringOf))
      .filter((type) => !requests.has(type) && !reduced.has(type));
    expect(untaken).toEqual([]);
    // With the recovery-phrase clear.
    // With the partner service's requests, and the send form's balance reload.
    expect(requests.size).toBe(96);
    // The set drops duplicates and the list keeps them, so equal counts mean that no request
    // string is listed twice, even by two families.
    expect(REQUEST_TYPES.length).toBe(96);
  });

  it('every reducer case is a type some family declares', () => {
    const declared = new Set(Object.values(FAMILIES).flatMap((family) => Object.keys(family.creators).map(typeStringOf)));
    expect([...reduced].filter((type) => !declared.has(type))).toEqual([]);
  });

  it('the requests that ignore repeats are all requests', () => {
    expect([...IGNORE_REPEATS].filter((type) => !requests.has(type))).toEqual([]);
  });
});
