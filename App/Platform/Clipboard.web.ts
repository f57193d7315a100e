// The browser's clipboard through expo-clipboard. The page reads it only where the browser has
// already granted that: a read would otherwise ask the user, out of the blue, for a permission.
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './Clipboard.types';
import { writeClipboard } from './clipboardWrite';

export type { ClipboardApi } from './Clipboard.types';

async function readGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    return status?.state === 'granted';
  } catch {
    // A browser that knows no such permission gives no silent read either.
    return false;
  }
}

export const Clipboard: ClipboardApi = {
  setString: writeClipboard,
  async getString() {
    if (!(await readGranted())) return null;
    return ExpoClipboard.getStringAsync().catch(() => null);
  },
};
