// A full-screen camera that reads one code and hands it to the screen that opened it: the route
// parameter is the callback itself. The first read of a visit is handed on and the scanner returns
// to the send screen; later reads are ignored.
import { useFocusEffect } from '@react-navigation/native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../Navigation/NavigationService';
import type { QRScanEvent } from '../../Navigation/RouteParams';
import { prepareBarcodeDecoder } from '../../Platform/BarcodeDecoder';
import { Colors } from '../../Theme';
import { createScanGate } from './scanGate';

// Every code type the reader knows: the screen that opened the scanner decides what a code means.
const ALL_CODES: BarcodeType[] = ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

export interface QRCodeScannerProps {
  route: { params?: unknown };
}

export function QRCodeScanner({ route }: QRCodeScannerProps): React.JSX.Element {
  const [gate] = useState(() => createScanGate<QRScanEvent>());
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    prepareBarcodeDecoder();
  }, []);

  useEffect(() => {
    gate.hold(route.params);
  }, [gate, route.params]);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // Every visit starts unread.
  useFocusEffect(useCallback(() => gate.reset(), [gate]));

  const onRead = (result: BarcodeScanningResult) => {
    if (gate.read({ data: result.data })) NavigationService.navigate('SendScreen');
  };

  return (
    <View style={styles.screen} testID="qr-scanner">
      {permission?.granted ? (
        <CameraView style={StyleSheet.absoluteFill} facing="back" mute barcodeScannerSettings={{ barcodeTypes: ALL_CODES }} onBarcodeScanned={onRead} testID="qr-camera" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});

export default QRCodeScanner;
