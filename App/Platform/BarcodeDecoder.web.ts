// The web camera's barcode decoder (zxing's wasm, which expo-camera reaches through the
// barcode-detector ponyfill) loads from this app's own assets: by default it would be fetched from a
// public CDN, so the scanner would run code from outside and fail offline.
import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector';

import { debugLog } from './debugLog';

let prepared = false;

export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = Asset.fromModule(require('zxing-wasm/dist/reader/zxing_reader.wasm') as number).uri;
    setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) });
  } catch (error) {
    debugLog('the barcode decoder could not be set up', error, 'name');
  }
}
