// Phones and web: the camera library's decoder reads the QR code of a picked picture (the library
// loads with the first read).
import { Platform } from 'react-native';

import { cameraModule } from './cameraModule';
import type { QRScanReaderModule } from './QRScanReader.types';

export type { QRScanReaderModule } from './QRScanReader.types';

export const QRScanReader: QRScanReaderModule = {
  platform: Platform.OS,
  async readerQR(path: string): Promise<string | null> {
    // The decoder takes an address: a bare path (Android, after "file://" was removed) gets it back.
    const address = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
    const { scanFromURLAsync } = await cameraModule.load();
    const [first] = await scanFromURLAsync(address, ['qr']);
    return first?.data ?? null;
  },
};
