// The speed slider as a mouse drives it: a press and small moves that keep the step report nothing
// until the release; a drag across steps reports each new step and the one at the release.
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Dimensions } from 'react-native';
import { beforeAll, expect, it, vi } from 'vitest';

import { translations } from '../../Localization/translations';
import type { TransactionSpeedOption } from '../../Stores/Shared';

// A phone-wide window, which the view reads for its slider's width when it loads.
const WIDTH = 420;
let GasFeeView: typeof import('./GasFeeView').GasFeeView;
beforeAll(async () => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: WIDTH });
  window.dispatchEvent(new Event('resize'));
  ({ GasFeeView } = await import('./GasFeeView'));
});

const OPTIONS: TransactionSpeedOption[] = [
  { id: 0, displayValue: 'Safe Low', value: '10', translationKey: 'safe_low' },
  { id: 1, displayValue: 'Standard', value: '11', translationKey: 'standard' },
  { id: 2, displayValue: 'Fast', value: '12', translationKey: 'fast' },
  { id: 3, displayValue: 'Fastest', value: '13', translationKey: 'fastest' },
];

function renderView() {
  const onSpeedChange = vi.fn();
  render(
    <GasFeeView
      address="0x70997970C51812dc3A010C7d01b50e0d17dc79C8"
      price="11"
      limit="21000"
      cost="0.10$"
      speedEstimate={OPTIONS}
      isGasPriceValid
      isGasLimitValid
      disabled={false}
      onPriceTap={() => undefined}
      onLimitTap={() => undefined}
      onSpeedChange={onSpeedChange}
      translations={translations}
      appLanguage="en"
    />,
  );
  return { slider: screen.getByTestId('speed-slider'), onSpeedChange };
}

/** The x of each step on the track, which jsdom places at the left edge. */
const step = (WIDTH - 60) / (OPTIONS.length - 1);

function drag(slider: HTMLElement, xs: readonly number[]): void {
  const [first, ...rest] = xs;
  fireEvent.mouseDown(slider, { clientX: first, pageX: first, clientY: 10, pageY: 10, buttons: 1 });
  for (const x of rest) fireEvent.mouseMove(slider, { clientX: x, pageX: x, clientY: 10, pageY: 10, buttons: 1 });
  fireEvent.mouseUp(slider, { clientX: rest.at(-1) ?? first, pageX: rest.at(-1) ?? first, clientY: 10, pageY: 10 });
}

it.each([
  ['a press and seven moves on the selected step', [step, step + 1, step + 2, step + 3, step + 4, step + 5, step + 6, step + 7], [1]],
  ['a drag from the second step to the last', [step, step * 1.5 + 1, step * 2, step * 2.5 + 1, step * 3], [2, 3, 3]],
  ['a press on another step', [step * 3], [3, 3]],
])('%s (at x = %j) reports the speeds %j', (_case, xs, speeds) => {
  expect(Dimensions.get('window').width).toBe(WIDTH);
  const { slider, onSpeedChange } = renderView();
  drag(slider, xs);
  expect(onSpeedChange.mock.calls.map(([index]) => index as number)).toEqual(speeds);
});
