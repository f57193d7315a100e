// The refresh a phone starts by pulling a list down, as a button for a mouse, touch or keyboard user
// on the web. It runs the pull's own refresh and, while the loading flag that the pull's indicator
// follows is set, shows a spinner in place of its arrow and takes no second press, as a refresh
// control that is already refreshing takes no second pull. On phones it draws nothing: the pull stays
// the way to refresh there.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { refreshByButton } from '../Platform/RefreshGesture';
import { Colors } from '../Theme';
import { refreshTexts } from './RefreshTexts';

export interface WebRefreshButtonProps {
  /** The refresh the pull runs. */
  onPress: () => void;
  /** The loading flag the pull's indicator follows; false where that indicator never shows itself. */
  refreshing?: boolean;
  /** Keeps the button's place but draws nothing (a tab without a pull beside one with it). */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spinner shown while `refreshing`. */
  spinnerTestID?: string;
}

export const REFRESH_BUTTON_SIZE = 36;

/** A circular arrow, drawn so that no font or picture is needed. */
function RefreshArrow({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M20 3.5v4.8h-4.8" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function WebRefreshButton({ onPress, refreshing = false, hidden = false, style, testID = 'web-refresh', spinnerTestID }: WebRefreshButtonProps): React.JSX.Element | null {
  if (!refreshByButton) return null;
  if (hidden) return <View style={[styles.button, style]} />;
  const label = refreshTexts().refresh;
  return (
    <Pressable
      onPress={onPress}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [styles.button, hovered || pressed ? styles.active : null, style]}
      testID={testID}
    >
      <View style={styles.inner}>{refreshing ? <ActivityIndicator size="small" color={Colors.primary} testID={spinnerTestID} /> : <RefreshArrow color={Colors.primary} />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: REFRESH_BUTTON_SIZE,
    height: REFRESH_BUTTON_SIZE,
    borderRadius: REFRESH_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: Colors.disable },
  inner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
