import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Root component. The store, persistence gate, localization and navigators mount here.
export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>ZEMORA Wallet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700' },
});
