// The wallet's stakes in two tabs: the active stakes as cards from which the rewards are claimed,
// and the recent staking activity with a link to each transaction; with the claim's fee
// confirmation and the processing dialog after it.
import React, { useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ProcessingDialog } from '../../Components/ProcessingDialog';
import { WebRefreshButton } from '../../Components/WebRefreshButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import type { StakeHistoryItem, StakeItem } from '../../Records/StakingRecords';
import { EarnActions } from '../../Stores/Earn/Actions';
import { selectEarnState } from '../../Stores/Earn/Selectors';
import { Colors, Fonts } from '../../Theme';
import { StakeConfirmationModal } from '../EarnScreen/StakeConfirmationModal';
import { ActiveStakeCard, StakeHistoryCard } from './StakeCards';

/**
 * The list may be null, which the view draws just like an empty one, while the history must be an
 * array, because its length is read without a check. One loading flag serves both tabs, so a fetch
 * of either list shows as loading in whichever tab is open.
 */
export interface StakeTabViewProps {
  isLoading: boolean;
  claimButtonLoading: boolean;
  fetchActiveStakeList: () => void;
  fetchStakeHistoryList: () => void;
  stakeList: StakeItem[] | null;
  stakeHistoryList: StakeHistoryItem[];
  /**
   * Both arguments are strings and stay unconverted on the way to the store, for example '3' for
   * the stake and '0.5' for its claimable rewards.
   */
  estimateWithdrawTorvaTokenTransaction: (stakeId: string, claimableRewards: string) => void;
}

/**
 * A ScrollView is used although there is nothing to scroll, because pull to refresh needs a
 * scrollable parent. Without it a wallet with no stakes could not pull to fetch them. The content
 * style grows to the full height, which keeps the text centred.
 */
function NothingHere({ isLoading, onRefresh, testID }: { isLoading: boolean; onRefresh: () => void; testID: string }): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  return (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />} testID={testID}>
      <AppText style={styles.emptyText}>{translations.nothing_here}</AppText>
    </ScrollView>
  );
}

/**
 * Keeps no data of its own except the chosen tab; lists, flags and fetches come in as props, so it
 * can be drawn without a store. Active cards are keyed by stake id, so ids have to be unique
 * within the list, while history rows are keyed by position and numbered by it in their test ids.
 */
export function StakeTabView(props: StakeTabViewProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  // Switching tabs changes only what is drawn and fetches nothing. The choice is lost when the
  // view unmounts, and the next mount starts at the active stakes again.
  const [tab, setTab] = useState<0 | 1>(0);
  const { isLoading, claimButtonLoading, stakeList, stakeHistoryList } = props;
  // The position in this array is the tab number: pressing the entry at index 1 sets tab to 1, and
  // the code below takes 0 to mean the active stakes. Reordering the entries alone would put the
  // wrong list under each title. The array is built during the draw so that the titles follow the
  // current language.
  const tabs = [
    { key: 'active', title: translations.active_stakes },
    { key: 'history', title: translations.recent_activity },
  ] as const;
  // The refresh button and the pull gesture call the same fetch for the tab shown and spin with
  // the same flag. The underline below each title is always laid out and changes only its colour,
  // so the titles do not move when the selection does.
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((entry, index) => (
          <Pressable key={entry.key} onPress={() => setTab(index as 0 | 1)} style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: tab === index }} testID={`stake-tab-${entry.key}`}>
            <AppText style={[styles.tabText, tab === index ? styles.tabFocused : null]} numberOfLines={2}>
              {entry.title}
            </AppText>
            <View style={[styles.indicator, tab === index ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
        <WebRefreshButton
          onPress={tab === 0 ? props.fetchActiveStakeList : props.fetchStakeHistoryList}
          refreshing={isLoading}
          style={styles.refresh}
          testID="stake-refresh"
          spinnerTestID="stake-list-loading"
        />
      </View>
      {tab === 0 ? (
        stakeList && stakeList.length > 0 ? (
          <FlatList
            data={stakeList}
            keyExtractor={(item) => String(item.stakeId)}
            renderItem={({ item }) => <ActiveStakeCard item={item} claimButtonLoading={claimButtonLoading} estimateWithdrawTorvaTokenTransaction={props.estimateWithdrawTorvaTokenTransaction} />}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={isLoading} onRefresh={props.fetchActiveStakeList} />}
            testID="stake-active-list"
          />
        ) : (
          <NothingHere isLoading={isLoading} onRefresh={props.fetchActiveStakeList} testID="stake-active-empty" />
        )
      ) : stakeHistoryList.length > 0 ? (
        <FlatList
          data={stakeHistoryList}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <StakeHistoryCard item={item} index={index} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={props.fetchStakeHistoryList} />}
          testID="stake-history-list"
        />
      ) : (
        <NothingHere isLoading={isLoading} onRefresh={props.fetchStakeHistoryList} testID="stake-history-empty" />
      )}
    </View>
  );
}

