// The partner service's handlers through a real store, the sandbox's phone sign-in provider and
// partner account functions, and the Node stand-in of the partner SDK.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { completeSession, encodeWalletCache, SESSION_GRACE_MS, WALLET_DATA_KEY, walletCacheOwner } from '../Calc/HalvexSession';
import { bindLogoutDispatch, LogoutHelper } from '../Helpers/LogoutHelper';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { clock, resetPeriods, setPeriods } from '../Platform/Clock';
import { HlvxPage } from '../Platform/HlvxPage';
import { hlvxNodeControl } from '../Platform/HlvxModule.node';
import { keyValueStore } from '../Platform/KeyValueStore';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { HalvexCloud } from '../Services/Halvex/HalvexCloud';
import { phoneSignIn } from '../Services/Halvex/phoneSignIn';
import { keychainService } from '../Services/KeychainService';
import { HalvexActions } from '../Stores/Halvex/Actions';
import type { HalvexState } from '../Stores/Halvex/InitialState';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { closeStores, openStore } from '../TestSupport/store.testkit';
import { settle, until, waitForAlert, waitForState } from '../TestSupport/wait.testkit';
import { AUTH_ROUTE, DASHBOARD_ROUTE, HalvexEffects } from './HalvexEffects';
import { createRootEffects } from './rootEffects';

const sandbox = sandboxForTests();
let navigator: ReturnType<typeof installRecordingNavigator>;
let store: Awaited<ReturnType<typeof openStore>>['store'];
/**
 * A function and not a constant, because `store` is replaced before each test and a slice read
 * earlier would not show later changes.
 */
const halvex = (): HalvexState => store.getState().halvex;

/**
 * Runs on through the whole file and is not reset between tests, so the inbox of a number holds
 * just the codes of the test that made it. The first number ends in 1001.
 */
let phoneCounter = 0;
/** A number no other test has used. */
const freshNumber = (): string => `+1415556${String(1000 + (phoneCounter += 1)).slice(-4)}`;

/**
 * Asks the sandbox for the messages it has sent and keeps the codes of one number in the order
 * they were listed; `lastCode` relies on the newest being last.
 */
async function inbox(phoneNumber: string): Promise<string[]> {
  const res = await fetch(`${sandbox().httpUrl}__control/sms`);
  const { messages } = (await res.json()) as { messages: { phoneNumber: string; code: string }[] };
  return messages.filter((m) => m.phoneNumber === phoneNumber).map((m) => m.code);
}
const lastCode = async (phoneNumber: string): Promise<string> => (await inbox(phoneNumber)).at(-1) ?? '';
/**
 * The counters keep growing, so tests compare against a value read beforehand. A route that was
 * not called yet has no entry and counts as 0.
 */
const hits = (route: string): number => sandbox().hits.get(`cloud ${route}`) ?? 0;
/**
 * Picks a code that is certain to differ: '000000' becomes '111111', anything else becomes
 * '000000'.
 */
const wrongCode = (code: string): string => (code === '000000' ? '111111' : '000000');

/** A partner account for a new number, made directly at the functions; the phone sign-in left signed out. */
async function partnerAccount(): Promise<{ uid: string; phoneNumber: string }> {
  const phoneNumber = freshNumber();
  const confirmation = await phoneSignIn.signInWithPhoneNumber(phoneNumber);
  const user = await confirmation.confirm(await lastCode(phoneNumber));
  // Goes to the partner function directly, past the effects, so no session is stored and the SDK
  // is not called. A test that needs a session saves one itself.
  await HalvexCloud.create_User({ email: '', userId: user.uid, phone: phoneNumber }, await user.getIdToken());
  await phoneSignIn.signOut();
  return { uid: user.uid, phoneNumber };
}

/**
 * An alert without a message ends in " / " with nothing behind it, which is how the refusal's
 * title-only alert appears in the expectations.
 */
