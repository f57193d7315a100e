// The drawer's explorer entry follows the selected network at once, and the menu keeps exactly one
// "networkChanged" subscription while it is shown.
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { SELECTED_NETWORK_KEY } from '../../Helpers/NetworkHelper';
import { AppEvents } from '../../Platform/Events';
import { keyValueStore, keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { DrawerMenu } from './DrawerMenu';
import { settleRendered as settle } from '../../TestSupport/render.testkit';

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

beforeEach(() => keyValueTestControl.clear());
afterEach(() => AppEvents.removeAllListeners());

it('reads BscScan on BSC and Etherscan after a switch, with one subscription that goes with the menu', async () => {
  await keyValueStore.setItem(SELECTED_NETWORK_KEY, JSON.stringify('binancecoin'));
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <DrawerMenu navigation={{ closeDrawer: () => undefined }} />
    </SafeAreaProvider>,
  );
  await settle();
  expect(screen.getByTestId('drawer-entry-6').textContent).toBe('BscScan');
  expect(AppEvents.listenerCount('networkChanged')).toBe(1);

  await keyValueStore.setItem(SELECTED_NETWORK_KEY, JSON.stringify('ethereum_mainnet'));
  await act(async () => AppEvents.emit('networkChanged'));
  await settle();
  expect(screen.getByTestId('drawer-entry-6').textContent).toBe('Etherscan');

  view.unmount();
  expect(AppEvents.listenerCount('networkChanged')).toBe(0);
});
