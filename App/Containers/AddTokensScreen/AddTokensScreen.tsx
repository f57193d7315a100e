// Token selection: the selected wallet's tokens (switched on) and the other catalogue tokens
// (switched off), with a prefix search. The switches are collected while the screen is open and
// handed over in one request when it closes. The catalogue is Binance Smart Chain's, so the screen
// offers it only there.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { isTokenSwitchLocked, mergeTokenRows, searchTokenRows, switchToken, type SelectableToken, type TokenChanges } from '../../Calc/DetailsView';
import { TokenImage, tokenPicture } from '../../Components/TokenItem';
import { Networks } from '../../Config/NetworkConfig';
import { featureTexts } from '../../Localization/featureTexts';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import { AppText } from '../../Platform/AppText';
import type { TokenListEntry } from '../../Records/WalletRecords';
import type { TokenRow } from '../../Stores/Shared';
import { WalletActions } from '../../Stores/Wallet/Actions';
import { selectAllTokensList, selectSelectedWalletTokens, selectWalletNetwork } from '../../Stores/Wallet/Selectors';
import { Colors, Fonts } from '../../Theme';

/** The network whose catalogue the screen offers. */
export const CATALOGUE_NETWORK = Networks.network.bsc;

/**
 * The result is called as a function while the notice is drawn, so the text is looked up at that
 * moment and not once when the module loads.
 */
const addTokensTexts = featureTexts({
  en: { otherNetwork: 'Tokens can be added on Binance Smart Chain. Switch the network to add tokens.' },
  ru: { otherNetwork: 'Токены можно добавить в сети Binance Smart Chain. Переключите сеть, чтобы добавить токены.' },
  zn: { otherNetwork: '可以在币安智能链上添加代币。请切换网络以添加代币。' },
  vi: { otherNetwork: 'Có thể thêm token trên Binance Smart Chain. Hãy chuyển mạng để thêm token.' },
});

type Row = SelectableToken;

/**
 * Keeps the switch position in its own state, because the parent records changes in a ref and a
 * ref does not cause a redraw. Without this state the controlled Switch would have no new value to
 * show after a tap and would go back to its old position.
 */
function TokenSwitchRow({ row, onSwitch }: { row: Row; onSwitch: (row: Row, on: boolean) => void }): React.JSX.Element {
  // The row's own flag as it is shown anew, then the user's changes while it stays shown.
  const [on, setOn] = useState(row.included === true);
  // Catalogue fields are not relied on to be strings: a symbol of another type is shown as empty
  // text, and the test id then ends in the bare dash.
  const symbol = typeof row.symbol === 'string' ? row.symbol : '';
  return (
    <View style={styles.row}>
      <TokenImage source={tokenPicture(row)} style={styles.picture} />
      <AppText style={styles.symbol} numberOfLines={1}>
        {symbol}
      </AppText>
      <Switch
        value={on}
        disabled={isTokenSwitchLocked(row)}
        onValueChange={(value) => {
          // Two records of one tap: the local state moves the switch on the screen, and the
          // callback adds the change to the lists that are sent when the screen closes.
          setOn(value);
          onSwitch(row, value);
        }}
        trackColor={{ false: Colors.disable, true: Colors.primary }}
        testID={`token-switch-${symbol}`}
      />
    </View>
  );
}

/**
 * The catalogue and the wallet's tokens come from the store, are merged once per catalogue, then
 * narrowed by the query for the list. Taps go the other way, through onSwitch into the changes
 * ref, and reach the store only from the effect's cleanup. The hooks all stand above the first
 * return, since React needs them to run in the same order on every draw.
 */
