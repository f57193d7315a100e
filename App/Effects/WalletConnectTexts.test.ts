/*
 * Switches the shared translations to each listed language and gathers two of the texts in a set,
 * where a language that fell back to English would leave fewer than four members; afterEach puts
 * English back for whatever runs next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { translations } from '../Localization/translations';
import { WALLET_CONNECT_TEXT_LANGUAGES, walletConnectTexts } from './WalletConnectTexts';

afterEach(() => translations.setLanguage('en'));

describe('the WalletConnect texts of our own', () => {
  it('exist in the four languages, each its own, and follow the language set', () => {
    expect(WALLET_CONNECT_TEXT_LANGUAGES).toEqual(['en', 'ru', 'zn', 'vi']);
    for (const key of ['pairingTimedOut', 'noSessionKey'] as const) {
      const seen = new Set<string>();
      for (const language of WALLET_CONNECT_TEXT_LANGUAGES) {
        translations.setLanguage(language);
        const text = walletConnectTexts()[key];
        expect(text.trim()).not.toBe('');
        seen.add(text);
      }
      expect(seen.size).toBe(4);
    }
  });
});
