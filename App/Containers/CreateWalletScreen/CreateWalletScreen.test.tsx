/*
 * Mounts the creation screen in a real stack navigator with the app's store and follows it from
 * the progress text to the recovery phrase, and in the first test on into the app. Wallet
 * generation is replaced by a stub that counts its calls, while the results are read back through
 * the keychain service, the secure store's test control and the alert list. Those stores, the stub
 * and the navigator reference outlive a single render, so they are reset around each test. One
 * test covers repeated effects, the other a failed first try followed by a retry.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { LocalizationProvider } from '../../Localization/LocalizationProvider';
import { NavigationService } from '../../Navigation/NavigationService';
import { AlertService } from '../../Platform/AlertService';
import { keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../../Platform/SecureStore.node';
import { createAppStore } from '../../Root/CreateStore';
import { keychainService } from '../../Services/KeychainService';
import { CreateWalletScreen } from './CreateWalletScreen';
import { SPLIT_SCREEN_TEXTS } from '../../Navigation/SplitScreenTexts';
import { setCreationServices, WalletCodeUnavailable } from './walletCreation';

// Key derivation does not run under jsdom: the generated wallet is the sandbox phrase's first account.
const WALLET = {
  mnemonic: 'test test test test test test test test test test test junk',
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
};

const Stack = createStackNavigator();
/**
 * Its testID shows that navigation to MainApp has arrived.
 */
const Main = () => <Text testID="main">main</Text>;
/**
 * Counts the stub calls that returned a wallet; a rejected try is left out.
 */
let generated = 0;

/** The creation screen with the app's store, on a stack whose next screen stands for the app. */
function renderCreation({ strict }: { strict: boolean }): void {
  const { store } = createAppStore();
  const tree = (
    <Provider store={store}>
      <LocalizationProvider>
        <NavigationContainer ref={(ref: NavigationContainerRef<ParamListBase> | null) => NavigationService.setTopLevelNavigator(ref)}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CreateWalletScreen" component={CreateWalletScreen as React.ComponentType<object>} initialParams={{ pin: '135790' }} />
            <Stack.Screen name="MainApp" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </Provider>
  );
  // Strict mode mounts, cleans up and mounts effects again. The screen starts its work from a
  // zero-delay timer, so the first cleanup cancels the timer before it fires and only the second
  // run creates a wallet.
  render(strict ? <React.StrictMode>{tree}</React.StrictMode> : tree);
}

beforeEach(() => {
  // Emptied first, since a wallet, PIN or alert left by an earlier test would change the counts
  // and contents checked here.
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  generated = 0;
  setCreationServices({
    createWallet: () => {
      generated += 1;
      return WALLET;
    },
  });
});

afterEach(() => {
  // Takes the stub and the navigator reference away again, so neither reaches the next test.
  setCreationServices(null);
  NavigationService.setTopLevelNavigator(null);
});

it('creates the wallet once under development double effects; Continue opens the app once the phrase is uncovered', async () => {
  renderCreation({ strict: true });
  expect(screen.getByText('Wallet is creating...')).toBeTruthy();
  // Creation begins on a timer and continues through promises, so the modal appears later; the
  // limit is raised well above the library's default of one second.
  await waitFor(() => expect(screen.getByTestId('seed-phrase-modal')).toBeTruthy(), { timeout: 20_000 });
  expect(AlertService.current()).toEqual([]);

  expect(generated).toBe(1);
  // Counts writes instead of looking only at the final content, because a second run storing the
  // same wallet would leave equal content behind.
  expect(secureStoreTestControl.calls().filter((call) => call.op === 'setGenericPassword')).toHaveLength(1);
  expect(await keychainService.loadAccounts(null)).toEqual([{ walletName: 'Wallet 1', walletId: WALLET.address, watchOnly: false }]);
  expect(await keychainService.loadPin()).toBe('135790');
  expect(screen.getByTestId('seed-word-12').textContent).toBe('12. junk');

  // Covered: Continue does nothing; uncovered: it leaves for the app.
  fireEvent.click(screen.getByTestId('seed-phrase-continue'));
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('main')).toBeNull();
  fireEvent.click(screen.getByTestId('seed-phrase-cover'));
  fireEvent.click(screen.getByTestId('seed-phrase-continue'));
  await waitFor(() => expect(screen.getByTestId('main')).toBeTruthy());
  // Checked again after leaving, since going on into the app must not start another creation.
  expect(generated).toBe(1);
});

it('when the wallet code cannot be loaded, offers to try again, and the next try shows the phrase', async () => {
  // Read each time the stub is called, so setting it later changes the outcome of the retry
  // without installing new services.
  let reachable = false;
  setCreationServices({
    createWallet: () => {
      // This error type leads to the alert with a retry button; the screen's 'failed' outcome
      // offers only OK.
      if (!reachable) return Promise.reject(new WalletCodeUnavailable(new TypeError('Failed to fetch')));
      generated += 1;
      return WALLET;
    },
  });
  renderCreation({ strict: false });
  await waitFor(() => expect(AlertService.current()).toHaveLength(1));
  const [alert] = AlertService.current();
  expect(alert.message).toBe(SPLIT_SCREEN_TEXTS.en.partMessage);
  expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', SPLIT_SCREEN_TEXTS.en.retry]);
  expect(screen.getByText('Wallet is creating...')).toBeTruthy();
  // The failed try must leave the secure store empty, with no PIN saved for a wallet that does not
  // exist.
  expect(secureStoreTestControl.item()).toBeNull();

  reachable = true;
  // Retry raises the screen's attempt count, which runs its effect again. The failed creation was
  // forgotten before the alert opened, so the same route key can start a new one.
  AlertService.press(alert.id, SPLIT_SCREEN_TEXTS.en.retry);
  await waitFor(() => expect(screen.getByTestId('seed-phrase-modal')).toBeTruthy(), { timeout: 20_000 });
  // One, not two: the first try was rejected before the counter was raised.
  expect(generated).toBe(1);
  expect(await keychainService.loadPin()).toBe('135790');
});
