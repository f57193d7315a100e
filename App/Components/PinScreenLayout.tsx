// The frame of the PIN screens: a tap outside the field dismisses the keyboard, the content scrolls
// to keep the field above it, and the header block (logo, title, text) sits centred over the field.
import React from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { dismissKeyboardOutsideFields } from '../Platform/KeyboardDismiss';

import { Colors } from '../Theme';
import { TitledHeader } from './TitledHeader';

export interface PinScreenLayoutProps {
  title?: string;
  text?: string;
  textColor?: string;
  testID?: string;
  children?: React.ReactNode;
}

export function PinScreenLayout({ title, text, textColor, testID, children }: PinScreenLayoutProps): React.JSX.Element {
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields} accessible={false}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
        <TitledHeader title={title} text={text} textColor={textColor} style={styles.header} />
        {children}
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  header: { marginBottom: 30, maxWidth: 420 },
});
