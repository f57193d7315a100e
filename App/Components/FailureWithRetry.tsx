// A whole screen's two waiting states: a busy indicator, and an error that names what failed with a
// button that tries again (and room for a further action below it).
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../Platform/AppText';
import { ApplicationStyles, Colors, Fonts } from '../Theme';
import { PrimaryButton } from './PrimaryButton';

export function BusyScreen({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={[ApplicationStyles.screen.container, styles.centre]} testID={testID}>
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

export interface FailureWithRetryProps {
  title: string;
  message: string;
  retryTitle: string;
  onRetry: () => void;
  retryDisabled?: boolean;
  testID: string;
  retryTestID: string;
  /** Further actions, drawn under the retry button. */
  children?: React.ReactNode;
}

export function FailureWithRetry({ title, message, retryTitle, onRetry, retryDisabled, testID, retryTestID, children }: FailureWithRetryProps): React.JSX.Element {
  return (
    <View style={[ApplicationStyles.screen.container, styles.centre]} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <PrimaryButton title={retryTitle} testID={retryTestID} disabled={retryDisabled} onPress={onRetry} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: Colors.white },
  title: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.h3, color: Colors.text, textAlign: 'center' },
  message: {
    fontFamily: Fonts.family.gilroyRegular,
    fontSize: Fonts.size.regular,
    lineHeight: 20,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 32,
  },
});
