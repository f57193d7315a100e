// The WalletConnect screen over the real `walletConnect` slice (no effects run: its requests are
// recorded): the three bodies, the header's picture button and its picks, codes read only while
// none was taken, a link's URI connected at start, and leaving with and without a session.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '../../Platform/AlertService';
import { backButtonTestControl } from '../../Platform/BackButton.node';
import { cameraTestControl } from '../../Platform/CameraScanner.node';
import { photoPickerTestControl } from '../../Platform/PhotoPicker.node';
import { WalletConnectActions, WalletConnectTypes } from '../../Stores/WalletConnect/Actions';
import { reducer } from '../../Stores/WalletConnect/Reducers';
import { settleRendered as settle } from '../../TestSupport/render.testkit';
import { WalletConnectScreen, type WalletConnectHeaderParams } from './WalletConnectScreen';

const URI = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=ws%3A%2F%2F127.0.0.1%3A9%2Fbridge&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';
const PEER = { name: 'Test Dapp', url: 'https://dapp.test', icons: ['https://dapp.test/icon.png'] };
const ADDRESS = '0x1CBd3b2770909D4e10f157cABC84C7264073C9Ec';
/**
 * The requests the screen itself may send. Actions the tests dispatch to set up a state have other
 * types and are not recorded, so an expected empty list speaks about the screen alone.
 */
const REQUESTS: string[] = [WalletConnectTypes.CREATE_CONNECTION, WalletConnectTypes.DECODE_FILE, WalletConnectTypes.CLEAR_STATE_WITH_DISCONNECT];

