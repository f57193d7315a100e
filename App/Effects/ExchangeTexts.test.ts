/*
 * Switches the shared `translations` from language to language and checks that each listed problem
 * has a non-empty text that differs from the English one and from the other problems' texts.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { translations } from '../Localization/translations';
import { EXCHANGE_TEXT_LANGUAGES, refusalText, tooManyPlacesText } from './ExchangeTexts';

const PROBLEMS = ['swapTo', 'swapFrom', 'swapValue', 'swapGasPrice', 'swapGasPriceZero', 'approveTo', 'approveSpender', 'approveAmount', 'approveValue'] as const;

// The chosen language is module state that outlives a test, so it goes back to English here.
afterEach(() => translations.setLanguage('en'));

describe('the swap texts of our own', () => {
  it('exist in the four languages, each its own', () => {
    expect(EXCHANGE_TEXT_LANGUAGES).toEqual(['en', 'ru', 'zn', 'vi']);
    const english = PROBLEMS.map(refusalText);
    for (const language of ['ru', 'zn', 'vi']) {
      translations.setLanguage(language);
      const texts = PROBLEMS.map(refusalText);
      texts.forEach((text, i) => {
        expect(text).not.toBe('');
        expect(text).not.toBe(english[i]);
      });
      expect(new Set(texts).size).toBe(PROBLEMS.length);
      expect(tooManyPlacesText('SUSD', 6)).toMatch(/SUSD.*6/);
    }
  });
});
