// The back camera as a barcode reader, filling its box. Its code loads when first drawn (screens
// that show it load it with their own code, so it is there when they are); until then, as while
// the permission is refused, it shows nothing.
import React from 'react';

import { cameraModule } from './cameraModule';
import type { CameraScannerProps } from './CameraScanner.types';
import { useLazyModule } from './LazyModule';

export type { CameraScannerProps, ScannedCode } from './CameraScanner.types';

export function CameraScanner(props: CameraScannerProps): React.JSX.Element | null {
  const { module } = useLazyModule(cameraModule);
  if (!module) return null;
  const { CameraScannerView } = module;
  return <CameraScannerView {...props} />;
}
