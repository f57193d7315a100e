// A full-screen camera that reads one code and hands it to the screen that opened it: the route
// parameter is the callback itself. The first read of a visit is handed on and the scanner returns
// to the send screen; later reads are ignored.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../Navigation/NavigationService';
import type { QRScanEvent } from '../../Navigation/RouteParams';
import { CameraScanner, type ScannedCode } from '../../Platform/CameraScanner';
import { Colors } from '../../Theme';
import { createScanGate } from './scanGate';

export interface QRCodeScannerProps {
  route: { params?: unknown };
}

export function QRCodeScanner({ route }: QRCodeScannerProps): React.JSX.Element {
  const [gate] = useState(() => createScanGate<QRScanEvent>());

  useEffect(() => {
    gate.hold(route.params);
  }, [gate, route.params]);

  // Every visit starts unread.
  useFocusEffect(useCallback(() => gate.reset(), [gate]));

  const onCodeRead = (code: ScannedCode) => {
    if (gate.read({ data: code.data })) NavigationService.navigate('SendScreen');
  };

  return (
    <View style={styles.screen} testID="qr-scanner">
      <CameraScanner onCodeRead={onCodeRead} testID="qr-camera" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});

export default QRCodeScanner;
