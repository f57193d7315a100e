// Node and component tests have no camera: the reader shows nothing and reads nothing.
import type React from 'react';

import type { CameraScannerProps } from './CameraScanner.types';

export type { CameraScannerProps, ScannedCode } from './CameraScanner.types';

export function CameraScanner(_props: CameraScannerProps): React.JSX.Element | null {
  return null;
}
