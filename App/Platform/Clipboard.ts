// The system clipboard through expo-clipboard (phones and web).
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './Clipboard.types';
import { debugLog } from './debugLog';

export type { ClipboardApi } from './Clipboard.types';

export const Clipboard: ClipboardApi = {
  async setString(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      debugLog('copying to the clipboard failed', error, 'name');
      return false;
    }
  },
  // A browser may refuse to let the page read the clipboard: that is no text, not an error.
  getString: () => ExpoClipboard.getStringAsync().catch(() => null),
};
