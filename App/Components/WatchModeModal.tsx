// The watch-mode notice: the selected wallet is watch-only; offers to import a real one. The owner
// screen holds the visibility and passes its flip as `hideModal`.
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../Platform/AppModal';

import { ImageAssets } from '../Assets/Images';
import { LocalizationContext } from '../Localization/LocalizationContext';
import { NavigationService } from '../Navigation/NavigationService';
import type { CreatePinScreenParams } from '../Navigation/RouteParams';
import { keychainService } from '../Services/KeychainService';
import { Colors, Fonts } from '../Theme';
import { AppText } from '../Platform/AppText';
import { BUTTON_WIDTH } from './ButtonMetrics';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * `navigation` needs only `goBack`, for leaving the screen behind the notice; the import path goes
 * through `NavigationService` instead.
 */
export interface WatchModeModalProps {
  isVisible: boolean;
  hideModal: () => void;
  navigation: { goBack: () => void };
}

/**
 * Computed once when the module loads, so it does not follow a later change of window size. With a
 * `BUTTON_WIDTH` of 336, 336 / 0.84 is 400 and each button is 140 wide, which leaves room for two
 * in the row.
 */
const SIDE_BUTTON = { width: (BUTTON_WIDTH / 0.84) * 0.35 } as const;

export function WatchModeModal({ isVisible, hideModal, navigation }: WatchModeModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);

  // The one way out without importing: backdrop, cross, cancel and the system back request all end
  // here. Each press calls `hideModal` once; with a flip as the handler, a second call would show
  // the notice again.
  const close = () => {
    hideModal();
    navigation.goBack();
  };

  // The PIN is read before anything is hidden, so the notice stays on screen until the keychain
  // answers and the next screen is already decided when it goes. Unlike `close`, this path does
  // not call `goBack`.
  const importWallet = async () => {
    const pin = await keychainService.loadPin();
    hideModal();
    // A stored PIN leads straight to the import. An empty string counts as no PIN, just like null.
    if (pin) {
      NavigationService.navigate('ImportWalletScreen', { isWallets: true });
      return;
    }
    // Without a PIN the import has to wait: the PIN screen gets this callback, and only a saved
    // PIN carries the user on, with the new value in place of the `isWallets` flag.
    const params: CreatePinScreenParams = {
      title: translations.create_pin,
      onPinSavedSuccessfully: (newPin) => NavigationService.navigate('ImportWalletScreen', { pin: newPin }),
    };
    NavigationService.navigate('CreatePinScreen', params);
  };

  // Visibility comes from `isVisible` alone; no state is kept here, so the notice goes away only
  // when the owner reacts to `hideModal`.
  return (
    <AppModal transparent animationType="fade" visible={isVisible} onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="watch-mode-backdrop">
        {/* Presses on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="watch-mode-modal">
          <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel="close" testID="watch-mode-close">
            <Image source={ImageAssets.cross_icon} style={styles.cross} resizeMode="contain" />
          </Pressable>
          <AppText style={styles.message}>{translations.watch_mode_message}</AppText>
          <AppText style={styles.subMessage}>{translations.watch_mode_sub_message}</AppText>
          <View style={styles.buttons}>
            <PrimaryButton title={translations.import_wallet} onPress={() => void importWallet()} containerStyle={SIDE_BUTTON} testID="watch-mode-import" />
            <SecondaryButton title={translations.cancel} onPress={close} containerStyle={SIDE_BUTTON} testID="watch-mode-cancel" />
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 15 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, cursor: 'auto' },
  close: { alignSelf: 'flex-end', padding: 4 },
  cross: { width: 16, height: 16 },
  message: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  subMessage: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', marginTop: 12, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
});

export default WatchModeModal;
