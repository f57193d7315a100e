// The dialog's backdrop: on a confirmation, a press right after the dialog opened is the tail of the
// quick presses that opened it and closes nothing; a later one closes it, and so does the close button
// at any time. Other dialogs take every backdrop press.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, expect, it, vi } from 'vitest';

import { AppText } from '../Platform/AppText';
import { DEFAULT_PERIODS } from '../Platform/Clock';
import { DialogCard } from './DialogCard';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('takes a backdrop press only once the dialog has been open a moment', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  const calls: string[] = [];
  const dialog = (visible: boolean, ignoreEarlyBackdrop = true) => (
    <DialogCard visible={visible} onBackdrop={() => calls.push('backdrop')} onClose={() => calls.push('close')} ignoreEarlyBackdrop={ignoreEarlyBackdrop} testID="dialog">
      <AppText>Fee</AppText>
    </DialogCard>
  );
  const view = render(dialog(true));
  fireEvent.click(screen.getByTestId('dialog-backdrop'));
  act(() => vi.advanceTimersByTime(DEFAULT_PERIODS.dialogBackdropGraceMs - 50));
  fireEvent.click(screen.getByTestId('dialog-backdrop'));
  expect(calls).toEqual([]);
  act(() => vi.advanceTimersByTime(100));
  fireEvent.click(screen.getByTestId('dialog-backdrop'));
  expect(calls).toEqual(['backdrop']);

  // Opened again: the moment counts from the new opening; the close button is never held back.
  view.rerender(dialog(false));
  view.rerender(dialog(true));
  fireEvent.click(screen.getByTestId('dialog-backdrop'));
  fireEvent.click(screen.getByTestId('dialog-close'));
  expect(calls).toEqual(['backdrop', 'close']);

  view.rerender(dialog(false, false));
  view.rerender(dialog(true, false));
  fireEvent.click(screen.getByTestId('dialog-backdrop'));
  expect(calls).toEqual(['backdrop', 'close', 'backdrop']);
});
