// The Token Info page: the market record's description, its web links in a grid of four, the
// supplies and the coin's page on the market site.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { coingeckoPageUrl, marketDescription, supplyText } from '../../Calc/DetailsView';
import { iconForLink } from '../../Components/ImageResolver';
import { openOutsideLink } from '../../Components/OutsideLink';
import { tokenLinkSettings } from '../../Config/TokenLinks';
import type { Translations } from '../../Localization/translations';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';
import { TokenInfoParser } from './TokenInfoParser';

/**
 * `tokenInfo` is an untyped record; the caller passes it only after `isShowableMarketRecord` has
 * accepted it.
 */
export interface TokenInfoTabProps {
  tokenInfo: Record<string, unknown>;
  translations: Translations;
}

/**
 * `value` is already formatted text. The title may shrink and wrap while the value keeps its
 * width, so a long translation does not push the number out of the row.
 */
function SupplyRow({ title, value }: { title: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.supplyRow}>
      <AppText style={styles.supplyTitle}>{title}</AppText>
      <AppText style={styles.supplyValue}>{value}</AppText>
    </View>
  );
}

/**
 * Draws from the record alone: it fetches nothing and holds no state, so new market data shows
 * through a new `tokenInfo`.
 */
export function TokenInfoTab({ tokenInfo, translations }: TokenInfoTabProps): React.JSX.Element {
  // Needed here only for the market site's base in the last link; the parser reads the same
  // settings itself for the grid.
  const settings = tokenLinkSettings();
  // A link's title serves as React key, icon lookup and test id at once, so titles have to be
  // unique within the list.
  const links = TokenInfoParser.parseLinks(tokenInfo);
  // A record without `market_data`, or with null there, gives an empty object, so the two reads
  // below yield undefined instead of throwing.
  const market = (tokenInfo.market_data ?? {}) as Record<string, unknown>;
  // Undefined means there is nothing to show, and the row is then left out altogether. The two
  // supplies are judged separately, so one row can appear without the other.
  const circulating = supplyText(market.circulating_supply);
  const total = supplyText(market.total_supply);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="token-info-tab">
      <AppText style={styles.description}>{marketDescription(tokenInfo)}</AppText>
      <View style={styles.grid}>
        {links.map((link) => (
          <Pressable key={link.title} style={styles.cell} onPress={() => void openOutsideLink(link.url)} testID={`token-link-${link.title}`}>
            <Image source={iconForLink(link.title)} style={styles.linkIcon} resizeMode="contain" />
            <AppText style={styles.linkTitle}>{link.title}</AppText>
          </Pressable>
        ))}
      </View>
      {circulating !== undefined ? <SupplyRow title={translations.сryptocurrency_circulation} value={circulating} /> : null}
      {total !== undefined ? <SupplyRow title={translations.total_supply} value={total} /> : null}
      <Pressable style={styles.cgLink} onPress={() => void openOutsideLink(coingeckoPageUrl(tokenInfo, settings.coingeckoSite))} testID="view-in-cg">
        <AppText style={styles.cgText}>{translations.view_in_cg}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A cell's width of 25% makes the grid's four columns: 4 × 25% fills a row and a fifth link wraps
 * to the next. Horizontal margins on the cells would break this, so they have only a bottom
 * margin.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  description: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, opacity: 0.5, lineHeight: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cell: { width: '25%', alignItems: 'center', marginBottom: 14 },
  linkIcon: { width: 32, height: 32 },
  linkTitle: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text, marginTop: 4 },
  supplyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  supplyTitle: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, flexShrink: 1, marginRight: 8 },
  supplyValue: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text },
  cgLink: { alignSelf: 'center', marginTop: 20, padding: 8 },
  cgText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.primary },
});