export function AddTokensScreen(): React.JSX.Element {
  const { translations } = React.useContext(LocalizationContext);
  const dispatch = useDispatch();
  const network = useSelector(selectWalletNetwork);
  const catalogue = useSelector(selectAllTokensList);
  const walletTokens = useSelector(selectSelectedWalletTokens);
  // Decides both what is drawn and whether the effect loads the catalogue and later sends the
  // changes, so on another network neither request is made.
  const offered = network === CATALOGUE_NETWORK;
  const [query, setQuery] = useState('');
  // A ref and not state, for two reasons: a tap does not redraw the whole list, and the cleanup
  // below reads the latest lists, where a state value would be the one captured when the effect
  // ran.
  const changes = useRef<TokenChanges<Row>>({ tokenToAdd: [], tokenToDelete: [] });

  // The wallet's rows as they were when the catalogue came; later loads of the wallet do not reshuffle the list.
  const { own, rows } = useMemo(() => {
    // The casts change nothing at run time; the merge receives the stored records as they are.
    const walletRows = (walletTokens ?? []) as unknown as Row[];
    // A catalogue that could not be loaded (none stored) leaves the wallet's own tokens to switch.
    if (!catalogue || catalogue.length === 0) return { own: walletRows, rows: catalogue === null ? mergeTokenRows(walletRows, []) : [] };
    // The unmerged wallet rows are returned too, because switchToken is given them to compare a
    // tap with what the wallet held.
    return { own: walletRows, rows: mergeTokenRows(walletRows, catalogue as unknown as Row[]) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [catalogue]);
  // Each search starts from the full merged rows and not from the last result, so deleting letters
  // brings rows back.
  const shown = useMemo(() => searchTokenRows(rows, query), [rows, query]);

  // Leaving the screen and a change of network away from the catalogue's both run the cleanup, so
  // either one hands over the changes. Adding a value that changes more often to the dependencies
  // would send the request, and load the catalogue again, in the middle of the user's choices.
  useEffect(() => {
    if (!offered) return undefined;
    dispatch(WalletActions.loadAllTokens());
    return () => {
      // Read when the cleanup runs, not when the effect starts: onSwitch replaces the object in
      // the ref, so an early copy would still be the two empty lists.
      const { tokenToAdd, tokenToDelete } = changes.current;
      // Dispatched even when no switch was touched, with two empty lists. The order matters:
      // tokens to add first, tokens to delete second.
      dispatch(WalletActions.addToken(tokenToAdd as unknown as TokenListEntry[], tokenToDelete as unknown as TokenRow[]));
    };
  }, [dispatch, offered]);

  // Replaces the ref's value with the lists that switchToken returns; nothing is dispatched here.
  const onSwitch = (row: Row, on: boolean) => {
    changes.current = switchToken(changes.current, row, on, own);
  };

  if (!offered) {
    return (
      <View style={styles.container} testID="add-tokens-screen">
        <AppText style={styles.notice} testID="add-tokens-other-network">
          {addTokensTexts().otherNetwork}
        </AppText>
      </View>
    );
  }
  // Three catalogue states are told apart: undefined (not here yet) and an empty list give the
  // spinner, null (could not be loaded) gives the wallet's own rows, and a list with entries gives
  // the merged rows. Treating null like undefined would leave the spinner turning for good after a
  // failed load.
  const loading = catalogue !== null && (catalogue === undefined || catalogue.length === 0);
  return (
    <View style={styles.container} testID="add-tokens-screen">
      <View style={styles.search}>
        <Image source={ImageAssets.search_icon} style={styles.searchIcon} resizeMode="contain" />
        <TextInput style={styles.searchInput} value={query} onChangeText={setQuery} placeholder={translations.search_name} autoCorrect={false} autoCapitalize="none" testID="add-tokens-search" />
      </View>
      <AppText style={styles.title}>{translations.select_tokens}</AppText>
      <View style={styles.divider} />
      {loading ? (
        <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row, index) => `${String(row.symbol ?? '')}_${index}`}
          renderItem={({ item }) => <TokenSwitchRow row={item} onSwitch={onSwitch} />}
          showsVerticalScrollIndicator={false}
          testID="add-tokens-list"
        />
      )}
    </View>
  );
}

/** Opens the token selection; offered only on the catalogue's network. */
export function AddTokensButton(): React.JSX.Element | null {
  const { translations } = React.useContext(LocalizationContext);
  const network = useSelector(selectWalletNetwork);
  // The network comes from a selector, so the button appears and disappears as the user switches
  // networks. The check stands after both hooks, which must run on each draw even when nothing is
  // shown.
  if (network !== CATALOGUE_NETWORK) return null;
  return (
    <Pressable style={styles.addButton} onPress={() => NavigationService.navigate('AddTokensScreen')} testID="add-tokens-button">
      <AppText style={styles.addText}>{translations.select_tokens}</AppText>
    </Pressable>
  );
}

export default AddTokensScreen;

/**
 * Declared below the components that use it; this works because they read it only when drawn,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, padding: 30 },
  notice: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', marginTop: 40 },
  search: { height: 50, borderWidth: 1, borderColor: Colors.border, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 18, height: 18, marginRight: 10 },
  searchInput: { flex: 1, height: 48, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text },
  title: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 20, paddingBottom: 10 },
  divider: { height: 1, backgroundColor: Colors.border },
  spinner: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  picture: { width: 40, height: 40 },
  symbol: { flex: 1, marginLeft: 12, fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  addButton: { alignSelf: 'center', padding: 12 },
  addText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.primary },
});
