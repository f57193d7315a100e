// The system clipboard (expo-clipboard on phones and in the browser).
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardModule } from './Clipboard.types';

export type { ClipboardModule } from './Clipboard.types';

export const Clipboard: ClipboardModule = {
  setString: (text) => ExpoClipboard.setStringAsync(text).then(
    (done) => done !== false,
    () => false,
  ),
  // A browser may refuse to let the page read the clipboard: that is no text, not an error.
  getString: () => ExpoClipboard.getStringAsync().catch(() => null),
};
