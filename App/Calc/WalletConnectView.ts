// What the WalletConnect screen shows and does, read from the session's state. Pure.
import { isOpenableWebAddress } from './WebAddress';

/** The state the screen reads (the `walletConnect` slice's fields it decides on). */
export interface WalletConnectViewState {
  qrRead: boolean;
  connected: boolean;
  connector: object | null | undefined;
  isLoading: boolean;
  isDecoding: boolean;
}

/** The body: the progress view, the connected peer, or the camera. The first that applies wins. */
export type WalletConnectBody = 'connecting' | 'connected' | 'camera';

export function walletConnectBody(state: Pick<WalletConnectViewState, 'qrRead' | 'connected' | 'isLoading' | 'isDecoding'>): WalletConnectBody {
  if (state.isLoading || state.isDecoding) return 'connecting';
  if (state.qrRead && state.connected) return 'connected';
  return 'camera';
}

/** A code the camera read pairs only while no pairing URI has been taken. */
export const takesScannedCode = (qrRead: boolean, data: unknown): data is string => !qrRead && typeof data === 'string' && data !== '';

/** The route's pairing URI to connect to when the screen starts; null for none. */
export function startUri(params: unknown): string | null {
  const uri = (params as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** Leaving: ask first while a session is connected and its client is held, else leave at once. */
export const leaveNeedsConfirmation = (state: Pick<WalletConnectViewState, 'connected' | 'connector'>): boolean => state.connected && !!state.connector;

/** The photo picker's answer, in the form the screen reads. */
export interface PickedPicture {
  didCancel?: boolean;
  error?: unknown;
  customButton?: unknown;
  uri?: string | null;
  path?: string | null;
}

/** The picture to read a code from: its path, else its address; null when nothing usable was picked. */
export function pickedPictureSource(result: PickedPicture | null | undefined): string | null {
  if (!result || result.didCancel || result.error || result.customButton || !result.uri) return null;
  return result.path || result.uri;
}

/** The peer's first icon address, when it lists one on the web (the peer's data loads nothing else). */
export function peerIcon(icons: unknown): string | null {
  if (!Array.isArray(icons)) return null;
  const first: unknown = icons[0];
  return typeof first === 'string' && isOpenableWebAddress(first) ? first : null;
}
