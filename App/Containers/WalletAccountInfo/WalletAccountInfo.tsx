// The manage screen of one wallet: rename it, and (unless it is watch-only) back up its recovery
// phrase or, without one, its private key, behind the PIN.
import React, { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';
import { useDispatch } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { accountTexts } from '../../Calc/AccountTexts';
import { LabeledTextField } from '../../Components/LabeledTextField';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import { AlertService } from '../../Platform/AlertService';
import { AppText } from '../../Platform/AppText';
import { WalletActions } from '../../Stores/Wallet/Actions';
import { Colors, Fonts } from '../../Theme';
import { backupBehindPin, backupKindOf, renameWallet } from './accountFlow';

/**
 * `chosenAccount` is the id under which the keychain finds the wallet, for the rename as well as
 * for the backup; `accountName` is just the text the name field starts with.
 */
export interface WalletAccountInfoProps {
  route: { params: { chosenAccount: string; accountName: string; watchOnly: boolean } };
}

export function WalletAccountInfo({ route }: WalletAccountInfoProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  // The parameters are read once, on mount.
  const [{ chosenAccount, watchOnly }] = useState(() => ({ chosenAccount: route.params.chosenAccount, watchOnly: route.params.watchOnly === true }));
  // The route's name is the starting value and no more: later edits live here, and a changed
  // parameter does not overwrite them. The empty string keeps the field controlled when no name
  // was given.
  const [walletAccountName, setWalletAccountName] = useState(route.params.accountName ?? '');
  // Starts as false, so the card offers the private key until the lookup below finds a phrase.
  const [isMnemonicExist, setMnemonicExist] = useState(false);
  const [saving, setSaving] = useState(false);

  // The keychain answers later, perhaps after the screen has gone. The flag, cleared in the
  // cleanup, makes a late answer count for nothing. No `catch` is needed for a failed read, since
  // `backupKindOf` turns it into `privateKey`.
  useEffect(() => {
    let mounted = true;
    void backupKindOf(chosenAccount).then((kind) => mounted && setMnemonicExist(kind === 'phrase'));
    return () => {
      mounted = false;
    };
  }, [chosenAccount]);

  // The name goes to the keychain as typed, neither trimmed nor refused when empty. `saving`
  // disables the button meanwhile, so a second press cannot start another write. A rejected write
  // comes back as the outcome `failed` instead of throwing, so the flag is reset on that path too.
  const save = async () => {
    setSaving(true);
    const outcome = await renameWallet(chosenAccount, walletAccountName);
    setSaving(false);
    // On failure the typed name stays in the field for another try, and the wallet list is not
    // reloaded.
    if (outcome.kind === 'failed') {
      AlertService.alert(translations.error, accountTexts().nameNotSaved);
      return;
    }
    // The rename changes the keychain record and not the store, so without this reload the other
    // screens would go on showing the old name.
    dispatch(WalletActions.fetchWallets());
    AlertService.alert(translations.success, translations.nick_name_saved);
  };

  // Opens the PIN screen with a callback for the right PIN. For a wallet with a phrase the path is
  // `ConfirmScreen`, back to this screen, then `RecoveryPhraseScreen` with `chosenAccount`;
  // without a phrase it ends at `PrivateKeyScreen`. Leaving the lock first keeps it out of the way
  // when the user goes back from the backup.
  const backup = () =>
    NavigationService.navigate(
      'ConfirmScreen',
      backupBehindPin(
        { title: translations.wallet_secure, content: translations.enter_pin },
        isMnemonicExist ? 'RecoveryPhraseScreen' : 'PrivateKeyScreen',
        chosenAccount,
        () => NavigationService.popToPreviousScreen(),
        (name, params) => NavigationService.navigate(name, params),
      ),
    );

  // The whole screen is pressable so that a tap beside the field closes the keyboard.
  // `accessible={false}` stops it from being announced as one element, which would hide the field
  // and buttons inside from screen readers.
  return (
    <Pressable style={styles.screen} onPress={dismissKeyboardOutsideFields} accessible={false} testID="wallet-account-info">
      <View>
        <LabeledTextField
          title={translations.name}
          value={walletAccountName}
          onChangeText={setWalletAccountName}
          isInputValid
          borderWidth={1}
          testID="wallet-account-name"
        />
        {watchOnly ? null : (
          <View style={styles.backup}>
            <AppText style={styles.header}>{translations.backup_options}</AppText>
            <AppText style={styles.message}>{translations.backup_message}</AppText>
            <Pressable onPress={backup} style={styles.card} accessibilityRole="button" testID="wallet-account-backup">
              <AppText style={styles.cardText}>{isMnemonicExist ? translations.show_phrase : translations.show_private_key}</AppText>
              <Image source={ImageAssets.right_arrow_icon} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        {/* The same literal in every language. */}
        <PrimaryButton title="Save" onPress={() => void save()} isLoading={saving} disabled={saving} testID="wallet-account-save" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', backgroundColor: Colors.white, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, cursor: 'auto' },
  backup: { marginTop: 30 },
  header: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text },
  message: { marginTop: 8, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, lineHeight: 22 },
  card: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 18, borderRadius: 12, backgroundColor: Colors.disable },
  cardText: { flex: 1, fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  arrow: { width: 12, height: 12, marginLeft: 10 },
  bottom: { alignItems: 'center' },
});

export default WalletAccountInfo;
