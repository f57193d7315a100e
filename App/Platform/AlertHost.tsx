// Draws the alerts and prompts of AlertService as our own modal (web; phones use system alerts).
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from './AppModal';

import { AppText, AppTextInput } from './AppText';
import { AlertService, type ShownAlert } from './AlertService';
import { useListenerStore } from './useListenerStore';

export function AlertHost(): React.JSX.Element | null {
  const alert = useListenerStore(AlertService)[0];
  if (!alert) return null;
  // Keyed by the alert, so a prompt's text field starts from its own default value.
  return <AlertCard key={alert.id} alert={alert} />;
}

function AlertCard({ alert }: { alert: ShownAlert }): React.JSX.Element {
  const [value, setValue] = useState(alert.defaultValue ?? '');
  const onRequestClose = () => {
    if (alert.options?.cancelable) AlertService.dismiss(alert.id);
  };
  // No fade: react-native-web hands the focus to a modal only once its opening animation ends, and
  // until then a sheet below it (the add-wallet sheet under its watch prompt) takes back the focus
  // that a press on the prompt's field gave it.
  return (
    <AppModal transparent animationType="none" visible onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="alert">
          <AppText style={styles.title} testID="alert-title">
            {alert.title}
          </AppText>
          {alert.message ? (
            <AppText style={styles.message} testID="alert-message">
              {alert.message}
            </AppText>
          ) : null}
          {alert.kind === 'prompt' ? (
            <AppTextInput style={styles.input} value={value} onChangeText={setValue} secureTextEntry={alert.secure} keyboardType={alert.keyboardType} autoFocus testID="alert-input" />
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => AlertService.press(alert.id, index, alert.kind === 'prompt' ? value : undefined)}
                style={styles.button}
                testID={`alert-button-${index}`}
              >
                <AppText style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 14, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: '#1b1b1f' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center', color: '#3c3c43' },
  input: { marginTop: 12, borderWidth: 1, borderColor: '#d0d0d8', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#4a3aff' },
  destructive: { color: '#e0245e' },
});
