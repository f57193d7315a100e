// The persistence gate draws the app only once the stored entries are back.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { createAppStore } from '../Root/CreateStore';
import type { RootState } from './RootReducer';

function* noEffects() {
  // A registry with no bindings.
}

/**
 * Kept outside the test so that the cleanup can reach the store even when an assertion fails.
 */
let built: ReturnType<typeof createAppStore> | undefined;

beforeEach(() => keyValueTestControl.clear());
afterEach(async () => {
  built?.sagaTask.cancel();
  await built?.persistor.flush();
});

function Reachable() {
  const reachable = useSelector((state: RootState) => state.connection.isInternetReachable);
  return <Text>{`reachable: ${String(reachable)}`}</Text>;
}

it('shows nothing of the app until the entries are read, then the restored state', async () => {
  // Each slice is a JSON string inside the JSON of the whole entry. The connection slice is stored
  // as a one-element array, while `Reachable` reads the field straight from the slice, so the
  // expected text also depends on the array being unwrapped.
  await keyValueStore.setItem(
    'persist:root',
    JSON.stringify({ connection: JSON.stringify([{ isInternetConnectionAvailable: true, isInternetReachable: true }]) }),
  );
  // A read that fails delays nothing: the gate opens with what could be read.
  keyValueTestControl.fail('getItem', { key: 'persist:wallet' });
  built = createAppStore({ effects: noEffects });
  render(
    <Provider store={built.store}>
      <PersistGate loading={<Text>restoring</Text>} persistor={built.persistor}>
        <Reachable />
      </PersistGate>
    </Provider>,
  );
  // Checked right after rendering, before any awaited read can finish.
  expect(screen.queryByText('reachable: true')).toBeNull();
  // The zero timer lets pending promise callbacks run first, and `act` applies the resulting React
  // updates before the last check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByText('reachable: true')).toBeTruthy();
});
