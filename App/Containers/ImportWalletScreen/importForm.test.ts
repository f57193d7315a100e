/*
 * Runs the import form's pure functions with the real wallet service checks, without rendering a
 * screen. The first group types texts into a tab and looks at whether import is enabled and
 * whether the text was kept unchanged. The second turns such states into requests and compares
 * them with the expected store actions, or with null. The states are plain values passed from one
 * call to the next, so the tests share only constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { ZemoraWalletService } from '../../Services/ZemoraWalletService';
import { ImportWalletTypes } from '../../Stores/ImportWallet/Actions';
import { canImport, importRequest, INITIAL_IMPORT_FORM, MNEMONIC_TAB, PRIVATE_KEY_TAB, selectTab, typeText, type ImportFormState } from './importForm';

// The form runs the wallet service's own checks.
const checks = { validateMnemonic: ZemoraWalletService.validateMnemonic, validatePrivateKey: ZemoraWalletService.validatePrivateKey };
/**
 * Twelve words, the last of which also carries the checksum. Putting test in place of junk leaves
 * twelve listed words but breaks that checksum, which is what the second table row relies on.
 */
const PHRASE = 'test test test test test test test test test test test junk';
/**
 * 64 hex digits without a prefix; the rows below derive their 63-digit, 65-digit and 0x variants
 * from it.
 */
const KEY = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
/**
 * A private key must lie between 1 and one below this order, so this is the smallest number
 * refused for being too large. The zero key covers the other end.
 */
const CURVE_ORDER = 'fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141';

/**
 * The tab is selected before typing because typeText ignores text for a tab that is not current;
 * without that step the private key cases would leave the form empty.
 */
function typed(tab: typeof MNEMONIC_TAB | typeof PRIVATE_KEY_TAB, text: string, from: ImportFormState = INITIAL_IMPORT_FORM): ImportFormState {
  return typeText(selectTab(from, tab), tab, text, checks);
}

describe('the import button follows the current tab\'s text as typed', () => {
  // The rows with spaces expect a disabled button although importRequest trims later, since the
  // check sees the raw text. The const assertion keeps each tab a literal 0 or 1, as the helper's
  // parameter type demands.
  it.each([
    ['the funded phrase', MNEMONIC_TAB, PHRASE, true],
    ['a phrase whose checksum fails', MNEMONIC_TAB, PHRASE.replace(/junk$/, 'test'), false],
    ['a phrase followed by a space', MNEMONIC_TAB, `${PHRASE} `, false],
    ['a phrase after a space', MNEMONIC_TAB, ` ${PHRASE}`, false],
    ['a phrase with a double space', MNEMONIC_TAB, PHRASE.replace('test test', 'test  test'), false],
    ['a phrase in capitals', MNEMONIC_TAB, PHRASE.toUpperCase(), false],
    ['eleven words', MNEMONIC_TAB, PHRASE.split(' ').slice(1).join(' '), false],
    ['a key', PRIVATE_KEY_TAB, KEY, true],
    ['a key after 0x', PRIVATE_KEY_TAB, `0x${KEY}`, true],
    ['a key of 63 digits', PRIVATE_KEY_TAB, KEY.slice(1), false],
    ['a key of 65 digits', PRIVATE_KEY_TAB, `${KEY}0`, false],
    ['a key with another character', PRIVATE_KEY_TAB, `${KEY.slice(0, 63)}g`, false],
    ['a key followed by a space', PRIVATE_KEY_TAB, `${KEY} `, false],
    ['the zero key', PRIVATE_KEY_TAB, '0'.repeat(64), false],
    ['the curve order, no key', PRIVATE_KEY_TAB, CURVE_ORDER, false],
  ] as const)('%s', (_, tab, text, enabled) => {
    const state = typed(tab, text);
    expect(canImport(state)).toBe(enabled);
    // Kept exactly as typed, whatever the check said.
    expect(tab === MNEMONIC_TAB ? state.mnemonic : state.privateKey).toBe(text);
  });

  it('switching tabs keeps both texts; the button follows the tab shown', () => {
    const withPhrase = typed(MNEMONIC_TAB, PHRASE);
    const onKeyTab = selectTab(withPhrase, PRIVATE_KEY_TAB);
    // The valid phrase is still stored, but the key tab's own text is empty and its flag false.
    expect(canImport(onKeyTab)).toBe(false);
    // A PIN is given here, so the null can only come from the tab's failed check.
    expect(importRequest(onKeyTab, { pin: '135790' })).toBeNull();
    const back = selectTab(onKeyTab, MNEMONIC_TAB);
    expect(back.mnemonic).toBe(PHRASE);
    expect(canImport(back)).toBe(true);
  });

  it('a change reported by the field of the other tab is ignored', () => {
    // Calls typeText directly, because the helper above would select the key tab first and the
    // text would then be accepted.
    const state = typeText(INITIAL_IMPORT_FORM, PRIVATE_KEY_TAB, KEY, checks);
    expect(state).toEqual(INITIAL_IMPORT_FORM);
  });
});

describe('the request of the import button', () => {
  it('a first import carries the PIN and exactly one of phrase and key', () => {
    expect(importRequest(typed(MNEMONIC_TAB, PHRASE), { pin: '135790' })).toEqual({
      type: ImportWalletTypes.IMPORT_WALLET,
      mnemonic: PHRASE,
      privateKey: null,
      pin: '135790',
      network: 'ethereum_mainnet',
    });
    // Only the listed fields are compared. The 0x prefix is expected to survive into the request,
    // as the form does not normalise keys.
    expect(importRequest(typed(PRIVATE_KEY_TAB, `0x${KEY}`), { pin: '135790' })).toMatchObject({ type: ImportWalletTypes.IMPORT_WALLET, mnemonic: null, privateKey: `0x${KEY}` });
  });

  it('a further wallet is added without a PIN, also when one was just created', () => {
    // The second case has a PIN as well: isWallets is looked at first, so the PIN must not show up
    // in the action.
    for (const params of [{ isWallets: true }, { isWallets: true, pin: '135790' }]) {
      const request = importRequest(typed(PRIVATE_KEY_TAB, KEY), params);
      expect(request).toEqual({ type: ImportWalletTypes.ADD_WALLET, mnemonic: null, privateKey: KEY, network: 'ethereum_mainnet' });
    }
  });

  it('nothing is sent for text that fails its check, or for a first import without a PIN', () => {
    // The PIN is present, so the trailing space alone causes the null. The next two cases turn
    // this round, with a valid phrase and no PIN.
    expect(importRequest(typed(MNEMONIC_TAB, `${PHRASE} `), { pin: '135790' })).toBeNull();
    expect(importRequest(typed(MNEMONIC_TAB, PHRASE), undefined)).toBeNull();
    expect(importRequest(typed(MNEMONIC_TAB, PHRASE), {})).toBeNull();
  });
});
