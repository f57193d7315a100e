// The partner SDK's native module as the bridge: each call goes to the module's method of the same
// name, `signIn` in the argument order of the platform the module runs on.
import type { HlvxBridge } from './HlvxModule.types';

/** The native module as each platform registers it. */
export interface NativeHlvx {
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

export function nativeBridge(native: NativeHlvx, os: 'android' | 'ios'): HlvxBridge {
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
