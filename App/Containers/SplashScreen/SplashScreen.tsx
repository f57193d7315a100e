// A full-screen placeholder of the brand colour with a white square; nothing navigates to it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Platform/AppText';
import { Colors } from '../../Theme';

export function SplashScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <View style={styles.square}>
        <AppText>LOGO</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  square: { width: 70, height: 70, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});

export default SplashScreen;
