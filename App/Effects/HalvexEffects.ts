// The partner service's handlers: the entry button's silent sign-in, the phone sign-in and
// registration, and the dashboard's balances.
//
// What these runs keep:
// - The partner tokens reach only the SDK's `signIn`; the stored session holds its end and its user.
// - The phone sign-in's user, its ID token and the code's confirmation live in memory only (here and
//   in the sign-in client), never in the store.
// - The cached balances are kept with the user they belong to and shown only to that user's session.
// - Every failure the user can act on is said in an alert; the screen stays usable.
import { buffers, eventChannel, type EventChannel, type Task } from 'redux-saga';
import { all, call, cancel, fork, put, race, select, take } from 'typed-redux-saga';

import {
  completeSession,
  encodeWalletCache,
  isSessionValid,
  readAuthReply,
  readWalletCache,
  readWalletReply,
  sessionTokens,
  WALLET_DATA_KEY,
  walletCacheOwner,
} from '../Calc/HalvexSession';
import { startRemoval } from '../Calc/KeyValueJson';
import { withLeadingPlus } from '../Calc/PhoneText';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { translations } from '../Localization/translations';
import { NavigationService } from '../Navigation/NavigationService';
import { AlertService } from '../Platform/AlertService';
import { clock, periods } from '../Platform/Clock';
import { debugLog, failureText } from '../Platform/debugLog';
import { HLVX_FLOWS, HlvxModule } from '../Platform/HlvxModule';
import { keyValueStore } from '../Platform/KeyValueStore';
import type { PhoneAuthUser, PhoneConfirmation } from '../Platform/PhoneAuth';
import type { HalvexCompletedSession } from '../Records/HalvexRecords';
import { HalvexCloud } from '../Services/Halvex/HalvexCloud';
import { phoneSignIn } from '../Services/Halvex/phoneSignIn';
import { timedSignIn } from '../Services/Halvex/timedSignIn';
import { keychainService } from '../Services/KeychainService';
import { HalvexActions, HalvexTypes, type HalvexAction, type HalvexRequestType } from '../Stores/Halvex/Actions';
import type { HalvexAuthFlow } from '../Stores/Halvex/InitialState';
import { selectHalvexAuthFlow, selectHalvexLoading, selectHalvexStopTimer } from '../Stores/Halvex/Selectors';
import { effectTable } from './effectRunner';

type Of<T extends HalvexAction['type']> = Extract<HalvexAction, { type: T }>;

export const DASHBOARD_ROUTE = 'HalvexDashboardTabNavigator';
export const AUTH_ROUTE = 'HalvexAuthentication';

function showError(text: string): void {
  AlertService.alert(translations.error, text, [{ text: translations.ok }]);
}

// ---- the code step's memory ---------------------------------------------------------------------

/** The last code sent by the open screen: its number, the form's e-mail and its confirmation. */
interface CodeAttempt {
  id: number;
  flow: HalvexAuthFlow;
  phoneNumber: string;
  email: string;
  confirmation: PhoneConfirmation;
}

let attempt: CodeAttempt | null = null;
let attempts = 0;
/** Mirrors the slice's `loading`, so a test-and-set of it is one synchronous step. */
let working = false;

function* setLoading(loading: boolean) {
  working = loading;
  yield* put(HalvexActions.halvexLoading(loading));
}

// ---- the entry button -----------------------------------------------------------------------------

type EntryOutcome = { route: string } | { alert: string };

/** Steps 3 to 6 of a press: the stored session signs in again, or the sign-in stack opens. */
export function* silentSignIn() {
  const stored = yield* call(keychainService.loadHalvexData);
  if (!isSessionValid(stored, clock.now())) return { route: AUTH_ROUTE };
  let body: unknown;
  try {
    body = yield* call(HalvexCloud.login, stored.uid);
  } catch (error) {
    debugLog(`partner login failed: ${failureText(error)}`);
    return { route: AUTH_ROUTE };
  }
  const reading = readAuthReply(body);
  if (reading.kind === 'failed') return { route: AUTH_ROUTE };
  if (reading.kind === 'refused') return { alert: reading.message };
  const session = completeSession(reading.data, stored.uid, clock.now());
  // The session is extended beside the SDK's sign-in, not before it.
  void keychainService.saveHalvexData(session);
  const signedIn = yield* call(timedSignIn, session);
  return { route: signedIn ? DASHBOARD_ROUTE : AUTH_ROUTE };
}

