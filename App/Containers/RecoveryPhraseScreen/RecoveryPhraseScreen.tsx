// A wallet's recovery phrase as a numbered list to write down. Reached only behind the PIN; the
// phrase is read into the `mnemonic` slice on mount and dropped from it when the screen closes.
import React, { useContext, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { revealFailureText } from '../../Calc/AccountTexts';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { MnemonicActions } from '../../Stores/Mnemonic/Actions';
import { selectMnemonic, selectMnemonicErrorMessage, selectMnemonicLoading } from '../../Stores/Mnemonic/Selectors';
import { Colors, Fonts } from '../../Theme';
import { phraseWords } from '../CreateWalletScreen/phraseWords';

/**
 * chosenAccount names the wallet whose phrase is wanted; it may be missing, as may params.
 */
export interface RecoveryPhraseScreenProps {
  route: { params?: { chosenAccount?: string } };
}

/**
 * The effect starts the read, and the loading flag, failure and phrase return through the mnemonic
 * slice. The phrase is not copied into local state, so clearing the slice also takes the words off
 * this screen.
 */
export function RecoveryPhraseScreen({ route }: RecoveryPhraseScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const phrase = useSelector(selectMnemonic) ?? '';
  const loading = useSelector(selectMnemonicLoading);
  // Turns the slice's error into the text to show; a falsy result means there is no failure to
  // draw.
  const failure = revealFailureText('mnemonic', useSelector(selectMnemonicErrorMessage));
  const chosenAccount = route.params?.chosenAccount;

  useEffect(() => {
    // Without a chosen wallet this sends the empty text, while the private key screen sends null
    // for the same case; the two actions are not interchangeable here.
    dispatch(MnemonicActions.fetchMnemonic(chosenAccount ?? ''));
    // Runs on unmount, so the phrase does not stay in the store after the visit.
    return () => {
      dispatch(MnemonicActions.clearMnemonicData());
    };
    // Once per visit, for the wallet the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each entry has a position and a ready label, such as "1. test". The list is keyed by position
  // because a phrase may repeat a word: "test" can stand in it eleven times, and keys made from
  // the words would clash.
  const words = phraseWords(phrase);

  // The failure is held back while loading, so a message never stands beside the spinner. The word
  // box is left out entirely while there are no words, so no empty frame is drawn.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="recovery-phrase-screen">
      <AppText style={styles.title}>{translations.here_recovery_phrase}</AppText>
      <AppText style={styles.message}>{translations.recovery_phrase_message}</AppText>
      {loading ? <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} /> : null}
      {failure && !loading ? (
        <AppText style={styles.failure} testID="recovery-phrase-failure">
          {failure}
        </AppText>
      ) : null}
      {words.length > 0 ? (
        <View style={styles.box} testID="recovery-phrase-words">
          {words.map((word) => (
            <AppText key={word.position} style={styles.word} testID={`recovery-word-${word.position}`}>
              {word.label}
            </AppText>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 30 },
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center' },
  message: { marginTop: 12, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', lineHeight: 22 },
  spinner: { marginTop: 30 },
  failure: { marginTop: 30, fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.error, textAlign: 'center', lineHeight: 22 },
  box: { marginTop: 30, paddingVertical: 16, paddingHorizontal: 24, borderRadius: 12, backgroundColor: Colors.disable },
  word: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, lineHeight: 30 },
});

export default RecoveryPhraseScreen;
