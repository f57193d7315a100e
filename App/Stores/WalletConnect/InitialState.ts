/** The peer's description as the WalletConnect client gives it. */
export interface PeerMeta {
  name?: string;
  url?: string;
  icons?: string[];
  [field: string]: unknown;
}

export interface WalletConnectState {
  qrRead: boolean | undefined;
  connected: boolean | undefined;
  /** The live client of the session: held in memory only, never copied or persisted. */
  connector: object | null | undefined;
  /** The pairing URI (it carries the session key): never persisted. */
  uri: string | undefined;
  peerMeta: PeerMeta | null | undefined;
  address: string | undefined;
  transactions: number;
  isDecoding: boolean | undefined;
  isLoading: boolean | undefined;
}

export const INITIAL_STATE: WalletConnectState = {
  qrRead: false,
  connected: false,
  connector: null,
  uri: '',
  peerMeta: null,
  address: '',
  transactions: 0,
  isDecoding: false,
  isLoading: false,
};
