// Node: an in-app browser that records what it is asked, available or not as a test sets it.
import type { InAppBrowserApi } from './InAppBrowser.types';

let available = true;
const calls: { name: 'close' | 'open'; url?: string; headers?: Record<string, string> }[] = [];

export const InAppBrowser: InAppBrowserApi = {
  isAvailable: async () => available,
  close: async () => {
    calls.push({ name: 'close' });
  },
  open: async (url, headers) => {
    calls.push({ name: 'open', url, headers });
  },
};

export const inAppBrowserTestControl = {
  setAvailable(value: boolean): void {
    available = value;
  },
  calls: () => [...calls],
  reset(): void {
    available = true;
    calls.length = 0;
  },
};
