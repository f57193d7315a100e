// Heads the welcome, PIN and lock screens: the logo, a title and a line of text under it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../Theme';
import { WalletLogo } from './WalletLogo';
import { AppText } from '../Platform/AppText';

export interface TitledHeaderProps {
  title?: string;
  text?: string;
  /** Colour of `text`; the text colour when absent (the lock screen passes the error colour). */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function TitledHeader({ title, text, textColor, style }: TitledHeaderProps): React.JSX.Element {
  return (
    <View style={[styles.column, style]}>
      <WalletLogo />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={[styles.text, { color: textColor ?? Colors.text }]} testID="titled-header-text">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.h3, color: Colors.text },
  text: { textAlign: 'center', marginTop: 20, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, lineHeight: 20 },
});

export default TitledHeader;