/** A press of the entry button (a press while one runs is ignored by the registry). */
export function* pressHalvexEntry() {
  if (yield* call(WatchModeHelper.isWatchModeActive)) {
    AlertService.alert(translations.watch_mode_message, translations.watch_mode_sub_message, [{ text: translations.ok }]);
    return;
  }
  yield* put(HalvexActions.halvexEntryBusy(true));
  let outcome: EntryOutcome = { route: AUTH_ROUTE } as EntryOutcome;
  try {
    outcome = yield* call(silentSignIn);
  } finally {
    yield* put(HalvexActions.halvexEntryBusy(false));
  }
  if ('alert' in outcome) AlertService.alert(outcome.alert, undefined, [{ text: translations.ok }]);
  else NavigationService.navigate(outcome.route);
}

// ---- sign-in and registration ---------------------------------------------------------------------

/** The phone sign-in's user reports as a channel (null reports wrapped, as a channel takes no null). */
function userChannel(): EventChannel<{ user: PhoneAuthUser | null }> {
  return eventChannel((emit) => phoneSignIn.onAuthStateChanged((user) => emit({ user })), buffers.expanding(4));
}

function signOutInBackground(): void {
  phoneSignIn.signOut().catch(() => undefined);
}

/** After a successful reply: the session is stored, the phone sign-in ends, the SDK takes the tokens. */
function* finishSignIn(session: HalvexCompletedSession, failureText: string, checkTokens: boolean) {
  yield* call(keychainService.saveHalvexData, session);
  signOutInBackground();
  if (checkTokens && !sessionTokens(session)) {
    yield* setLoading(false);
    showError(translations.no_user_error);
    return;
  }
  const signedIn = yield* call(timedSignIn, session);
  yield* setLoading(false);
  if (signedIn) {
    yield* put(HalvexActions.halvexSignedIn());
    NavigationService.navigate(DASHBOARD_ROUTE);
  } else {
    showError(failureText);
  }
}

/** Sign-in: each signed-in user reported trades its id for the partner's tokens. */
export function* loginStep(user: PhoneAuthUser) {
  yield* setLoading(true);
  let body: unknown;
  try {
    const idToken = yield* call([user, user.getIdToken]);
    body = yield* call(HalvexCloud.login, user.uid, idToken);
  } catch (error) {
    debugLog(`partner login failed: ${failureText(error)}`);
    body = undefined;
  }
  const reading = readAuthReply(body);
  if (reading.kind === 'failed') {
    yield* setLoading(false);
    showError(translations.sign_in_error);
    return;
  }
  if (reading.kind === 'refused') {
    yield* setLoading(false);
    showError(translations.auth_error);
    return;
  }
  yield* call(finishSignIn, completeSession(reading.data, user.uid, clock.now()), translations.sign_in_error, true);
}

/**
 * Registration: the confirmed user gets a partner account. The confirmation and the user report both
 * bring the same user; whichever comes second finds the step at work and does nothing.
 */
export function* createStep(user: PhoneAuthUser | null) {
  const form = attempt;
  if (!user || !form || working) return;
  working = true;
  yield* put(HalvexActions.halvexLoading(true));
  let body: unknown;
  try {
    const idToken = yield* call([user, user.getIdToken]);
    body = yield* call(HalvexCloud.create_User, { email: form.email, userId: user.uid, phone: form.phoneNumber }, idToken);
  } catch (error) {
    debugLog(`partner registration failed: ${failureText(error)}`);
    body = undefined;
  }
  const reading = readAuthReply(body);
  if (reading.kind === 'failed') {
    yield* setLoading(false);
    showError(translations.submit_registration_error);
    return;
  }
  if (reading.kind === 'refused') {
    yield* setLoading(false);
    showError(translations.create_user_error);
    return;
  }
  yield* call(finishSignIn, completeSession(reading.data, user.uid, clock.now()), translations.hlvx_error, false);
}

