/*
 * Checks the localization layer from the bottom up: filling numbered places in a text, choosing a
 * language from the device's locales, and the translations object that switches its texts in
 * place. Most cases use the real language tables, so they also depend on the wording and the codes
 * registered there.
 */
import { describe, expect, it } from 'vitest';

import { decimalText, formatString } from './formatString';
import { detectLanguage, languageName } from './Languages';
import { localeFromTag } from './localeTag';
import { createLocalizedStrings } from './LocalizedStrings';
import { tables } from './strings';
import { textFor, translations } from './translations';

describe('formatString', () => {
  it('fills the send result with amount, symbol and address in their places', () => {
    expect(formatString(tables.en.send_success, 1.5, 'ETH', '0xAbC')).toBe("You've successfully sent 1.5 ETH to 0xAbC");
    // The Chinese text orders the places differently; each value still goes to its own number.
    expect(formatString(tables.zn.send_success, '2', 'BNB', '0x1')).toBe('您已成功向 0x1 发送 2 BNB');
  });

  // Places are matched by number, not by order of appearance, and a place with no value stays in
  // the text as written, so a missing argument is visible.
  it('fills all five places, also repeated ones, and leaves a place without a value', () => {
    expect(formatString('{4}{3}{2}{1}{0}|{0}', 'a', 'b', 'c', 'd', 'e')).toBe('edcba|a');
    expect(formatString('{0} of {1}', 'one')).toBe('one of {1}');
    expect(formatString('no places', 1)).toBe('no places');
  });

  // JavaScript prints numbers from 1e21 up and below 1e-6 in exponent form, so those rows need the
  // digits written out: -2.5e-8 becomes -0.000000025. The last row, 0.000001, is the smallest
  // power of ten that prints plainly anyway.
  it.each([
    [0, '0'],
    [42, '42'],
    [-0.25, '-0.25'],
    [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0.000001, '0.000001'],
  ])('writes the number %s as decimal text %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(formatString('{0}', value)).toBe(text);
  });
});

describe('languages', () => {
  // Supplies the language code beside the tag, so `detectLanguage` uses the code and does not
  // split the tag.
  const locales = (...tags: string[]) => tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));

  // Device order decides among languages that have a table: "de" has none and is skipped, then
  // "ru" wins before "en" is reached.
  it.each([
    [['de-DE', 'ru-RU', 'en-US'], 'ru'],
    [['zh-Hans-CN', 'vi-VN'], 'zn'],
    [['zh-TW'], 'zn'],
    [['vi-VN', 'ru-RU'], 'vi'],
    [['de-DE', 'fr-FR'], 'en'],
    [[], 'en'],
  ])('device languages %j give %s', (tags, code) => {
    expect(detectLanguage(locales(...tags))).toBe(code);
  });

  // `Intl.Locale` serves as the reference. It lowercases the language, so "EN-gb" must give "en",
  // while the tag itself is kept as received.
  it.each(['en-US', 'zh-Hans-CN', 'zh-TW', 'VI', 'ru', 'sr-Latn-RS', 'es-419', 'EN-gb'])('a browser tag %s gives the language subtag Intl reads from it', (tag) => {
    expect(localeFromTag(tag)).toEqual({ languageTag: tag, languageCode: new Intl.Locale(tag).language });
  });

  it('reads the language from the tag when the device gives no language code', () => {
    expect(detectLanguage([{ languageCode: null, languageTag: 'ru-RU' }])).toBe('ru');
  });

  // The lookup is exact and case-sensitive. "zh" comes back unchanged because the Chinese name is
  // registered under "zn".
  it.each([
    ['en', 'English'],
    ['ru', 'Русский'],
    ['zn', '中文'],
    ['vi', 'Tiếng Việt'],
    ['zh', 'zh'],
    ['EN', 'EN'],
    ['', ''],
  ])('languageName(%j) is %j', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});

describe('translations object', () => {
  it('lists the codes in table order and switches every text in place', () => {
    const strings = createLocalizedStrings(tables);
    expect(strings.getAvailableLanguages()).toEqual(['en', 'ru', 'zn', 'vi']);
    const held = strings; // a holder of the object sees the switch without being told
    strings.setLanguage('ru');
    expect(held.getLanguage()).toBe('ru');
    expect(held.change_language).toBe(tables.ru.change_language);
    strings.setLanguage('vi');
    expect(held.wallet).toBe(tables.vi.wallet);
  });

  // The reported code and the displayed texts can differ: "de" is kept as the current language
  // while the texts come from the English table.
  it('shows English texts for a code without a table, and reports that code', () => {
    const strings = createLocalizedStrings(tables);
    strings.setLanguage('de');
    expect(strings.getLanguage()).toBe('de');
    expect(strings.ok).toBe(tables.en.ok);
  });

  // The escaped first letter is a Cyrillic one that looks like a Latin "c", so the two spellings
  // are different keys. Method names and inherited ones such as `constructor` must also give
  // undefined, which a plain property read on the object would not ensure.
  it('looks keys up by variable: the Cyrillic-led key resolves, unknown names give nothing', () => {
    // `translations` is one shared object, so the language is set here before its texts are
    // compared with the English ones.
    translations.setLanguage('en');
    expect(textFor('\u0441ryptocurrency_circulation')).toBe(tables.en['\u0441ryptocurrency_circulation']);
    expect(textFor('cryptocurrency_circulation')).toBeUndefined();
    expect(textFor('setLanguage')).toBeUndefined();
    expect(textFor('constructor')).toBeUndefined();
    expect(textFor('back_to_defi')).toBe('Back To DeFi');
  });
});
