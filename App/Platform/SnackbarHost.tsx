// Draws the current Snackbar message at the bottom of the screen.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Snackbar } from './Snackbar';
import { useListenerStore } from './useListenerStore';

export function SnackbarHost(): React.JSX.Element | null {
  // `Snackbar` itself serves as the source: its `current` and `subscribe` never use `this`, so the
  // hook can pass them on as bare functions.
  const message = useListenerStore(Snackbar);
  if (!message) return null;
  return (
    <View style={[styles.bar, message.backgroundColor ? { backgroundColor: message.backgroundColor } : null]} testID="snackbar" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{message.text}</AppText>
      {message.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Dismissing comes first because `onPress` may show a message of its own, which a
            // later dismiss would wipe out. `message` is the value captured by this render, so its
            // action is still at hand once the store holds null.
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
