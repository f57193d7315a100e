// The way into the partner service, at the right of the wallet tabs' header: "Card" and the card
// icon, a spinner in the icon's place while the stored session signs in again. The handlers decide
// where a press leads (the partner dashboard, the sign-in stack, or the watch-mode notice).
import React, { useContext } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ImageAssets } from '../Assets/Images';
import { LocalizationContext } from '../Localization/LocalizationContext';
import { AppText } from '../Platform/AppText';
import { HalvexActions } from '../Stores/Halvex/Actions';
import { selectHalvexEntryBusy } from '../Stores/Halvex/Selectors';
import { Colors, Fonts } from '../Theme';

export function HalvexHeaderButton(): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const busy = useSelector(selectHalvexEntryBusy);
  return (
    <Pressable
      onPress={() => dispatch(HalvexActions.pressHalvexEntry())}
      style={styles.button}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID="halvex-header-button"
    >
      <AppText style={styles.text} numberOfLines={1}>
        {translations.card}
      </AppText>
      <View style={styles.iconBox}>
        {busy ? (
          <ActivityIndicator style={styles.busy} color={Colors.primary} testID="halvex-header-busy" />
        ) : (
          <Image source={ImageAssets.credit_card_icon} style={styles.icon} resizeMode="contain" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 4 },
  text: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  iconBox: { width: 30, height: 30, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  busy: { width: 30, height: 30 },
});
