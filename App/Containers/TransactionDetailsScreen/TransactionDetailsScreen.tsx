// One transaction of the selected wallet in full: direction, signed amount and its dollars, the
// counterparty, the fee, the confirmations, the time, the nonce, and its page on the explorer of the
// network it is on.
import React, { useCallback, useContext, useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { explorerTransactionUrl, shortAddress, transactionDetailsIcon, transactionDetailsTitle } from '../../Calc/DetailsView';
import { openOutsideLink } from '../../Components/OutsideLink';
import { WebRefreshButton } from '../../Components/WebRefreshButton';
import { isNetworkId, NetworkConfig, Networks } from '../../Config/NetworkConfig';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { Translations } from '../../Localization/translations';
import { AppText } from '../../Platform/AppText';
import { ConnectionActions } from '../../Stores/Connection/Actions';
import { selectIsInternetReachable } from '../../Stores/Connection/Selectors';
import { TransactionDetailsActions } from '../../Stores/TransactionDetails/Actions';
import type { DetailsRow as HistoryDetailsRow } from '../../Stores/TransactionDetails/InitialState';
import { selectTransactionDetails } from '../../Stores/TransactionDetails/Selectors';
import { selectWalletNetwork } from '../../Stores/Wallet/Selectors';
import { Colors, Fonts, Images } from '../../Theme';
import { detailsTexts } from './DetailsTexts';

/**
 * The route hands over the transaction and the texts loosely typed, and the component casts both
 * without checking their shape. Either may be missing: without a transaction nothing is fetched,
 * and without texts those of the localization context are used.
 */
export interface TransactionDetailsScreenProps {
  route: { params?: { transaction?: Record<string, unknown>; translations?: unknown } };
  navigation: { setOptions: (options: { title: string }) => void };
}

/** A title above its value, under a thin line. */
export function DetailsRow({ title, value, testID }: { title: string; value: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.detailsRow}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <AppText style={styles.rowValue} testID={testID} selectable>
        {value}
      </AppText>
    </View>
  );
}

/** The link to the transaction's page on the explorer of its network. */
export function ViewTransactionButton({ title, url }: { title: string; url: string | undefined }): React.JSX.Element {
  // `url` is passed on unchecked, `undefined` included, so a missing address is left to
  // `openOutsideLink`. `void` drops the result, and the press does not wait for the page to open.
  return (
    <Pressable style={styles.viewButton} onPress={() => void openOutsideLink(url)} testID="view-transaction">
      <AppText style={styles.viewText}>{title}</AppText>
    </Pressable>
  );
}

