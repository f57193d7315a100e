// Connectivity: refreshes the `connection` flags from the network monitor on request, and tells the
// user with a snackbar when the device has no network connection.
import { call, put } from 'typed-redux-saga';

import { translations } from '../Localization/translations';
import { NetworkMonitor } from '../Platform/NetworkMonitor';
import { Snackbar, SNACKBAR_LENGTH } from '../Platform/Snackbar';
import { ConnectionActions, ConnectionTypes, type ConnectionAction, type ConnectionRequestType } from '../Stores/Connection/Actions';
import { Colors } from '../Theme/Colors';
import { effectTable } from './effectRunner';

export function* checkInternetConnection() {
  try {
    const state = yield* call(NetworkMonitor.fetch);
    const connected = state.isConnected === true;
    // Kept as the monitor reports it; readers count only a true value as reachable.
    const reachable = state.isInternetReachable;
    if (!connected) {
      Snackbar.show({ text: translations.no_internet, duration: SNACKBAR_LENGTH.LONG, backgroundColor: Colors.error });
    }
    yield* put(ConnectionActions.internetConnectionChecked(connected, reachable));
  } catch {
    // A failing monitor counts as offline, without a message.
    yield* put(ConnectionActions.internetConnectionChecked(false, false));
  }
}

export const ConnectionEffects = effectTable<ConnectionAction, ConnectionRequestType>({
  [ConnectionTypes.CHECK_INTERNET_CONNECTION]: checkInternetConnection,
});