/**
 * FlatList draws this between rows and not at the ends, so three cards get two gaps of 15. Being
 * declared at module level it is the same component on each draw; an inline function would make
 * React remount the separators.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * Joins the earn slice to the view and its two dialogs. A card's claim dispatches the fee estimate
 * with its stake id and amount; the confirmation then shows the fee and the amount held in the
 * slice, and confirming withdraws for the slice's stake id, not for an id passed by the dialog.
 * The slice must therefore hold the right stake before the dialog is confirmed.
 */
export function StakeDetailsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The whole slice is selected, so a change to any part of it redraws the screen. The flags are
  // compared with true below, which makes an undefined flag count as off.
  const earn = useSelector(selectEarnState);

  // Both lists are requested on mount, though one tab is visible, so the history is already on its
  // way when the user switches to it. The store's dispatch keeps its identity, so redraws do not
  // fetch again.
  useEffect(() => {
    dispatch(EarnActions.fetchActiveStakeList());
    dispatch(EarnActions.fetchStakeHistoryList());
  }, [dispatch]);

  // The casts on the two lists change only the compile-time type and check nothing at run time.
  // The fallbacks do matter: the history becomes an empty array when the slice has none, since the
  // view reads its length directly.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="stake-details-screen">
      <StakeTabView
        isLoading={earn.isLoading === true}
        claimButtonLoading={earn.claimButtonLoading === true}
        fetchActiveStakeList={() => dispatch(EarnActions.fetchActiveStakeList())}
        fetchStakeHistoryList={() => dispatch(EarnActions.fetchStakeHistoryList())}
        stakeList={(earn.stakeList as unknown as StakeItem[] | null) ?? null}
        stakeHistoryList={(earn.stakeHistoryList as unknown as StakeHistoryItem[] | undefined) ?? []}
        estimateWithdrawTorvaTokenTransaction={(stakeId, claimable) => dispatch(EarnActions.estimateWithdrawTorvaTokenTransaction(stakeId, claimable))}
      />
      <ProcessingDialog isVisible={earn.isProcessingDialogVisible === true} detailsURL={earn.earnTxHash ?? ''} hideModal={() => dispatch(EarnActions.toggleEarnProcessingDialog(false))} />
      <StakeConfirmationModal
        data={earn.estimateWithdrawRewardData?.fee}
        modalVisible={earn.isStakeTokenDialogVisible === true}
        amount={earn.rewardsAmount}
        ethBalance={earn.ethBalance}
        hideModal={() => dispatch(EarnActions.toggleStakeTokenDialog(!(earn.isStakeTokenDialogVisible === true)))}
        confirm={() => dispatch(EarnActions.withdrawRewards(earn.stakeId ?? ''))}
      />
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads, after the components above are defined. That order works
 * because they read the styles only while drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 50, borderBottomWidth: 1, borderBottomColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center', paddingHorizontal: 6, marginBottom: 10 },
  tabFocused: { color: Colors.text },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Colors.primary },
  refresh: { alignSelf: 'center', marginHorizontal: 4 },
  list: { paddingHorizontal: 30, paddingVertical: 15 },
  separator: { height: 15 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center' },
});

export default StakeDetailsScreen;
