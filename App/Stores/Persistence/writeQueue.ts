// Writes entries to the key-value store. Every storage call of one queue runs after the calls issued
// before it, so a removal never races a write. An entry is written once per burst of changes: a
// debounced one `periods.persistDebounceMs` after the last change, the others once per turn of the
// event loop. A text the store already holds (or is being given) is not written again; a failed
// write forgets its text, so the next change writes again even when it comes back to the same text.
import { clock, periods, type TimerHandle } from '../../Platform/Clock';
import type { KeyValueStore } from '../../Platform/KeyValueStore.types';
import { debugLog } from '../../Platform/debugLog';
import { SerialQueue } from '../../Platform/SerialQueue';

/** Gives the text to write when the write is due, or `undefined` for nothing to write. */
export type TextSource = () => string | undefined;

interface Slot {
  source: TextSource;
  timer?: TimerHandle;
  /** The text last written, being written or read back, to skip writes that change nothing. */
  lastText?: string;
}

export interface WriteQueue {
  /** Runs a storage call after every call issued before it; a call issued while idle starts at once. */
  run<T>(op: () => Promise<T>): Promise<T>;
  /** Asks for a write of entry `name`, with the text `source` gives when the write is due. */
  schedule(name: string, debounced: boolean, source: TextSource): void;
  /** Takes `text` as what the store holds under `name`. */
  remember(name: string, text: string | undefined): void;
  /** Drops the writes asked for and not yet made. */
  cancel(): void;
  /** Drops the writes not yet made and what is known of the stored texts (the entries are going). */
  forget(): void;
  /** Makes every write asked for now, then resolves once every storage call has ended. */
  flush(): Promise<void>;
}

export function createWriteQueue(storage: KeyValueStore): WriteQueue {
  const queue = new SerialQueue();
  const slots = new Map<string, Slot>();

  const run = <T>(op: () => Promise<T>): Promise<T> => queue.run(op);

  const slotOf = (name: string): Slot => {
    let slot = slots.get(name);
    if (!slot) {
      slot = { source: () => undefined };
      slots.set(name, slot);
    }
    return slot;
  };

  const cancelTimer = (slot: Slot): void => {
    clock.clearTimeout(slot.timer);
    slot.timer = undefined;
  };

  function write(name: string, slot: Slot): void {
    cancelTimer(slot);
    const text = slot.source();
    if (text === undefined || text === slot.lastText) return;
    // Held from the moment it is issued: a change back to an earlier text while this write is
    // under way is then written after it, and a logout's removal forgets it.
    slot.lastText = text;
    run(() => storage.setItem(name, text)).catch((error: unknown) => {
      if (slot.lastText === text) slot.lastText = undefined;
      debugLog(`persistence: writing ${name} failed`, error);
    });
  }

  return {
    run,
    schedule(name, debounced, source) {
      const slot = slotOf(name);
      slot.source = source;
      if (debounced) {
        cancelTimer(slot);
        slot.timer = clock.setTimeout(() => write(name, slot), periods.persistDebounceMs);
      } else if (slot.timer === undefined) {
        // One write per turn: the changes of one burst of dispatches are written together.
        slot.timer = clock.setTimeout(() => write(name, slot), 0);
      }
    },
    remember(name, text) {
      slotOf(name).lastText = text;
    },
    cancel() {
      for (const slot of slots.values()) cancelTimer(slot);
    },
    forget() {
      for (const slot of slots.values()) {
        cancelTimer(slot);
        slot.lastText = undefined;
      }
    },
    async flush() {
      for (const [name, slot] of slots) if (slot.timer !== undefined) write(name, slot);
      await queue.idle();
    },
  };
}