function* followUsers(channel: EventChannel<{ user: PhoneAuthUser | null }>, flow: HalvexAuthFlow) {
  while (true) {
    const { user } = yield* take(channel);
    if (!user) continue;
    if (flow === 'login') yield* call(loginStep, user);
    else yield* call(createStep, user);
  }
}

/**
 * The automatic resend: the seconds run down (paused while the screen works); at 0 a new code goes to
 * the same number, and its confirmation replaces the one the code entry confirms through, so the new
 * code is the one that signs in. A failed resend is said and the countdown stays at 0.
 */
export function* smsCountdown(attemptId: number) {
  let seconds = periods.smsCountdownSeconds;
  yield* put(HalvexActions.halvexSmsCountdown(seconds));
  yield* put(HalvexActions.halvexSmsCountdownRestarted());
  while (true) {
    yield* call(clock.delay, periods.smsTickMs);
    if (attempt?.id !== attemptId) return;
    if (yield* select(selectHalvexLoading)) continue;
    if (seconds > 0) {
      seconds -= 1;
      yield* put(HalvexActions.halvexSmsCountdown(seconds));
    }
    if (seconds > 0) continue;
    if (yield* select(selectHalvexStopTimer)) return;
    const current: CodeAttempt = attempt;
    let confirmation: PhoneConfirmation;
    try {
      confirmation = yield* call(phoneSignIn.signInWithPhoneNumber, current.phoneNumber, true);
    } catch (error) {
      debugLog(`code resend failed: ${failureText(error)}`);
      showError(translations.code_resend_error);
      return;
    }
    if (attempt?.id !== attemptId) return;
    attempt = { ...current, confirmation };
    seconds = periods.smsCountdownSeconds;
    yield* put(HalvexActions.halvexSmsCountdown(seconds));
    yield* put(HalvexActions.halvexSmsCountdownRestarted());
  }
}

function* countdowns() {
  let running: Task | null = null;
  while (true) {
    yield* take(HalvexTypes.HALVEX_CODE_SENT);
    if (running) yield* cancel(running);
    const id = attempt?.id;
    running = id === undefined ? null : yield* fork(smsCountdown, id);
  }
}

/**
 * A sign-in or registration screen is open: the phone sign-in is signed out first (a user left signed
 * in would otherwise be taken without a code), then its users are followed until the screen closes.
 */
export function* openHalvexAuth({ flow }: Of<'OPEN_HALVEX_AUTH'>) {
  const current: HalvexAuthFlow = flow === 'register' ? 'register' : 'login';
  attempt = null;
  working = false;
  yield* put(HalvexActions.halvexAuthOpened(current));
  try {
    yield* call(phoneSignIn.signOut);
  } catch {
    // Nobody to sign out.
  }
  // Closed while signing out.
  if ((yield* select(selectHalvexAuthFlow)) !== current) return;
  const channel = yield* call(userChannel);
  try {
    yield* race({ closed: take(HalvexTypes.CLOSE_HALVEX_AUTH), run: all([call(followUsers, channel, current), call(countdowns)]) });
  } finally {
    attempt = null;
    working = false;
    if (current === 'register') yield* call(() => phoneSignIn.signOut().catch(() => undefined));
    channel.close();
  }
}

/** Sends the code to the number (with "+" in front); its confirmation waits for the code step. */
export function* sendHalvexCode({ phoneNumber, email }: Of<'SEND_HALVEX_CODE'>) {
  const flow = yield* select(selectHalvexAuthFlow);
  if (!flow) return;
  const number = withLeadingPlus(String(phoneNumber ?? ''));
  yield* setLoading(true);
  let confirmation: PhoneConfirmation;
  try {
    confirmation = yield* call(phoneSignIn.signInWithPhoneNumber, number);
  } catch (error) {
    debugLog(`code send failed: ${failureText(error)}`);
    yield* setLoading(false);
    showError(flow === 'login' ? translations.sign_in_error : translations.submit_registration_error);
    return;
  }
  yield* setLoading(false);
  attempts += 1;
  attempt = { id: attempts, flow, phoneNumber: number, email: flow === 'register' ? String(email ?? '') : '', confirmation };
  yield* put(HalvexActions.halvexCodeSent(number));
}

/**
 * Confirms the code through the confirmation of the last code sent to this screen's number. While the
 * screen works (its indicator replaces the field, which the field reports as being left) nothing is
 * confirmed.
 */
