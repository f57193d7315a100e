// Node and component tests have no camera: the reader shows nothing, and reads what a test shows it.
import type React from 'react';

import type { CameraScannerProps } from './CameraScanner.types';

export type { CameraScannerProps, ScannedCode } from './CameraScanner.types';

const shown = new Set<CameraScannerProps['onCodeRead']>();

export function CameraScanner({ onCodeRead }: CameraScannerProps): React.JSX.Element | null {
  // Drawn readers take the codes shown; the latest handler of each draw is the one kept.
  shown.clear();
  shown.add(onCodeRead);
  return null;
}

export const cameraTestControl = {
  /** Shows every drawn reader a code with the text `data`. */
  show(data: string): void {
    for (const read of [...shown]) read({ data });
  },
  /** Whether a reader has been drawn since the last reset. */
  drawn: (): boolean => shown.size > 0,
  reset(): void {
    shown.clear();
  },
};
