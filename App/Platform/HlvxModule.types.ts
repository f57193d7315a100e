// The partner SDK bridge as the app calls it. `signIn` takes Android's argument order (it carries the
// session's end); on iOS the native adapter passes its own order instead.

/** The partner's own screens the app opens, named as the bridge names their calls. */
export type HlvxFlow = 'Cards' | 'History' | 'topUP' | 'Send_by_wallet' | 'openExchange' | 'CashOut';

export const HLVX_FLOWS: readonly HlvxFlow[] = ['Cards', 'History', 'topUP', 'Send_by_wallet', 'openExchange', 'CashOut'];

export interface HlvxBridge {
  /**
   * Hands the partner session to the SDK; resolves `true` when it took it. Any other answer, a
   * rejection or no answer at all is a failure to the callers.
   */
  signIn(accessToken: string, refreshToken: string, tokenTimeEnd: number): Promise<unknown>;
  /** Sets the language of the partner's own screens ("en", "ru", "zn" or "vi"). */
  setHLVXLocalization(code: string): Promise<void>;
  /** Applies the partner's navigation style (iOS). */
  customizeHLVXRouteStyle(): Promise<void>;
  Cards(): Promise<void>;
  History(): Promise<void>;
  topUP(): Promise<void>;
  Send_by_wallet(): Promise<void>;
  openExchange(): Promise<void>;
  CashOut(): Promise<void>;
}
