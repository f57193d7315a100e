// The first screen of the partner sign-in stack: the brand gradient with the sign-up picture, the
// wallet's name and its line, and the ways on: create an account or sign in.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { SecondaryButton } from '../../Components/SecondaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

/**
 * Offers the two ways into the partner's authentication and does nothing but navigate: it keeps no
 * state and dispatches no action. The handlers start following a sign-in only when the chosen
 * screen mounts and its HalvexAuthForm runs the flow hook. The navigation prop is narrowed to the
 * two route names used here, so a misspelt route fails at compile time; the names must match those
 * registered in the navigator.
 */
export interface HalvexMainScreenProps {
  navigation: { navigate: (route: 'HalvexRegisterScreen' | 'HalvexLoginScreen') => void };
}

export function HalvexMainScreen({ navigation }: HalvexMainScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  // The picture and texts scroll, while the buttons sit outside the scroll view and so stay in
  // reach on a short screen or with large fonts. The wallet's name is upper-cased here, which
  // leaves the translation free to keep its normal case.
  return (
    <LinearGradient colors={[Colors.gradientStart, Colors.gradientEnd]} style={styles.screen} testID="halvex-main-screen">
      <ScrollView style={styles.fill} contentContainerStyle={styles.top}>
        <Image source={ImageAssets.sign_up_icon} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.name}>{translations.zemora_wallet.toUpperCase()}</AppText>
        <AppText style={styles.line}>{translations.award_winning}</AppText>
      </ScrollView>
      <View style={styles.bottom}>
        <SecondaryButton title={translations.create_acount} onPress={() => navigation.navigate('HalvexRegisterScreen')} containerStyle={styles.white} testID="halvex-create-account" />
        <AppText style={styles.already}>{translations.already_have}</AppText>
        <SecondaryButton title={translations.sign_in} onPress={() => navigation.navigate('HalvexLoginScreen')} containerStyle={styles.halfWhite} testID="halvex-sign-in" />
      </View>
    </LinearGradient>
  );
}

/**
 * In the top part flexGrow fills the free height, so short content is centred and taller content
 * scrolls. The sign-in button's white has an alpha of 0.5, letting the gradient show through and
 * setting it behind the solid create-account button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  top: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 30 },
  picture: { width: 240, height: 200, marginBottom: 30 },
  name: { fontFamily: Fonts.family.gilroyBold, fontSize: 26, color: Colors.white, textAlign: 'center' },
  line: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, lineHeight: 20, color: Colors.white, textAlign: 'center', marginTop: 10 },
  bottom: { alignItems: 'center', paddingBottom: 30, paddingHorizontal: 15 },
  white: { backgroundColor: Colors.white },
  halfWhite: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  already: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.white, marginTop: 20, marginBottom: 12, textAlign: 'center' },
});
