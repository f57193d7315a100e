// What the platform layer draws follows the app's language once the tables give it its texts.
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AlertHost } from '../Platform/AlertHost';
import { AlertService } from '../Platform/AlertService';
import { setPlatformTexts } from '../Platform/PlatformTexts';
import { WebView } from '../Platform/WebView';
import { installPlatformTexts } from './platformTextSource';
import { LANGUAGE_CODES, tables } from './strings';
import { translations } from './translations';

/**
 * Repeats the texts that platformTextSource.ts keeps to itself, so a change of wording has to be
 * made in both places.
 */
const WEB_PAGE = { en: 'Web page', ru: 'Веб-страница', zn: '网页', vi: 'Trang web' } as const;

// One registration serves the whole run: the source is a function that looks up the current
// language when called.
beforeAll(() => installPlatformTexts());

afterEach(() => {
  AlertService.reset();
  translations.setLanguage('en');
});

describe.each(LANGUAGE_CODES)('in %s', (code) => {
  it("an alert given no buttons shows the table's ok, and pressing it closes the alert", () => {
    translations.setLanguage(code);
    render(<AlertHost />);
    // Only a title and a message are passed, so button 0 is the one the platform adds itself.
    act(() => AlertService.alert(tables[code].error, tables[code].invalid_address));
    const button = screen.getByTestId('alert-button-0');
    expect(button.textContent).toBe(tables[code].ok);
    act(() => button.click());
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a prompt given no buttons shows the same ok', () => {
    translations.setLanguage(code);
    render(<AlertHost />);
    act(() => AlertService.prompt(tables[code].enter_amount));
    expect(screen.getByTestId('alert-button-0').textContent).toBe(tables[code].ok);
  });

  it('an embedded web page is named in the language', () => {
    translations.setLanguage(code);
    render(<WebView uri="about:blank" testID="page" />);
    expect(screen.getByTestId('page').getAttribute('title')).toBe(WEB_PAGE[code]);
  });
});

it('the language of the moment the alert shows, not of the start', () => {
  render(<AlertHost />);
  act(() => AlertService.alert('first'));
  expect(screen.getByTestId('alert-button-0').textContent).toBe(tables.en.ok);
  // The first alert is closed before the second opens, so button 0 below belongs to the second.
  // The host stays mounted across the switch.
  act(() => screen.getByTestId('alert-button-0').click());
  translations.setLanguage('zn');
  act(() => AlertService.alert('second'));
  expect(screen.getByTestId('alert-button-0').textContent).toBe(tables.zn.ok);
});

it('without a source the platform falls back to English', () => {
  setPlatformTexts(null);
  try {
    // The string table tests require a Cyrillic letter in the Russian `ok`, so the Latin "OK"
    // expected here cannot come from that table.
    translations.setLanguage('ru');
    render(<AlertHost />);
    act(() => AlertService.alert('plain'));
    expect(screen.getByTestId('alert-button-0').textContent).toBe('OK');
  } finally {
    // `beforeAll` does not run again, so the source is put back even when an expectation above
    // throws.
    installPlatformTexts();
  }
});
