// The back camera as a barcode reader (expo-camera), filling its box; no audio. It asks for the
// camera permission when it may, and shows nothing while the permission is refused. This module
// holds everything of the camera library that the app uses, and is loaded when first needed
// (see cameraModule).
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { prepareBarcodeDecoder } from './BarcodeDecoder';
import type { CameraScannerProps } from './CameraScanner.types';

export { scanFromURLAsync } from 'expo-camera';
export { prepareBarcodeDecoder } from './BarcodeDecoder';

// Every code type the reader knows: the screen that reads decides what a code means.
const ALL_CODES: BarcodeType[] = ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

export function CameraScannerView({ onCodeRead, testID }: CameraScannerProps): React.JSX.Element | null {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // Set up before the module was handed out (see cameraModule); this only makes sure of it.
    prepareBarcodeDecoder().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ALL_CODES }}
      onBarcodeScanned={(result) => onCodeRead({ data: result.data })}
      testID={testID}
    />
  );
}
