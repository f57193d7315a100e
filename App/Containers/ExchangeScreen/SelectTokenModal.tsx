// The token picker: a bottom sheet listing the swap tokens, filtered by a prefix search on symbol
// or name. The search text belongs to the component, so the close button keeps it for next time.
import React, { useContext, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';

import { ImageAssets } from '../../Assets/Images';
import { DialogCard } from '../../Components/DialogCard';
import { filterTokens, iconOf, isCheckedToken, pickerExits, symbolOf, type ViewToken } from '../../Calc/SwapView';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText, AppTextInput } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

/**
 * T is the host's own token type. Rows go in as T and the chosen one comes back through
 * selectedTokenItem as T, so the host needs no cast.
 */
export interface SelectTokenModalProps<T extends ViewToken> {
  /**
   * Null and undefined are allowed and go to filterTokens as they are, so a host can show the
   * sheet before its list has arrived.
   */
  data: readonly T[] | null | undefined;
  modalVisible: boolean;
  hideModal: () => void;
  selectedTokenItem: (token: T) => void;
  /**
   * Both sides of the swap are compared with each row, and a match gets the tick. An empty object
   * fits the type for a side with nothing chosen yet.
   */
  checkedFromToken: ViewToken;
  checkedToToken: ViewToken;
}

/**
 * Read once when the module loads, so a later rotation or window resize leaves the height as it
 * was. A window 800 high gives a sheet of 680.
 */
const SHEET_HEIGHT = Dimensions.get('window').height * 0.85;

/**
 * Visibility belongs to the host: the component asks to be hidden through hideModal and shows
 * whatever modalVisible says. Every render derives the rows again from data and the search text,
 * so a new balance in data shows without any syncing step.
 */
export function SelectTokenModal<T extends ViewToken>({ data, modalVisible, hideModal, selectedTokenItem, checkedFromToken, checkedToToken }: SelectTokenModalProps<T>): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  // Lives as long as the component stays mounted. Hiding through modalVisible keeps the text,
  // whereas a host that unmounts the picker loses it.
  const [search, setSearch] = useState('');
  // Gathers the ways out of the sheet: backdrop, close button and row press. Only the clearSearch
  // callback lets an exit empty the field; choosing a row uses it and the close button doesn't.
  const exits = pickerExits<T>({ hideModal, selectedTokenItem, clearSearch: () => setSearch('') });
  // With ETH, SBX and SBTC, "sb" leaves the last two. The list keys its rows by position, so two
  // tokens with the same symbol can't clash, but a row view may be reused for another token when
  // the filter changes. Rows must therefore keep no state of their own.
  const rows = filterTokens(data, search);

  return (
    <DialogCard visible={modalVisible} onBackdrop={exits.backdrop} onClose={exits.close} placement="bottom" animationType="slide" cardStyle={{ height: SHEET_HEIGHT }} header={<AppText style={styles.title}>{translations.select_token}</AppText>} testID="select-token-modal">
      <Pressable onPress={dismissKeyboardOutsideFields} accessible={false} style={styles.content}>
        <View style={styles.search}>
          <Image source={ImageAssets.search_icon} style={styles.searchIcon} resizeMode="contain" />
          <AppTextInput style={styles.searchInput} value={search} onChangeText={setSearch} placeholder={translations.search_name} testID="select-token-search" />
        </View>
        <AppText style={styles.heading}>{translations.token_name}</AppText>
        <View style={styles.separator} />
        {rows.length === 0 ? (
          <AppText style={styles.empty} testID="select-token-empty">
            {translations.no_tokens_found}
          </AppText>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(_item, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // Besides showing the tick, this sets the balance to full strength; unticked rows
              // are drawn at half opacity. A missing balance becomes empty text, while a numeric 0
              // still prints as 0 because ?? replaces just null and undefined.
              const checked = isCheckedToken(item, checkedFromToken, checkedToToken);
              // Tested for truthiness below, so an empty string falls back to the bundled default
              // icon just as a missing address does.
              const uri = iconOf(item);
              // The list's "handled" tap setting lets the first tap reach this row while the
              // keyboard is still open, instead of being spent on closing it.
              return (
                <Pressable onPress={() => exits.row(item)} style={styles.row} accessibilityRole="button" testID={`select-token-row-${symbolOf(item)}`}>
                  <View style={styles.rowLeft}>
                    <Image source={uri ? { uri } : ImageAssets.default_token_icon} style={styles.icon} />
                    <AppText style={styles.symbol}>{symbolOf(item)}</AppText>
                  </View>
                  <View style={styles.rowLeft}>
                    <AppText style={[styles.balance, checked ? null : styles.dim]}>{String(item.balance ?? '')}</AppText>
                    {checked ? <Image source={ImageAssets.check_black_icon} style={styles.check} resizeMode="contain" testID={`select-token-check-${symbolOf(item)}`} /> : null}
                  </View>
                </Pressable>
              );
            }}
          />
        )}
      </Pressable>
    </DialogCard>
  );
}

/**
 * content needs flex: 1 to fill the fixed-height sheet, which gives the list a bounded height to
 * scroll in. Its cursor setting stops the whole press area from looking clickable on the web.
 */
const styles = StyleSheet.create({
  content: { flex: 1, cursor: 'auto' },
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text },
  search: { marginTop: 16, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 12, paddingHorizontal: 12, height: 46 },
  searchIcon: { width: 16, height: 16 },
  searchInput: { flex: 1, marginLeft: 8, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, height: 44 },
  heading: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.borderText, marginTop: 16, marginBottom: 6 },
  separator: { height: 1, backgroundColor: Colors.border, marginBottom: 4 },
  empty: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 18 },
  symbol: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginLeft: 12 },
  balance: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text },
  dim: { opacity: 0.5 },
  check: { width: 14, height: 14, marginLeft: 8 },
});

export default SelectTokenModal;
