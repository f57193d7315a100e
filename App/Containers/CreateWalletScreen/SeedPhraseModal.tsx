// The new recovery phrase, under a cover the user removes to read it; Continue stays disabled while
// the phrase is covered. No store access: the host passes visibility and both actions.
import React, { useContext, useState } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppModal } from '../../Platform/AppModal';

import { ImageAssets } from '../../Assets/Images';
import { AppText } from '../../Platform/AppText';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { Colors, Fonts } from '../../Theme';
import { phraseWords } from './phraseWords';

/**
 * Both callbacks belong to the host, which also owns visibility: the modal never hides itself, so
 * a callback that leaves modalVisible true keeps it open.
 */
export interface SeedPhraseModalProps {
  modalVisible: boolean;
  /** The phrase, words separated by single spaces. */
  words: string;
  /** The close cross. */
  hideModal: () => void;
  /** The continue button. */
  onButtonPressed: () => void;
}

/**
 * Measured once when the module loads, so a later rotation or resize does not change it. A window
 * 800 high gives 98.56 above and below the card, leaving it about 603 high.
 */
const CARD_MARGIN = Dimensions.get('window').height * 0.1232;

/**
 * Splits the phrase into numbered words with phraseWords and lays the cover over them. The covered
 * state gates only the continue button; the cross calls hideModal in either state.
 */
export function SeedPhraseModal({ modalVisible, words, hideModal, onButtonPressed }: SeedPhraseModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  // Starts covered and lasts as long as the component stays mounted: hiding the modal through
  // modalVisible does not reset it. A tap on the cover sets false, while a tap on the uncovered
  // box toggles, so it covers the words again and disables Continue. The cover is nested in that
  // box and takes the tap itself; if both handlers ran, the toggle would put the cover straight
  // back.
  const [covered, setCovered] = useState(true);

  // A close request, such as Android's back button, is ignored, so the host hears only from the
  // cross and the continue button. The words are rendered even while covered, because the cover is
  // an extra layer drawn on top; removing it does not move the layout.
  return (
    <AppModal transparent animationType="fade" visible={modalVisible} onRequestClose={() => undefined}>
      {/* A tap on the backdrop does nothing. */}
      <View style={styles.backdrop}>
        <View style={styles.card} testID="seed-phrase-modal">
          <Pressable onPress={hideModal} style={styles.close} accessibilityRole="button" accessibilityLabel="close" testID="seed-phrase-close">
            <Image source={ImageAssets.cross_icon} style={styles.cross} resizeMode="contain" />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <AppText style={styles.header}>{translations.seed_phrase_warning_header}</AppText>
            <AppText style={styles.message}>{translations.seed_phrase_warning_message}</AppText>
            <Pressable onPress={() => setCovered((value) => !value)} style={styles.phraseBox} accessibilityRole="button" testID="seed-phrase-box">
              <View style={styles.columns}>
                {phraseWords(words).map((word) => (
                  <View key={word.position} style={styles.pill}>
                    <AppText style={styles.word} numberOfLines={1} testID={`seed-word-${word.position}`}>
                      {word.label}
                    </AppText>
                  </View>
                ))}
              </View>
              {covered ? (
                <Pressable onPress={() => setCovered(false)} style={styles.coverArea} testID="seed-phrase-cover">
                  <ImageBackground source={ImageAssets.blured_background} style={styles.cover} imageStyle={styles.coverImage} resizeMode="cover">
                    <Image source={ImageAssets.tap_to_watch_icon} style={styles.tapIcon} resizeMode="contain" />
                    <AppText style={styles.coverHeader}>{translations.reveal_seed_phrase_header}</AppText>
                    <AppText style={styles.coverMessage}>{translations.reveal_seed_phrase_message}</AppText>
                  </ImageBackground>
                </Pressable>
              ) : null}
            </Pressable>
            <View style={styles.button}>
              <PrimaryButton title={translations.continue} onPress={onButtonPressed} disabled={covered} testID="seed-phrase-continue" />
            </View>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * With the side margins of 8 a pill takes 116 across, so two columns need 232 inside the card.
 */
const PILL_WIDTH = 100;
/**
 * Half of this is the pill's corner radius, 15, which makes its ends fully round.
 */
const PILL_HEIGHT = 30;
/**
 * Tied to the pill height and gap. The top padding of 4 leaves 261 for pills; six slots of 42 take
 * 252 and fit, while seven would take 294 and wrap. Any value from 256 up to 297 keeps six to a
 * column; outside that range the words break differently. The phrase box adds 20 for its own
 * padding of 10 above and below.
 */
const COLUMN_HEIGHT = 265;
/**
 * Split into a margin of 6 above and 6 below each pill. Margins do not collapse in this layout, so
 * neighbours stand 12 apart and one slot is 30 + 12 = 42 high.
 */
const PILL_GAP = 12;

/**
 * The cover is positioned absolutely on all four sides, so it fills the phrase box, padding
 * included, without taking space in the column flow. The box hides its overflow, which clips the
 * cover to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { flex: 1, marginHorizontal: 15, marginVertical: CARD_MARGIN, backgroundColor: Colors.white, borderRadius: 12, paddingTop: 10 },
  close: { alignSelf: 'flex-end', padding: 10, marginRight: 4 },
  cross: { width: 16, height: 16 },
  content: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20 },
  header: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', lineHeight: 20 },
  message: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', lineHeight: 20, marginTop: 10 },
  phraseBox: { marginTop: 20, height: COLUMN_HEIGHT + 20, borderRadius: 12, overflow: 'hidden', padding: 10, cursor: 'pointer' },
  // Words flow down a column, then into the next: six slots fit a column and a seventh does not,
  // so twelve words stand in two columns of six.
  columns: { height: COLUMN_HEIGHT, flexDirection: 'column', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    marginHorizontal: 8,
    marginVertical: PILL_GAP / 2,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: Colors.disable,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  word: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.text },
  coverArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  coverImage: { borderRadius: 12 },
  tapIcon: { width: 44, height: 44, marginBottom: 12 },
  coverHeader: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.white, textAlign: 'center' },
  coverMessage: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.white, textAlign: 'center', marginTop: 6 },
  button: { marginTop: 24 },
});

export default SeedPhraseModal;
