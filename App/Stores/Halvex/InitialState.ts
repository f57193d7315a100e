// The partner service's screens: the entry button, the sign-in and registration flow, the dashboard.
// Nothing here is secret or kept: tokens, the ID token and the code's confirmation never enter the
// store, and the slice is not persisted.
import { DEFAULT_HALVEX_FIAT, type HalvexFiat, type HalvexWalletEntry } from '../../Records/HalvexRecords';

export type HalvexAuthFlow = 'login' | 'register';

export interface HalvexState {
  /** The entry button's run is in progress (presses meanwhile are ignored). */
  entryBusy: boolean;
  /** The sign-in or registration screen now open. */
  authFlow: HalvexAuthFlow | null;
  /** The number the last code went to; set, the code step shows. */
  codePhoneNumber: string | null;
  /** Work in progress: the screen shows its indicator. */
  loading: boolean;
  /** Set once the sign-in finished: the automatic resend stops. */
  isNeedToStopTimer: boolean;
  /** Seconds left until the automatic resend. */
  smsSecondsLeft: number;
  /** Changes at every (re)start of the countdown. */
  smsCountdownRun: number;
  /** A fresh `userWallet` reply has been applied since the last refresh began. */
  walletsLoaded: boolean;
  /** A refresh is running: the list's refresh indicator shows. */
  dashboardRefreshing: boolean;
  /** A reply was applied since the dashboard opened: a later cache read changes nothing. */
  replyApplied: boolean;
  fiat: HalvexFiat;
  wallets: HalvexWalletEntry[];
  /** The coin list is expanded. */
  renderWallets: boolean;
}

export const INITIAL_STATE: HalvexState = {
  entryBusy: false,
  authFlow: null,
  codePhoneNumber: null,
  loading: false,
  isNeedToStopTimer: false,
  smsSecondsLeft: 59,
  smsCountdownRun: 0,
  walletsLoaded: false,
  dashboardRefreshing: false,
  replyApplied: false,
  fiat: { ...DEFAULT_HALVEX_FIAT },
  wallets: [],
  renderWallets: false,
};
