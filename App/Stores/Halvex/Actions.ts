import type { HlvxFlow } from '../../Platform/HlvxModule.types';
import type { HalvexFiat, HalvexWalletEntry } from '../../Records/HalvexRecords';
import { createFamily, fields, type ActionsOf } from '../Family';
import type { HalvexAuthFlow } from './InitialState';

const family = createFamily({
  /** The partner entry button: reuse the stored session, else open the sign-in stack. */
  pressHalvexEntry: fields()(),
  /** The sign-in or registration screen mounted: sign out of the phone sign-in, then follow its user. */
  openHalvexAuth: fields<{ flow: HalvexAuthFlow }>()('flow'),
  /** The screen unmounted: stop following (the registration signs out first). */
  closeHalvexAuth: fields()(),
  /** Sends the code to the number ("+" put in front when missing); `email` "" for none or when signing in. */
  sendHalvexCode: fields<{ phoneNumber: string; email: string }>()('phoneNumber', 'email'),
  /** Confirms the code entered so far through the confirmation of the last code sent. */
  confirmHalvexCode: fields<{ code: string }>()('code'),
  /** The dashboard mounted: the cached balances of this session's user, and a refresh beside it. */
  loadHalvexDashboard: fields()(),
  /** A pull of the dashboard's list. */
  refreshHalvexDashboard: fields()(),
  /** A tile or tab: opens one of the partner's own flows. */
  openHalvexFlow: fields<{ flow: HlvxFlow }>()('flow'),
  toggleHalvexWallets: fields()(),

  halvexEntryBusy: fields<{ busy: boolean }>()('busy'),
  halvexAuthOpened: fields<{ flow: HalvexAuthFlow }>()('flow'),
  halvexLoading: fields<{ loading: boolean }>()('loading'),
  halvexCodeSent: fields<{ phoneNumber: string }>()('phoneNumber'),
  halvexSmsCountdown: fields<{ secondsLeft: number }>()('secondsLeft'),
  halvexSmsCountdownRestarted: fields()(),
  halvexSignedIn: fields()(),
  halvexDashboardOpened: fields()(),
  halvexRefreshStarted: fields()(),
  halvexWalletReply: fields<{ fiat: HalvexFiat; wallets: HalvexWalletEntry[] }>()('fiat', 'wallets'),
  halvexWalletCache: fields<{ fiat: HalvexFiat; wallets: HalvexWalletEntry[] }>()('fiat', 'wallets'),
  halvexRefreshFailed: fields()(),
});

export const HalvexTypes = family.Types;
export const HalvexActions = family.Creators;
export const HalvexFamily = family.spec;
export type HalvexAction = ActionsOf<typeof HalvexActions>;

export const HalvexRequestTypes = [
  HalvexTypes.PRESS_HALVEX_ENTRY,
  HalvexTypes.OPEN_HALVEX_AUTH,
  HalvexTypes.SEND_HALVEX_CODE,
  HalvexTypes.CONFIRM_HALVEX_CODE,
  HalvexTypes.LOAD_HALVEX_DASHBOARD,
  HalvexTypes.REFRESH_HALVEX_DASHBOARD,
  HalvexTypes.OPEN_HALVEX_FLOW,
] as const;

/** The request types of this family, as a union. */
export type HalvexRequestType = (typeof HalvexRequestTypes)[number];
