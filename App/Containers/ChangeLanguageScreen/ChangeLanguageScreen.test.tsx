/*
 * Runs the language screen inside a real stack navigator and the localization provider, so one tap
 * can be followed to the stored value, the partner SDK's recorded calls and the routes left on the
 * stack. The key-value store, the recorder, the device locales, the translations and the
 * navigation ref are shared by the tests, so the hooks put them back around each one. A test sets
 * the stored or device language first and opens the screen afterwards, because the language is
 * restored while the screen is being drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { getLocalization, LocalizationProvider } from '../../Localization';
import { deviceLocalesTestControl } from '../../Localization/DeviceLocales.node';
import { tables } from '../../Localization/strings';
import { translations } from '../../Localization/translations';
import { NavigationService } from '../../Navigation/NavigationService';
import { hlvxTestControl } from '../../TestSupport/hlvxRecorder.testkit';
import { keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';

type Code = keyof typeof tables;

const Stack = createStackNavigator();
/**
 * One ref for all tests: the app code navigates through it by way of NavigationService, and
 * stackRoutes reads the resulting stack from it.
 */
const navigation = createNavigationContainerRef();

function Tabs(): React.JSX.Element {
  return <Text testID="tabs">tabs</Text>;
}

/** The wallet stack as the app has it: the tabs first, the language screen pushed over them. */
async function openLanguageScreen(): Promise<void> {
  render(
    <LocalizationProvider>
      <NavigationContainer ref={navigation} onReady={() => NavigationService.setTopLevelNavigator(navigation)}>
        <Stack.Navigator>
          <Stack.Screen name="WalletTabNavigator" component={Tabs} />
          <Stack.Screen name="ChangeLanguageScreen" component={ChangeLanguageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationProvider>,
  );
  // The tabs must be up before navigating: the ref reaches NavigationService only in onReady, and
  // an earlier call would have no navigator to act on.
  await screen.findByTestId('tabs');
  await act(async () => NavigationService.navigate('ChangeLanguageScreen'));
  await screen.findByTestId('change-language-screen');
}

/**
 * Goes through the codes in a fixed order and returns those marked as checked, so a comparison
 * with a one-item list also proves that no second row is marked.
 */
const checked = () => (['en', 'ru', 'zn', 'vi'] as const).filter((code) => screen.getByTestId(`language-${code}`).getAttribute('aria-checked') === 'true');
/**
 * Keeps only the language calls of the recorder, in call order; other SDK calls are dropped.
 */
const partnerCodes = () => hlvxTestControl.calls().flatMap((c) => (c.name === 'setHLVXLocalization' ? [c.code] : []));
const stackRoutes = () => navigation.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  keyValueTestControl.clear();
  hlvxTestControl.reset();
  deviceLocalesTestControl.reset();
  // The translations object outlives a test, so without this the next header title would be in the
  // language the last test chose.
  translations.setLanguage('en');
});

// The tree is unmounted first, then the service lets go of the navigator, so no later test can
// navigate a container that is gone.
afterEach(() => {
  cleanup();
  NavigationService.setTopLevelNavigator(null);
});

describe('ChangeLanguageScreen', () => {
  it('lists the four languages in order with the stored one marked, and titles the header', async () => {
    keyValueTestControl.raw.set('appLanguage', 'vi');
    await openLanguageScreen();
    // An empty async act lets the pending restore of the stored language finish before the marks
    // are read.
    await act(async () => undefined);
    const names = screen.getAllByRole('radio').map((row) => row.textContent);
    expect(names).toEqual(['English', 'Русский', '中文', 'Tiếng Việt']);
    expect(checked()).toEqual(['vi']);
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
    // Drawing the screen re-applied the stored language and told the partner SDK.
    expect(partnerCodes()).toContain('vi');
    expect(screen.getByText(tables.en.change_language)).toBeTruthy(); // header built before the restore finished
  });

  // The pairs form a ring, so each language is once the starting one and once the one chosen.
  it.each<[Code, Code]>([
    ['en', 'ru'],
    ['ru', 'zn'],
    ['zn', 'vi'],
    ['vi', 'en'],
  ])('from %s, a tap on %s switches, stores, tells the SDK and resets the stack to the tabs', async (from, to) => {
    keyValueTestControl.raw.set('appLanguage', from);
    await openLanguageScreen();
    await act(async () => undefined);
    expect(stackRoutes()).toEqual(['WalletTabNavigator', 'ChangeLanguageScreen']);
    // Opening the screen has already reported the starting language; clearing the recorder makes
    // the first entry below the one caused by the tap.
    hlvxTestControl.reset();

    await act(async () => {
      fireEvent.click(screen.getByTestId(`language-${to}`));
    });

    expect(getLocalization().appLanguage).toBe(to);
    expect(translations.wallet).toBe(tables[to].wallet);
    expect(keyValueTestControl.snapshot().appLanguage).toBe(to);
    expect(partnerCodes()[0]).toBe(to);
    expect(stackRoutes()).toEqual(['WalletTabNavigator']);
    expect(screen.queryByTestId('change-language-screen')).toBeNull();
  });

  it('a tap on the language already chosen still stores it, tells the SDK and resets the stack', async () => {
    keyValueTestControl.raw.set('appLanguage', 'ru');
    await openLanguageScreen();
    await act(async () => undefined);
    hlvxTestControl.reset();
    // With the stored value removed, finding 'ru' again at the end proves that the tap wrote it,
    // though the language did not change.
    keyValueTestControl.raw.delete('appLanguage');

    await act(async () => {
      fireEvent.click(screen.getByTestId('language-ru'));
    });

    expect(partnerCodes()[0]).toBe('ru');
    expect(keyValueTestControl.snapshot().appLanguage).toBe('ru');
    expect(stackRoutes()).toEqual(['WalletTabNavigator']);
  });

  it('on a first start picks the device language and marks it', async () => {
    // The store is empty here, so the device decides: 'de-DE' has no match among the four
    // languages and is passed over, and 'ru-RU' gives 'ru'.
    deviceLocalesTestControl.setTags(['de-DE', 'ru-RU']);
    await openLanguageScreen();
    await act(async () => undefined);
    expect(checked()).toEqual(['ru']);
    expect(keyValueTestControl.snapshot().appLanguage).toBe('ru');
  });
});
