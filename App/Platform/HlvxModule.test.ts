/*
 * Checks the two ways partner calls are answered: by a native module behind `nativeBridge`, and by
 * the app's own page. The native half passes calls to a recording fake and compares names and
 * arguments. The page half calls the bridge and then reads the flow and session that `HlvxPage`
 * holds. That state is shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HlvxPage, hlvxPageBridge } from './HlvxPage';
import { nativeBridge, type NativeHlvx } from './HlvxNative';
import { HLVX_FLOWS } from './HlvxModule.types';

/**
 * Builds a fake with one method per flow plus the three other calls, each noting its name and
 * arguments in `calls` in call order.
 */
function recordingNative() {
  const calls: { name: string; args: unknown[] }[] = [];
  const method = (name: string) => (...args: unknown[]) => {
    calls.push({ name, args });
    // Only signIn returns a promise; the rest return undefined, as a plain native method may, and
    // the bridge's result must still be awaitable.
    return name === 'signIn' ? Promise.resolve(true) : undefined;
  };
  const native = Object.fromEntries(
    ['signIn', 'setHLVXLocalization', 'customizeHLVXRouteStyle', ...HLVX_FLOWS].map((name) => [name, method(name)]),
  ) as unknown as NativeHlvx;
  return { native, calls };
}

afterEach(() => {
  HlvxPage.close();
  HlvxPage.endSession();
  vi.useRealTimers();
});

// Android takes both tokens and then the end time; iOS takes an empty string first, then the
// tokens, and no end time.
describe('the native module', () => {
  it.each([
    ['android', ['acc', 'ref', 1_900_000_000_000]],
    ['ios', ['', 'acc', 'ref']],
  ] as const)('on %s takes signIn in its own order', async (os, args) => {
    const { native, calls } = recordingNative();
    expect(await nativeBridge(native, os).signIn('acc', 'ref', 1_900_000_000_000)).toBe(true);
    expect(calls).toEqual([{ name: 'signIn', args }]);
  });

  it('receives every other call by its name, each as a promise', async () => {
    const { native, calls } = recordingNative();
    const bridge = nativeBridge(native, 'android');
    await bridge.setHLVXLocalization('vi');
    await bridge.customizeHLVXRouteStyle();
    for (const flow of HLVX_FLOWS) await bridge[flow]();
    expect(calls).toEqual([
      { name: 'setHLVXLocalization', args: ['vi'] },
      { name: 'customizeHLVXRouteStyle', args: [] },
      ...HLVX_FLOWS.map((name) => ({ name, args: [] })),
    ]);
  });

  it('a method that throws gives a rejected call', async () => {
    const { native } = recordingNative();
    // Throws synchronously, so the test passes only if the bridge turns the throw into a
    // rejection.
    native.Cards = () => {
      throw new Error('no activity');
    };
    await expect(nativeBridge(native, 'android').Cards()).rejects.toThrow('no activity');
  });
});

describe('our own page for the partner screens', () => {
  it('shows the flow asked for until it is closed', async () => {
    const seen: (string | undefined)[] = [];
    // Reads the current flow at each notification, so closing the page shows up as undefined after
    // the two flows.
    const stop = HlvxPage.subscribe(() => seen.push(HlvxPage.current()?.flow));
    await hlvxPageBridge.topUP();
    expect(HlvxPage.current()?.flow).toBe('topUP');
    await hlvxPageBridge.History();
    HlvxPage.close();
    stop();
    expect(seen).toEqual(['topUP', 'History', undefined]);
  });

  // The number is an offset in milliseconds from the frozen time: 1 is still to come, 0 is already
  // over, and NaN makes the sum NaN, which is refused too.
  it.each([
    ['both tokens and an end to come', 'acc', 'ref', 1, true],
    ['no access token', '', 'ref', 1, false],
    ['no refresh token', 'acc', '', 1, false],
    ['an end that passed', 'acc', 'ref', -1, false],
    ['an end that is now', 'acc', 'ref', 0, false],
    ['no end', 'acc', 'ref', Number.NaN, false],
  ])('signIn with %s answers %s', async (_, access, refresh, offset, taken) => {
    // Freezes the clock, so that the offset of 0 is exactly now when signIn compares it.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    expect(await hlvxPageBridge.signIn(access, refresh, 1_800_000_000_000 + offset)).toBe(taken);
    expect(HlvxPage.hasSession()).toBe(taken);
  });

  it("holds the session in memory until the wallet's logout ends it", async () => {
    expect(await hlvxPageBridge.signIn('acc', 'ref', Date.now() + 60_000)).toBe(true);
    expect(HlvxPage.hasSession()).toBe(true);
    HlvxPage.endSession();
    expect(HlvxPage.hasSession()).toBe(false);
  });
});
