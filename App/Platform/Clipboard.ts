// The system clipboard through expo-clipboard (phones; the browser has its own reader).
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './Clipboard.types';
import { writeClipboard } from './clipboardWrite';

export type { ClipboardApi } from './Clipboard.types';

export const Clipboard: ClipboardApi = {
  setString: writeClipboard,
  getString: () => ExpoClipboard.getStringAsync().catch(() => null),
};
