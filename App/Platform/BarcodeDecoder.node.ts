// Node and component tests have no camera, so no decoder to load.
export function prepareBarcodeDecoder(): Promise<void> {
  return Promise.resolve();
}
