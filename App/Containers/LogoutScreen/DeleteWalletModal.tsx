// The confirmation before a wallet is deleted. No store access: the host passes the visibility and
// the actions; DELETE with one wallet left logs out (and the dialog stays until that is done).
import React, { useContext } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../Platform/AppModal';

import { ImageAssets } from '../../Assets/Images';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { SecondaryButton } from '../../Components/SecondaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';
import { deletePress } from '../WalletAccountInfo/accountFlow';

export interface DeleteWalletModalProps {
  isVisible: boolean;
  /**
   * Called once for each way of closing. LogoutScreen passes a toggle here, so a second call for
   * the same press would open the dialog again.
   */
  hideModal: () => void;
  deleteWalletAction: () => void;
  /**
   * The number of wallets before the deletion, counting the one about to go.
   */
  accountsNumber: number;
  removeLast: () => void;
}

/**
 * Keeps no state: it does not know which wallet is meant, only how many there are. The host must
 * have stored the address before making the dialog visible, because deleteWalletAction takes no
 * argument.
 */
export function DeleteWalletModal({ isVisible, hideModal, deleteWalletAction, accountsNumber, removeLast }: DeleteWalletModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);

  const confirm = () => {
    // deletePress turns the wallet count into the choice. The return in this branch matters:
    // without it the ordinary deletion would run on top of the logout.
    if (deletePress(accountsNumber) === 'logout') {
      removeLast();
      return;
    }
    // The dialog is told to close before the wallet is removed, so the shrinking wallet count is
    // not what decides whether it stays open.
    hideModal();
    deleteWalletAction();
  };

  // Android's back button arrives through onRequestClose and, like the backdrop, the cross and
  // Cancel, only hides the dialog. Deletion starts from the confirm button alone.
  return (
    <AppModal transparent animationType="fade" visible={isVisible} onRequestClose={hideModal}>
      <Pressable style={styles.backdrop} onPress={hideModal} testID="delete-wallet-backdrop">
        {/* A press inside the dialog does not reach the backdrop. */}
        <Pressable style={styles.dialog} onPress={() => undefined} testID="delete-wallet-modal">
          <Pressable onPress={hideModal} style={styles.close} accessibilityRole="button" accessibilityLabel="close" testID="delete-wallet-close">
            <Image source={ImageAssets.cross_icon} style={styles.cross} resizeMode="contain" />
          </Pressable>
          <Image source={ImageAssets.exclamation_icon} style={styles.exclamation} resizeMode="contain" />
          <AppText style={styles.title}>{translations.delete_message}</AppText>
          <AppText style={styles.question}>{translations.delete_question}</AppText>
          <View style={styles.buttons}>
            <SecondaryButton title={translations.cancel.toUpperCase()} onPress={hideModal} containerStyle={styles.button} testID="delete-wallet-cancel" />
            <PrimaryButton title={translations.delete.toUpperCase()} onPress={confirm} containerStyle={styles.button} testID="delete-wallet-confirm" />
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

// Two buttons side by side fill the dialog's inner width, with a gap between them.
const DIALOG_WIDTH = Math.min(Dimensions.get('window').width - 30, 420);
/**
 * Takes off the dialog's side padding, 16 twice, and a gap of 12. A window 390 wide gives a dialog
 * of 360 and buttons of (360 - 44) / 2 = 158; from 450 upwards the dialog stops at 420 and the
 * buttons at 188.
 */
const HALF_BUTTON = (DIALOG_WIDTH - 32 - 12) / 2;

/**
 * The backdrop's padding of 15, the dialog's maxWidth of 420 and its padding of 16 are repeated as
 * numbers in the width calculation above, so change them together. The row has no gap of its own:
 * space-between leaves the 12 that the buttons do not fill.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 20, alignItems: 'center', cursor: 'auto' },
  close: { alignSelf: 'flex-end', padding: 10 },
  cross: { width: 16, height: 16 },
  exclamation: { width: 44, height: 44 },
  title: { marginTop: 14, fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.red, textAlign: 'center', lineHeight: 22 },
  question: { marginTop: 10, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 24, width: '100%', justifyContent: 'space-between' },
  button: { width: HALF_BUTTON },
});

export default DeleteWalletModal;
