/*
 * Drives AlertService and Snackbar directly and checks what their hosts draw. Each test renders
 * the host first, then changes the queue inside `act`, so React has redrawn before the next
 * assertion reads the screen. Answers travel back through clicks on the drawn buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AlertHost } from './AlertHost';
import { AlertService } from './AlertService';
import { Snackbar } from './Snackbar';
import { SnackbarHost } from './SnackbarHost';

// The alert queue lives at module level and outlasts a test's render, so an alert left open would
// be drawn first in the next test.
afterEach(() => {
  AlertService.reset();
  Snackbar.dismiss();
});

describe('alerts on web', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const onOk = vi.fn();
    render(<AlertHost />);
    act(() => {
      AlertService.alert('ERROR', 'first', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: onOk }]);
      AlertService.alert('Alert', 'second');
    });
    expect(screen.getByTestId('alert-title').textContent).toBe('ERROR');
    fireEvent.click(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-message').textContent).toBe('second');
    // 'second' was queued without buttons, so this OK is the default one the service adds.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('hands a prompt the typed text', () => {
    const onSubmit = vi.fn();
    render(<AlertHost />);
    // The field starts as 'old', so getting 'new name' shows the edited value is passed on.
    act(() => AlertService.prompt('Name', undefined, [{ text: 'Save', onPress: onSubmit }], false, 'old'));
    fireEvent.change(screen.getByTestId('alert-input'), { target: { value: 'new name' } });
    fireEvent.click(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenCalledWith('new name');
  });

  it('shows a snackbar until it is dismissed', () => {
    render(<SnackbarHost />);
    act(() => Snackbar.show({ text: 'No internet connection', duration: -1 }));
    expect(screen.getByTestId('snackbar').textContent).toContain('No internet connection');
    act(() => Snackbar.dismiss());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