export function TransactionDetailsScreen({ route, navigation }: TransactionDetailsScreenProps): React.JSX.Element {
  const context = useContext(LocalizationContext);
  // Texts given by the caller win over the context's; the history list sends its own along with
  // the transaction.
  const translations = (route.params?.translations as Translations | undefined) ?? context.translations;
  const transaction = route.params?.transaction as HistoryDetailsRow | undefined;
  const dispatch = useDispatch();
  // The rows show what the store holds, while the route's transaction serves for the title and as
  // the argument of the fetch. Until a fetch fills the slice, the rows show whatever values it
  // holds then.
  const details = useSelector(selectTransactionDetails);
  const online = useSelector(selectIsInternetReachable);
  const network = useSelector(selectWalletNetwork);
  // The stored network may be something other than a known id. The fallback to `eth` matters
  // because `onNetwork` is the key into `NetworkConfig` below, where an unknown key would give
  // `undefined` and reading `API_URL` from it would throw.
  const onNetwork = isNetworkId(network) ? network : Networks.network.eth;
  const texts = detailsTexts();

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. It runs again when the transaction or the language's texts change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: transactionDetailsTitle(transaction, translations) });
  }, [navigation, transaction, translations]);

  // Fetches on opening and again when the route brings another transaction object. The comparison
  // is by identity, so an equal copy would also count as a new one.
  useEffect(() => {
    if (transaction) dispatch(TransactionDetailsActions.fetchTransactionDetails(transaction));
    // The cleanup runs on leaving and also before the effect runs again. Going from transaction A
    // to B therefore dispatches fetch A, clear, fetch B, and the rows of A are not left standing
    // under the title of B.
    return () => {
      dispatch(TransactionDetailsActions.clearTransactionDetailsData());
    };
  }, [dispatch, transaction]);

  // Shared by the pull and the refresh button. Offline it asks for a new connection check and
  // fetches nothing; the details are not fetched by themselves when the connection returns, so the
  // user has to refresh once more.
  const onRefresh = useCallback(() => {
    if (!online) dispatch(ConnectionActions.checkInternetConnection());
    else if (transaction) dispatch(TransactionDetailsActions.fetchTransactionDetails(transaction));
  }, [dispatch, online, transaction]);

  // One flag drives both refresh indicators and hides the direction icon, which is derived from
  // the details still being loaded.
  const loading = details.transactionDetailsLoading;
  // Picks the counterparty row as a pair: when sent, the "to" title with `details.to`, otherwise
  // the sender title with `details.from`. Title and address must switch on the same flag, or an
  // address would stand under the wrong title.
  const sent = details.isSent;
  // The button's title has its own text for `bsc`, and other networks share the translated one.
  // The link itself follows the network through `NetworkConfig`, so a new network needs an entry
  // there even if its title stays the general one.
  const explorerTitle = onNetwork === Networks.network.bsc ? texts.viewOnBscScan : translations.view_transaction;
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />} testID="transaction-details">
      <WebRefreshButton onPress={onRefresh} refreshing={loading} style={styles.refresh} testID="details-refresh" spinnerTestID="details-refreshing" />
      <View style={styles.amountLine}>
        {!loading ? <Image source={Images[transactionDetailsIcon(details)]} style={styles.icon} resizeMode="contain" /> : null}
        <AppText style={styles.amount} testID="details-amount">
          {details.amount}
        </AppText>
        <AppText style={styles.cost}>{details.cost}</AppText>
      </View>
      {details.transactionDetailsFailed === true ? (
        <AppText style={styles.failure} testID="details-failed">
          {texts.notLoaded}
        </AppText>
      ) : null}
      <DetailsRow title={sent ? translations.ex_to : translations.sender} value={shortAddress(sent ? details.to : details.from)} testID="details-counterparty" />
      <DetailsRow title={translations.network_fee} value={details.networkFee} testID="details-fee" />
      <DetailsRow title={translations.confirmations} value={details.confirmations} testID="details-confirmations" />
      <DetailsRow title={translations.transaction_time} value={details.dateTime} testID="details-time" />
      <DetailsRow title={translations.nonce} value={details.nonce} testID="details-nonce" />
      <ViewTransactionButton title={explorerTitle} url={explorerTransactionUrl(NetworkConfig[onNetwork].API_URL, details.hash)} />
    </ScrollView>
  );
}

export default TransactionDetailsScreen;

/**
 * The refresh button is shifted by negative margins: 30 of content padding less 22 leaves it 8
 * from the right edge, and its bottom margin of -20 takes up most of the amount line's 24 above,
 * leaving 4 between them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  refresh: { alignSelf: 'flex-end', marginTop: 8, marginRight: -22, marginBottom: -20 },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 24 },
  icon: { width: 32, height: 32, marginRight: 10 },
  amount: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.h3 - 6, color: Colors.text },
  cost: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, opacity: 0.5, marginLeft: 8 },
  failure: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.error, textAlign: 'center', marginBottom: 12 },
  detailsRow: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowTitle: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  rowValue: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, opacity: 0.5, marginTop: 6 },
  viewButton: { alignSelf: 'center', marginTop: 28, padding: 8 },
  viewText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.primary },
});