const alertTexts = (): string[] => AlertService.current().map((a) => `${a.title} / ${a.message ?? ''}`);
const errorAlert = (text: string): string => `${translations.error} / ${text}`;

beforeAll(() => {
  navigator = installRecordingNavigator();
});
afterAll(() => navigator.uninstall());

// The stores are emptied before the PIN is saved and the store is opened, so the PIN survives and
// the new store starts without a session, cache or alert from the previous test.
beforeEach(async () => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  hlvxNodeControl.reset();
  HlvxPage.close();
  navigator.clear();
  await phoneSignIn.signOut();
  // A record exists (a PIN), so the session can be kept beside it.
  expect(await keychainService.savePin('123456')).toBeNull();
  // Registers this feature's handlers alone, so what a test observes comes from them.
  ({ store } = await openStore({ effects: createRootEffects([HalvexEffects]) }));
});

afterEach(async () => {
  await closeStores();
  // Several tests shorten the timeouts or the countdown through `setPeriods`; without this the
  // short values would carry over into the next test.
  resetPeriods();
});

describe('the entry button', () => {
  it('in watch mode shows the notice, reads no session and sends nothing', async () => {
    await WatchModeHelper.saveWatchModeAddress('0x000000000000000000000000000000000000dEaD');
    // The session is valid on purpose: without the watch mode check this press would log in, so
    // the unchanged hit count shows that the check comes first.
    await keychainService.saveHalvexData({ uid: 'someone', token_timeEnd: clock.now() + 60_000 });
    const before = hits('userLogin');
    store.dispatch(HalvexActions.pressHalvexEntry());
    await waitForAlert();
    expect(alertTexts()).toEqual([`${translations.watch_mode_message} / ${translations.watch_mode_sub_message}`]);
    // `entryBusy` is still false because the handler returns before it marks the button busy.
    expect([hits('userLogin'), navigator.names(), halvex().entryBusy]).toEqual([before, [], false]);
  });

  // The offset is added to the frozen time, and null stores no session at all. Offset 0 pins the
  // boundary: a session whose end equals the present moment is already over.
  it.each([
    ['no session', null],
    ['a session ending exactly now', 0],
    ['a session that ended', -1],
  ])('with %s opens the sign-in stack without a request', async (_, offset) => {
    const now = 1_900_000_000_000;
    const realNow = clock.now;
    // With a running clock, time would pass between saving the session and checking it, and the
    // "exactly now" case could not be hit.
    clock.now = () => now;
    try {
      if (offset !== null) await keychainService.saveHalvexData({ uid: 'someone', token_timeEnd: now + offset });
      const before = hits('userLogin');
      store.dispatch(HalvexActions.pressHalvexEntry());
      await until(() => navigator.names().length > 0, 'a navigation');
      expect([navigator.names(), hits('userLogin') - before]).toEqual([[AUTH_ROUTE], 0]);
    } finally {
      // `resetPeriods` does not restore the replaced function, so it is put back even when an
      // expectation fails.
      clock.now = realNow;
    }
  });

  it('signs a valid session in silently, extends it and opens the dashboard; presses meanwhile are ignored', async () => {
    const { uid } = await partnerAccount();
    await keychainService.saveHalvexData({ uid, token_timeEnd: clock.now() + 60_000 });
    const before = hits('userLogin');
    store.dispatch(HalvexActions.pressHalvexEntry());
    // The further presses must land while the first one is still running; sent after it had
    // finished, they would start sign-ins of their own. One login hit and one `signIn` call then
    // show that they were dropped.
    await waitForState(store, (s) => s.halvex.entryBusy, 'the busy button');
    store.dispatch(HalvexActions.pressHalvexEntry());
    store.dispatch(HalvexActions.pressHalvexEntry());
    const startedAt = clock.now();
    await until(() => navigator.names().length > 0, 'a navigation');
    expect(navigator.names()).toEqual([DASHBOARD_ROUTE]);
    expect(hits('userLogin') - before).toBe(1);
    expect(halvex().entryBusy).toBe(false);
    const signIn = hlvxNodeControl.calls().filter((c) => c.name === 'signIn');
    expect(signIn).toHaveLength(1);
    const stored = await keychainService.loadHalvexData();
    expect(stored?.uid).toBe(uid);
    // The reply's 3600 s become 3,600,000 ms and the grace period is added, so the old end, 60 s
    // away, could not pass. It is a lower bound because the reply is handled some time after
    // `startedAt`.
    expect(stored?.token_timeEnd).toBeGreaterThanOrEqual(startedAt + 3_600_000 + SESSION_GRACE_MS);
    // The tokens went to the SDK and nowhere else.
    const [access, refresh] = (signIn[0] as { args: [string, string, number] }).args;
    // Both stores are joined into one text, so a token is found under whatever key or inside
    // whatever value it was written.
    const everything = JSON.stringify([keyValueTestControl.snapshot(), secureStoreTestControl.item()]);
    expect(access.length > 0 && !everything.includes(access) && !everything.includes(refresh)).toBe(true);
  });

  it("a refusal stays on the wallet screen with the reply's message; the session stays as it was", async () => {
    const { uid } = await partnerAccount();
    const session = { uid, token_timeEnd: clock.now() + 60_000 };
    await keychainService.saveHalvexData(session);
    sandbox().faults.set('cloud', 'userLogin', 'refused');
    store.dispatch(HalvexActions.pressHalvexEntry());
    await waitForAlert();
    expect(alertTexts()).toEqual(['Account is blocked / ']);
    // The end is still the one saved above, since a refusal returns before the session is
    // completed and saved again. The `cacheKey` was not in the saved object: `saveHalvexData` adds
    // it, 64 hex digits long.
    expect([navigator.names(), halvex().entryBusy, await keychainService.loadHalvexData()]).toEqual([[], false, { ...session, cacheKey: expect.stringMatching(/^[0-9a-f]{64}$/) }]);
  });

  // Unlike a refusal, these failures show no alert; the user is simply taken to the sign-in stack.
  it.each([
    ['a failed login', () => sandbox().faults.set('cloud', 'userLogin', 'http500')],
    ['an SDK that refuses', () => hlvxNodeControl.answerSignIn('false')],
    ['an SDK that never answers', () => hlvxNodeControl.answerSignIn('silence')],
  ])('%s opens the sign-in stack', async (_, arrange) => {
    // The SDK that stays silent gives no result to wait for, so the sign-in has to give up by
    // itself; the short limit keeps that case quick.
    setPeriods({ fetchTimeoutMs: 400 });
    const { uid } = await partnerAccount();
    await keychainService.saveHalvexData({ uid, token_timeEnd: clock.now() + 60_000 });
    // Runs after the account and the session are in place, so the fault meets the press and not
    // the preparation.
    arrange();
    store.dispatch(HalvexActions.pressHalvexEntry());
    await until(() => navigator.names().length > 0, 'a navigation');
    expect([navigator.names(), halvex().entryBusy, alertTexts()]).toEqual([[AUTH_ROUTE], false, []]);
  });
});

