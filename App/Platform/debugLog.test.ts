/*
 * Checks what `debugLog` hands to `console.debug` for each kind of failure, and that key material
 * carried by the failure is not printed. The table plants `SECRET` in a message, a field, a thrown
 * text and a request, then compares the exact arguments.
 */
import { makeError } from 'ethers';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { debugLog } from './debugLog';

const SECRET = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';

// Puts the real `console.debug` back, since each test swaps it for a silent spy.
afterEach(() => vi.restoreAllMocks());

describe('the debug log', () => {
  it.each<[string, unknown, string | undefined, string[]]>([
    ['an Error: its message', new Error('socket hang up'), undefined, ['step failed', 'socket hang up']],
    ['only the name when asked', new TypeError(`bad key ${SECRET}`), 'name', ['step failed', 'TypeError']],
    ['a thrown object: its kind, not its fields', { privateKey: SECRET }, undefined, ['step failed', '(a thrown object)']],
    ['a thrown text: its kind, not the text', SECRET, undefined, ['step failed', '(a thrown string)']],
    [
      'an ethers error: the short message, without the request it made',
      makeError('insufficient funds', 'INSUFFICIENT_FUNDS', { transaction: { data: SECRET } }),
      undefined,
      ['step failed', 'insufficient funds'],
    ],
  ])('%s', (_name, error, detail, printed) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // An undefined `detail` falls back to the parameter's default, 'message'.
    debugLog('step failed', error, detail as 'name' | undefined);
    expect(debug).toHaveBeenCalledWith(...printed);
    // Dropping the leading `0x` also catches the key printed without its prefix.
    expect(JSON.stringify(debug.mock.calls)).not.toContain(SECRET.slice(2));
  });

  it('a text alone', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('nothing was deleted');
    expect(debug).toHaveBeenCalledWith('nothing was deleted');
  });
});
