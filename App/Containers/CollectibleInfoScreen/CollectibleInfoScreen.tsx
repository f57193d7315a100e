// One collectible of the selected wallet: its picture on its own colour, its name and description,
// its marketplace page in the header, and RECEIVE (SEND stays disabled: collectibles are not sent).
import React, { useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openOutsideLink } from '../../Components/OutsideLink';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { WatchModeModal } from '../../Components/WatchModeModal';
import { WatchModeHelper } from '../../Helpers/WatchModeHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { Translations } from '../../Localization/translations';
import { NavigationService } from '../../Navigation/NavigationService';
import { AppText } from '../../Platform/AppText';
import type { Collectible } from '../../Records/WalletRecords';
import { Colors, Fonts } from '../../Theme';
import { TokenInfoScreenStyles } from '../TokenInfoScreen/TokenInfoScreenStyles';

/**
 * Every route parameter may be missing and the record is loosely typed, so the screen supplies a
 * fallback for each value it reads.
 */
export interface CollectibleInfoScreenProps {
  route: { params?: { collectible?: Record<string, unknown>; translations?: unknown } };
  navigation: { goBack: () => void; setParams: (params: { headerRight: () => React.ReactNode }) => void };
}

/**
 * The link stays of unknown type and goes to openOutsideLink as it came; this button does not look
 * at it.
 */
function OpenSeaButton({ title, link }: { title: string; link: unknown }): React.JSX.Element {
  return (
    <Pressable style={styles.headerButton} onPress={() => void openOutsideLink(link)} testID="collectible-open-sea">
      <AppText style={styles.headerText}>{title}</AppText>
    </Pressable>
  );
}

export function CollectibleInfoScreen({ route, navigation }: CollectibleInfoScreenProps): React.JSX.Element {
  const context = useContext(LocalizationContext);
  // Texts handed over with the route win over the context's, so a caller that passes them decides
  // the language of this screen.
  const translations = (route.params?.translations as Translations | undefined) ?? context.translations;
  // Without a collectible the record is empty, and the screen still draws: white band, no picture,
  // empty name and description.
  const collectible = (route.params?.collectible ?? {}) as Partial<Collectible>;
  const [isModalVisible, setModalVisible] = useState(false);
  const link = collectible.openSeaLink;

  // The button holds the title and link of the first draw, and a later change of either does not
  // reach the header.
  useEffect(() => {
    navigation.setParams({ headerRight: () => <OpenSeaButton title={translations.open_sea} link={link} /> });
    // Once, on mount: the header item belongs to this record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Watch mode is asked for anew on each tap and the answer awaited before anything opens. When it
  // is active the watch-mode dialog is shown in place of the receive screen. The state is set
  // through an updater because draws may happen during the wait, and the value captured at the tap
  // could be old by then.
  const receive = async () => {
    if (await WatchModeHelper.isWatchModeActive()) setModalVisible((shown) => !shown);
    else NavigationService.navigate('ReceiveScreen', { symbol: collectible.asset?.symbol });
  };
  // A missing or empty address gives undefined, so the Image gets no source at all and not one
  // with an empty address.
  const picture = collectible.imageOriginalURL?.uri ? { uri: collectible.imageOriginalURL.uri } : undefined;
  return (
    <View style={TokenInfoScreenStyles.container} testID="collectible-info-screen">
      <View style={[styles.band, { backgroundColor: collectible.backgroundColor ?? Colors.white }]}>
        <Image source={picture} style={styles.picture} resizeMode="contain" testID="collectible-picture" />
      </View>
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
        <AppText style={styles.name}>{collectible.name ?? ''}</AppText>
        <AppText style={styles.description}>{collectible.description ?? ''}</AppText>
      </ScrollView>
      <View style={TokenInfoScreenStyles.buttonsContainer}>
        <PrimaryButton title={translations.send.toUpperCase()} disabled containerStyle={TokenInfoScreenStyles.button} testID="collectible-send" />
        <PrimaryButton title={translations.receive.toUpperCase()} onPress={() => void receive()} containerStyle={TokenInfoScreenStyles.button} testID="collectible-receive" />
      </View>
      <WatchModeModal isVisible={isModalVisible} hideModal={() => setModalVisible((shown) => !shown)} navigation={navigation} />
    </View>
  );
}

export default CollectibleInfoScreen;

/**
 * Only the styles special to this screen are here; the container and the button row are shared
 * with the token screen through TokenInfoScreenStyles.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.primary },
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  picture: { width: 250, height: 250 },
  texts: { flex: 1 },
  textsContent: { padding: 20 },
  name: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.input, color: Colors.text },
  description: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, opacity: 0.5, marginTop: 10, lineHeight: 20 },
});
