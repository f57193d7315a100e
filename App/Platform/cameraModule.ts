// The camera library with the web's barcode decoder, loaded when first used (the QR reader of a
// picked picture and the camera view share it): on the web scripts of their own. The module is
// handed out once the decoder is set up, so no scan runs before.
import { lazyModule } from './LazyModule';

export const cameraModule = lazyModule(async () => {
  const module = await import('./CameraScannerView');
  await module.prepareBarcodeDecoder();
  return module;
});
