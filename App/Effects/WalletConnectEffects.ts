// The wallet side of WalletConnect v1: pairing from a URI (camera, picture or link), the session
// request, and each call request of the connected dapp shown for consent, run and answered.
//
// Invariants:
// - One live client. A new pairing, a rejected session, a disconnect (either side), leaving the
//   screen and logout each close the one before: handlers off, `killSession` when connected, then
//   the socket closed. A link that is no pairing URI closes nothing.
// - Every call request is answered: refused by the user or a PIN left 4001, another account 4100,
//   an unknown method -32601 (no prompt), bad parameters or another chain -32602, a failed run -32000.
// - A request is signed with the key of the session's account on the session's chain, whatever
//   wallet or network is selected now; a transaction needs the PIN after Approve, and the one
//   signed is the one shown (the gas-price floor applied once, one gas limit under one name).
// - A failed run is shown and answered with the node's message, never with a request or a raw
//   transaction in it.
// - Nothing of the session (URI, key, requests) is logged or stored.
import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { formatEther } from 'ethers';
import { race, take as takeEffect, takeMaybe } from 'redux-saga/effects';
import { call, put, select, spawn } from 'typed-redux-saga';

import { gweiToWholeWei } from '../Calc/GasPriceFloor';
import type { NetworkId } from '../Config/NetworkConfig';
import { checkCallRequest, isContractCall, RPC_ERRORS, withGasPriceFloor, type CheckedRequest, type DappTransaction, type Session } from '../Calc/WalletConnectRequests';
import { ErrorHelper } from '../Helpers/ErrorHelper';
import { FormatHelper } from '../Helpers/FormatHelper';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { translations } from '../Localization/translations';
import { NavigationService } from '../Navigation/NavigationService';
import { LOCK_ROUTES } from '../Navigation/RouteParams';
import { AlertService } from '../Platform/AlertService';
import { clock, periods } from '../Platform/Clock';
import { debugLog } from '../Platform/debugLog';
import { QRScanReader } from '../Platform/QRScanReader';
import { ExchangeService } from '../Services/ExchangeService';
import { NoSessionKeyError, withChainReader, withSessionSigner } from '../Services/WalletConnect/SessionSigner';
import { walletConnectClientModule } from '../Services/WalletConnect/clientModule';
import { isPairingUri } from '../Services/WalletConnect/PairingUri';
import type { WalletConnectClient } from '../Services/WalletConnect/WalletConnectClient';
import { USER_LOGOUT } from '../Stores/RootReducer';
import { WalletConnectActions, WalletConnectTypes, type WalletConnectAction, type WalletConnectRequestType } from '../Stores/WalletConnect/Actions';
import { selectWalletConnectConnector } from '../Stores/WalletConnect/Selectors';
import { effectTable } from './effectRunner';
import { consentWhileUnlocked, untilUnlocked } from './WalletConnectLock';
import { walletConnectTexts } from './WalletConnectTexts';

const REQUEST_NOT_HANDLED = 'The request could not be handled';

type Of<T extends WalletConnectAction['type']> = Extract<WalletConnectAction, { type: T }>;

interface CallRequest {
  id: number;
  method: unknown;
  params: unknown;
}

/** The live client and the session it approved (account and chain), memory only. */
let live: { client: WalletConnectClient; session: Session | null; end: () => void } | null = null;

/** Closes the live client (when it is `client`, or any when none is named). A client exists only
 * once the client's module has loaded, so none is there to close before. */
export async function closeLiveClient(client?: object | null): Promise<void> {
  const library = walletConnectClientModule.current();
  const current = live;
  if (!current || (client && client !== current.client)) {
    if (client && library) await library.closeWalletConnectClient(client as WalletConnectClient);
    return;
  }
  live = null;
  current.end();
  await library?.closeWalletConnectClient(current.client);
}

// ---- small steps ----------------------------------------------------------------------------

function showInfoAlert(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    AlertService.alert(title, message, [{ text: translations.ok, onPress: () => resolve() }], { cancelable: true, onDismiss: () => resolve() });
  });
}

