// The Collectibles page: one card per collectible of the selected wallet, or the empty state.
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Translations } from '../../Localization/translations';
import { AppText } from '../../Platform/AppText';
import type { Collectible } from '../../Records/WalletRecords';
import { Colors, Fonts } from '../../Theme';
import { DashboardList, EmptyPanel } from '../WalletScreen/DashboardList';
import type { DashboardTabInputs } from '../WalletScreen/DashboardTabInputs';

/**
 * Reduces a picture record to the bare address. No record, no address and an empty address all
 * give undefined, which leaves the picture's place blank but keeps its size.
 */
const imageOf = (address: { uri?: string } | undefined) => (address?.uri ? { uri: address.uri } : undefined);

/**
 * Names fall back to empty text and a missing token id leaves the test id ending in the bare dash,
 * so an incomplete record still gets a card.
 */
export function CollectibleItem({ item, onPress }: { item: Collectible; onPress: (item: Collectible) => void }): React.JSX.Element {
  return (
    <Pressable style={[styles.card, { backgroundColor: item.backgroundColor }]} onPress={() => onPress(item)} testID={`collectible-${String(item.tokenId ?? '')}`}>
      <Image source={imageOf(item.imageURL)} style={styles.picture} resizeMode="contain" />
      <View style={styles.assetLine}>
        <Image source={imageOf(item.asset?.imageURL)} style={styles.assetPicture} resizeMode="contain" />
        <AppText style={styles.assetName} numberOfLines={1}>
          {item.asset?.name ?? ''}
        </AppText>
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {item.name ?? ''}
      </AppText>
    </Pressable>
  );
}

export interface CollectiblesListProps {
  inputs: DashboardTabInputs;
  collectibles: readonly Collectible[];
  onPress: (collectible: Collectible) => void;
  translations: Translations;
  isAddWalletCardSelected: boolean;
}

/**
 * Shows the list only when there are collectibles and a wallet's card is selected. Three loaded
 * collectibles with the add-wallet card selected still give the empty panel.
 */
export function CollectiblesList({ inputs, collectibles, onPress, translations, isAddWalletCardSelected }: CollectiblesListProps): React.JSX.Element {
  // Stands before the early return, as hooks must, and gives the list a new row renderer only when
  // onPress changes.
  const renderItem: ListRenderItem<Collectible> = useCallback(({ item }) => <CollectibleItem item={item} onPress={onPress} />, [onPress]);
  if (collectibles.length > 0 && !isAddWalletCardSelected) {
    // Only null or undefined falls back to the row's position: a token id of 0 keeps the key "0".
    return <DashboardList inputs={inputs} data={collectibles} renderItem={renderItem} keyExtractor={(item, index) => String(item.tokenId ?? index)} testID="collectibles-list" />;
  }
  // The order decides the text: the add-wallet card comes first, even during a refresh, then
  // loading, then the plain empty text. The two parts of the first text are joined without a
  // space, so any gap has to come from the translation itself.
  const text = isAddWalletCardSelected
    ? `${translations.add_to_see}${translations.collectibles.toLowerCase()}`
    : inputs.refreshing
      ? translations.wallet_loading
      : translations.empty_collectibles;
  // The spinner follows the refresh alone, so it can also turn beside the add-wallet text.
  return <EmptyPanel text={text} spinner={inputs.refreshing} testID="collectibles-empty" />;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', borderRadius: 10, marginTop: 20, marginHorizontal: 30, padding: 16, minWidth: 220 },
  picture: { width: 150, height: 150 },
  assetLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  assetPicture: { width: 20, height: 20, marginRight: 6 },
  assetName: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text },
  name: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 6, textAlign: 'center' },
});
