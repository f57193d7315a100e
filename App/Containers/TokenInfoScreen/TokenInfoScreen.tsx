// One token of the selected wallet: its row, then two tabs, its transfers (this phone's pending sends
// first) with SEND and RECEIVE, and its market information from the price service.
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isShowableMarketRecord } from '../../Calc/DetailsView';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { TokenItem, type TokenItemRecord } from '../../Components/TokenItem';
import { WatchModeModal } from '../../Components/WatchModeModal';
import { WebRefreshButton } from '../../Components/WebRefreshButton';
import { SEND_LOCAL_PENDING_TX } from '../../Helpers/DashboardRefresh';
import { WatchModeHelper } from '../../Helpers/WatchModeHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { Translations } from '../../Localization/translations';
import { NavigationService } from '../../Navigation/NavigationService';
import { AppText } from '../../Platform/AppText';
import { AppEvents } from '../../Platform/Events';
import { ConnectionActions } from '../../Stores/Connection/Actions';
import { selectIsInternetReachable } from '../../Stores/Connection/Selectors';
import type { RootState } from '../../Stores/RootReducer';
import type { PendingSendData, TokenRow } from '../../Stores/Shared';
import { TokenInfoActions } from '../../Stores/TokenInfo/Actions';
import {
  selectTokenInfoToken,
  selectTokenMarketInfo,
  selectTokenPendingGroups,
  selectTokenTransactions,
  selectTokenTransactionsLoading,
} from '../../Stores/TokenInfo/Selectors';
import { Colors, Fonts } from '../../Theme';
import { TransactionsList } from '../Transactions/TransactionsView';
import { TokenInfoScreenStyles } from './TokenInfoScreenStyles';
import { TokenInfoTab } from './TokenInfoTab';

/**
 * Both params are optional, so the screen can open with no token. It then asks for token data with
 * an empty object and for transactions and market data with an empty address.
 */
export interface TokenInfoScreenProps {
  route: { params?: { token?: Record<string, unknown>; translations?: unknown } };
  navigation: { goBack: () => void };
}

/**
 * Narrows an event payload before it reaches the store. Only two things are checked: `hex` must be
 * a string and `toToken` must be present. A null `toToken` passes, because only undefined is
 * refused, and the other fields of `PendingSendData` are taken on the type's word.
 */
const isPendingSend = (payload: unknown): payload is PendingSendData =>
  payload !== null && typeof payload === 'object' && typeof (payload as { hex?: unknown }).hex === 'string' && (payload as { toToken?: unknown }).toToken !== undefined;

/**
 * `token` is the row held in the store, not the route's parameter, so it can be undefined on the
 * first renders. `onRefresh` serves both the button in the tab bar and the list itself.
 */
interface TokenInfoTabsProps {
  token: TokenRow | undefined;
  translations: Translations;
  onRefresh: () => void;
  navigation: { goBack: () => void };
}

/** The two tabs, the history with SEND and RECEIVE, and the market page. */
export function TokenInfoTabs({ token, translations, onRefresh, navigation }: TokenInfoTabsProps): React.JSX.Element {
  // With no list in the store the empty array stands in, which also keeps the tab bar's spinner
  // off, since that needs a length above 0 as well as `loading`.
  const transactions = useSelector(selectTokenTransactions) ?? [];
  const loading = useSelector(selectTokenTransactionsLoading);
  // Taken as unknown in shape: the market page is rendered only after `isShowableMarketRecord`
  // accepts it, otherwise the "nothing here" text takes its place.
  const tokenInfo = useSelector(selectTokenMarketInfo);
  const [tab, setTab] = useState<0 | 1>(0);
  const [watchNotice, setWatchNotice] = useState(false);

  // Gate in front of SEND and RECEIVE. The watch-mode setting is asked again on each press, so a
  // change made while the screen is open counts at the next press. In watch mode `open` is not
  // called and the notice is shown instead. The empty dependency list is enough because only a
  // state setter and an imported helper are used.
  const guarded = useCallback(async (open: () => void) => {
    if (await WatchModeHelper.isWatchModeActive()) setWatchNotice(true);
    else open();
  }, []);
  // The row's fields are not guaranteed to be strings, so another type becomes undefined here and
  // the target screen receives its parameter without a value.
  const contractAddress = typeof token?.contractAddress === 'string' ? token.contractAddress : undefined;
  const symbol = typeof token?.symbol === 'string' ? token.symbol : undefined;
  const send = () => void guarded(() => NavigationService.navigate('SendScreen', { contractAddress }));
  const receive = () => void guarded(() => NavigationService.navigate('ReceiveScreen', { symbol }));

  // The order is tied to the tab state: index 0 is the history and 1 the market page. A third
  // title would break the cast to `0 | 1` and fall into the market branch below.
  const titles = [translations.transactions, translations.token_info];
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar}>
        {titles.map((title, index) => (
          <Pressable key={title} style={[styles.tab, tab === index ? styles.tabSelected : null]} onPress={() => setTab(index as 0 | 1)} testID={`token-tab-${index}`}>
            <AppText style={[styles.tabLabel, tab === index ? styles.tabLabelSelected : null]} numberOfLines={1}>
              {title}
            </AppText>
          </Pressable>
        ))}
        {/* The history's refresh; its indicator spins only over a list, never over the empty page. */}
        <WebRefreshButton
          onPress={onRefresh}
          refreshing={transactions.length > 0 && loading}
          hidden={tab !== 0}
          style={styles.refresh}
          testID="token-refresh"
          spinnerTestID="token-refreshing"
        />
      </View>
      {tab === 0 ? (
        <View style={styles.page}>
          <View style={styles.page}>
            <TransactionsList transactions={transactions} refreshing={loading} onRefresh={onRefresh} translations={translations} isOffsetNeeded={false} />
          </View>
          <View style={TokenInfoScreenStyles.buttonsContainer}>
            <PrimaryButton title={translations.send.toUpperCase()} onPress={send} containerStyle={TokenInfoScreenStyles.button} testID="token-send" />
            <PrimaryButton title={translations.receive.toUpperCase()} onPress={receive} containerStyle={TokenInfoScreenStyles.button} testID="token-receive" />
          </View>
        </View>
      ) : isShowableMarketRecord(tokenInfo) ? (
        <TokenInfoTab tokenInfo={tokenInfo} translations={translations} />
      ) : (
        <View style={styles.nothing}>
          <AppText style={styles.nothingText} testID="token-info-nothing">
            {translations.nothing_here}
          </AppText>
        </View>
      )}
      <WatchModeModal isVisible={watchNotice} hideModal={() => setWatchNotice((shown) => !shown)} navigation={navigation} />
    </View>
  );
}

