// The Earn page of the dashboard: the staking summary held by the `earn` slice, with the ways to
// the stake form and the stake details. A watch-only wallet sees the summary but cannot stake.
import React, { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PrimaryButton } from '../../Components/PrimaryButton';
import { TooltipLabel } from '../../Components/TooltipLabel';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import { AlertService } from '../../Platform/AlertService';
import { AppText } from '../../Platform/AppText';
import { selectEarnAvgAPYRewards, selectEarnLifetimeRewards, selectEarnStakedTorva } from '../../Stores/Earn/Selectors';
import { SendActions } from '../../Stores/Send/Actions';
import { selectSendIsWatchActive } from '../../Stores/Send/Selectors';
import { selectSelectedWalletAddress } from '../../Stores/Wallet/Selectors';
import { Colors, Fonts } from '../../Theme';
import { DashboardList } from '../WalletScreen/DashboardList';
import type { DashboardTabInputs } from '../WalletScreen/DashboardTabInputs';

export interface InfoCardProps {
  title: string;
  toolTipInfo: string;
  bottomText: string;
  /**
   * Falls back to Colors.text when left out.
   */
  bottomTextColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws a titled tooltip above one value. The caller's `style` comes after the card's own, so its
 * entries win, for example to change the margin.
 */
export function InfoCard({ title, toolTipInfo, bottomText, bottomTextColor, style, testID }: InfoCardProps): React.JSX.Element {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <TooltipLabel text={title} toolTipInfo={toolTipInfo} />
      <AppText style={[styles.cardValue, { color: bottomTextColor ?? Colors.text }]}>{bottomText}</AppText>
    </View>
  );
}

/**
 * The whole summary is one list row, so the data is a single constant entry that also serves as
 * its key. Defined outside the component, it stays the same array across renders.
 */
const ENTRY = ['summary'];

export function EarnView({ inputs }: { inputs: DashboardTabInputs }): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const avgAPYRewards = useSelector(selectEarnAvgAPYRewards);
  const lifetimeRewards = useSelector(selectEarnLifetimeRewards);
  const stakedTorva = useSelector(selectEarnStakedTorva);
  const isWatchActive = useSelector(selectSendIsWatchActive);
  const address = useSelector(selectSelectedWalletAddress);
  // While the dashboard refreshes, the stake button shows its loading state and is disabled, and
  // the link to the details is left out.
  const { refreshing } = inputs;

  // The watch flag follows the selected wallet.
  useEffect(() => {
    // The action carries no address; the address is a dependency only so that a change of wallet
    // dispatches it again.
    dispatch(SendActions.fetchWatchMode());
  }, [dispatch, address]);

  const stake = useCallback(() => {
    // The button stays pressable for a watch-only wallet so that the press can explain why staking
    // is not possible. The flag must stay in the dependencies, or the callback would go on using
    // the one from an earlier wallet.
    if (isWatchActive) {
      AlertService.alert('Alert', translations.watch_mode_message, [{ text: translations.ok }]);
      return;
    }
    // No parameters are passed, so the form opens without a referral address from a link.
    NavigationService.navigate('EarnScreen');
  }, [isWatchActive, translations]);

  // Ignores the list item and draws from the values selected above. A value that is null or
  // undefined becomes an empty text, so the line reads " TORVA" and not "undefined TORVA"; a
  // staked value of 42.5 reads "42.5 TORVA".
  const renderItem: ListRenderItem<string> = () => (
    <View style={styles.entry} testID="earn-summary">
      <AppText style={styles.staked} testID="earn-staked">{`${String(stakedTorva ?? '')} TORVA`}</AppText>
      <AppText style={styles.caption}>{translations.stake_and_interest}</AppText>
      <InfoCard title={translations.avg_apy} toolTipInfo={translations.avg_apy_tooltip} bottomText={`${String(avgAPYRewards ?? '')}%`} bottomTextColor={Colors.valid} testID="earn-apy" />
      <InfoCard title={translations.lifetime_rewards} toolTipInfo={translations.lifetime_rewards_tooltip} bottomText={`${String(lifetimeRewards ?? '')} TORVA`} testID="earn-lifetime" />
      <PrimaryButton title={`${translations.stake.toUpperCase()} TORVA`} onPress={stake} isLoading={refreshing} disabled={refreshing} containerStyle={styles.button} testID="earn-stake" />
      {refreshing ? null : (
        <Pressable onPress={() => NavigationService.navigate('StakeDetailsScreen')} testID="earn-details" accessibilityRole="link">
          <AppText style={styles.link}>{translations.stake_details.toUpperCase()}</AppText>
        </Pressable>
      )}
    </View>
  );
  // Since `data` stays the same array, `extraData` names the values the row draws from. A value
  // newly used in renderItem belongs in this list too, or the row may keep showing the old one.
  return <DashboardList inputs={inputs} data={ENTRY} renderItem={renderItem} keyExtractor={(item) => item} extraData={[avgAPYRewards, lifetimeRewards, stakedTorva, refreshing, isWatchActive, translations]} testID="earn-list" />;
}

/**
 * The card sets its shadow twice because the platforms differ: Android draws it from `elevation`,
 * iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 24 },
  staked: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.h3, color: Colors.text, textAlign: 'center' },
  caption: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, marginTop: 6, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    shadowColor: Colors.text,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardValue: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.input, marginTop: 8 },
  button: { marginTop: 24 },
  link: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.primary, marginTop: 16, textAlign: 'center' },
});
