// The main action of a screen: an upper-case title on the brand gradient (pale when disabled).
// Loading shows a spinner but does not disable the button; callers that must not act twice pass
// `disabled` as well.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../Theme';
import { buttonBox } from './ButtonMetrics';
import { GradientTouchable } from './GradientTouchable';
import { AppText } from '../Platform/AppText';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** Not drawn at all, taking no space. */
  hideButton?: boolean;
  /** Merged, after the defaults, into the outer box and into the press area. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PrimaryButton({ title = '', onPress, disabled = false, isLoading = false, hideButton = false, containerStyle, testID }: ButtonProps): React.JSX.Element | null {
  if (hideButton) return null;
  return (
    <View style={[styles.outer, containerStyle]}>
      <GradientTouchable
        isBackground
        disabled={disabled}
        onPress={onPress}
        buttonContainerStyle={[buttonBox, containerStyle]}
        style={styles.inner}
        testID={testID}
        accessibilityLabel={title}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.text} />
        ) : (
          <AppText style={[buttonStyles.title, { color: disabled ? Colors.text : Colors.white }]}>{title.toUpperCase()}</AppText>
        )}
      </GradientTouchable>
    </View>
  );
}

export const buttonStyles = StyleSheet.create({
  title: {
    fontFamily: Fonts.family.gilroyBold,
    fontSize: Fonts.size.regular,
    lineHeight: 14,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  outer: { ...buttonBox, alignItems: 'center', justifyContent: 'center' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PrimaryButton;
