// The Tokens page: the selected wallet's tokens, native coin first, under the small-balances toggle.
import React, { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { isHiddenSmallBalance, smallBalancesCurrency, TOKEN_ROW_HEIGHT, tokenRowKey } from '../../Calc/DashboardRows';
import { TokenItem } from '../../Components/TokenItem';
import type { Translations } from '../../Localization/translations';
import { AppText } from '../../Platform/AppText';
import type { TokenRow } from '../../Stores/Shared';
import { Colors, Fonts } from '../../Theme';
import { DashboardList, EmptyPanel, PlaceholderRow } from './DashboardList';
import type { DashboardTabInputs } from './DashboardTabInputs';

/**
 * When isAddWalletCardSelected is true the page lists no tokens, even if tokens still holds rows.
 * The network only picks the currency text shown on the toggle.
 */
export interface TokensViewProps {
  inputs: DashboardTabInputs;
  tokens: readonly TokenRow[];
  showBalanceInUSD: boolean;
  onPress: (token: TokenRow) => void;
  translations: Translations;
  isAddWalletCardSelected: boolean;
  hideSmallBalanceTokens: () => void;
  isSmallBalancesHidden: boolean;
  network: string | undefined;
}

/**
 * Holds no state of its own: the parent passes hidden and flips it through onPress. The label
 * names what a tap will do, so hidden = true shows the "show" text, while the icon pictures the
 * current state.
 */
export function SmallBalancesToggle({ hidden, currency, onPress, translations }: { hidden: boolean; currency: string; onPress: () => void; translations: Translations }): React.JSX.Element {
  return (
    <Pressable style={styles.toggle} onPress={onPress} testID="small-balances-toggle" accessibilityRole="button">
      <Image source={hidden ? ImageAssets.eye_crossed_icon : ImageAssets.watch_button_icon} style={styles.toggleIcon} resizeMode="contain" />
      <AppText style={styles.toggleText} numberOfLines={1}>{`${hidden ? translations.show_small_balances : translations.hide_small_balances}   ${currency}`}</AppText>
    </Pressable>
  );
}

/** The empty cell that stands for a row the small-balances toggle hides. */
const HIDDEN_ROW = <View />;

/**
 * Three outcomes are tried in order: the list, then placeholders during a refresh, then a text.
 * The hooks stand above the early returns because React needs the same hooks to run in the same
 * order on every render.
 */
export function TokensView({ inputs, tokens, showBalanceInUSD, onPress, translations, isAddWalletCardSelected, hideSmallBalanceTokens, isSmallBalancesHidden, network }: TokensViewProps): React.JSX.Element {
  // A hidden token keeps its place in the data and is drawn as an empty cell, so flipping the
  // toggle changes neither the keys nor the indices of the other rows.
  const renderItem: ListRenderItem<TokenRow> = useCallback(
    ({ item }) =>
      isHiddenSmallBalance(item, isSmallBalancesHidden) ? (
        HIDDEN_ROW
      ) : (
        <TokenItem item={item} showBalanceInUSD={showBalanceInUSD} onPress={onPress} testID={`token-row-${String(item.symbol ?? '')}`} />
      ),
    [isSmallBalancesHidden, showBalanceInUSD, onPress],
  );
  // FlatList redraws its rows when a prop changes identity. The memo keeps one array until one of
  // these three values changes; a fresh array on each render would redraw the rows every time.
  const extraData = useMemo(() => [isSmallBalancesHidden, showBalanceInUSD, inputs.refreshing], [isSmallBalancesHidden, showBalanceInUSD, inputs.refreshing]);
  if (tokens.length > 0 && !isAddWalletCardSelected) {
    // With rows already present, a refresh keeps them on screen and only swaps the toggle for a
    // placeholder, so the toggle cannot be tapped meanwhile.
    const header = inputs.refreshing ? (
      <PlaceholderRow lines={['80%', '100%', '30%']} />
    ) : (
      <SmallBalancesToggle hidden={isSmallBalancesHidden} currency={smallBalancesCurrency(network)} onPress={hideSmallBalanceTokens} translations={translations} />
    );
    return (
      <DashboardList
        inputs={inputs}
        data={tokens}
        renderItem={renderItem}
        keyExtractor={tokenRowKey}
        extraData={extraData}
        ListHeaderComponent={header}
        rowHeight={TOKEN_ROW_HEIGHT}
        testID="tokens-list"
      />
    );
  }
  // Reached with no tokens or with the add-wallet card selected, so a refresh shows placeholders
  // in both cases. The empty text makes EmptyPanel draw no text element.
  if (inputs.refreshing) {
    return (
      <EmptyPanel text="" testID="tokens-empty">
        {[0, 1, 2, 3].map((i) => (
          <PlaceholderRow key={i} lines={['100%', '80%']} />
        ))}
      </EmptyPanel>
    );
  }
  // The add-wallet card wins over the empty-list message, since tokens may be non-empty here.
  const text = isAddWalletCardSelected ? `${translations.add_to_see}${translations.tokens.toLowerCase()}` : translations.empty_tokens;
  return <EmptyPanel text={text} testID="tokens-empty" />;
}

const styles = StyleSheet.create({
  toggle: { height: 30, borderRadius: 6, backgroundColor: Colors.disable, marginHorizontal: 30, marginTop: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  toggleIcon: { width: 16, height: 16, marginRight: 8 },
  toggleText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.text, flexShrink: 1 },
});
