// A round, outlined button with an upper-case bold title, for the receive screen's row of actions.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../Platform/AppText';
import { Colors, Fonts } from '../Theme';

export interface OutlinedButtonProps {
  title: string;
  onPress?: () => void;
  titleFontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Read once when the module loads, so a later rotation or window resize leaves the button's size
 * as it was.
 */
const width = Dimensions.get('window').width;

/**
 * The font size is an upper limit: a title too long for its single line is shrunk to fit. The
 * accessibility label keeps the title's own case, while the drawn text is upper case.
 */
export function OutlinedButton({ title, onPress, titleFontSize = 14, containerStyle, testID }: OutlinedButtonProps): React.JSX.Element {
  return (
    <Pressable style={[styles.button, containerStyle]} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <AppText style={[styles.title, { fontSize: titleFontSize }]} numberOfLines={1} adjustsFontSizeToFit>
        {title.toUpperCase()}
      </AppText>
    </Pressable>
  );
}

/**
 * On a window 400 wide the button is 96 by 42.4. The radius of 999 exceeds half the height, which
 * gives fully round ends at any such size.
 */
const styles = StyleSheet.create({
  button: {
    width: width * 0.24,
    height: width * 0.106,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.disable,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  title: { fontFamily: Fonts.family.gilroyBold, color: Colors.borderText },
});

export default OutlinedButton;