/**
 * Loads one token's data into the store and draws from there. The route's token only says what to
 * fetch; the row and the tabs read the store's token, so they fill in once the effect's first
 * dispatch has had its result.
 */
export function TokenInfoScreen({ route, navigation }: TokenInfoScreenProps): React.JSX.Element {
  const context = useContext(LocalizationContext);
  // Texts handed over by the route win over those of the context, so a language change in the
  // context does not show here while the route carries its own.
  const translations = (route.params?.translations as Translations | undefined) ?? context.translations;
  const routeToken = route.params?.token as TokenRow | undefined;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const token = useSelector(selectTokenInfoToken);
  const online = useSelector(selectIsInternetReachable);
  // An empty string, not undefined, marks a missing address, so the fetches and the effect's
  // dependencies have a stable value.
  const contractAddress = typeof routeToken?.contractAddress === 'string' ? routeToken.contractAddress : '';

  // Runs on mount and again when the route's token is a different object, even one with the same
  // address. The default `{}` is built inside the effect because a new object in the dependencies
  // would restart it on each render.
  useEffect(() => {
    const groups = selectTokenPendingGroups(store.getState()) ?? null;
    dispatch(TokenInfoActions.fetchTokenData(routeToken ?? {}));
    dispatch(TokenInfoActions.fetchTransactions(contractAddress, groups));
    dispatch(TokenInfoActions.fetchTokenInfo(contractAddress));
    // A send made on this phone arrives as an event and is merged into the list without a new
    // fetch.
    const off = AppEvents.on(SEND_LOCAL_PENDING_TX, (payload) => {
      if (!isPendingSend(payload)) return;
      // State is read when the event comes, not when the effect ran, so a second send builds on
      // the list that already holds the first. Selecting these values in the component and listing
      // them as dependencies would rerun the cleanup, and so clear the data, at each change.
      const state = store.getState();
      dispatch(TokenInfoActions.addERC20TokenPendingTransactions(payload, selectTokenTransactions(state) ?? [], selectTokenPendingGroups(state) ?? null));
    });
    // Unsubscribes before clearing, so no later event adds to the emptied data. When the token
    // changes, React runs this before the next effect, so the old token's data is cleared before
    // the new requests start.
    return () => {
      off();
      dispatch(TokenInfoActions.clearTokenInfoScreenData());
    };
  }, [dispatch, store, routeToken, contractAddress]);

  // Offline, or while reachability is not yet known, this only asks for a connection check and
  // fetches nothing; the user has to refresh again afterwards. Online, it reloads the transactions
  // alone, not the token row or the market data.
  const onRefresh = useCallback(() => {
    if (!online) dispatch(ConnectionActions.checkInternetConnection());
    else dispatch(TokenInfoActions.fetchTransactions(contractAddress, selectTokenPendingGroups(store.getState()) ?? null));
  }, [dispatch, online, contractAddress, store]);

  return (
    <View style={TokenInfoScreenStyles.container} testID="token-info-screen">
      <TokenItem item={(token ?? {}) as TokenItemRecord} />
      <TokenInfoTabs token={token} translations={translations} onRefresh={onRefresh} navigation={navigation} />
    </View>
  );
}

export default TokenInfoScreen;

/**
 * Each tab carries a 2-point bottom border, transparent until selected, so choosing a tab changes
 * a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  tabSelected: { borderBottomColor: Colors.primary },
  tabLabel: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  tabLabelSelected: { color: Colors.primary },
  refresh: { alignSelf: 'center', marginHorizontal: 4 },
  page: { flex: 1 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothingText: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text },
});
