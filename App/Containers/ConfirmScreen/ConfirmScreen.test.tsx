// The lock's biometric side, as phones show it: the prompt at mount with its settings, the button by
// sensor type, the button removed when no sensor can be used, a match reporting success, and the
// hardware back button consumed while the lock is up.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { PinGuessStore } from '../../Helpers/PinGuessStore';
import { backButtonTestControl } from '../../Platform/BackButton.node';
import { keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { biometricsTestControl } from '../../Platform/Biometrics.node';
import { ConfirmScreen } from './ConfirmScreen';
import { settleRendered as settle } from '../../TestSupport/render.testkit';

/**
 * Draws the lock over a small store and returns what the tests watch: the view, the success
 * callback and the types of the dispatched actions. The route name matters, as the last test
 * shows: wrong PINs under 'ConfirmScreen' are counted as 'reveal'.
 */
function renderLock(routeName = 'DuviConfirmScreen', onLeave?: () => void) {
  const dispatched: string[] = [];
  const store = configureStore({
    // The reducer only notes the action type and returns the state unchanged, so the PIN is
    // '123456' throughout and FETCH_PIN can be seen without anything having to answer it.
    reducer: (state: { secure: { pin: string } } = { secure: { pin: '123456' } }, action: { type: string }) => {
      dispatched.push(action.type);
      return state;
    },
  });
  const onPinEntered = vi.fn();
  const view = render(
    <Provider store={store}>
      <ConfirmScreen route={{ name: routeName, params: { title: 'Wallet Secured', content: 'Please, enter your pin', onPinEntered, onLeave } }} />
    </Provider>,
  );
  return { view, onPinEntered, dispatched };
}


// The sensor's settings and prompt list are shared by the tests, so they are cleared on both sides
// of each one.
beforeEach(() => biometricsTestControl.reset());
afterEach(() => biometricsTestControl.reset());

it('prompts at mount with the fixed settings, reads the PIN, and a match reports success', async () => {
  // Set before the lock is drawn, because the prompt comes at mount and would otherwise use the
  // default sensor.
  biometricsTestControl.set({ type: 'TouchID', answer: 'match' });
  const { onPinEntered, dispatched } = renderLock();
  await settle();
  expect(dispatched).toContain('FETCH_PIN');
  // Comparing the whole list also proves that there was exactly one prompt; settings beyond those
  // named are allowed.
  expect(biometricsTestControl.prompts()).toEqual([
    {
      reason: 'Authenticate with fingerprint',
      settings: expect.objectContaining({ title: 'Authentication Required', imageColor: '#e00606', fallbackLabel: 'Show Pin Code', passcodeFallback: false, unifiedErrors: false }),
    },
  ]);
  expect(onPinEntered).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('biometric-button')).toBeTruthy();
});

it('shows the face image for FaceID; a cancelled prompt changes nothing and the button prompts again', async () => {
  biometricsTestControl.set({ type: 'FaceID', answer: 'LAErrorUserCancel' });
  const { onPinEntered } = renderLock();
  await settle();
  expect(onPinEntered).not.toHaveBeenCalled();
  const button = screen.getByTestId('biometric-button');
  expect(button.innerHTML).toContain('face_id_icon');
  biometricsTestControl.set({ answer: 'match' });
  await act(async () => button.click());
  await settle();
  // One prompt from the mount, which was cancelled, and one from the button.
  expect(biometricsTestControl.prompts()).toHaveLength(2);
  expect(onPinEntered).toHaveBeenCalledTimes(1);
});

it('removes the button when no sensor can be used, and consumes the back button while shown', async () => {
  biometricsTestControl.set({ type: 'TouchID', answer: 'LAErrorTouchIDNotAvailable' });
  const { view } = renderLock();
  await settle();
  expect(screen.queryByTestId('biometric-button')).toBeNull();
  // True means the press was consumed. The false after unmounting proves that the lock takes its
  // handler away with it.
  expect(backButtonTestControl.press()).toBe(true);
  view.unmount();
  expect(backButtonTestControl.press()).toBe(false);
});

it('tells the caller when it goes away, with or without a PIN', async () => {
  const onLeave = vi.fn();
  const { view, onPinEntered } = renderLock('ConfirmScreen', onLeave);
  await settle();
  expect(onLeave).not.toHaveBeenCalled();
  view.unmount();
  expect(onLeave).toHaveBeenCalledTimes(1);
  expect(onPinEntered).not.toHaveBeenCalled();
});

it('reports success once when the PIN and a biometric match both succeed', async () => {
  // In manual mode the prompt stays open until the test settles it, which lets the PIN be entered
  // first and the match arrive second.
  biometricsTestControl.set({ type: 'TouchID', manual: true });
  const { onPinEntered } = renderLock();
  await settle();
  fireEvent.change(screen.getByTestId('pin-input'), { target: { value: '123456' } });
  await settle();
  expect(onPinEntered).toHaveBeenCalledTimes(1);
  await act(async () => biometricsTestControl.settle('match'));
  await settle();
  // Still one: the late match must not run the caller's success step a second time.
  expect(onPinEntered).toHaveBeenCalledTimes(1);
});

it("counts a wrong PIN on a reveal's confirmation apart from the start-up lock, and the right PIN clears only its own count", async () => {
  keyValueTestControl.clear();
  // A wrong guess is stored for the start-up lock beforehand, so any mixing of the two counts
  // would show in the numbers below.
  await PinGuessStore.noteWrong('startup');
  const { view, onPinEntered } = renderLock('ConfirmScreen');
  await settle();
  // Settling between the entries matters: React ignores a change event whose value equals the
  // field's present one, so the second '000000' counts only once the field no longer holds the
  // first.
  for (let i = 0; i < 2; i += 1) {
    fireEvent.change(screen.getByTestId('pin-input'), { target: { value: '000000' } });
    await settle();
  }
  // Two wrong entries leave 3, so five are allowed. Had the start-up guess been added, the text
  // would say 2.
  expect(screen.getByTestId('confirm-screen').textContent).toContain('You have 3 attempts left.');
  expect([(await PinGuessStore.read('reveal')).wrong, (await PinGuessStore.read('startup')).wrong]).toEqual([2, 1]);
  view.unmount();

  // Back on the screen: the count goes on from where it was.
  const again = renderLock('ConfirmScreen');
  await settle();
  fireEvent.change(screen.getByTestId('pin-input'), { target: { value: '000000' } });
  await settle();
  // The two stored guesses and this one make three, and 5 - 3 leaves 2; a count kept only in the
  // component would have said 4.
  expect(screen.getByTestId('confirm-screen').textContent).toContain('You have 2 attempts left.');
  fireEvent.change(screen.getByTestId('pin-input'), { target: { value: '123456' } });
  await settle();
  expect(again.onPinEntered).toHaveBeenCalledTimes(1);
  // Each renderLock call has its own callback, so this checks that the unmounted lock was not told
  // of the later success.
  expect(onPinEntered).not.toHaveBeenCalled();
  // The right PIN sets the reveal count back to 0 and leaves the start-up count at 1.
  expect([(await PinGuessStore.read('reveal')).wrong, (await PinGuessStore.read('startup')).wrong]).toEqual([0, 1]);
  // The hooks above reset only the biometrics, so this test clears the stored counts itself, at
  // its start and here.
  keyValueTestControl.clear();
});
