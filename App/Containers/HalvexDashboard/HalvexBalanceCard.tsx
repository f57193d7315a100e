// The partner total over the coin list: a gradient card with the total's amount, and beneath it a
// black panel whose top hides under the card. Collapsed the panel is a 100-high strip 90 % wide;
// expanded it is 385 high, full width, and lists one token row per partner wallet.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hlvxTokenIcon } from '../../Components/ImageResolver';
import { TokenItem } from '../../Components/TokenItem';
import { tokenRowOf } from '../../Calc/HalvexSession';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import type { HalvexFiat, HalvexWalletEntry } from '../../Records/HalvexRecords';
import { TOKEN_LIST_HEIGHT } from '../../Stores/Halvex/Selectors';
import { Colors, Fonts } from '../../Theme';

export const CARD_HEIGHT = 100;
/** The panel's top, from the card's top: all but a strip of it lies under the card. */
const PANEL_TOP = 20;

/** Where what follows the card starts, below its bottom: the panel's height plus 30 from the top. */
export function belowPanelOffset(panelHeight: number): number {
  return panelHeight + 30 - CARD_HEIGHT;
}

export interface HalvexBalanceCardProps {
  balance: HalvexFiat;
  isExpanded: boolean;
  tokens: readonly HalvexWalletEntry[];
}

export function HalvexBalanceCard({ balance, isExpanded, tokens }: HalvexBalanceCardProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const rows = tokens.map((entry) => ({ ...tokenRowOf(entry), uri: hlvxTokenIcon(entry.currency) }));
  return (
    <View style={styles.box}>
      <View style={[styles.panel, isExpanded ? styles.panelExpanded : styles.panelCollapsed]} testID="halvex-wallets-panel">
        {isExpanded ? (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} nestedScrollEnabled testID="halvex-wallets-list">
            {rows.map((row) => (
              <TokenItem key={row.symbol} item={row} showBalanceInUSD textStyle={styles.rowText} testID={`halvex-token-${row.symbol}`} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <LinearGradient colors={[Colors.gradientStart, Colors.gradientEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <AppText style={styles.caption} numberOfLines={1}>
          {translations.total_balance}
        </AppText>
        <AppText style={styles.total} numberOfLines={1} adjustsFontSizeToFit testID="halvex-total">
          {String(balance.amount ?? 0)}
        </AppText>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 20 },
  card: { height: CARD_HEIGHT, borderRadius: 16, paddingHorizontal: 20, justifyContent: 'center' },
  caption: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.white },
  total: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.h3, color: Colors.white, marginTop: 6 },
  panel: { position: 'absolute', top: PANEL_TOP, alignSelf: 'center', backgroundColor: Colors.black, borderRadius: 16, overflow: 'hidden' },
  panelCollapsed: { height: TOKEN_LIST_HEIGHT.collapsed, width: '90%' },
  panelExpanded: { height: TOKEN_LIST_HEIGHT.expanded, width: '100%' },
  list: { flex: 1, marginTop: CARD_HEIGHT - PANEL_TOP },
  listContent: { paddingBottom: 20 },
  rowText: { color: Colors.white },
});
