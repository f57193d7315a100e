// Backs up a wallet's private key: masked until the PIN is entered again, copied with a tap while
// shown (and cleared from the clipboard after a short time), hidden again without the PIN; leads to
// the recovery phrase behind the PIN when the wallet has one. The key lives in the `privateKey`
// slice only while this screen is open.
import React, { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { revealFailureText } from '../../Calc/AccountTexts';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import { AppText } from '../../Platform/AppText';
import { SecretClipboard } from '../../Platform/SecretClipboard';
import { Snackbar, SNACKBAR_LENGTH } from '../../Platform/Snackbar';
import { PrivateKeyActions } from '../../Stores/PrivateKey/Actions';
import {
  selectDisplayedPrivateKey,
  selectMnemonicIsShown,
  selectPrivateKey,
  selectPrivateKeyErrorMessage,
  selectPrivateKeyIsShown,
} from '../../Stores/PrivateKey/Selectors';
import { Colors, Fonts } from '../../Theme';
import { backupBehindPin } from '../WalletAccountInfo/accountFlow';

/**
 * Both params and chosenAccount may be absent; the screen then asks for a key without naming a
 * wallet.
 */
export interface PrivateKeyScreenProps {
  route: { params?: { chosenAccount?: string } };
}

/**
 * The mount effect asks for the key, the selectors bring back the key, its displayed form and any
 * failure, and the buttons only dispatch actions or navigate. The component keeps no copy of the
 * key in state of its own, so clearing the slice also empties what is drawn here.
 */
export function PrivateKeyScreen({ route }: PrivateKeyScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  // Empty until the key has been read. The empty text is falsy, which keeps the Show button
  // disabled and makes copy return early.
  const privateKey = useSelector(selectPrivateKey) ?? '';
  // The text to draw is selected apart from the key: while hidden it is a row of asterisks, so it
  // must not be used as the source for copying.
  const displayed = useSelector(selectDisplayedPrivateKey) ?? '';
  const shown = useSelector(selectPrivateKeyIsShown);
  const hasPhrase = useSelector(selectMnemonicIsShown);
  // A non-empty text here takes the place of the key box and also removes the phrase, Show and
  // Hide buttons, so a failed read leaves nothing to press.
  const failure = revealFailureText('privateKey', useSelector(selectPrivateKeyErrorMessage));
  const chosenAccount = route.params?.chosenAccount;

  // The cleanup belongs to the same effect as the fetch, so leaving the screen by any route that
  // unmounts it clears the slice. Pushing the PIN screen on top does not unmount this one in a
  // stack, so the key is still there when the PIN has been entered.
  useEffect(() => {
    dispatch(PrivateKeyActions.fetchPrivateKey(chosenAccount ?? null));
    return () => {
      dispatch(PrivateKeyActions.clearPrivateKeyData());
    };
    // Once per visit, for the wallet the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lockTexts = { title: translations.wallet_secure, content: translations.enter_pin };

  // Pressing Show changes nothing in the store by itself; the dispatch sits in the callback handed
  // to ConfirmScreen. That callback keeps the key and the shown flag of the render in which the
  // button was pressed, which is why the button waits for a key.
  const show = () =>
    NavigationService.navigate('ConfirmScreen', {
      ...lockTexts,
      onPinEntered: () => dispatch(PrivateKeyActions.showHidePrivateKey(privateKey, shown)),
    });

  // The same action as in show, but shown is true here, so it turns the display back to the mask.
  // It needs no PIN because it reveals nothing.
  const hide = () => dispatch(PrivateKeyActions.showHidePrivateKey(privateKey, shown));

  // Checks the state again although the box is disabled while masked, then copies privateKey and
  // not the displayed text. The message appears only when the clipboard reports that the copy was
  // made.
  const copy = () => {
    if (!shown || !privateKey) return;
    void SecretClipboard.copy(privateKey).then((copied) => {
      if (copied) Snackbar.show({ text: translations.private_key_copied, duration: SNACKBAR_LENGTH.SHORT, backgroundColor: Colors.primary });
    });
  };

  // Passes on the chosenAccount this screen was opened with, so that the phrase asked for belongs
  // to the same wallet as the key. The navigation steps go in as functions for backupBehindPin to
  // call.
  const backup = () =>
    NavigationService.navigate(
      'ConfirmScreen',
      backupBehindPin(lockTexts, 'RecoveryPhraseScreen', chosenAccount, () => NavigationService.popToPreviousScreen(), (name, params) => NavigationService.navigate(name, params)),
    );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="private-key-screen">
      <View>
        <AppText style={styles.warning}>{translations.private_key_warning_message}</AppText>
        {failure ? (
          <AppText style={styles.failure} testID="private-key-failure">
            {failure}
          </AppText>
        ) : (
          <Pressable onPress={copy} disabled={!shown} style={styles.keyBox} accessibilityRole={shown ? 'button' : undefined} testID="private-key-text">
            <AppText style={styles.key} selectable={false}>
              {displayed}
            </AppText>
          </Pressable>
        )}
        {hasPhrase && !failure ? (
          <View style={styles.backup}>
            <PrimaryButton title={translations.backup_mnemonic} onPress={backup} testID="private-key-backup-phrase" />
          </View>
        ) : null}
      </View>
      {failure ? null : (
        <View style={styles.bottom}>
          {shown ? (
            <Pressable onPress={hide} style={styles.hide} accessibilityRole="button" testID="private-key-hide">
              <AppText style={styles.hideText}>{translations.hide_private_key.toUpperCase()}</AppText>
            </Pressable>
          ) : (
            // The PIN step starts once the key has been read.
            <PrimaryButton title={translations.show_private_key} onPress={show} disabled={!privateKey} testID="private-key-show" />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * flexGrow with space-between pushes the Show or Hide button to the bottom when the content is
 * shorter than the screen, and still lets longer content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 25, paddingTop: 20, paddingBottom: 30 },
  warning: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, lineHeight: 22, textAlign: 'center' },
  keyBox: { marginTop: 30, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.border },
  key: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', lineHeight: 22 },
  failure: { marginTop: 30, fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.error, textAlign: 'center', lineHeight: 22 },
  backup: { marginTop: 30, alignItems: 'center' },
  bottom: { alignItems: 'center', marginTop: 30 },
  hide: { paddingVertical: 14, paddingHorizontal: 20 },
  hideText: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text },
});

export default PrivateKeyScreen;
