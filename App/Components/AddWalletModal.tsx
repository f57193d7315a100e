// The bottom sheet through which a user who has a wallet adds another: a watch-only address, an
// imported wallet or a new one, each under a nickname typed first. The host holds the visibility
// and hands the wallet actions; the sheet holds only the nickname and its error mark.
import { isAddress } from 'ethers';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { AppModal } from '../Platform/AppModal';
import { dismissKeyboardOutsideFields } from '../Platform/KeyboardDismiss';

import { ImageAssets } from '../Assets/Images';
import { isListedAddress } from '../Calc/DashboardRows';
import { LocalizationContext } from '../Localization/LocalizationContext';
import { NavigationService } from '../Navigation/NavigationService';
import type { CreatePinScreenParams, CreateWalletScreenParams } from '../Navigation/RouteParams';
import { AlertService } from '../Platform/AlertService';
import { AppText, AppTextInput } from '../Platform/AppText';
import { keychainService } from '../Services/KeychainService';
import { Colors, Fonts } from '../Theme';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

export interface WalletAccountRef {
  address: string;
  isWatchMode?: boolean;
}

export interface AddWalletModalProps {
  isVisible: boolean;
  toggleModal: () => void;
  addWatchWallet: (walletAddress: string, inputtedNickName: string) => void;
  setNickName: (nickName: string) => void;
  changeWallet: (walletAccount: WalletAccountRef) => void;
  wallets?: readonly { address?: unknown }[] | null;
  setAddWalletCardSelected?: (selected: boolean) => void;
}

/** What the watch choice does with the entered text. */
export type WatchAddressVerdict = 'invalid_address' | 'wallet_exists' | 'add';

/** Refuses text that is no address (ENS names included) and an address already listed in any letter case. */
export function watchAddressVerdict(text: string, wallets: AddWalletModalProps['wallets']): WatchAddressVerdict {
  if (!isAddress(text)) return 'invalid_address';
  return isListedAddress(wallets, text) ? 'wallet_exists' : 'add';
}

export function AddWalletModal({ isVisible, toggleModal, addWatchWallet, setNickName, changeWallet, wallets, setAddWalletCardSelected }: AddWalletModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const [nickname, setNickname] = useState('');
  const [errorMark, setErrorMark] = useState(false);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (errorMark) field.current?.focus();
  }, [errorMark]);

  const close = () => {
    setErrorMark(false);
    setNickname('');
    toggleModal();
  };

  /** Common to the three choices: false (and the field marked) while the nickname is empty. */
  const nicknameGiven = (): boolean => {
    setAddWalletCardSelected?.(false);
    if (nickname === '') {
      setErrorMark(true);
      return false;
    }
    return true;
  };

  const watch = () => {
    if (!nicknameGiven()) return;
    const name = nickname;
    AlertService.prompt(translations.enter_public_key, '', [
      { text: translations.cancel, style: 'cancel' },
      {
        text: translations.ok,
        onPress: (value) => {
          const address = (value ?? '').trim();
          const verdict = watchAddressVerdict(address, wallets);
          if (verdict === 'invalid_address') {
            AlertService.alert(translations.invalid_address);
            return;
          }
          if (verdict === 'wallet_exists') {
            // A wallet listed in any letter case is the same wallet: nothing is added or switched.
            AlertService.alert(translations.wallet_exists);
            return;
          }
          close();
          // The watch handler stores the address, makes it the default and watched wallet and loads it.
          addWatchWallet(address, name);
        },
      },
    ]);
  };

  const importWallet = async () => {
    if (!nicknameGiven()) return;
    toggleModal();
    const pin = await keychainService.loadPin();
    if (pin) {
      NavigationService.navigate('ImportWalletScreen', { isWallets: true });
      return;
    }
    const params: CreatePinScreenParams = {
      title: translations.create_pin,
      onPinSavedSuccessfully: (newPin) => {
        void keychainService.savePin(newPin).then(() => NavigationService.navigate('ImportWalletScreen', { pin: newPin, isWallets: true }));
      },
    };
    NavigationService.navigate('CreatePinScreen', params);
  };

  const createWallet = async () => {
    if (!nicknameGiven()) return;
    const name = nickname;
    // The sheet closes first, as for an import, so it never stays over the PIN creation.
    close();
    const pin = await keychainService.loadPin();
    const creation = (walletPin: string): CreateWalletScreenParams => ({ pin: walletPin, addNewWallet: true, nickName: name, changeWallet: changeWallet as (account: unknown) => void });
    if (pin) {
      NavigationService.navigate('CreateWalletScreen', creation(pin));
      return;
    }
    const params: CreatePinScreenParams = {
      title: translations.create_pin,
      onPinSavedSuccessfully: (newPin) => NavigationService.navigate('CreateWalletScreen', creation(newPin)),
    };
    NavigationService.navigate('CreatePinScreen', params);
  };

  const marked = errorMark && nickname === '';
  return (
    <AppModal transparent animationType="slide" visible={isVisible} onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="add-wallet-backdrop" />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.bottom} pointerEvents="box-none">
        <Pressable style={styles.sheet} onPress={dismissKeyboardOutsideFields} testID="add-wallet-sheet">
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{translations.add_account}</AppText>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="close" testID="add-wallet-close">
              <Image source={ImageAssets.cross_icon} style={styles.cross} resizeMode="contain" />
            </Pressable>
          </View>
          <AppTextInput
            ref={field}
            style={[styles.input, { borderColor: marked ? Colors.error : Colors.border }]}
            placeholder={translations.account_nickname}
            placeholderTextColor={Colors.borderText}
            textContentType="nickname"
            keyboardType="default"
            value={nickname}
            onChangeText={(text) => {
              setNickname(text);
              setNickName(text);
            }}
            testID="add-wallet-nickname"
          />
          <AppText style={styles.hint}>{translations.add_wallet_hint}</AppText>
          <Pressable style={styles.watch} onPress={watch} testID="add-wallet-watch" accessibilityRole="button">
            <Image source={ImageAssets.watch_button_icon} style={styles.watchIcon} resizeMode="contain" />
            <AppText style={styles.watchText}>{translations.watch_wallet.toUpperCase()}</AppText>
          </Pressable>
          <SecondaryButton title={`${translations.import} ${translations.wallet}`} onPress={() => void importWallet()} testID="add-wallet-import" />
          <PrimaryButton title={translations.create_wallet} onPress={() => void createWallet()} testID="add-wallet-create" containerStyle={styles.create} />
        </Pressable>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.drawerOverlay },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, paddingBottom: 36, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.input, color: Colors.text, flexShrink: 1 },
  cross: { width: 16, height: 16 },
  input: { alignSelf: 'stretch', height: 48, borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text },
  hint: { alignSelf: 'stretch', fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.borderText, marginTop: 8 },
  watch: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  watchIcon: { width: 20, height: 20, marginRight: 8 },
  watchText: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.primary },
  create: { marginTop: 12 },
});
