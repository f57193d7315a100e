// Draws the current Snackbar message at the bottom of the screen.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Snackbar, type SnackbarMessage } from './Snackbar';
import { AppText } from './AppText';

export function SnackbarHost(): React.JSX.Element | null {
  const [message, setMessage] = useState<SnackbarMessage | null>(Snackbar.current());
  useEffect(() => Snackbar.subscribe(setMessage), []);
  if (!message) return null;
  return (
    <View style={[styles.bar, message.backgroundColor ? { backgroundColor: message.backgroundColor } : null]} testID="snackbar" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{message.text}</AppText>
      {message.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            Snackbar.dismiss();
            message.action?.onPress?.();
          }}
        >
          <AppText style={styles.action}>{message.action.text}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 12, right: 12, bottom: 24, flexDirection: 'row', alignItems: 'center', backgroundColor: '#1f1f2b', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1, color: '#ffffff', fontSize: 14 },
  action: { color: '#8f84ff', fontWeight: '700', marginLeft: 12 },
});