/** Opens the screen and waits until it follows the phone sign-in's user. */
async function openFlow(flow: 'login' | 'register'): Promise<void> {
  // `authFlow` is set before the phone sign-out and the subscription to its users, so the state
  // offers nothing to wait for; the two settles give those later steps time to run.
  store.dispatch(HalvexActions.openHalvexAuth(flow));
  await settle();
  await settle();
}

async function sendCode(typed: string, email = ''): Promise<void> {
  store.dispatch(HalvexActions.sendHalvexCode(typed, email));
  // A send ends either in the code step or in an alert, so the tests of a failing send can use
  // this helper too. It needs an open flow, because the handler ignores a send without one, and no
  // alert left from before.
  await until(() => halvex().codePhoneNumber !== null || AlertService.current().length > 0, 'the code step or an alert');
}

describe('signing in by phone', () => {
  it('sends the code to the number with "+", refuses a wrong code and signs in with the right one', async () => {
    const { uid, phoneNumber } = await partnerAccount();
    await openFlow('login');
    // The number is typed without its "+", and the state must hold it with the "+" put back.
    await sendCode(phoneNumber.slice(1));
    expect(halvex().codePhoneNumber).toBe(phoneNumber);
    const code = await lastCode(phoneNumber);

    // A refused code leaves the attempt and its confirmation in place, which is why the right code
    // below works without a new message.
    store.dispatch(HalvexActions.confirmHalvexCode(wrongCode(code)));
    await waitForAlert();
    expect(alertTexts()).toEqual([errorAlert(translations.confirm_code_error)]);
    // Dismisses the first alert, so the empty list expected at the end speaks for the second
    // confirmation alone.
    AlertService.reset();

    store.dispatch(HalvexActions.confirmHalvexCode(code));
    await until(() => navigator.names().length > 0, 'a navigation');
    expect(navigator.names()).toEqual([DASHBOARD_ROUTE]);
    expect([halvex().loading, halvex().isNeedToStopTimer, alertTexts()]).toEqual([false, true, []]);
    expect((await keychainService.loadHalvexData())?.uid).toBe(uid);
    // The phone user is needed only to obtain the partner session and is signed out as soon as
    // that session is stored.
    expect(phoneSignIn.currentUser()).toBeNull();
  });

  it('confirms nothing while the screen works', async () => {
    const { phoneNumber } = await partnerAccount();
    await openFlow('login');
    await sendCode(phoneNumber);
    const code = await lastCode(phoneNumber);
    const confirmsBefore = sandbox().hits.get('phoneAuth signInWithPhoneNumber') ?? 0;
    // Sets the slice's flag directly, as the handler decides by the flag in the state whether it
    // confirms.
    store.dispatch(HalvexActions.halvexLoading(true));
    store.dispatch(HalvexActions.confirmHalvexCode(code));
    // Nothing is supposed to happen, so there is no event to wait for; the settles give a wrongly
    // accepted code the time to show itself.
    await settle();
    await settle();
    expect([phoneSignIn.currentUser(), navigator.names(), alertTexts()]).toEqual([null, [], []]);
    store.dispatch(HalvexActions.halvexLoading(false));
    store.dispatch(HalvexActions.confirmHalvexCode(code));
    await until(() => navigator.names().length > 0, 'a navigation');
    expect(navigator.names()).toEqual([DASHBOARD_ROUTE]);
    // One confirmation reached the provider: the one made while the screen was idle.
    expect((sandbox().hits.get('phoneAuth signInWithPhoneNumber') ?? 0) - confirmsBefore).toBe(1);
  });

  it('signs out a user left signed in before it follows the sign-in, so nobody logs in without a code', async () => {
    const { phoneNumber } = await partnerAccount();
    // Signs the user in behind the screen's back, before the flow opens. Were the flow to follow
    // users without signing out first, it would take this one and call `userLogin`.
    await (await phoneSignIn.signInWithPhoneNumber(phoneNumber)).confirm(await lastCode(phoneNumber));
    const before = hits('userLogin');
    await openFlow('login');
    await settle();
    expect([hits('userLogin') - before, navigator.names(), phoneSignIn.currentUser()]).toEqual([0, [], null]);
  });

  // The first two cases both read as a failed reply and share a text. A reply without tokens is
  // accepted at first and stopped only after the session is completed, hence its own text. The
  // last case gets as far as the SDK.
  it.each([
    ['a failed login call', () => sandbox().faults.set('cloud', 'userLogin', 'http500'), translations.sign_in_error],
    ['a reply without data', () => sandbox().faults.set('cloud', 'userLogin', 'noData'), translations.sign_in_error],
    ['a refusal', () => sandbox().faults.set('cloud', 'userLogin', 'refused'), translations.auth_error],
    ['a reply without tokens', () => sandbox().faults.set('cloud', 'userLogin', 'noTokens'), translations.no_user_error],
    ['an SDK that refuses', () => hlvxNodeControl.answerSignIn('false'), translations.sign_in_error],
  ])('%s is said, and the screen stays in its step', async (_, arrange, text) => {
    const { phoneNumber } = await partnerAccount();
    await openFlow('login');
    await sendCode(phoneNumber);
    // Set only now, because the account and the code had to go through undisturbed.
    arrange();
    store.dispatch(HalvexActions.confirmHalvexCode(await lastCode(phoneNumber)));
    await waitForAlert();
    expect(alertTexts()).toEqual([errorAlert(text)]);
    // The number is still there, so the code step remains on screen, and `loading` is off again,
    // so another code can be entered.
    expect([halvex().loading, halvex().codePhoneNumber, navigator.names()]).toEqual([false, phoneNumber, []]);
  });

  // The same failure is worded by the open flow. The code step is not reached, since the number is
  // stored only after a successful send.
  it.each([
    ['login', translations.sign_in_error],
    ['register', translations.submit_registration_error],
  ] as const)('a code that cannot be sent is said on the %s screen', async (flow, text) => {
    sandbox().faults.set('phoneAuth', 'sendVerificationCode', 'http500');
    await openFlow(flow);
    await sendCode(freshNumber());
    expect(alertTexts()).toEqual([errorAlert(text)]);
    expect([halvex().loading, halvex().codePhoneNumber]).toEqual([false, null]);
  });
});

