// The cold-start baseline: an Expo web export of one react-native-web screen, marked as the app's
// welcome screen is, and nothing else.
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Welcome(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="welcome-screen">
      <Text style={styles.title}>Welcome</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24 },
});

registerRootComponent(Welcome);