/** Reject / Approve; true when approved. Not dismissible. */
function askConsent(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    AlertService.alert(
      title,
      message,
      [
        { text: translations.reject, style: 'cancel', onPress: () => resolve(false) },
        { text: translations.approve, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

const isLockRoute = (name: string | undefined): boolean => name !== undefined && (LOCK_ROUTES as readonly string[]).includes(name);

/**
 * The PIN on `ConfirmScreen`; true on the right PIN, false when the user leaves the screen without
 * it. The screen has no callback for leaving, so the route in focus is watched.
 */
function confirmWithPin(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let seen = false;
    const finish = (ok: boolean) => {
      if (settled) return;
      settled = true;
      clock.clearInterval(watcher);
      resolve(ok);
    };
    const watcher = clock.setInterval(() => {
      const name = NavigationService.currentRouteName();
      if (name === 'ConfirmScreen') seen = true;
      else if (seen && !isLockRoute(name)) finish(false);
    }, periods.walletConnectRoutePollMs);
    NavigationService.navigate('ConfirmScreen', {
      title: translations.wc_sign_request,
      content,
      pinGuesses: 'send',
      onPinEntered: () => {
        if (settled) return;
        NavigationService.popToPreviousScreen();
        finish(true);
      },
      // Also a screen left before the watcher's first look: the request is refused, never left waiting.
      onLeave: () => finish(false),
    });
  });
}

const networkOf = (chainId: number): NetworkId => (chainId === 56 ? 'binancecoin' : 'ethereum_mainnet');

/** The fast gas price of the session's chain as the floor in whole wei; null when none is known. */
async function gasPriceFloorWei(chainId: number): Promise<bigint | null> {
  try {
    const fast = await ExchangeService.fetchFastGasPrice({ network: networkOf(chainId) });
    return fast === null ? null : gweiToWholeWei(fast);
  } catch {
    return null;
  }
}

const symbolOf = (chainId: number): string => (chainId === 56 ? 'BNB' : 'ETH');

/** The confirmation text of a checked request (its transaction already floored). */
export async function buildCallRequestMessage(checked: CheckedRequest, session: Session, floorKnown: boolean): Promise<string> {
  try {
    if (!checked.ok) return '';
    if (checked.method !== 'eth_sendTransaction') return checked.shown;
    const tx = checked.tx;
    const symbol = symbolOf(session.chainId);
    // Whole ether without ethers' trailing ".0": no value shows 0, one ether 1.
    const amount = formatEther(BigInt(tx.value ?? '0x0')).replace(/\.0$/, '');
    const plain = translations.formatString(translations.wc_send_request, amount, symbol, tx.to ?? '');
    let gas: bigint | null = null;
    // The checked transaction carries its limit as `gas` only: the one the signer takes.
    if (tx.gas !== undefined) {
      if (!floorKnown) return plain;
      gas = BigInt(tx.gas);
    } else {
      try {
        gas = BigInt(await withChainReader(session.chainId, (c) => c.estimateGas({ from: session.address, to: tx.to, data: tx.data, value: tx.value })));
      } catch {
        return plain;
      }
    }
    if (tx.gasPrice === undefined) return plain;
    const fee = FormatHelper.formatValue(formatEther(gas * BigInt(tx.gasPrice)));
    return translations.formatString(translations.wc_send_request_fee, amount, symbol, tx.to ?? '', fee, symbol);
  } catch {
    return '';
  }
}

function answer(client: WalletConnectClient, id: number, result: unknown): void {
  client.approveRequest({ id, result });
}

function refuse(client: WalletConnectClient, id: number, code: number, message: string): void {
  const library = walletConnectClientModule.current();
  if (!library) return;
  library.refuseCallRequest(client, id, code, message).catch((error: unknown) => debugLog('WalletConnect refusal not sent', error, 'name'));
}

/**
 * What a failed run says, shown (for a transaction) and answered alike: the node's message, never
 * ethers' whole text with the request and the signed transaction in it.
 */
function failureText(error: unknown, method: Extract<CheckedRequest, { ok: true }>['method']): string {
  if (error instanceof NoSessionKeyError) return walletConnectTexts().noSessionKey;
  const message = ErrorHelper.failureMessage(error);
  if (message) return message;
  return method === 'eth_sendTransaction' ? translations.send_error : REQUEST_NOT_HANDLED;
}

/** Runs an approved request with the session's key and answers it. */
async function runApproved(client: WalletConnectClient, id: number, checked: Extract<CheckedRequest, { ok: true }>, session: Session): Promise<void> {
  try {
    const result = await withSessionSigner(session.address, session.chainId, async (signer) => {
      switch (checked.method) {
        case 'eth_sendTransaction':
          return signer.signAndSend({ ...checked.tx, from: session.address });
        case 'personal_sign':
          return signer.signPersonalMessage(checked.message);
        case 'eth_signTypedData':
          return signer.signTypedData(checked.typed.domain, checked.typed.types, checked.typed.message);
      }
    });
    answer(client, id, result);
  } catch (error) {
    const message = failureText(error, checked.method);
    if (checked.method === 'eth_sendTransaction') void showInfoAlert(translations.error, message);
    debugLog('WalletConnect request failed', error, 'name');
    refuse(client, id, RPC_ERRORS.internal, message);
  }
}

/** One call request: checked, shown, confirmed, run, and answered in every case. */
async function handleCallRequest(client: WalletConnectClient, request: CallRequest, session: Session, emit: (action: UnknownAction) => void): Promise<void> {
  const { id } = request;
  try {
    let checked = checkCallRequest(request.method, request.params, session);
    if (!checked.ok) {
      refuse(client, id, checked.code, checked.message);
      emit(WalletConnectActions.addTransaction());
      return;
    }
    await untilUnlocked();
    let floorKnown = false;
    if (checked.method === 'eth_sendTransaction') {
      const floor = await gasPriceFloorWei(session.chainId);
      floorKnown = floor !== null;
      checked = { ...checked, tx: withGasPriceFloor(checked.tx, floor) };
    }
    const text = await buildCallRequestMessage(checked, session, floorKnown);
    const approved = await consentWhileUnlocked(() => askConsent(translations.wc_sign_request, text));
    let confirmed = approved;
    if (approved && checked.method === 'eth_sendTransaction') {
      const content = isContractCall(checked.tx as DappTransaction) ? `${translations.smart_contract_call}\n${text}` : text;
      confirmed = await confirmWithPin(content);
    }
    emit(WalletConnectActions.addTransaction());
    if (!confirmed) {
      refuse(client, id, RPC_ERRORS.userRejected, 'User rejected the request');
      return;
    }
    await runApproved(client, id, checked, session);
  } catch (error) {
    debugLog('WalletConnect request failed', error, 'name');
    try {
      refuse(client, id, RPC_ERRORS.internal, REQUEST_NOT_HANDLED);
    } catch {
      // The client is gone.
    }
  }
}

// ---- the client's events --------------------------------------------------------------------

/** The client's events as store actions; the handlers raise nothing into the client. */
function clientEvents(client: WalletConnectClient, chainId: number): EventChannel<UnknownAction> {
  // Buffered: events can come faster than the pump puts them, and none may be lost.
  return eventChannel<UnknownAction>((emit) => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clock.clearTimeout(pairingTimer);
      emit(END);
    };
    const entry = live;
    if (entry?.client === client) entry.end = end;

    const pairingTimer = clock.setTimeout(() => {
      void (async () => {
        if (live?.client !== client) return;
        // Cleared before the close: closing ends this channel.
        emitSafe(WalletConnectActions.clearConnection());
        await closeLiveClient(client);
        void showInfoAlert(translations.error, walletConnectTexts().pairingTimedOut);
      })();
    }, periods.walletConnectSessionWaitMs);

    function emitSafe(action: UnknownAction) {
      if (!ended) emit(action);
    }

    const guard =
      <P>(name: string, handler: (payload: P) => void | Promise<void>) =>
      (error: Error | null, payload: unknown): void => {
        if (error) return;
        Promise.resolve()
          .then(() => handler(payload as P))
          .catch((failure: unknown) => debugLog(`WalletConnect ${name} handler failed`, failure, 'name'));
      };

    client.on(
      'session_request',
      guard('session', async (payload: { params?: { peerMeta?: { url?: string } }[] }) => {
        clock.clearTimeout(pairingTimer);
        emitSafe(WalletConnectActions.setConnectionLoading(false));
        const url = payload?.params?.[0]?.peerMeta?.url ?? '';
        const approved = await consentWhileUnlocked(() => askConsent(translations.wc_session_request, translations.formatString(translations.wc_connect_request, url)));
        if (live?.client !== client) return;
        if (!approved) {
          client.rejectSession({ message: '' });
          emitSafe(WalletConnectActions.clearConnection());
          await closeLiveClient(client);
          return;
        }
        const address = SelectedWalletHelper.fetchSelectedWalletAddress();
        if (!address) {
          client.rejectSession({ message: '' });
          return;
        }
        live.session = { address, chainId };
        client.approveSession({ accounts: [address], chainId });
      }),
    );
    // A session update changes nothing: the session stays bound to what was approved.
    client.on('session_update', () => undefined);
    client.on(
      'call_request',
      guard('call', async (payload: CallRequest) => {
        const session = live?.client === client ? live.session : null;
        if (!session) {
          refuse(client, payload.id, RPC_ERRORS.unauthorized, 'No session is approved');
          return;
        }
        await handleCallRequest(client, payload, session, emitSafe);
      }),
    );
    client.on(
      'connect',
      guard('connect', (payload: { params?: { peerMeta?: object; accounts?: string[] }[] }) => {
        client.sendCustomRequest({ method: 'ping' }).catch(() => undefined);
        const params = payload?.params?.[0];
        emitSafe(WalletConnectActions.setConnectionData(true, (params?.peerMeta ?? null) as never, params?.accounts?.[0] ?? '', 0));
      }),
    );
    client.on(
      'disconnect',
      guard('disconnect', async () => {
        emitSafe(WalletConnectActions.clearConnection());
        if (live?.client === client) await closeLiveClient(client);
      }),
    );
    return end;
  }, buffers.expanding<UnknownAction>(8));
}

