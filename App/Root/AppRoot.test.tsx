// The application root over the app's own store and registry, with nothing stored: the start-up
// pass runs, the welcome route opens, the attribution SDK is configured once from the settings,
// and leaving removes the subscriptions.
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, expect, it } from 'vitest';

import { LocalizationProvider } from '../Localization/LocalizationProvider';
import { LAST_VISIT_KEY } from '../Helpers/StartupHelper';
import { appStateTestControl } from '../Platform/AppStateModule.node';
import { Attribution } from '../Platform/Attribution';
import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { closeStores, openStore } from '../TestSupport/store.testkit';
import { testSettings } from '../TestSupport/settings.testkit';
import { rootEffects } from '../Effects/rootEffects';
import { AppRoot } from './AppRoot';

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

afterEach(async () => {
  await closeStores();
  keyValueTestControl.clear();
  appStateTestControl.reset();
});

it('starts up to the welcome route and configures the attribution SDK at mount', async () => {
  const { store } = await openStore({ effects: rootEffects });
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <Provider store={store}>
        <LocalizationProvider>
          <AppRoot />
        </LocalizationProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 50 && !screen.queryByTestId('welcome-screen'); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.getByTestId('welcome-screen')).toBeTruthy();
  expect(Attribution.configuration()).toEqual(testSettings().attribution);

  // Going to the background saves the visit time while the root is mounted, and not after.
  await act(async () => appStateTestControl.set('background'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(await keyValueStore.getItem(LAST_VISIT_KEY)).not.toBeNull();
  view.unmount();
  await keyValueStore.removeItem(LAST_VISIT_KEY);
  appStateTestControl.set('active');
  appStateTestControl.set('background');
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await keyValueStore.getItem(LAST_VISIT_KEY)).toBeNull();
});
