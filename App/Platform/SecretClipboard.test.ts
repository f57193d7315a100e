/*
 * Checks how long a copied secret stays on the clipboard, using real timers with the period cut to
 * milliseconds. Each test copies through SecretClipboard, then steers and reads the clipboard
 * through its test control. The period must be set before the copy, because `copy` reads it when
 * it starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { clipboardTestControl } from './Clipboard.node';
import { resetPeriods, setPeriods } from './Clock';
import { SecretClipboard } from './SecretClipboard';
import { until } from '../TestSupport/wait.testkit';

const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  clipboardTestControl.reset();
  setPeriods({ secretClipboardMs: 30 });
});

afterEach(() => resetPeriods());

describe('a copied secret', () => {
  it('is on the clipboard, then cleared after the period', async () => {
    expect(await SecretClipboard.copy(KEY)).toBe(true);
    expect(clipboardTestControl.text()).toBe(KEY);
    await until(() => clipboardTestControl.text() === '');
  });

  it('leaves a later copy of something else alone', async () => {
    await SecretClipboard.copy(KEY);
    clipboardTestControl.put('an address copied later');
    // 80 ms outlasts the 30 ms period, so the clearing timer has already fired and found a text
    // other than the secret.
    await wait(80);
    expect(clipboardTestControl.text()).toBe('an address copied later');
  });

  it('is left where the platform does not let the app read the clipboard', async () => {
    clipboardTestControl.refuseReads();
    await SecretClipboard.copy(KEY);
    await wait(80);
    expect(clipboardTestControl.text()).toBe(KEY);
  });

  it('reports a refused copy', async () => {
    clipboardTestControl.refuseWrites();
    expect(await SecretClipboard.copy(KEY)).toBe(false);
    expect(clipboardTestControl.text()).toBeNull();
  });

  it('a second copy restarts the period', async () => {
    setPeriods({ secretClipboardMs: 60 });
    await SecretClipboard.copy(KEY);
    await wait(40);
    await SecretClipboard.copy(KEY);
    // About 80 ms after the first copy: its 60 ms timer would have fired by now, while the second
    // copy's runs until about 100 ms.
    await wait(40);
    expect(clipboardTestControl.text()).toBe(KEY);
    await until(() => clipboardTestControl.text() === '');
  });
});