/**
 * Hands the client's events to the store until the client ends or the user logs out. The race takes
 * plain effects: the typed wrappers are generators, which the race runs as sub-tasks that swallow a
 * channel's END and return nothing, so a closed channel would be taken again at once, for ever.
 */
function* pumpEvents(channel: EventChannel<UnknownAction>, client: WalletConnectClient) {
  try {
    while (true) {
      const { event, logout } = (yield race({ event: takeMaybe(channel), logout: takeEffect(USER_LOGOUT) })) as { event?: UnknownAction | END; logout?: UnknownAction };
      if (logout) {
        yield* call(closeLiveClient, client);
        return;
      }
      if (!event || event === END) return;
      yield* put(event);
    }
  } finally {
    channel.close();
  }
}

// ---- handlers -------------------------------------------------------------------------------

export function* createConnectionSteps(uri: string) {
  // A link that is no pairing leaves a live session alone: any page can open an app link.
  if (live && !isPairingUri(uri)) {
    yield* call(showInfoAlert, translations.error, translations.qr_not_valid);
    return;
  }
  // A session still live (a new pairing came in while connected) ends first, with its peer and count.
  if (live) {
    yield* call(closeLiveClient);
    yield* put(WalletConnectActions.clearConnection());
  }
  yield* put(WalletConnectActions.setQRScanned(true));
  yield* put(WalletConnectActions.setConnectionLoading(true));
  let library: Awaited<ReturnType<typeof walletConnectClientModule.load>>;
  try {
    library = yield* call([walletConnectClientModule, walletConnectClientModule.load]);
  } catch (error) {
    // The client's code did not load (offline): the URI was not looked at, so nothing says it is bad.
    debugLog('the WalletConnect client could not be loaded', error, 'name');
    yield* call(showInfoAlert, translations.error, walletConnectTexts().clientNotLoaded);
    yield* put(WalletConnectActions.setConnectionLoading(false));
    yield* put(WalletConnectActions.setQRScanned(false));
    return;
  }
  try {
    yield* call(closeLiveClient);
    const client = library.createWalletConnectClient(uri);
    const chainId = yield* call(NetworkHelper.fetchSelectedNetworkChainId);
    live = { client, session: null, end: () => undefined };
    const channel = clientEvents(client, chainId);
    yield* spawn(pumpEvents, channel, client);
    yield* put(WalletConnectActions.connectionEstablished(uri, null, client));
  } catch {
    yield* call(closeLiveClient);
    yield* call(showInfoAlert, translations.error, translations.qr_not_valid);
    yield* put(WalletConnectActions.setConnectionLoading(false));
    yield* put(WalletConnectActions.setQRScanned(false));
  }
}

