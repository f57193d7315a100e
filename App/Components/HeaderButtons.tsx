// The two header items of the main stack: the drawer button, and a translated text with an arrow.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ImageAssets } from '../Assets/Images';
import { LocalizationContext } from '../Localization/LocalizationContext';
import type { StringKey } from '../Localization/strings';
import { Colors, Fonts } from '../Theme';
import { AppText } from '../Platform/AppText';

export function DrawerButton(): React.JSX.Element {
  // The open action is dispatched from the screen that shows this header and travels up through
  // the parent navigators until a drawer handles it, so the button only works somewhere beneath a
  // drawer navigator.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.drawerButton}
      accessibilityRole="button"
      accessibilityLabel="menu"
      testID="drawer-button"
    >
      <Image source={ImageAssets.drawer_icon} style={styles.drawerIcon} resizeMode="contain" />
    </Pressable>
  );
}

export interface HeaderTextButtonProps {
  /**
   * The key picks the displayed text and also ends the testID, so "wallet" gives
   * "header-text-button-wallet" whatever the language.
   */
  translatedTitleKey: StringKey;
  onPress: () => void;
}

export function HeaderTextButton({ translatedTitleKey, onPress }: HeaderTextButtonProps): React.JSX.Element {
  // The text is looked up at render time, so a new context value redraws the title in the new
  // language.
  const { translations } = useContext(LocalizationContext);
  return (
    <Pressable onPress={onPress} style={styles.textButton} accessibilityRole="button" testID={`header-text-button-${translatedTitleKey}`}>
      <AppText style={styles.text}>{translations[translatedTitleKey]}</AppText>
      <Image source={ImageAssets.right_arrow_icon} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The drawer icon is 25 wide with padding 2 on each side, which makes a press area 29 wide.
 */
const styles = StyleSheet.create({
  drawerButton: { marginLeft: 25, padding: 2 },
  drawerIcon: { width: 25, height: 25 },
  textButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 30 },
  text: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text },
  arrow: { marginLeft: 10, width: 12, height: 12 },
});
