// Node: a clipboard in memory, which tests read and can make refuse reads or writes.
import type { ClipboardModule } from './Clipboard.types';

export type { ClipboardModule } from './Clipboard.types';

let text = '';
let readable = true;
let writable = true;

export const Clipboard: ClipboardModule = {
  setString: async (value) => {
    if (!writable) return false;
    text = value;
    return true;
  },
  getString: async () => (readable ? text : null),
};

export const clipboardTestControl = {
  text: (): string => text,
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
    text = '';
    readable = true;
    writable = true;
  },
};