export function* createConnection(action: Of<typeof WalletConnectTypes.CREATE_CONNECTION>) {
  yield* call(createConnectionSteps, action.uri ?? '');
}

export function* decodeFile(action: Of<typeof WalletConnectTypes.DECODE_FILE>) {
  yield* put(WalletConnectActions.decodeFileResult(true));
  let text: string | null;
  try {
    const given = action.uri ?? '';
    const path = QRScanReader.platform === 'android' ? given.replace('file://', '') : given;
    text = yield* call([QRScanReader, QRScanReader.readerQR], path);
    yield* put(WalletConnectActions.decodeFileResult(false));
  } catch {
    text = null;
  }
  if (!text) {
    yield* put(WalletConnectActions.decodeFileResult(false));
    yield* call(showInfoAlert, translations.error, translations.qr_not_valid);
    return;
  }
  yield* call(createConnectionSteps, text);
}

export function* clearStateWithDisconnect(action: Of<typeof WalletConnectTypes.CLEAR_STATE_WITH_DISCONNECT>) {
  const held = yield* select(selectWalletConnectConnector);
  yield* call(closeLiveClient, action.connector ?? held ?? null);
  yield* call(closeLiveClient);
  yield* put(WalletConnectActions.clearConnection());
}

export const WalletConnectEffects = effectTable<WalletConnectAction, WalletConnectRequestType>({
  [WalletConnectTypes.CREATE_CONNECTION]: createConnection,
  [WalletConnectTypes.DECODE_FILE]: decodeFile,
  [WalletConnectTypes.CLEAR_STATE_WITH_DISCONNECT]: clearStateWithDisconnect,
});
