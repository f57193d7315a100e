// The product logo: the mark, "ZEMORA" and "WALLET", centred, as wide as its parent.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Images } from '../Theme';
import { AppText } from '../Platform/AppText';

/**
 * Takes no props, so a parent can affect only the width the column fills. The `wallet-logo` test
 * id is fixed, which lets tests of components that embed the logo find it.
 */
export function WalletLogo(): React.JSX.Element {
  return (
    <View style={styles.column} testID="wallet-logo">
      <Image source={Images.torvawallet_icon} style={styles.mark} resizeMode="contain" />
      <AppText style={[styles.word, styles.brand]}>ZEMORA</AppText>
      <AppText style={[styles.word, styles.wallet]}>WALLET</AppText>
    </View>
  );
}

/**
 * `word` holds what both lines share; `brand` and `wallet` stand after it in the style arrays, so
 * a key repeated there would win.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginBottom: 20 },
  mark: { width: 82, height: 50 },
  word: { textAlign: 'center', fontSize: Fonts.size.small },
  brand: { marginTop: 7, color: Colors.logo, fontFamily: Fonts.family.monsterratBold },
  wallet: { color: Colors.text, fontFamily: Fonts.family.monsterratRegular },
});

export default WalletLogo;
