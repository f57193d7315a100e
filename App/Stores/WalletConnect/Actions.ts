/*
 * Declares the actions of a WalletConnect session in one table, from which the type constants, the
 * creators and the action union are taken. A key such as `setQRScanned` becomes the type
 * `SET_QR_SCANNED`. The three request types listed at the end have no entry in this slice's
 * reducer; the other seven do.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { PeerMeta } from './InitialState';

/**
 * `fields` is called twice because TypeScript cannot infer the names in the second call while the
 * payload type is given explicitly in the first.
 */
const family = createFamily({
  createConnection: fields<{ uri: string }>()('uri'),
  decodeFile: fields<{ uri: string }>()('uri'),
  clearStateWithDisconnect: fields<{ connector: object | null }>()('connector'),
  connectionEstablished: fields<{ uri: string; peerMeta: PeerMeta | null; connector: object }>()(
    'uri',
    'peerMeta',
    'connector',
  ),
  setQRScanned: fields<{ scanned: boolean }>()('scanned'),
  setConnectionData: fields<{ connected: boolean; peerMeta: PeerMeta | null; address: string; transactions: number }>()(
    'connected',
    'peerMeta',
    'address',
    'transactions',
  ),
  addTransaction: fields()(),
  clearConnection: fields()(),
  decodeFileResult: fields<{ isDecoding: boolean }>()('isDecoding'),
  setConnectionLoading: fields<{ isLoading: boolean }>()('isLoading'),
});

export const WalletConnectTypes = family.Types;
export const WalletConnectActions = family.Creators;
export const WalletConnectFamily = family.spec;
export type WalletConnectAction = ActionsOf<typeof WalletConnectActions>;

export const WalletConnectRequestTypes = [
  WalletConnectTypes.CREATE_CONNECTION,
  WalletConnectTypes.CLEAR_STATE_WITH_DISCONNECT,
  WalletConnectTypes.DECODE_FILE,
] as const;

/** The request types of this family, as a union. */
export type WalletConnectRequestType = (typeof WalletConnectRequestTypes)[number];
