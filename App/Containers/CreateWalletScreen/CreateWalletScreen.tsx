// Creates a wallet behind the new PIN and shows its recovery phrase, which the user uncovers before
// going on into the app. The phrase lives in this screen's state only.
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '../../Platform/AppText';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import type { CreateWalletScreenParams } from '../../Navigation/RouteParams';
import { splitScreenTexts } from '../../Navigation/SplitScreenTexts';
import { AlertService } from '../../Platform/AlertService';
import { clock } from '../../Platform/Clock';
import { WalletActions } from '../../Stores/Wallet/Actions';
import { Colors, Fonts } from '../../Theme';
import { SeedPhraseModal } from './SeedPhraseModal';
import { creationFor, forgetCreation } from './walletCreation';

export interface CreateWalletScreenProps {
  route: { key: string; params?: CreateWalletScreenParams };
}

export function CreateWalletScreen({ route }: CreateWalletScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const [phrase, setPhrase] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // A new run after the wallet code could not be loaded and the user asked to try again.
  const [attempt, setAttempt] = useState(0);
  const screenKey = route.key;
  const params = route.params;

  useEffect(() => {
    let mounted = true;
    let started = false;
    // One turn first, so the progress shows before the key work starts.
    const timer = clock.setTimeout(() => {
      started = true;
      void creationFor(screenKey, params).then((outcome) => {
        if (!mounted) return;
        // A wallet that could not be added leaves the stored wallets as they were: back to them,
        // not to the welcome screen, whose watch start would replace them.
        const leave = () => NavigationService.navigate(outcome.added ? 'MainApp' : 'WelcomeScreen');
        if (outcome.kind === 'unavailable') {
          forgetCreation(screenKey);
          const texts = splitScreenTexts();
          AlertService.alert(translations.error, texts.partMessage, [
            { text: translations.cancel, style: 'cancel', onPress: leave },
            { text: texts.retry, onPress: () => setAttempt((count) => count + 1) },
          ]);
          return;
        }
        if (outcome.kind === 'failed') {
          forgetCreation(screenKey);
          AlertService.alert(translations.error, outcome.message, [{ text: translations.ok, onPress: leave }]);
          return;
        }
        if (outcome.added) {
          const account = { address: outcome.address, isWatchMode: false };
          if (params?.changeWallet) params.changeWallet(account);
          else dispatch(WalletActions.changeWallet(account));
        }
        setPhrase(outcome.mnemonic);
        setModalVisible(true);
      });
    }, 0);
    return () => {
      mounted = false;
      clock.clearTimeout(timer);
      // Leaving for good drops the phrase; an effect stopped before its turn (React's development
      // re-run) started nothing.
      if (started) forgetCreation(screenKey);
    };
    // Runs for the screen's own route (the parameters a route was opened with do not change), and
    // again for each try after the code could not be loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenKey, attempt]);

  const done = () => {
    setModalVisible(false);
    setPhrase('');
    forgetCreation(screenKey);
    NavigationService.navigate('MainApp');
  };

  return (
    <View style={styles.screen} testID="create-wallet-screen">
      <AppText style={styles.text}>{translations.wallet_creating}</AppText>
      <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} />
      <SeedPhraseModal modalVisible={modalVisible} words={phrase} hideModal={done} onButtonPressed={done} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  text: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center' },
  spinner: { marginTop: 20 },
});

export default CreateWalletScreen;
