/*
 * Drives the start-up screen inside a real store, localization provider and stack navigator, and
 * judges each decision by the screen that appears. A test first fills or breaks the test stores,
 * then mounts the app, which dispatches the start-up action, and then waits for the lock, welcome,
 * main or failure view. The stores, the alerts, the language and the registered navigator are
 * shared by the whole module, so they are reset around each test. Seeding has to come before
 * mounting, because the decision starts as soon as the screen is mounted.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createRootEffects } from '../../Effects/rootEffects';
import { StartupEffects } from '../../Effects/StartupEffects';
import { LocalizationProvider } from '../../Localization/LocalizationProvider';
import { translations } from '../../Localization/translations';
import { NavigationService } from '../../Navigation/NavigationService';
import type { ConfirmScreenParams } from '../../Navigation/RouteParams';
import { AlertService } from '../../Platform/AlertService';
import { keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../../Platform/SecureStore.node';
import { keychainService } from '../../Services/KeychainService';
import { createAppStore } from '../../Root/CreateStore';
import { StartupActions } from '../../Stores/Startup/Actions';
import { StartupScreen } from './StartupScreen';

const Stack = createStackNavigator();

// The first account of the sandbox's test phrase (ethers does not run under jsdom, so no derivation).
const WALLET_A = {
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  mnemonic: 'test test test test test test test test test test test junk',
};

// The lock screen's own UI comes later; this stand-in honours its contract: it shows the title and
// content it is given and reports the right PIN or the fifth wrong one.
function LockStandIn({ route }: StackScreenProps<ParamListBase>): React.JSX.Element {
  // The callbacks travel as route parameters, so pressing a button here runs the very functions
  // the start-up flow handed to the lock.
  const params = route.params as ConfirmScreenParams;
  return (
    <View>
      <Text testID="lock-title">{params.title}</Text>
      <Text testID="lock-content">{params.content}</Text>
      <Pressable testID="lock-right-pin" onPress={params.onPinEntered} />
      <Pressable testID="lock-failed" onPress={params.onPinFailed} />
    </View>
  );
}

const Welcome = () => <Text testID="welcome">welcome</Text>;
const Main = () => <Text testID="main">main</Text>;

/**
 * The container registers itself with the navigation service through its ref, which lets effects
 * and the flow navigate from outside React. Only the start-up effects are wired in. The store is
 * returned for tests that need to look into it.
 */
function mountApp() {
  const { store } = createAppStore({ effects: createRootEffects([StartupEffects]) });
  render(
    <Provider store={store}>
      <LocalizationProvider>
        <NavigationContainer ref={(ref: NavigationContainerRef<ParamListBase> | null) => NavigationService.setTopLevelNavigator(ref)}>
          <Stack.Navigator initialRouteName="StartupScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="StartupScreen" component={StartupScreen} />
            <Stack.Screen name="SecureScreen" component={LockStandIn} />
            <Stack.Screen name="WelcomeScreen" component={Welcome} />
            <Stack.Screen name="MainApp" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </Provider>,
  );
  // Dispatched after the render, when the navigator is already registered; earlier, the effect
  // would have nothing to navigate with. The asynchronous rest of the pass is awaited in the tests
  // by the find queries.
  act(() => {
    store.dispatch(StartupActions.startup());
  });
  return store;
}

// The language is part of the reset because some tests switch to Russian or Vietnamese, and the
// English texts expected elsewhere would then fail.
beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  translations.setLanguage('en');
});

// Drops the reference to this test's container, so that later navigation cannot reach a navigator
// from an earlier test.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
});

describe('StartupScreen', () => {
  it('shows the busy indicator, then the lock, and the wallet after the right PIN', async () => {
    await keychainService.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, '112233', WALLET_A.address, 'Wallet 1');
    mountApp();
    expect(screen.getByTestId('startup-screen')).toBeTruthy();
    // The busy screen is checked at once, but the lock needs a waiting query, since the stored
    // credentials are read asynchronously.
    expect(await screen.findByTestId('lock-title')).toHaveProperty('textContent', 'Wallet Secured');
    expect(screen.getByTestId('lock-content').textContent).toBe('Please, enter your pin');
    fireEvent.click(screen.getByTestId('lock-right-pin'));
    expect(await screen.findByTestId('main')).toBeTruthy();
  });

  it('opens the welcome screen when nothing is stored', async () => {
    mountApp();
    expect(await screen.findByTestId('welcome')).toBeTruthy();
  });

  it('shows the error with a retry in the stored language when the secure store fails, and decides again on retry', async () => {
    await keychainService.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, '112233', WALLET_A.address, 'Wallet 1');
    keyValueTestControl.raw.set('appLanguage', 'ru');
    // The fault is used up by one read: nothing lifts it before the retry, and yet the retry
    // reaches the lock.
    secureStoreTestControl.fail('getGenericPassword');
    mountApp();
    const failure = await screen.findByTestId('startup-failure');
    expect(failure.textContent).toContain('Ошибка');
    expect(failure.textContent).toContain('Ничего не удалено');
    // Backs the message just shown: the stored item is still there after the failed read.
    expect(secureStoreTestControl.item()).not.toBeNull();

    fireEvent.click(screen.getByTestId('startup-retry'));
    // Compared with the live string table instead of an English literal, because the stored
    // language is Russian by now.
    expect(await screen.findByTestId('lock-title')).toHaveProperty('textContent', translations.wallet_secure);
  });

  it('offers no start over when the store merely failed to read', async () => {
    secureStoreTestControl.plant('{"pin":"112233","secureData":[]}');
    secureStoreTestControl.fail('getGenericPassword');
    mountApp();
    await screen.findByTestId('startup-failure');
    // The absence can be checked without waiting, as the start over button would be drawn together
    // with the failure that was just awaited.
    expect(screen.queryByTestId('startup-start-over')).toBeNull();
  });

  it('a record of unknown form: start over asks first, then removes it and opens the welcome screen', async () => {
    keyValueTestControl.raw.set('appLanguage', 'vi');
    keyValueTestControl.raw.set('persist:wallet', '{"walletsList":"[]"}');
    // A fractional number cannot be a PIN, so the record counts as unreadable in form and the
    // start over is offered beside the retry.
    secureStoreTestControl.plant('{"pin":1357.9}');
    mountApp();
    await screen.findByTestId('startup-failure');
    fireEvent.click(screen.getByTestId('startup-start-over'));
    // Alerts are answered by id and button position. The screen lists cancel first and the
    // destructive choice second, so 0 cancels and 1 confirms.
    const [asked] = AlertService.current();
    expect(asked.title).toBe('Bắt đầu lại?');
    expect(asked.message).toContain('Cụm từ khôi phục');

    // Cancel keeps everything.
    act(() => AlertService.press(asked.id, 0));
    expect(secureStoreTestControl.item()?.password).toBe('{"pin":1357.9}');
    expect(screen.getByTestId('startup-failure')).toBeTruthy();

    // Asking again raises a new alert, so its id is read afresh and the cancelled one is not
    // reused.
    fireEvent.click(screen.getByTestId('startup-start-over'));
    act(() => AlertService.press(AlertService.current()[0].id, 1));
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    expect(secureStoreTestControl.item()).toBeNull();
    // Polled, because the persisted wallet data may be removed only after the welcome screen is
    // already showing.
    await vi.waitFor(() => expect(keyValueTestControl.raw.has('persist:wallet')).toBe(false));
  });
});
