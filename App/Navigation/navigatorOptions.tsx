// Header and tab settings the navigators share.
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ImageAssets } from '../Assets/Images';
import { translations } from '../Localization/translations';
import { Colors, Fonts } from '../Theme';

/** Stack header defaults of the onboarding and main stacks. */
export const STACK_DEFAULTS: StackNavigationOptions = {
  title: '',
  headerTintColor: Colors.text,
  headerShadowVisible: false,
  headerStyle: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerTitleStyle: { fontFamily: Fonts.family.gilroySemibold },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: { backgroundColor: Colors.white },
};

/** A back button that shows its label; `onPress` decides where it goes. */
export function labelledBack(onPress: () => void): StackNavigationOptions {
  return {
    headerLeft: (props) => <HeaderBackButton {...props} label={translations.back} displayMode="default" tintColor={Colors.text} onPress={onPress} />,
  };
}

/** A back arrow without a label; `onPress` decides where it goes. */
export function arrowBack(onPress: () => void): StackNavigationOptions {
  return {
    headerLeft: (props) => <HeaderBackButton {...props} displayMode="minimal" tintColor={Colors.text} onPress={onPress} />,
  };
}

/** A single-colour tab icon drawn in the tab's tint. */
export function tabIcon(source: ImageSourcePropType) {
  const TabIcon = ({ color }: { color: string }) => <Image source={source} style={[styles.tabIcon, { tintColor: color }]} resizeMode="contain" />;
  return TabIcon;
}

/** The title image of the exchange screen, centred in a row as wide as the header. */
export function ExchangeTitle(): React.JSX.Element {
  return <Image source={ImageAssets.exchange_nav_bar_logo} style={styles.exchangeTitle} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  tabIcon: { width: 22, height: 22 },
  exchangeTitle: { width: '100%', height: 28, alignSelf: 'center' },
});
