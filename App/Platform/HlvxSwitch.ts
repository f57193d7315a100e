// The swappable end of the partner SDK bridge: the exported module forwards every call to the bridge
// in place now, which a test page may replace (in part) and later restore to the platform's own.
import type { HlvxBridge } from './HlvxModule.types';

export function switchableHlvxBridge(fallback: HlvxBridge): {
  module: HlvxBridge;
  /** Routes the calls to `next` (calls it leaves out go to `fallback`); null restores `fallback`. */
  setBridge(next: Partial<HlvxBridge> | null): void;
} {
  let bridge: HlvxBridge = fallback;
  return {
    setBridge(next) {
      bridge = next ? { ...fallback, ...next } : fallback;
    },
    module: {
      signIn: (accessToken, refreshToken, tokenTimeEnd) => bridge.signIn(accessToken, refreshToken, tokenTimeEnd),
      setHLVXLocalization: (code) => bridge.setHLVXLocalization(code),
      customizeHLVXRouteStyle: () => bridge.customizeHLVXRouteStyle(),
      Cards: () => bridge.Cards(),
      History: () => bridge.History(),
      topUP: () => bridge.topUP(),
      Send_by_wallet: () => bridge.Send_by_wallet(),
      openExchange: () => bridge.openExchange(),
      CashOut: () => bridge.CashOut(),
    },
  };
}