describe('registering by phone', () => {
  // In a registration the confirmed user arrives twice, as the result of the confirmation and as a
  // report of the phone sign-in. The first to arrive marks the step as working and the second
  // finds it so and leaves.
  it('creates one account when the confirmation and the user report bring the same user', async () => {
    const phoneNumber = freshNumber();
    await openFlow('register');
    await sendCode(phoneNumber, '');
    const before = hits('userCreate');
    store.dispatch(HalvexActions.confirmHalvexCode(await lastCode(phoneNumber)));
    await until(() => navigator.names().length > 0, 'a navigation');
    // Leaves time for the other path to create a second account, which the hit count would then
    // show.
    await settle();
    expect([hits('userCreate') - before, navigator.names(), alertTexts()]).toEqual([1, [DASHBOARD_ROUTE], []]);
    const stored = await keychainService.loadHalvexData();
    // The account answers a login of that user now.
    expect(stored && (await HalvexCloud.login(stored.uid))).toMatchObject({ data: { expires_in: 3600 } });
    expect(halvex().isNeedToStopTimer).toBe(true);
  });

  // When the SDK refuses, the partner account has already been created and the session stored, so
  // the text speaks of the service and not of a failed registration.
  it.each([
    ['a refusal', () => sandbox().faults.set('cloud', 'userCreate', 'refused'), translations.create_user_error],
    ['a failed call', () => sandbox().faults.set('cloud', 'userCreate', 'http500'), translations.submit_registration_error],
    ['an SDK that refuses', () => hlvxNodeControl.answerSignIn('false'), translations.hlvx_error],
  ])('%s is said', async (_, arrange, text) => {
    const phoneNumber = freshNumber();
    await openFlow('register');
    await sendCode(phoneNumber, 'a@b.cd');
    arrange();
    store.dispatch(HalvexActions.confirmHalvexCode(await lastCode(phoneNumber)));
    await waitForAlert();
    // A second alert or a late navigation from the other path would still turn up here.
    await settle();
    expect(alertTexts()).toEqual([errorAlert(text)]);
    expect([halvex().loading, navigator.names()]).toEqual([false, []]);
  });

  it('signs the phone sign-in out when the screen closes', async () => {
    await openFlow('register');
    const phoneNumber = freshNumber();
    // Confirms outside the handler and without a code sent by the screen, so the registration step
    // has no form to work with and leaves the user signed in. Closing the screen is then what
    // signs the user out.
    await (await phoneSignIn.signInWithPhoneNumber(phoneNumber)).confirm(await lastCode(phoneNumber));
    store.dispatch(HalvexActions.closeHalvexAuth());
    await until(() => phoneSignIn.currentUser() === null, 'the sign-out');
    expect(halvex().authFlow).toBeNull();
  });
});

