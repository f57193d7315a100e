// The clipboard write every platform shares: expo-clipboard, a failure answered with false.
import * as ExpoClipboard from 'expo-clipboard';

import { debugLog } from './debugLog';

export async function writeClipboard(text: string): Promise<boolean> {
  try {
    return await ExpoClipboard.setStringAsync(text);
  } catch (error) {
    debugLog('copying to the clipboard failed', error, 'name');
    return false;
  }
}
