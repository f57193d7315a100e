/*
 * Drives `lazyScreen` through loads that settle on command, so the states before, between and
 * after them can each be checked. A scripted load function queues its answer when called, and
 * `answer()` then settles what is queued and lets React redraw. Each test makes its own load
 * function, which gives it a fresh shared load, because `lazyScreen` keys its loads by that
 * function. Language and network state are shared by the tests and put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { translations } from '../Localization/translations';
import { networkMonitorTestControl } from '../Platform/NetworkMonitor.node';
import { lazyScreen } from './lazyScreen';
import { SPLIT_SCREEN_TEXTS } from './SplitScreenTexts';

afterEach(() => {
  translations.setLanguage('en');
  networkMonitorTestControl.reset();
});

const Loaded = ({ label }: { label: string }) => <Text testID="loaded-screen">{label}</Text>;
/**
 * Differs from `Loaded` by its test ID, so a test can tell which component a route's `pick` chose.
 */
const OtherRoute = ({ label }: { label: string }) => <Text testID="second-screen">{label}</Text>;

/** A screen's code that loads only when a test lets it: each ask answers as the next outcome says. */
function scriptedLoads(outcomes: ('fail' | 'load')[]) {
  // One settling function for each load asked for and not yet answered.
  const asks: (() => void)[] = [];
  let calls = 0;
  const load = () =>
    new Promise<React.ComponentType<{ label: string }>>((resolve, reject) => {
      // The outcome is fixed by the number of the call, not by when it is answered: with ['fail',
      // 'load'] the first call rejects, the second resolves, and so does any call past the end of
      // the list.
      const outcome = outcomes[calls] ?? 'load';
      calls += 1;
      asks.push(() => (outcome === 'fail' ? reject(new Error('Loading module failed')) : resolve(Loaded)));
    });
  return {
    load,
    calls: () => calls,
    /** Answers every ask made so far. */
    async answer() {
      await act(async () => {
        // `splice(0)` empties the queue as it takes it, so a load asked for while these settle
        // waits for the next `answer()`.
        for (const ask of asks.splice(0)) ask();
        await Promise.resolve();
      });
    },
  };
}

describe('a screen loaded when first opened', () => {
  it('shows the busy indicator while loading, then the screen with its props; a second opening shows it at once', async () => {
    const loads = scriptedLoads(['load']);
    const Screen = lazyScreen(loads.load, (loaded) => loaded);
    const first = render(<Screen label="swap" />);
    expect(screen.getByTestId('split-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loaded-screen')).toBeNull();
    await loads.answer();
    expect(screen.getByTestId('loaded-screen').textContent).toBe('swap');
    first.unmount();

    render(<Screen label="again" />);
    // No `answer()` is needed before this: the module is already held, so the new mount draws the
    // screen in its first render.
    expect(screen.getByTestId('loaded-screen').textContent).toBe('again');
    expect(loads.calls()).toBe(1);
  });

  it.each(['en', 'ru', 'zn', 'vi'])('in %s, a failed load says so with a button that tries again and loads the screen', async (language) => {
    translations.setLanguage(language);
    const loads = scriptedLoads(['fail', 'load']);
    const Screen = lazyScreen(loads.load, (loaded) => loaded);
    render(<Screen label="staking" />);
    await loads.answer();

    expect(screen.getByTestId('split-screen-failure').textContent).toContain(SPLIT_SCREEN_TEXTS[language].message);
    const retry = screen.getByTestId('split-screen-retry');
    // Both sides are put in capitals, so the check does not depend on the letter case the button
    // draws.
    expect(retry.textContent?.toUpperCase()).toContain(SPLIT_SCREEN_TEXTS[language].retry.toUpperCase());

    // The press starts load 2, which stays pending until the next `answer()`, so the busy
    // indicator can be seen in place of the failure.
    fireEvent.click(retry);
    expect(screen.getByTestId('split-screen-loading')).toBeTruthy();
    await loads.answer();
    expect(screen.getByTestId('loaded-screen').textContent).toBe('staking');
    expect(loads.calls()).toBe(2);
  });

  it('tries again by itself when the device comes back online, and not before', async () => {
    const loads = scriptedLoads(['fail', 'fail', 'load']);
    const Screen = lazyScreen(loads.load, (loaded) => loaded);
    render(<Screen label="partner" />);
    await loads.answer();
    expect(screen.getByTestId('split-screen-failure')).toBeTruthy();

    // Online all along: the failure waits for the button.
    act(() => networkMonitorTestControl.set({ isConnected: true, isInternetReachable: true }));
    expect(loads.calls()).toBe(1);

    // Losing the connection starts nothing; the change from offline to online does, which takes
    // the count from 1 to 2.
    act(() => networkMonitorTestControl.set({ isConnected: false, isInternetReachable: false }));
    expect(loads.calls()).toBe(1);
    act(() => networkMonitorTestControl.set({ isConnected: true, isInternetReachable: true }));
    expect(loads.calls()).toBe(2);
    await loads.answer();
    // Load 2 fails as scripted. The failure shows again, and another trip offline and back is
    // needed for load 3.
    expect(screen.getByTestId('split-screen-failure')).toBeTruthy();

    // Reachability may be unknown (null) while disconnected; coming back from that state starts a
    // load as well.
    act(() => networkMonitorTestControl.set({ isConnected: false, isInternetReachable: null }));
    act(() => networkMonitorTestControl.set({ isConnected: true, isInternetReachable: true }));
    await loads.answer();
    expect(screen.getByTestId('loaded-screen').textContent).toBe('partner');
    expect(loads.calls()).toBe(3);
  });

  it('loads once for the routes of one module, preloads ahead of the first opening, and draws a second route at once', async () => {
    const loads = scriptedLoads(['load']);
    const First = lazyScreen(loads.load, (loaded) => loaded);
    // The same load function with another `pick`: the two routes share one load but draw different
    // components.
    const Second = lazyScreen(loads.load, () => OtherRoute);
    // Starts the load before anything is drawn; both `First` elements then join it instead of
    // asking again.
    const preloaded = First.preload();
    render(
      <>
        <First label="one" />
        <First label="two" />
      </>,
    );
    await loads.answer();
    // Awaited after `answer()`, because the scripted load settles nowhere else and waiting earlier
    // would hang the test.
    await preloaded;
    expect(screen.getAllByTestId('loaded-screen').map((node) => node.textContent)).toEqual(['one', 'two']);

    render(<Second label="three" />);
    expect(screen.getByTestId('second-screen').textContent).toBe('three');
    // One load covers the preload, the two `First` elements and `Second`, which is first drawn
    // after it finished.
    expect(loads.calls()).toBe(1);
  });
});