describe('the automatic resend', () => {
  // The countdown's seconds come from the clock: each one is released by the test.
  const ticks: (() => void)[] = [];
  const realDelay = clock.delay;
  beforeEach(() => {
    ticks.length = 0;
    // Replaces the wait by a promise that is parked in `ticks`; the countdown stands still until
    // `tick` resolves it.
    clock.delay = () => new Promise<void>((resolve) => ticks.push(resolve));
  });
  afterEach(() => {
    clock.delay = realDelay;
    // Closing the screen cancels the countdown along with the flow, so none is left waiting on a
    // parked promise when the next test begins.
    store.dispatch(HalvexActions.closeHalvexAuth());
  });
  /** Lets one second pass for the countdown, and what it starts run. */
  const tick = async () => {
    // The countdown asks for its next second only after finishing the previous one. Releasing
    // earlier would find an empty list and let no time pass.
    await until(() => ticks.length > 0, 'the next second');
    ticks.shift()?.();
    await settle();
  };

  it('sends a new code when the countdown ends; the new code confirms, the old one is refused', async () => {
    // With 2 seconds the first tick goes from 2 to 1 and sends nothing; the second reaches 0 and
    // sends the new code in the same pass.
    setPeriods({ smsCountdownSeconds: 2 });
    const { phoneNumber } = await partnerAccount();
    await openFlow('login');
    // The account's creation already put a code in this inbox, so the codes of this flow are
    // counted from here.
    const before = (await inbox(phoneNumber)).length;
    await sendCode(phoneNumber);
    const first = await lastCode(phoneNumber);
    await tick();
    expect((await inbox(phoneNumber)).length - before).toBe(1);
    await tick();
    // The first code starts run 1 and the resend starts run 2, with the seconds back at 2.
    await until(() => halvex().smsCountdownRun >= 2, 'the restarted countdown');
    const codes = (await inbox(phoneNumber)).slice(before);
    expect([codes.length, halvex().smsSecondsLeft]).toEqual([2, 2]);

    // The resend replaced the confirmation that codes are checked against, so the first code no
    // longer fits.
    store.dispatch(HalvexActions.confirmHalvexCode(first));
    await waitForAlert();
    expect(alertTexts()).toEqual([errorAlert(translations.confirm_code_error)]);
    AlertService.reset();
    store.dispatch(HalvexActions.confirmHalvexCode(codes[1]));
    await until(() => navigator.names().length > 0, 'a navigation');
    expect(navigator.names()).toEqual([DASHBOARD_ROUTE]);
  });

  it('counts down one second per tick, paused while the screen works', async () => {
    setPeriods({ smsCountdownSeconds: 3 });
    await openFlow('login');
    await sendCode(freshNumber());
    expect(halvex().smsSecondsLeft).toBe(3);
    await tick();
    expect(halvex().smsSecondsLeft).toBe(2);
    store.dispatch(HalvexActions.halvexLoading(true));
    // Paused ticks are used up without being counted: 3 goes to 2, two ticks pass while loading,
    // and the next one goes from 2 to 1.
    await tick();
    await tick();
    expect(halvex().smsSecondsLeft).toBe(2);
    store.dispatch(HalvexActions.halvexLoading(false));
    await tick();
    expect(halvex().smsSecondsLeft).toBe(1);
  });

  it('a resend that fails is said and the countdown stays at 0, with no further resend', async () => {
    setPeriods({ smsCountdownSeconds: 1 });
    await openFlow('login');
    await sendCode(freshNumber());
    // Set after the first send, so it meets the resend.
    sandbox().faults.set('phoneAuth', 'sendVerificationCode', 'http500');
    await tick();
    await waitForAlert();
    await settle();
    expect(alertTexts()).toEqual([errorAlert(translations.code_resend_error)]);
    // The countdown ends after a failed resend instead of asking for another second, so no promise
    // is parked and no retry can follow.
    expect([halvex().smsSecondsLeft, ticks.length]).toEqual([0, 0]);
  });

  it('does nothing once the sign-in has finished', async () => {
    setPeriods({ smsCountdownSeconds: 1 });
    const { phoneNumber } = await partnerAccount();
    await openFlow('login');
    await sendCode(phoneNumber);
    const sent = (await inbox(phoneNumber)).length;
    store.dispatch(HalvexActions.confirmHalvexCode(await lastCode(phoneNumber)));
    await until(() => halvex().isNeedToStopTimer, 'the sign-in');
    // One second was still pending when the sign-in finished. Releasing it brings the countdown to
    // 0, where it sees the stop flag and ends without sending.
    await tick();
    await settle();
    expect([(await inbox(phoneNumber)).length, ticks.length]).toEqual([sent, 0]);
  });
});

