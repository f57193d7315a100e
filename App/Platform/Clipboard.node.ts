// Node: a clipboard that keeps the last text copied, for tests to read; tests can make it refuse
// reads or writes, and put text there as another app would.
import type { ClipboardApi } from './Clipboard.types';

export type { ClipboardApi } from './Clipboard.types';

let text: string | null = null;
let readable = true;
let writable = true;

export const Clipboard: ClipboardApi = {
  async setString(value) {
    if (!writable) return false;
    text = value;
    return true;
  },
  getString: async () => (readable ? (text ?? '') : null),
};

export const clipboardTestControl = {
  text: (): string | null => text,
  /** Another app's copy, which the wallet did not make. */
  put(value: string): void {
    text = value;
  },
  refuseReads(refuse = true): void {
    readable = !refuse;
  },
  refuseWrites(refuse = true): void {
    writable = !refuse;
  },
  reset(): void {
    text = null;
    readable = true;
    writable = true;
  },
};
