// Phones decode barcodes in the camera module itself; only the web build loads a decoder.
export function prepareBarcodeDecoder(): Promise<void> {
  return Promise.resolve();
}
