/*
 * Keeps the state of the partner screens in one slice with two independent parts. The sign-in part
 * is reset whenever its screen opens or closes, and in between takes the number, the countdown and
 * the finished sign-in. The dashboard part is emptied on opening, then filled from the cache or a
 * reply. `replyApplied` settles their order: once a reply is in, a late cache read returns the
 * slice unchanged until the dashboard opens again.
 */
import { createReducer } from '../Family';
import { HalvexTypes, type HalvexAction } from './Actions';
import { INITIAL_STATE, type HalvexState } from './InitialState';

/** The flow's fields as a newly opened screen starts them. */
const FRESH_AUTH = {
  codePhoneNumber: null,
  loading: false,
  isNeedToStopTimer: false,
  smsSecondsLeft: INITIAL_STATE.smsSecondsLeft,
} as const;

export const reducer = createReducer<HalvexState, HalvexAction>(INITIAL_STATE, {
  // Creator arguments may be left out, so comparing with true turns a missing flag into false.
  [HalvexTypes.HALVEX_ENTRY_BUSY]: (state, { busy }) => ({ ...state, entryBusy: busy === true }),
  // `smsCountdownRun` is not among the fresh fields, so its count carries on across screens and a
  // new run never repeats an earlier value.
  [HalvexTypes.HALVEX_AUTH_OPENED]: (state, { flow }) => ({ ...state, ...FRESH_AUTH, authFlow: flow ?? null }),
  [HalvexTypes.CLOSE_HALVEX_AUTH]: (state) => ({ ...state, ...FRESH_AUTH, authFlow: null }),
  [HalvexTypes.HALVEX_LOADING]: (state, { loading }) => ({ ...state, loading: loading === true }),
  [HalvexTypes.HALVEX_CODE_SENT]: (state, { phoneNumber }) => ({ ...state, codePhoneNumber: phoneNumber ?? null }),
  // A missing or negative value is stored as 0.
  [HalvexTypes.HALVEX_SMS_COUNTDOWN]: (state, { secondsLeft }) => ({ ...state, smsSecondsLeft: Math.max(0, secondsLeft ?? 0) }),
  [HalvexTypes.HALVEX_SMS_COUNTDOWN_RESTARTED]: (state) => ({ ...state, smsCountdownRun: state.smsCountdownRun + 1 }),
  [HalvexTypes.HALVEX_SIGNED_IN]: (state) => ({ ...state, isNeedToStopTimer: true }),
  // A dashboard starts empty, as a newly drawn screen: nothing of an earlier visit (another user's, it may be) shows.
  [HalvexTypes.HALVEX_DASHBOARD_OPENED]: (state) => ({
    ...state,
    replyApplied: false,
    walletsLoaded: false,
    renderWallets: false,
    fiat: INITIAL_STATE.fiat,
    wallets: INITIAL_STATE.wallets,
  }),
  // `replyApplied` stays as it was, and the wallets already shown remain during the refresh.
  [HalvexTypes.HALVEX_REFRESH_STARTED]: (state) => ({ ...state, walletsLoaded: false, dashboardRefreshing: true }),
  [HalvexTypes.HALVEX_WALLET_REPLY]: (state, { fiat, wallets }) => ({
    ...state,
    fiat: fiat ?? INITIAL_STATE.fiat,
    wallets: wallets ?? [],
    walletsLoaded: true,
    dashboardRefreshing: false,
    replyApplied: true,
  }),
  // The cache only fills the screen until a reply has come.
  [HalvexTypes.HALVEX_WALLET_CACHE]: (state, { fiat, wallets }) =>
    state.replyApplied ? state : { ...state, fiat: fiat ?? INITIAL_STATE.fiat, wallets: wallets ?? [] },
  [HalvexTypes.HALVEX_REFRESH_FAILED]: (state) => ({ ...state, dashboardRefreshing: false }),
  [HalvexTypes.TOGGLE_HALVEX_WALLETS]: (state) => ({ ...state, renderWallets: !state.renderWallets }),
});
