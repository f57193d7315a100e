// A press area over a top-to-bottom gradient: the brand gradient when `isBackground` is set and
// enabled, the pale `disable` colour when disabled, transparent otherwise. Ripple feedback on
// Android 5+, dimming to 0.6 elsewhere. Without `onPress` a press says the feature is coming.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, StyleSheet, TouchableNativeFeedback, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AlertService } from '../Platform/AlertService';
import { Colors } from '../Theme';

export const SOON_MESSAGE = 'This functionality will be available soon';

export interface GradientTouchableProps {
  onPress?: () => void;
  disabled?: boolean;
  isBackground?: boolean;
  /** Corner radius, border width and colour: applied to the gradient and to the inner area. */
  borderRadiuses?: StyleProp<ViewStyle>;
  /** Applied to the gradient, after the others. */
  buttonContainerStyle?: StyleProp<ViewStyle>;
  /** Applied to the inner area that holds the content. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

type GradientColors = readonly [string, string];

export function gradientColors(isBackground: boolean, disabled: boolean): GradientColors {
  if (!isBackground) return [Colors.transparent, Colors.transparent];
  return disabled ? [Colors.disable, Colors.disable] : [Colors.gradientStart, Colors.gradientEnd];
}

const useRipple = Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 21;

export function GradientTouchable({
  onPress,
  disabled = false,
  isBackground = false,
  borderRadiuses,
  buttonContainerStyle,
  style,
  children,
  testID,
  accessibilityLabel,
}: GradientTouchableProps): React.JSX.Element {
  const press = () => {
    if (onPress) onPress();
    else AlertService.alert(SOON_MESSAGE);
  };
  const content = (
    <LinearGradient
      colors={gradientColors(isBackground, disabled)}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.gradient, borderRadiuses, buttonContainerStyle]}
      testID={testID ? `${testID}-gradient` : undefined}
    >
      <View style={[borderRadiuses, style]}>{children}</View>
    </LinearGradient>
  );
  const a11y = { accessibilityRole: 'button' as const, accessibilityLabel, testID };
  if (useRipple) {
    return (
      <TouchableNativeFeedback onPress={press} disabled={disabled} background={TouchableNativeFeedback.Ripple(Colors.disable, false)} {...a11y}>
        {content}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity onPress={press} disabled={disabled} activeOpacity={0.6} {...a11y}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Fills the press area and clips the content to its corners.
  gradient: { flexGrow: 1, borderRadius: 33, overflow: 'hidden' },
});

export default GradientTouchable;
