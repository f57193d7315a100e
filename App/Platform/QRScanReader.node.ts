// Node: pictures that tests hand in, by path, with the text of their QR code.
import type { QRScanReaderModule } from './QRScanReader.types';

export type { QRScanReaderModule } from './QRScanReader.types';

const pictures = new Map<string, string>();
let platform = 'android';

export const QRScanReader: QRScanReaderModule = {
  get platform() {
    return platform;
  },
  async readerQR(path: string): Promise<string | null> {
    const text = pictures.get(path);
    if (text === undefined) throw new Error('no QR code in the picture');
    return text;
  },
};

export const qrScanReaderTestControl = {
  /** A picture at `path` whose code reads `text`. */
  picture(path: string, text: string): void {
    pictures.set(path, text);
  },
  setPlatform(name: string): void {
    platform = name;
  },
  reset(): void {
    pictures.clear();
    platform = 'android';
  },
};
