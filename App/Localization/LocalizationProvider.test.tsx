/*
 * Drives the language provider through start, switch, failure and unmount, with test controls for
 * the key-value store, the partner SDK and the device locales. `mount` draws a hook reader and a
 * class reader, `initialize` runs the start-up read, and the tests compare the drawn text, the
 * shared translations object, the stored code and the codes told to the SDK. Operations are
 * reached through `getLocalization()`, which the mounted provider publishes, so `mount` has to
 * come before `initialize`. The translations object outlives a test, so the set-up puts it back to
 * English.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React, { Component, Profiler, useContext } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { hlvxTestControl } from '../TestSupport/hlvxRecorder.testkit';
import { deviceLocalesTestControl } from './DeviceLocales.node';
import { getLocalization, LocalizationContext, type LocalizationContextValue } from './LocalizationContext';
import { APP_LANGUAGE_KEY, LocalizationProvider } from './LocalizationProvider';
import { tables } from './strings';
import { translations } from './translations';

/**
 * Counts commits inside the Profiler around `Reader`; `ClassReader` sits outside it and adds
 * nothing.
 */
let renders = 0;

function Reader(): React.JSX.Element {
  const { appLanguage, translations: t } = useContext(LocalizationContext);
  return <Text testID="reader">{`${appLanguage}:${t.wallet}`}</Text>;
}

class ClassReader extends Component {
  static contextType = LocalizationContext;
  declare context: LocalizationContextValue;
  render() {
    return <Text testID="class-reader">{this.context.translations.change_language}</Text>;
  }
}

function mount() {
  // The children are created once here and keep their identity when the provider's state changes,
  // so `Reader` redraws through the context alone.
  render(
    <LocalizationProvider>
      <Profiler id="reader" onRender={() => (renders += 1)}>
        <Reader />
      </Profiler>
      <ClassReader />
    </LocalizationProvider>,
  );
}

async function initialize(): Promise<void> {
  // The async `act` waits for the stored read and the state change after it, so callers can check
  // the drawn text at once.
  await act(async () => {
    await getLocalization().initializeAppLanguage();
  });
}

const partnerCodes = () => hlvxTestControl.calls().flatMap((c) => (c.name === 'setHLVXLocalization' ? [c.code] : []));

beforeEach(() => {
  keyValueTestControl.clear();
  hlvxTestControl.reset();
  deviceLocalesTestControl.reset();
  translations.setLanguage('en');
  renders = 0;
});

afterEach(() => {
  cleanup();
});

describe('LocalizationProvider', () => {
  it('starts in English and, outside any provider, offers the same texts and no-op operations', () => {
    const outside = getLocalization();
    expect(outside.appLanguage).toBe('en');
    expect(outside.translations).toBe(translations);
    outside.setAppLanguage('ru');
    expect(translations.getLanguage()).toBe('en');
    mount();
    expect(screen.getByTestId('reader').textContent).toBe(`en:${tables.en.wallet}`);
  });

  // In the first row "de" has no table, so "ru" wins as the next tag, ahead of the later "en".
  // "zh" has to come out as "zn", the code its table is registered under.
  it.each([
    [['de-DE', 'ru-RU', 'en-US'], 'ru'],
    [['zh-Hans-CN', 'vi-VN'], 'zn'],
    [['fr-FR'], 'en'],
  ])('first start on a device set to %j: detects %s and stores it', async (tags, code) => {
    deviceLocalesTestControl.setTags(tags);
    mount();
    await initialize();
    expect(screen.getByTestId('reader').textContent).toBe(`${code}:${tables[code as keyof typeof tables].wallet}`);
    expect(keyValueTestControl.snapshot()[APP_LANGUAGE_KEY]).toBe(code);
    expect(partnerCodes()).toEqual([code]);
  });

  it('restores the stored language as plain text, over the device language, every start', async () => {
    // Written without JSON quotes: the provider uses the stored text directly as the code.
    keyValueTestControl.raw.set(APP_LANGUAGE_KEY, 'zn');
    deviceLocalesTestControl.setTags(['en-US']);
    mount();
    await initialize();
    await initialize();
    expect(screen.getByTestId('reader').textContent).toBe(`zn:${tables.zn.wallet}`);
    expect(screen.getByTestId('class-reader').textContent).toBe(tables.zn.change_language);
    // Re-applied each time, the partner SDK told each time and the setting written again.
    expect(partnerCodes()).toEqual(['zn', 'zn']);
    expect(keyValueTestControl.snapshot()[APP_LANGUAGE_KEY]).toBe('zn');
  });

  it('takes a stored empty text as nothing stored', async () => {
    keyValueTestControl.raw.set(APP_LANGUAGE_KEY, '');
    deviceLocalesTestControl.setTags(['vi-VN']);
    mount();
    await initialize();
    expect(getLocalization().appLanguage).toBe('vi');
    expect(keyValueTestControl.snapshot()[APP_LANGUAGE_KEY]).toBe('vi');
  });

  it('keeps the language and says nothing when the setting cannot be read', async () => {
    mount();
    // Russian differs from the starting English, so a kept language can be told from a reset one.
    act(() => getLocalization().setAppLanguage('ru'));
    keyValueTestControl.fail('getItem', { key: APP_LANGUAGE_KEY });
    await initialize();
    expect(getLocalization().appLanguage).toBe('ru');
    expect(translations.getLanguage()).toBe('ru');
  });

  it('switches the language although the write and the partner SDK fail', async () => {
    mount();
    // Both failures are armed before the switch. The translations object and the state change
    // first, and the provider swallows what the SDK call and the write throw or reject.
    keyValueTestControl.fail('setItem', { key: APP_LANGUAGE_KEY });
    hlvxTestControl.failNext();
    await act(async () => {
      getLocalization().setAppLanguage('vi');
    });
    expect(screen.getByTestId('reader').textContent).toBe(`vi:${tables.vi.wallet}`);
    expect(translations.wallet).toBe(tables.vi.wallet);
    expect(keyValueTestControl.snapshot()[APP_LANGUAGE_KEY]).toBeUndefined();
    expect(hlvxTestControl.language()).toBeNull();
  });

  it('setting the language it already holds redraws no reader, yet stores it and tells the SDK', async () => {
    mount();
    await act(async () => getLocalization().setAppLanguage('ru'));
    // Taken after the first switch. Setting an equal state makes React skip the children, so no
    // new context value reaches `Reader`.
    const before = renders;
    await act(async () => getLocalization().setAppLanguage('ru'));
    expect(renders).toBe(before);
    expect(partnerCodes()).toEqual(['ru', 'ru']);
    expect(keyValueTestControl.snapshot()[APP_LANGUAGE_KEY]).toBe('ru');
  });

  it('a read started after a change sees the new code, so the list does not flip back', async () => {
    keyValueTestControl.raw.set(APP_LANGUAGE_KEY, 'en');
    mount();
    await act(async () => {
      // No await stands between the two calls: the write of "ru" is issued first, so the read does
      // not bring back the "en" stored above.
      getLocalization().setAppLanguage('ru');
      await getLocalization().initializeAppLanguage();
    });
    expect(getLocalization().appLanguage).toBe('ru');
  });

  it('goes back to the default value when the provider unmounts', () => {
    mount();
    expect(getLocalization().appLanguage).toBe('en');
    cleanup();
    // Fetched after the unmount on purpose; a value taken earlier would still hold the provider's
    // working `setAppLanguage`.
    const value = getLocalization();
    value.setAppLanguage('vi');
    expect(translations.getLanguage()).toBe('en');
  });
});
