/** Reads the QR code in a picture. */
export interface QRScanReaderModule {
  /** The platform the picture paths come from ("android" paths carry "file://"). */
  readonly platform: string;
  /** The text of the QR code in the picture at `path`; fails, or gives null, when there is none. */
  readerQR(path: string): Promise<string | null>;
}
