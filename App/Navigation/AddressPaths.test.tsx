// The paths the app's links hold name the screens only, whatever the routes were handed.
import { describe, expect, it } from 'vitest';

import { screenPath } from './AddressPaths';

/**
 * Index 1 puts the focus on `ConfirmScreen`, so its sibling `WalletTabNavigator` must not show up
 * in the path.
 */
const NESTED = {
  routes: [
    {
      name: 'MainApp',
      state: {
        index: 1,
        routes: [
          { name: 'WalletTabNavigator' },
          { name: 'ConfirmScreen', params: { title: 'Confirm Payment', onPinEntered: () => undefined, record: { pin: '135790' } } },
        ],
      },
    },
  ],
};

describe('screen paths', () => {
  // React Navigation by default writes leftover parameters as a query, such as "?pin=135790";
  // comparing the whole path rules that out too.
  it.each([
    ['a route with a callback', { routes: [{ name: 'CreatePinScreen', params: { title: 'Create PIN', onPinSavedSuccessfully: (pin: string) => pin } }] }, '/CreatePinScreen'],
    ['a route with a PIN', { routes: [{ name: 'ImportWalletScreen', params: { pin: '135790', isWallets: true } }] }, '/ImportWalletScreen'],
    ['the focused route of nested navigators', NESTED, '/MainApp/ConfirmScreen'],
  ])('%s', (_case, state, path) => {
    // The cast is needed because the rows are cut-down states of differing shapes.
    expect(screenPath(state as never)).toBe(path);
  });
});