describe('the dashboard', () => {
  /** The owner tag of `uid`'s balances cache under the key the stored session keeps. */
  async function ownerTag(uid: string): Promise<string> {
    const session = await keychainService.loadHalvexData();
    if (!session?.cacheKey) throw new Error('no session with a cache key is stored');
    // Builds the tag as the effects do, from the stored cache key and the user id. The key is
    // created when the session is saved, so a session has to be stored first.
    return walletCacheOwner(session.cacheKey, uid);
  }

  async function signedInUser(): Promise<string> {
    const { uid } = await partnerAccount();
    await keychainService.saveHalvexData({ uid, token_timeEnd: clock.now() + 60_000 });
    return uid;
  }

  it("shows userWallet's total and rows and keeps the reply with its user", async () => {
    const uid = await signedInUser();
    store.dispatch(HalvexActions.loadHalvexDashboard());
    await waitForState(store, (s) => s.halvex.walletsLoaded, 'the balances');
    expect(halvex().fiat).toEqual({ amount: '955.00', customerCurrency: 'USD' });
    expect(halvex().wallets.map((w) => w.currency)).toEqual(['HLVX', 'BTC', 'USDT', 'EURS']);
    expect(halvex().dashboardRefreshing).toBe(false);
    // The handler starts the write without waiting for it, so the entry may appear after the
    // balances do.
    await until(() => keyValueTestControl.snapshot()[WALLET_DATA_KEY] !== undefined, 'the cache');
    // Kept under the user's owner tag: the user id itself is nowhere in the plain store.
    const cached = keyValueTestControl.snapshot()[WALLET_DATA_KEY];
    expect(cached).not.toContain(uid);
    expect(Object.keys(JSON.parse(cached) as object)).toEqual(['owner', 'reply']);
    expect(JSON.parse(cached).owner).toBe(await ownerTag(uid));
    expect(Object.values(keyValueTestControl.snapshot()).filter((text) => text.includes(uid))).toEqual([]);
  });

  // The last column is the amount on screen: 1.00 when the entry's owner tag matches the session,
  // otherwise the 0 a freshly opened dashboard starts with. Both older formats lack a matching tag
  // and are ignored.
  it.each([
    ['its own user', async (uid: string) => encodeWalletCache(await ownerTag(uid), { data: { fiat: { amount: '1.00', customerCurrency: 'USD' } } }), '1.00'],
    ['another user', async () => encodeWalletCache(await ownerTag('someone-else'), { data: { fiat: { amount: '1.00', customerCurrency: 'USD' } } }), 0],
    ['no user (an older entry)', async () => JSON.stringify({ data: { fiat: { amount: '1.00', customerCurrency: 'USD' } } }), 0],
    ['its own user id in the clear (an older entry)', async (uid: string) => JSON.stringify({ uid, reply: { data: { fiat: { amount: '1.00', customerCurrency: 'USD' } } } }), 0],
  ])('shows a cache of %s while the reply is slow; a failed refresh ends with a message', async (_, entry, shown) => {
    // The hanging request ends by this limit; until then the cache is the sole source of balances.
    setPeriods({ fetchTimeoutMs: 300 });
    const uid = await signedInUser();
    await keyValueStore.setItem(WALLET_DATA_KEY, await entry(uid));
    sandbox().faults.set('cloud', 'userWallet', 'hang');
    store.dispatch(HalvexActions.loadHalvexDashboard());
    await waitForAlert();
    expect(alertTexts()).toEqual([errorAlert(translations.hlvx_error)]);
    // `walletsLoaded` stays false even where the cache was shown, because it marks a reply from
    // the service.
    expect([halvex().fiat.amount, halvex().walletsLoaded, halvex().dashboardRefreshing]).toEqual([shown, false, false]);
  });

  it('opens empty: nothing of an earlier visit shows', () => {
    // Fills the slice first, so the reset has something to clear. These actions have no handler in
    // the effects, and the test covers the state changes alone.
    store.dispatch(HalvexActions.halvexWalletReply({ amount: '955.00', customerCurrency: 'USD' }, [{ currency: 'BTC', balance: '1', priceExist: true }]));
    store.dispatch(HalvexActions.toggleHalvexWallets());
    store.dispatch(HalvexActions.halvexDashboardOpened());
    expect([halvex().fiat, halvex().wallets, halvex().walletsLoaded, halvex().renderWallets]).toEqual([{ amount: 0, customerCurrency: 'USD' }, [], false, false]);
  });

  // The cache is read beside the request, so either may finish first; this is the order in which
  // the older balances arrive last.
  it('a cache read after the reply changes nothing', () => {
    store.dispatch(HalvexActions.halvexDashboardOpened());
    store.dispatch(HalvexActions.halvexWalletReply({ amount: '955.00', customerCurrency: 'USD' }, []));
    store.dispatch(HalvexActions.halvexWalletCache({ amount: '1.00', customerCurrency: 'USD' }, [{ currency: 'BTC', balance: '1', priceExist: true }]));
    expect([halvex().fiat.amount, halvex().wallets]).toEqual(['955.00', []]);
  });

  it('without a valid session opens the sign-in stack', async () => {
    store.dispatch(HalvexActions.loadHalvexDashboard());
    await until(() => navigator.names().length > 0, 'a navigation');
    expect([navigator.names(), halvex().dashboardRefreshing]).toEqual([[AUTH_ROUTE], false]);
  });

  it("the tiles and tabs open the partner's flows", async () => {
    store.dispatch(HalvexActions.openHalvexFlow('CashOut'));
    await settle();
    expect(hlvxNodeControl.calls()).toEqual([{ name: 'CashOut' }]);
    expect(HlvxPage.current()?.flow).toBe('CashOut');
  });

  it("the wallet's logout removes the cached balances", async () => {
    await keyValueStore.setItem(WALLET_DATA_KEY, encodeWalletCache('u', { data: {} }));
    // The logout helper reaches a store only through the bound dispatch. It is unbound in
    // `finally`, so the helper does not keep the dispatch of a store that is closed after the
    // test.
    bindLogoutDispatch(store.dispatch);
    try {
      await LogoutHelper.clearWalletsData();
    } finally {
      bindLogoutDispatch(null);
    }
    await until(() => keyValueTestControl.snapshot()[WALLET_DATA_KEY] === undefined, 'the removal');
    expect(await keychainService.loadHalvexData()).toBeNull();
  });
});

describe('completing under an injected clock', () => {
  it('3600 s handled at a known moment ends at that moment + 3,600,000 + 2,592,000,000 ms', () => {
    // The arithmetic in full: 1,000 + 3,600,000 + 2,592,000,000 = 2,595,601,000 ms. The literals
    // are written out so that a change of the grace constant fails here, while the sign-in test
    // above would follow it.
    expect(completeSession({ expires_in: 3600 }, 'u', 1_000).token_timeEnd).toBe(1_000 + 3_600_000 + 2_592_000_000);
  });
});
