/*
 * Runs the key-value migrations over the Node store, first with the real steps on several forms of
 * the balances cache, then with a made-up table that shows how the stored number moves.
 */
import { afterEach, expect, it } from 'vitest';

import { encodeWalletCache, WALLET_DATA_KEY } from '../../Calc/HalvexSession';
import { keyValueStore, keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { KEY_VALUE_LAYOUT_KEY, KEY_VALUE_STEPS, migrateKeyValueEntries, type KeyValueStep } from './keyValueMigrations';

afterEach(() => keyValueTestControl.clear());

const REPLY = { data: { fiat: { amount: '6.00', customerCurrency: 'USD' } } };

it('1: removes a partner balances cache that keeps its user id in the clear, and nothing else', async () => {
  const tagged = encodeWalletCache('ab'.repeat(32), REPLY);
  // Each row pairs a stored text with whether it survives; even unreadable text is kept, since no
  // user id was found in it.
  for (const [text, kept] of [
    [JSON.stringify({ uid: 'partner-uid-1', reply: REPLY }), false],
    [tagged, true],
    [JSON.stringify(REPLY), true],
    ['{not json', true],
  ] as const) {
    keyValueTestControl.clear();
    keyValueTestControl.raw.set(WALLET_DATA_KEY, text);
    keyValueTestControl.raw.set('appLanguage', '"en"');
    await migrateKeyValueEntries(keyValueStore);
    expect(keyValueTestControl.snapshot()).toEqual({ ...(kept ? { [WALLET_DATA_KEY]: text } : {}), appLanguage: '"en"', [KEY_VALUE_LAYOUT_KEY]: '1' });
  }
});

it('runs each step above the stored number once, in order; a failed one runs again at the next start', async () => {
  const ran: number[] = [];
  let failing = true;
  const steps: Record<number, KeyValueStep> = {
    3: async () => {
      ran.push(3);
    },
    1: async () => {
      ran.push(1);
    },
    2: async () => {
      ran.push(2);
      if (failing) throw new Error('step failed');
    },
  };
  await migrateKeyValueEntries(keyValueStore, steps);
  // Step 2 threw before its number was written, so 1 stays stored and step 3 is not reached.
  expect([ran, keyValueTestControl.snapshot()[KEY_VALUE_LAYOUT_KEY]]).toEqual([[1, 2], '1']);
  failing = false;
  await migrateKeyValueEntries(keyValueStore, steps);
  await migrateKeyValueEntries(keyValueStore, steps);
  // The second run resumes at 2 and goes on to 3; the third finds 3 stored and runs nothing.
  expect([ran, keyValueTestControl.snapshot()[KEY_VALUE_LAYOUT_KEY]]).toEqual([[1, 2, 2, 3], '3']);
  expect(Object.keys(KEY_VALUE_STEPS).map(Number)).toEqual([1]);
});
