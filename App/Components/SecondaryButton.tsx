// The secondary action of dialogs: the pill of PrimaryButton on a flat pale fill, its title always
// in the text colour; disabled it looks the same and ignores presses.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../Theme';
import { buttonBox } from './ButtonMetrics';
import { GradientTouchable } from './GradientTouchable';
import { buttonStyles, type ButtonProps } from './PrimaryButton';
import { AppText } from '../Platform/AppText';

export function SecondaryButton({ title = '', onPress, disabled = false, isLoading = false, hideButton = false, containerStyle, testID }: ButtonProps): React.JSX.Element | null {
  if (hideButton) return null;
  return (
    <View style={[styles.outer, containerStyle]}>
      <GradientTouchable
        disabled={disabled}
        onPress={onPress}
        buttonContainerStyle={[buttonBox, styles.fill, containerStyle]}
        style={styles.inner}
        testID={testID}
        accessibilityLabel={title}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.text} />
        ) : (
          <AppText style={[buttonStyles.title, { color: Colors.text }]}>{title.toUpperCase()}</AppText>
        )}
      </GradientTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { ...buttonBox, alignItems: 'center', justifyContent: 'center' },
  fill: { backgroundColor: Colors.disable },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default SecondaryButton;