export function* confirmHalvexCode({ code }: Of<'CONFIRM_HALVEX_CODE'>) {
  const current = attempt;
  if (!current || (yield* select(selectHalvexLoading))) return;
  let user: PhoneAuthUser;
  try {
    user = yield* call([current.confirmation, current.confirmation.confirm], String(code ?? ''));
  } catch (error) {
    debugLog(`code confirmation failed: ${failureText(error)}`);
    yield* setLoading(false);
    showError(translations.confirm_code_error);
    return;
  }
  // Signing in: the user report drives the login; the registration creates the account here too.
  if (current.flow === 'register') yield* call(createStep, user);
}

// ---- the dashboard --------------------------------------------------------------------------------

/** The owner tag of the session's balances cache; null for a session without a cache key. */
function cacheOwnerOf(stored: { uid: string; cacheKey?: string }): string | null {
  return stored.cacheKey ? walletCacheOwner(stored.cacheKey, stored.uid) : null;
}

/** The cached balances, when they belong to the session's user and no reply came first. */
function* applyCache() {
  try {
    const text = yield* call([keyValueStore, keyValueStore.getItem], WALLET_DATA_KEY);
    const stored = yield* call(keychainService.loadHalvexData);
    const balances = readWalletCache(text, isSessionValid(stored, clock.now()) ? cacheOwnerOf(stored) : null);
    if (balances) yield* put(HalvexActions.halvexWalletCache(balances.fiat, balances.wallets));
  } catch (error) {
    debugLog(`partner balances cache not read: ${failureText(error)}`);
  }
}

/** The balances of the session's user; without a valid session the sign-in stack opens instead. */
export function* refreshHalvexDashboard() {
  yield* put(HalvexActions.halvexRefreshStarted());
  const stored = yield* call(keychainService.loadHalvexData);
  if (!isSessionValid(stored, clock.now())) {
    yield* put(HalvexActions.halvexRefreshFailed());
    NavigationService.navigate(AUTH_ROUTE);
    return;
  }
  let body: unknown;
  try {
    body = yield* call(HalvexCloud.getWallet, stored.uid);
  } catch (error) {
    debugLog(`partner balances failed: ${failureText(error)}`);
    body = undefined;
  }
  const balances = readWalletReply(body);
  if (!balances) {
    yield* put(HalvexActions.halvexRefreshFailed());
    showError(translations.hlvx_error);
    return;
  }
  yield* put(HalvexActions.halvexWalletReply(balances.fiat, balances.wallets));
  // A session kept before it had a cache key gets one at its next sign-in; until then nothing is cached.
  const owner = cacheOwnerOf(stored);
  if (owner) keyValueStore.setItem(WALLET_DATA_KEY, encodeWalletCache(owner, body)).catch(() => undefined);
  else startRemoval(WALLET_DATA_KEY);
}

export function* loadHalvexDashboard() {
  yield* put(HalvexActions.halvexDashboardOpened());
  yield* fork(applyCache);
  yield* call(refreshHalvexDashboard);
}

/** A tile or tab opens the partner's flow; the bridge's answer is not waited for. */
export function* openHalvexFlow({ flow }: Of<'OPEN_HALVEX_FLOW'>) {
  if (!flow || !HLVX_FLOWS.includes(flow)) return;
  const open = HlvxModule[flow];
  yield* call(() => {
    open().catch(() => undefined);
  });
}

export const HalvexEffects = effectTable<HalvexAction, HalvexRequestType>({
  [HalvexTypes.PRESS_HALVEX_ENTRY]: pressHalvexEntry,
  [HalvexTypes.OPEN_HALVEX_AUTH]: openHalvexAuth,
  [HalvexTypes.SEND_HALVEX_CODE]: sendHalvexCode,
  [HalvexTypes.CONFIRM_HALVEX_CODE]: confirmHalvexCode,
  [HalvexTypes.LOAD_HALVEX_DASHBOARD]: loadHalvexDashboard,
  [HalvexTypes.REFRESH_HALVEX_DASHBOARD]: refreshHalvexDashboard,
  [HalvexTypes.OPEN_HALVEX_FLOW]: openHalvexFlow,
});
