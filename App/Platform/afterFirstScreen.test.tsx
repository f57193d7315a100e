/*
 * Checks that tasks handed to `afterFirstScreen` wait until a component calling
 * `useFirstScreenShown` has mounted, then run once, unless cancelled. Each test imports its own
 * copy of the module and takes both functions from it, because they share that copy's flag and
 * waiting set. Tasks push names into an array, which shows what ran and in which order.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('./afterFirstScreen');

/** A fresh copy of the module: whether the first screen has shown is the module's own state. */
async function fresh(): Promise<Module> {
  vi.resetModules();
  return import('./afterFirstScreen');
}

/**
 * Longer than the module's 50 ms fallback timer, to give a task that should not run time to show
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('work put off until the first screen is up', () => {
  let module: Module;
  beforeEach(async () => {
    module = await fresh();
  });

  it('waits for the first screen, runs each task once after it has been drawn, and at once from then on', async () => {
    const runs: string[] = [];
    module.afterFirstScreen(() => runs.push('early'));
    await settle();
    expect(runs).toEqual([]);

    const { useFirstScreenShown } = module;
    function FirstScreen(): null {
      useFirstScreenShown();
      return null;
    }
    const view = render(<FirstScreen />);
    // The mount only schedules the work, so nothing has run yet when `render` returns.
    expect(runs).toEqual([]);
    await vi.waitFor(() => expect(runs).toEqual(['early']));

    // A second first-screen mount runs nothing again; a task asked for now runs at once.
    view.rerender(<FirstScreen key="again" />);
    await settle();
    // No wait follows this call: with the first screen marked as up, the task runs inside it.
    module.afterFirstScreen(() => runs.push('late'));
    expect(runs).toEqual(['early', 'late']);
  });

  it('a task cancelled before the first screen never runs', async () => {
    const runs: string[] = [];
    const cancel = module.afterFirstScreen(() => runs.push('cancelled'));
    module.afterFirstScreen(() => runs.push('kept'));
    cancel();
    const { useFirstScreenShown } = module;
    function FirstScreen(): null {
      useFirstScreenShown();
      return null;
    }
    render(<FirstScreen />);
    await vi.waitFor(() => expect(runs).toEqual(['kept']));
    await settle();
    expect(runs).toEqual(['kept']);
  });
});
