// What the partner dashboard draws: the balance card over the coin panel, the toggle that shows or
// hides the coins, and the four tiles that open the partner's own flows. The page scrolls and
// refreshes on a pull; the owner supplies the figures and what each press does.
import React, { useContext } from 'react';
import { LayoutAnimation, Pressable, RefreshControl, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { WebRefreshButton } from '../../Components/WebRefreshButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { StringKey } from '../../Localization/strings';
import { AppText } from '../../Platform/AppText';
import type { HlvxFlow } from '../../Platform/HlvxModule.types';
import type { HalvexFiat, HalvexWalletEntry } from '../../Records/HalvexRecords';
import { Colors, Fonts } from '../../Theme';
import { belowPanelOffset, HalvexBalanceCard } from './HalvexBalanceCard';
import { HalvexActionTile } from './HalvexActionTile';

/**
 * Lays out the dashboard from props alone; HalvexDashboardScreen reads the store and turns each
 * callback into an action. This table drives the tiles: its order is the order on screen, and
 * titles are string keys looked up at render, so they follow the current language. The flow is
 * what a press hands to onOpen, and it also serves as React key and test ID suffix, so it must be
 * unique. The third entry, for example, calls onOpen('openExchange') and is found as
 * halvex-tile-openExchange.
 */
const TILES: readonly { title: StringKey; subTitle: StringKey; icon: ImageSourcePropType; flow: HlvxFlow }[] = [
  { title: 'top_up', subTitle: 'top_up_subtitle', icon: ImageAssets.hlvx_top_up_icon, flow: 'topUP' },
  { title: 'send', subTitle: 'send_subtitle', icon: ImageAssets.hlvx_send_icon, flow: 'Send_by_wallet' },
  { title: 'exchange', subTitle: 'exchange_subtitle', icon: ImageAssets.hlvx_exchange_icon, flow: 'openExchange' },
  { title: 'cash_out', subTitle: 'cash_out_subtitle', icon: ImageAssets.hlvx_cash_out_icon, flow: 'CashOut' },
];

/**
 * Rows that appear or vanish fade linearly over 300 ms. On Android this relies on the switch
 * HalvexDashboardScreen sets when its module loads.
 */
const TOGGLE_ANIMATION = {
  duration: 300,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

export interface HalvexDashboardViewProps {
  fiat: HalvexFiat;
  wallets: readonly HalvexWalletEntry[];
  /** A refresh runs: the pull-to-refresh indicator shows. */
  refreshing: boolean;
  renderWallets: boolean;
  /**
   * Must agree with renderWallets: the card sizes its panel from the flag, while the toggle is
   * placed from this height. If they differ, the toggle overlaps the panel or leaves a gap.
   */
  currentTokenListHight: number;
  onToggleWallets: () => void;
  onRefresh: () => void;
  onOpen: (flow: HlvxFlow) => void;
}

export function HalvexDashboardView({ fiat, wallets, refreshing, renderWallets, currentTokenListHight, onToggleWallets, onRefresh, onOpen }: HalvexDashboardViewProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const toggle = () => {
    // Has to come before onToggleWallets, because configureNext applies to the next layout change
    // only. Called afterwards, it could miss the toggle and animate some later change.
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    onToggleWallets();
  };
  // The panel is absolutely positioned and takes no room in the layout, so the toggle's top margin
  // makes up for it. Collapsed, the height of 100 gives 100 + 30 - 100 = 30: the toggle starts 130
  // below the card's top, 10 under the panel, which ends at 120. Expanded, 385 gives 315, again
  // leaving 10. The pull gesture and the refresh button share one callback and one flag.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="halvex-dashboard-screen"
    >
      <WebRefreshButton onPress={onRefresh} refreshing={refreshing} style={styles.refresh} testID="halvex-refresh" spinnerTestID="halvex-refreshing" />
      <HalvexBalanceCard balance={fiat} isExpanded={renderWallets} tokens={wallets} />
      <Pressable onPress={toggle} style={[styles.toggle, { marginTop: belowPanelOffset(currentTokenListHight) }]} accessibilityRole="button" testID="halvex-toggle-wallets">
        <AppText style={styles.toggleText}>{renderWallets ? translations.hide_all_wallets : translations.show_all_wallets}</AppText>
      </Pressable>
      <View style={styles.line} />
      {TILES.map((tile) => (
        <HalvexActionTile
          key={tile.flow}
          title={translations[tile.title]}
          subTitle={translations[tile.subTitle]}
          imageSource={tile.icon}
          onPress={() => onOpen(tile.flow)}
          containerStyle={styles.tile}
          testID={`halvex-tile-${tile.flow}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The side margins of 20 on the line and the tiles match those of the balance card's box, so the
 * edges line up; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 15, paddingBottom: 30 },
  refresh: { alignSelf: 'flex-end', marginRight: 12, marginTop: -8, marginBottom: 4 },
  toggle: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 20 },
  toggleText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.primary, textAlign: 'center' },
  line: { height: 1, backgroundColor: Colors.border, marginHorizontal: 20, marginTop: 4, marginBottom: 10 },
  tile: { marginHorizontal: 20, marginTop: 12 },
});
