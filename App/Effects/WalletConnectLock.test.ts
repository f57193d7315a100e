// A prompt and the lock, in Node: the answers a prompt gets while a lock shows, or while the return
// from the background has not decided on the re-lock yet.
import { afterAll, afterEach, expect, it } from 'vitest';

import { mountAppLifecycle } from '../Helpers/AppLifecycle';
import { appStateTestControl } from '../Platform/AppStateModule.node';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { until } from '../TestSupport/wait.testkit';
import { consentWhileUnlocked, lockShows } from './WalletConnectLock';

const nav = installRecordingNavigator();
afterEach(() => {
  nav.show(undefined);
  resetPeriods();
});
afterAll(() => nav.uninstall());

/** A prompt whose presses the test makes: each ask waits for `answer`. */
function prompt() {
  const asked: ((approved: boolean) => void)[] = [];
  return { asked, ask: () => new Promise<boolean>((resolve) => asked.push(resolve)) };
}

it('takes no approval pressed while a lock shows: the prompt shows again once the lock is open', async () => {
  setPeriods({ walletConnectRoutePollMs: 5 });
  const { asked, ask } = prompt();
  let answer: boolean | undefined;
  void consentWhileUnlocked(ask).then((approved) => (answer = approved));
  await until(() => asked.length === 1, 'the prompt');
  // The re-lock falls under the prompt; Approve is pressed on it.
  nav.show('DuviConfirmScreen');
  asked[0](true);
  // Several polls of the route go by.
  await new Promise((done) => setTimeout(done, 40));
  expect([asked.length, answer]).toEqual([1, undefined]);
  // The PIN opens the lock: asked again, and answered as pressed then.
  nav.show('WalletConnectScreen');
  await until(() => asked.length === 2, 'the prompt again');
  asked[1](true);
  await until(() => answer !== undefined, 'the answer');
  expect(answer).toBe(true);
});

it('takes a refusal as pressed, lock or not', async () => {
  const { asked, ask } = prompt();
  const answer = consentWhileUnlocked(ask);
  await until(() => asked.length === 1, 'the prompt');
  nav.show('SecureScreen');
  asked[0](false);
  expect(await answer).toBe(false);
});

it('counts the return from the background as locked until the re-lock is decided', async () => {
  const lifecycle = mountAppLifecycle({ dispatch: () => undefined, os: 'web' });
  try {
    expect(lockShows()).toBe(false);
    appStateTestControl.set('background');
    expect(lockShows()).toBe(true);
    appStateTestControl.set('active');
    await until(() => !lockShows(), 'the re-lock decided');
  } finally {
    lifecycle.stop();
    appStateTestControl.reset();
  }
});
