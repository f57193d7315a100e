// The web camera's barcode decoder (zxing's wasm, which expo-camera reaches through the
// barcode-detector ponyfill) loads from this app's own assets: by default it would be fetched from a
// public CDN, so the scanner would run code from outside and fail offline. The ponyfill is loaded
// here the way expo-camera loads it (`import()`, a script of its own), and set up before any scan.
import { Asset } from 'expo-asset';

import { debugLog } from './debugLog';

let prepared: Promise<void> | null = null;

/** Loads the ponyfill and points it at the bundled wasm; rejects (and may be called again) when the
 * ponyfill's script cannot be loaded. */
export function prepareBarcodeDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const wasm = Asset.fromModule(require('zxing-wasm/dist/reader/zxing_reader.wasm') as number).uri;
        setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) });
      } catch (error) {
        debugLog('the barcode decoder could not be set up', error, 'name');
      }
    },
    (error: unknown) => {
      prepared = null;
      throw error;
    },
  );
  return prepared;
}
