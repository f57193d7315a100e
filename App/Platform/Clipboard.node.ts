// Node: a clipboard that keeps the last text copied, for tests to read.
import type { ClipboardApi } from './Clipboard.types';

let text: string | null = null;

export const Clipboard: ClipboardApi = {
  async setString(value) {
    text = value;
    return true;
  },
};

export const clipboardTestControl = {
  text: (): string | null => text,
  reset(): void {
    text = null;
  },
};
