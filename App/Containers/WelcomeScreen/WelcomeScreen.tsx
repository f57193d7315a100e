// The first screen of onboarding: recover a wallet, create one, or watch an address without keys.
import React, { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { AppText } from '../../Platform/AppText';
import { buttonBox } from '../../Components/ButtonMetrics';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { TitledHeader } from '../../Components/TitledHeader';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import { AlertService } from '../../Platform/AlertService';
import { Colors, Fonts } from '../../Theme';
import { newPinThen, watchAddress } from './welcomeFlow';

/**
 * Calling through an arrow keeps NavigationService as the receiver, so this can be handed to
 * newPinThen as a plain function.
 */
const navigate = (route: string, params?: object) => NavigationService.navigate(route, params);

/**
 * The screen keeps no state of its own. Recovering and creating both lead to the PIN screen first,
 * while watching asks for an address in a prompt and moves on only according to the outcome.
 */
export function WelcomeScreen(): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);

  // The route passed in is not opened here: it goes into the parameters that newPinThen builds for
  // CreatePinScreen. Pressing recover, for example, opens CreatePinScreen with parameters made for
  // 'ImportWalletScreen'. The union type limits callers to the two routes.
  const askPinThen = (route: 'ImportWalletScreen' | 'CreateWalletScreen') => navigate('CreatePinScreen', newPinThen(route, translations.create_pin, navigate));

  // The cancel button has no handler, so cancelling leaves the user on this screen with nothing
  // started.
  const watch = () =>
    AlertService.prompt(translations.enter_public_key, '', [
      { text: translations.cancel, style: 'cancel' },
      {
        text: translations.ok,
        // A missing text becomes an empty string, so watchAddress is always given a string and
        // decides itself what counts as invalid.
        onPress: (text) => {
          void watchAddress(text ?? '').then((outcome) => {
            // Each outcome leads to one step: 'invalid' shows an alert and stays here, so the user
            // must press watch again to retry; 'watching' opens the main app; 'locked' goes to
            // StartupScreen. Any other outcome would change nothing on screen.
            if (outcome === 'invalid') AlertService.alert(translations.invalid_address, undefined, [{ text: translations.ok }]);
            else if (outcome === 'watching') navigate('MainApp');
            else if (outcome === 'locked') navigate('StartupScreen');
          });
        },
      },
    ]);

  // The buttons sit outside the ScrollView, so on a short screen the welcome text scrolls while
  // they stay in view.
  return (
    <View style={styles.screen} testID="welcome-screen">
      <ScrollView style={styles.fill} contentContainerStyle={styles.top}>
        <TitledHeader title={translations.welcome_title} text={translations.welcome_description} style={styles.header} />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable onPress={() => askPinThen('ImportWalletScreen')} accessibilityRole="button" style={styles.recover} testID="welcome-recover">
          <AppText style={styles.recoverText}>{translations.recover_wallet.toUpperCase()}</AppText>
        </Pressable>
        <PrimaryButton title={translations.create_wallet} onPress={() => askPinThen('CreateWalletScreen')} testID="welcome-create" />
        <Pressable onPress={watch} accessibilityRole="button" style={styles.watch} testID="welcome-watch">
          <Image source={ImageAssets.watch_button_icon} style={styles.watchIcon} resizeMode="contain" />
          <AppText style={styles.watchText}>{translations.watch_wallet.toUpperCase()}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In top, flexGrow lets the content fill the scroll area, which centres a short text, yet still
 * grow beyond it when the text is long. In watch, buttonBox is spread first so that the keys after
 * it win over any it shares.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  top: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 30 },
  header: { maxWidth: 420 },
  bottom: { alignItems: 'center', paddingBottom: 30, paddingHorizontal: 15 },
  recover: { paddingVertical: 14, paddingHorizontal: 20, marginBottom: 10 },
  recoverText: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center' },
  watch: { ...buttonBox, marginTop: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.disable },
  watchIcon: { width: 20, height: 20, marginRight: 10 },
  watchText: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center' },
});

/**
 * The default and the named export are the same component.
 */
export default WelcomeScreen;
