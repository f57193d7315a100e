// The history list (`TransactionsList`) of the dashboard's Transactions page and of the token
// screen, with its row (`TransactionItem`) and its empty state. A tap opens the transaction's details.
import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { historyDateText, historyRowLook, historyTotalText, type HistoryRowFields } from '../../Calc/DashboardRows';
import type { Translations } from '../../Localization/translations';
import { NavigationService } from '../../Navigation/NavigationService';
import { AppText } from '../../Platform/AppText';
import type { HistoryRow } from '../../Stores/Shared';
import { Colors, Fonts, Images } from '../../Theme';
import { DashboardList, EmptyPanel } from '../WalletScreen/DashboardList';
import type { DashboardTabInputs } from '../WalletScreen/DashboardTabInputs';

/**
 * A row without a hash still draws; its test ID then ends after the last hyphen.
 */
export function TransactionItem({ item, translations, onPress }: { item: HistoryRowFields; translations: Translations; onPress: () => void }): React.JSX.Element {
  // `look` carries the icon's key in `Images`, the label's key in the translations, the finished
  // amount text and whether the left column is dimmed, so the row itself decides nothing about
  // direction or state.
  const look = historyRowLook(item);
  // An empty total means there is nothing to show, and the text element is then left out, so its
  // top margin takes no space under the date.
  const total = historyTotalText(item.totalWithFee);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`transaction-row-${String(item.hash ?? '')}`}>
      <Image source={Images[look.icon]} style={styles.icon} resizeMode="contain" />
      <View style={[styles.left, look.dimmed ? styles.dimmed : null]}>
        <AppText style={styles.label}>{translations[look.label]}</AppText>
        <AppText style={styles.amount} numberOfLines={1}>
          {look.amount}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.label}>{historyDateText(item)}</AppText>
        {total !== '' ? <AppText style={styles.total}>{total}</AppText> : null}
      </View>
    </Pressable>
  );
}

export interface TransactionsListProps {
  transactions: readonly HistoryRow[];
  refreshing: boolean;
  onRefresh: () => void;
  translations: Translations;
  /** Dashboard: the page sits under the collapsing header and the tab view runs the pull. */
  isOffsetNeeded: boolean;
  /**
   * When set, the hint to add a wallet replaces the list even if `transactions` still holds rows.
   */
  isAddWalletCardSelected?: boolean;
  /**
   * Needed together with `isOffsetNeeded`; if either is missing, the plain list with its own pull
   * to refresh is drawn.
   */
  inputs?: DashboardTabInputs;
}

export function TransactionsList({ transactions, refreshing, onRefresh, translations, isOffsetNeeded, isAddWalletCardSelected = false, inputs }: TransactionsListProps): React.JSX.Element {
  // The current texts travel with the transaction, and the details screen prefers them to its
  // context's. Hence `translations` is a dependency: a stale callback would open the details in
  // the former language.
  const open = useCallback((transaction: HistoryRow) => NavigationService.navigate('TransactionDetailsScreen', { transaction: transaction as unknown as Record<string, unknown>, translations }), [translations]);
  const renderItem: ListRenderItem<HistoryRow> = useCallback(({ item }) => <TransactionItem item={item} translations={translations} onPress={() => open(item)} />, [translations, open]);
  if (transactions.length > 0 && !isAddWalletCardSelected) {
    if (isOffsetNeeded && inputs) {
      return <DashboardList inputs={inputs} data={transactions} renderItem={renderItem} keyExtractor={(item) => item.hash} testID="transactions-list" />;
    }
    // The cast drops `readonly` for the type checker alone; the same array is handed on, not a
    // copy. Rows are keyed by hash, so two entries with one hash would clash.
    return (
      <FlatList
        data={transactions as HistoryRow[]}
        renderItem={renderItem}
        keyExtractor={(item) => item.hash}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="transactions-list"
      />
    );
  }
  // The order of the cases matters: the add-wallet hint comes first, so it stays even during a
  // refresh. Otherwise an empty history reads as loading while `refreshing` is true and as empty
  // once it is false.
  const text = isAddWalletCardSelected
    ? `${translations.add_to_see}${translations.transactions.toLowerCase()}`
    : refreshing
      ? translations.wallet_loading
      : translations.empty_transactions;
  return <EmptyPanel text={text} spinner={refreshing} offset={isOffsetNeeded} onPull={onRefresh} testID="transactions-empty" />;
}

/**
 * `flex: 1` with `minWidth: 0` lets the left column shrink below the width of its text, so a long
 * amount is cut to its one line instead of pushing the date and total off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 30 },
  icon: { width: 38, height: 38 },
  left: { flex: 1, marginLeft: 12, minWidth: 0 },
  dimmed: { opacity: 0.65 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  label: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text },
  amount: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 4 },
  total: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.text, marginTop: 4 },
});
