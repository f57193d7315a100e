// The partner's native SDK bridge. On a phone whose build links the partner SDK in, every call goes
// to the native module `HlvxModule` in that platform's argument order; elsewhere (web, phones built
// without it) our own page stands for the partner's screens (HlvxPage.ts). A test page may install a
// bridge of its own with `setHlvxBridge`.
import { NativeModules, Platform } from 'react-native';

import { hlvxPageBridge } from './HlvxPage';
import type { HlvxBridge } from './HlvxModule.types';

export * from './HlvxModule.types';

/** The native module as each platform registers it. */
interface NativeHlvx {
  signIn(...args: unknown[]): Promise<unknown>;
  setHLVXLocalization(code: string): Promise<void> | void;
  customizeHLVXRouteStyle(): Promise<void> | void;
  Cards(): Promise<void> | void;
  History(): Promise<void> | void;
  topUP(): Promise<void> | void;
  Send_by_wallet(): Promise<void> | void;
  openExchange(): Promise<void> | void;
  CashOut(): Promise<void> | void;
}

/** Every call as a promise, whether the native method returns one or nothing. */
const settled = (run: () => Promise<void> | void): Promise<void> => {
  try {
    return Promise.resolve(run()).then(() => undefined);
  } catch (error) {
    return Promise.reject(error);
  }
};

function nativeBridge(native: NativeHlvx, os: 'android' | 'ios'): HlvxBridge {
  return {
    // Android takes the session's end; iOS takes an empty text first and no end.
    signIn: (accessToken, refreshToken, tokenTimeEnd) =>
      os === 'android' ? native.signIn(accessToken, refreshToken, tokenTimeEnd) : native.signIn('', accessToken, refreshToken),
    setHLVXLocalization: (code) => settled(() => native.setHLVXLocalization(code)),
    customizeHLVXRouteStyle: () => settled(() => native.customizeHLVXRouteStyle()),
    Cards: () => settled(() => native.Cards()),
    History: () => settled(() => native.History()),
    topUP: () => settled(() => native.topUP()),
    Send_by_wallet: () => settled(() => native.Send_by_wallet()),
    openExchange: () => settled(() => native.openExchange()),
    CashOut: () => settled(() => native.CashOut()),
  };
}

function defaultBridge(): HlvxBridge {
  const native = (NativeModules as Record<string, NativeHlvx | undefined>).HlvxModule;
  if (native && (Platform.OS === 'android' || Platform.OS === 'ios')) return nativeBridge(native, Platform.OS);
  return hlvxPageBridge;
}

const fallback = defaultBridge();
let bridge: HlvxBridge = fallback;

/** Routes the calls to `next`; null goes back to the platform's own bridge. */
export function setHlvxBridge(next: Partial<HlvxBridge> | null): void {
  bridge = next ? { ...fallback, ...next } : fallback;
}

export const HlvxModule: HlvxBridge = {
  signIn: (accessToken, refreshToken, tokenTimeEnd) => bridge.signIn(accessToken, refreshToken, tokenTimeEnd),
  setHLVXLocalization: (code) => bridge.setHLVXLocalization(code),
  customizeHLVXRouteStyle: () => bridge.customizeHLVXRouteStyle(),
  Cards: () => bridge.Cards(),
  History: () => bridge.History(),
  topUP: () => bridge.topUP(),
  Send_by_wallet: () => bridge.Send_by_wallet(),
  openExchange: () => bridge.openExchange(),
  CashOut: () => bridge.CashOut(),
};
