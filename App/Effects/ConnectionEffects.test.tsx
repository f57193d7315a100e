/*
 * These tests dispatch a connection check into a store that runs just the connection handlers,
 * then look at both the rendered snackbar and the connection flags. The network monitor and the
 * snackbar are module-level state, so they are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { networkMonitorTestControl } from '../Platform/NetworkMonitor.node';
import { Snackbar } from '../Platform/Snackbar';
import { SnackbarHost } from '../Platform/SnackbarHost';
import { createAppStore } from '../Root/CreateStore';
import { ConnectionActions } from '../Stores/Connection/Actions';
import { ConnectionEffects } from './ConnectionEffects';
import { createRootEffects } from './rootEffects';
import { settle } from '../TestSupport/wait.testkit';


afterEach(() => {
  networkMonitorTestControl.reset();
  // Dismissing can update a mounted host, hence the act wrapper.
  act(() => Snackbar.dismiss());
});

describe('the offline snackbar', () => {
  it('shows "No internet connection" on the error colour when a check finds no connection', async () => {
    const { store } = createAppStore({ effects: createRootEffects([ConnectionEffects]) });
    render(<SnackbarHost />);
    networkMonitorTestControl.set({ isConnected: false, isInternetReachable: false });
    // The handler awaits the monitor, so act also covers the settling; otherwise the assertions
    // could run before the snackbar is drawn.
    await act(async () => {
      store.dispatch(ConnectionActions.checkInternetConnection());
      await settle();
    });
    const bar = screen.getByTestId('snackbar');
    expect(bar.textContent).toBe('No internet connection');
    // Computed styles report colours in rgb() form, whatever form the theme uses.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(226, 87, 76)');
    expect(store.getState().connection.isInternetConnectionAvailable).toBe(false);
  });

  it('shows nothing while connected, even when the internet is not reachable', async () => {
    const { store } = createAppStore({ effects: createRootEffects([ConnectionEffects]) });
    render(<SnackbarHost />);
    networkMonitorTestControl.set({ isConnected: true, isInternetReachable: false });
    await act(async () => {
      store.dispatch(ConnectionActions.checkInternetConnection());
      await settle();
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // isConnected alone decides about the message, while reachability is stored as the monitor
    // gave it.
    expect(store.getState().connection).toEqual({ isInternetConnectionAvailable: true, isInternetReachable: false });
  });
});