function renderScreen(params: { uri?: string | null } = {}) {
  const requests: { type: string; [field: string]: unknown }[] = [];
  // Notes the request and passes every action on, so the reducer still handles it as usual.
  const record: Middleware = () => (next) => (action) => {
    const typed = action as { type: string };
    if (REQUESTS.includes(typed.type)) requests.push(typed);
    return next(action);
  };
  const store = configureStore({
    reducer: { walletConnect: reducer },
    // Added after the toolkit's defaults, so the recorder sees an action once those, thunk among
    // them, have let it through.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  let header: WalletConnectHeaderParams = {};
  // Merges each call into the earlier parameters, as a navigator does. `header` is reassigned
  // here, which is why callers get a function that reads the latest value and not the object
  // itself.
  const navigation = { setParams: vi.fn((next: WalletConnectHeaderParams) => (header = { ...header, ...next })), popToTop: vi.fn() };
  const view = render(
    <Provider store={store}>
      <WalletConnectScreen route={{ params }} navigation={navigation} />
    </Provider>,
  );
  // No navigator draws the header in these tests, so its right part is rendered separately. It
  // shows the state of the moment it is called: call it after the state under test is reached.
  const headerRight = () => render(<>{header.headerRight?.()}</>);
  return { store, requests, navigation, view, header: () => header, headerRight };
}

/**
 * Brings the slice to a connected session in three steps: code taken, client stored, then peer and
 * address set with 0 transactions. `act` lets the screen redraw before the next check.
 */
const connect = (store: ReturnType<typeof renderScreen>['store'], client: object) => {
  act(() => {
    store.dispatch(WalletConnectActions.setQRScanned(true));
    store.dispatch(WalletConnectActions.connectionEstablished(URI, null, client));
    store.dispatch(WalletConnectActions.setConnectionData(true, PEER, ADDRESS, 0));
  });
};

// These controls are shared by the whole module, so an open question or a prepared picture would
// otherwise leak into the next test.
beforeEach(() => {
  AlertService.reset();
  photoPickerTestControl.reset();
  cameraTestControl.reset();
});
afterEach(() => AlertService.reset());

describe('the WalletConnect screen', () => {
  it('opened from the drawer shows the camera, starts no pairing, and pairs with the first code read', async () => {
    const { store, requests, header } = renderScreen();
    await settle();
    expect(screen.getByTestId('wc-camera')).toBeTruthy();
    expect(header().title).toBe('WalletConnect');
    expect(requests).toEqual([]);
    // Feeds the code to the screen as if the camera had read it. As no effect follows the request,
    // the test has to set the later states itself.
    cameraTestControl.show(URI);
    expect(requests).toEqual([{ type: WalletConnectTypes.CREATE_CONNECTION, uri: URI }]);
    // Once a code is taken (waiting for the dapp), the camera shows but reads nothing.
    act(() => {
      store.dispatch(WalletConnectActions.setQRScanned(true));
      store.dispatch(WalletConnectActions.setConnectionLoading(true));
    });
    expect(screen.getByTestId('wc-connecting').textContent).toContain('Connecting...');
    // With a code taken but no session and no loading, the screen falls back to the camera. The
    // same code shown again adds no request, so the count stays at 1.
    act(() => store.dispatch(WalletConnectActions.setConnectionLoading(false)));
    expect(screen.getByTestId('wc-camera')).toBeTruthy();
    cameraTestControl.show(URI);
    expect(requests).toHaveLength(1);
  });

  it('connects to the URI of its route once, at start', async () => {
    const { requests, store } = renderScreen({ uri: URI });
    await settle();
    // Later draws start nothing again.
    act(() => store.dispatch(WalletConnectActions.setConnectionLoading(true)));
    // Loading on and off swaps the body twice, yet the URI is unchanged and already noted as
    // started, so the single request remains.
    act(() => store.dispatch(WalletConnectActions.setConnectionLoading(false)));
    expect(requests).toEqual([{ type: WalletConnectTypes.CREATE_CONNECTION, uri: URI }]);
  });

  // The file's `path` is preferred when the picker gives both `path` and `uri`. A cancelled or
  // failed pick sends nothing, though the picker was opened once in each case.
  it.each([
    [{ uri: 'file:///photo.png' }, [{ type: WalletConnectTypes.DECODE_FILE, uri: 'file:///photo.png' }]],
    [{ uri: 'content://photo', path: '/sdcard/photo.png' }, [{ type: WalletConnectTypes.DECODE_FILE, uri: '/sdcard/photo.png' }]],
    [{ didCancel: true }, []],
    [{ error: 'permission' }, []],
  ])('the picture button picked %j: %j', async (answer, dispatched) => {
    const { requests, headerRight } = renderScreen();
    await settle();
    // The answer has to be in place before the click, because the press opens the picker at once.
    photoPickerTestControl.answer(answer);
    headerRight();
    await act(async () => screen.getByTestId('wc-pick-picture').click());
    await settle();
    expect(photoPickerTestControl.opened()).toBe(1);
    expect(requests).toEqual(dispatched);
  });

  it('shows the connected peer, without the picture button, and asks before leaving', async () => {
    // The name lets the last check tell that the request carries this client, taken from the store
    // when the user confirms.
    const client = { name: 'live client' };
    const { store, requests, navigation, headerRight } = renderScreen();
    await settle();
    connect(store, client);
    await settle();
    expect(screen.getByTestId('wc-peer-name').textContent).toBe('Test Dapp');
    expect(screen.getByTestId('wc-peer-url').textContent).toBe('https://dapp.test');
    expect(screen.getByTestId('wc-address').textContent).toBe(ADDRESS);
    expect(screen.getByTestId('wc-transactions').textContent).toBe('0');
    // The count is read from the slice, so one more transaction turns the shown 0 into 1 without a
    // new session.
    act(() => store.dispatch(WalletConnectActions.addTransaction()));
    expect(screen.getByTestId('wc-transactions').textContent).toBe('1');
    headerRight();
    expect(screen.queryByTestId('wc-pick-picture')).toBeNull();

    // The hardware back button: consumed; Cancel keeps the session.
    expect(backButtonTestControl.press()).toBe(true);
    const [ask] = AlertService.current();
    // The question is the message and the title stays empty. `cancelable: false` means it has to
    // be answered with one of its buttons.
    expect([ask.title, ask.message, ask.buttons.map((b) => b.text), ask.options?.cancelable]).toEqual(['', 'Do you want to disconnect this session?', ['Cancel', 'Ok'], false]);
    act(() => AlertService.press(ask.id, 'Cancel'));
    expect(requests).toEqual([]);
    expect(navigation.popToTop).not.toHaveBeenCalled();

    // OK ends the session on its client and goes back to the top of the stack.
    expect(backButtonTestControl.press()).toBe(true);
    act(() => AlertService.press(AlertService.current()[0].id, 'Ok'));
    expect(requests).toEqual([{ type: WalletConnectTypes.CLEAR_STATE_WITH_DISCONNECT, connector: client }]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('leaves at once, asking no client to end its session, when not connected (also while pairing)', async () => {
    const { store, requests, navigation } = renderScreen();
    await settle();
    // A client is already stored but `connected` is still false. That is enough to skip the
    // question, and the request then carries `null` rather than the pairing client.
    act(() => {
      store.dispatch(WalletConnectActions.setQRScanned(true));
      store.dispatch(WalletConnectActions.connectionEstablished(URI, null, { name: 'pairing client' }));
    });
    expect(backButtonTestControl.press()).toBe(true);
    expect(AlertService.current()).toEqual([]);
    expect(requests).toEqual([{ type: WalletConnectTypes.CLEAR_STATE_WITH_DISCONNECT, connector: null }]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('removes its back handler when it goes', async () => {
    const { view } = renderScreen();
    await settle();
    // Compared with the count just before unmounting, not with a fixed number, so handlers
    // registered elsewhere do not disturb the check.
    const before = backButtonTestControl.handlerCount();
    view.unmount();
    expect(backButtonTestControl.handlerCount()).toBe(before - 1);
  });
});
