// The web's refresh button: named in the user's language, a press runs the refresh, and while the
// refresh it stands for is loading it spins and takes no press; a tab without a pull keeps its place.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { translations } from '../Localization/translations';
import { WebRefreshButton } from './WebRefreshButton';

// The language belongs to the shared `translations` object, not to a rendered tree, so `cleanup`
// alone would leave the last row's language set for the tests that follow.
afterEach(() => {
  cleanup();
  translations.setLanguage('en');
});

describe('WebRefreshButton', () => {
  it.each([
    ['en', 'Refresh'],
    ['ru', 'Обновить'],
    ['zn', '刷新'],
    ['vi', 'Làm mới'],
  ] as const)('in %s is the button "%s", and a press runs the refresh', (language, label) => {
    // Has to come before `render`: the button reads its label while it draws.
    translations.setLanguage(language);
    const onPress = vi.fn();
    render(<WebRefreshButton onPress={onPress} spinnerTestID="spinner" />);
    const button = screen.getByRole('button', { name: label });
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while refreshing: the spinner in place of the arrow, and a press starts nothing', () => {
    const onPress = vi.fn();
    const { rerender } = render(<WebRefreshButton onPress={onPress} refreshing spinnerTestID="spinner" />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Both halves matter: the attribute tells assistive technology, and the click below shows that
    // the press really is dropped.
    expect(screen.getByTestId('web-refresh').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('web-refresh'));
    expect(onPress).not.toHaveBeenCalled();

    // The same mock goes on into the second half, so a final count of 1 also shows that the press
    // made during loading was not saved up and delivered later.
    rerender(<WebRefreshButton onPress={onPress} refreshing={false} spinnerTestID="spinner" />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('web-refresh'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A hidden button is still a box of the button's size, but it carries neither role nor test id,
  // so both lookups come back empty.
  it('hidden: no button, nothing to press', () => {
    render(<WebRefreshButton onPress={vi.fn()} hidden />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('web-refresh')).toBeNull();
  });
});
