// Readers of the `halvex` slice for the partner screens.
import { tokenRowOf, type HalvexTokenRow } from '../../Calc/HalvexSession';
import type { RootState } from '../RootReducer';
import type { HalvexAuthFlow, HalvexState } from './InitialState';

type State = Pick<RootState, 'halvex'>;

export const TOKEN_LIST_HEIGHT = { collapsed: 100, expanded: 385 } as const;

export const selectHalvexState = (state: State): HalvexState => state.halvex;

/** The entry button shows its indicator in place of the icon. */
export const selectHalvexEntryBusy = (state: State): boolean => state.halvex.entryBusy;

export const selectHalvexAuthFlow = (state: State): HalvexAuthFlow | null => state.halvex.authFlow;
/** Set once a code was sent: the screen shows the code step for this number. */
export const selectHalvexCodePhoneNumber = (state: State): string | null => state.halvex.codePhoneNumber;
export const selectHalvexLoading = (state: State): boolean => state.halvex.loading;
export const selectHalvexStopTimer = (state: State): boolean => state.halvex.isNeedToStopTimer;
export const selectHalvexSmsSecondsLeft = (state: State): number => state.halvex.smsSecondsLeft;
/** Changes each time the countdown starts again (a code entry may key its cells' reset on it). */
export const selectHalvexSmsCountdownRun = (state: State): number => state.halvex.smsCountdownRun;

export const selectHalvexWalletsLoaded = (state: State): boolean => state.halvex.walletsLoaded;
/** The list's refresh indicator. */
export const selectHalvexRefreshing = (state: State): boolean => state.halvex.dashboardRefreshing;
export const selectHalvexFiat = (state: State): HalvexState['fiat'] => state.halvex.fiat;
export const selectHalvexWallets = (state: State): HalvexState['wallets'] => state.halvex.wallets;
export const selectHalvexWalletsExpanded = (state: State): boolean => state.halvex.renderWallets;
/** Height of the coin list panel: 385 expanded, 100 collapsed. */
export const selectHalvexTokenListHeight = (state: State): number =>
  state.halvex.renderWallets ? TOKEN_LIST_HEIGHT.expanded : TOKEN_LIST_HEIGHT.collapsed;

let lastWallets: HalvexState['wallets'] | null = null;
let lastRows: HalvexTokenRow[] = [];
/** The coin list's rows (the same list while the wallets do not change). */
export const selectHalvexTokenRows = (state: State): HalvexTokenRow[] => {
  if (state.halvex.wallets !== lastWallets) {
    lastWallets = state.halvex.wallets;
    lastRows = lastWallets.map(tokenRowOf);
  }
  return lastRows;
};
