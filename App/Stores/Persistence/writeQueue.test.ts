// The write queue over the real Node key-value store, with a record of the calls that reach it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueStore, keyValueTestControl } from '../../Platform/KeyValueStore.node';
import type { KeyValueStore } from '../../Platform/KeyValueStore.types';
import { createWriteQueue } from './writeQueue';

function recordingStorage() {
  // Keeps the text as well as the name, in order, and notes a call before the store answers, so a
  // refused write is in the list too.
  const calls: string[] = [];
  const storage: KeyValueStore = {
    ...keyValueStore,
    setItem: (key, value) => {
      calls.push(`set ${key}=${value}`);
      return keyValueStore.setItem(key, value);
    },
  };
  return { storage, calls };
}

beforeEach(() => {
  keyValueTestControl.clear();
  // Set before a queue exists, so both its quiet period and its once-per-turn timer move only when
  // a test advances the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('write queue', () => {
  it('runs storage calls one after another, starting a call issued while idle at once', async () => {
    const queue = createWriteQueue(keyValueStore);
    const order: string[] = [];
    let release: () => void = () => undefined;
    const first = queue.run(async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      order.push('first ends');
    });
    // Checked without awaiting: an idle queue calls the operation within `run` itself.
    expect(order).toEqual(['first starts']);
    const failing = queue.run(async () => {
      order.push('second');
      throw new Error('refused');
    });
    const third = queue.run(async () => {
      order.push('third');
      return 3;
    });
    // Gives pending promise callbacks a chance to run; the second call must still be waiting,
    // because the first has not ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['first starts']);
    release();
    await first;
    // The error goes to the caller of that operation alone; the queue carries on and the third
    // call still gives its result.
    await expect(failing).rejects.toThrow('refused');
    await expect(third).resolves.toBe(3);
    expect(order).toEqual(['first starts', 'first ends', 'second', 'third']);
  });

  it('writes a debounced entry once, after the quiet period, and the others once per turn', async () => {
    const { storage, calls } = recordingStorage();
    const queue = createWriteQueue(storage);
    // No time passes between the rounds. The fast entry keeps its first timer and only has its
    // source replaced, the slow one restarts its timer each time; both therefore write "c", the
    // text of the last source.
    for (const text of ['a', 'b', 'c']) {
      queue.schedule('persist:slow', true, () => text);
      queue.schedule('persist:fast', false, () => text);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['set persist:fast=c']);
    // 199 ms have passed since the last change, so the slow entry is not due; the next millisecond
    // completes the 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['set persist:fast=c', 'set persist:slow=c']);
  });

  it('skips the text the store holds and nothing to write, and writes again after a failure', async () => {
    const { storage, calls } = recordingStorage();
    const queue = createWriteQueue(storage);
    // Stands for an entry read back at start: its text counts as stored although this queue never
    // wrote it.
    queue.remember('persist:e', 'read back');
    const write = async (text: string | undefined) => {
      queue.schedule('persist:e', false, () => text);
      // Writes whatever has a timer pending without waiting for it, so the fake clock need not be
      // advanced.
      await queue.flush();
    };
    await write('read back');
    await write(undefined);
    expect(calls).toEqual([]);
    keyValueTestControl.fail('setItem');
    await write('new');
    await write('new');
    // Two equal calls: the first was refused and its text forgotten, so the second was not skipped
    // as unchanged. Only the second reached the store.
    expect(calls).toEqual(['set persist:e=new', 'set persist:e=new']);
    expect(keyValueTestControl.snapshot()['persist:e']).toBe('new');
  });

  it('drops the writes not yet made on cancel, and on forget also what it knew was stored', async () => {
    const { storage, calls } = recordingStorage();
    const queue = createWriteQueue(storage);
    queue.schedule('persist:e', true, () => 'one');
    await queue.flush();
    queue.schedule('persist:e', true, () => 'two');
    // Only the timer goes; the queue still knows that "one" is stored.
    queue.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['set persist:e=one']);

    queue.schedule('persist:e', true, () => 'one');
    // Drops the pending write and the remembered text together. With the text still remembered,
    // the last write below would be skipped and the entry would stay missing.
    queue.forget();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['set persist:e=one']);
    await keyValueStore.removeItem('persist:e');
    // The store no longer holds "one": the same text is written again.
    queue.schedule('persist:e', false, () => 'one');
    await queue.flush();
    expect(calls).toEqual(['set persist:e=one', 'set persist:e=one']);
  });
});
