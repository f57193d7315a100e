// The stake details' pieces: a caption-value row, the row that links a transaction to its explorer
// page, an active stake's collapsible card with its claim button, and a history card.
import React, { useContext, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { explorerTxAddress } from '../../Calc/SwapView';
import { historyTypeKey, lockUpText } from '../../Calc/StakeView';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { NetworkConfig } from '../../Config/NetworkConfig';
import { LinkingHelper } from '../../Helpers/LinkingHelper';
import { NetworkHelper } from '../../Helpers/NetworkHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { debugLog } from '../../Platform/debugLog';
import { fadeNextLayout } from '../../Platform/fadeNextLayout';
import type { StakeHistoryItem, StakeItem } from '../../Records/StakingRecords';
import { Colors, Fonts } from '../../Theme';

const window = Dimensions.get('window');
/**
 * On a window 390 wide the button is 296.4 wide, or 261.4 on Android, and 49.92 high. The radius
 * is half the height, which makes the ends fully round.
 */
const CLAIM_BUTTON = { width: window.width * 0.76 - (Platform.OS === 'android' ? 35 : 0), height: window.width * 0.128, borderRadius: (window.width * 0.128) / 2 };

/** Opens a transaction's page on the selected network's explorer. */
export async function openStakeTransaction(hash: string): Promise<void> {
  // The link row starts this without awaiting it, so a failure has to be caught here or it would
  // become an unhandled rejection.
  try {
    // The network is read at the moment of the press, so the link follows the current selection
    // rather than the one in force when the row was drawn.
    const network = await NetworkHelper.fetchSelectedNetwork();
    // A network without a configuration entry passes undefined instead of throwing, and an empty
    // result means that nothing is opened.
    const address = explorerTxAddress(NetworkConfig[network]?.API_URL, hash);
    if (address) await LinkingHelper.openURL(address);
  } catch (error) {
    // A failure is only logged; the user gets no message and stays on the stake details.
    debugLog('Explorer page not opened', error);
  }
}

/**
 * Prints both texts as given, so callers add units such as TORVA or % themselves. The value gets
 * its own test id only when the row has one, which avoids ids like "undefined-value".
 */
export function StakeDetailRow({ caption, value, testID }: { caption: string; value: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `value` is the transaction hash. It is never displayed, only handed to the explorer link on a
 * press; the visible text is `type`, which the caller has already translated.
 */
export function TransactionLinkRow({ caption, value, type, testID }: { caption: string; value: string; type: string; testID?: string }): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.linkSide}>
        <AppText style={styles.type} testID={testID ? `${testID}-type` : undefined}>
          {type}
        </AppText>
        <Pressable onPress={() => void openStakeTransaction(value)} style={styles.link} accessibilityRole="link" testID={testID ? `${testID}-link` : undefined}>
          <AppText style={styles.linkText}>{` ${translations.tx_details} `}</AppText>
          <Image source={ImageAssets.details_icon} style={styles.linkIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

export interface ActiveStakeCardProps {
  item: StakeItem;
  /**
   * Comes from the owner, which runs the claim. While it is true the button is both loading and
   * disabled, so a second press cannot start another claim.
   */
  claimButtonLoading: boolean;
  /**
   * Receives the stake's id and its claimable rewards exactly as the item holds them, without the
   * unit shown in the row. The card does nothing more for a claim than make this call.
   */
  estimateWithdrawTorvaTokenTransaction: (stakeId: string, claimableRewards: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Collapsed, the card shows only the staked amount and the arrow; the other rows and the claim
 * button are not mounted until it is opened. Each card keeps its own open state, so several can be
 * open at once, and a card that is unmounted comes back collapsed.
 */
export function ActiveStakeCard({ item, claimButtonLoading, estimateWithdrawTorvaTokenTransaction, style }: ActiveStakeCardProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const [expanded, setExpanded] = useState(false);
  // Every test id in the card starts with this, so the ids stay distinct as long as the stake ids
  // do.
  const id = `stake-card-${item.stakeId}`;
  const toggle = () => {
    // Called before the state change because it applies to the layout that the change brings
    // about; the order matters.
    fadeNextLayout();
    // The updater form works from the latest state, so two quick presses cancel out instead of
    // both opening the card.
    setExpanded((open) => !open);
  };
  // These are minimum heights, 410 open and 90 closed, so longer content can still stretch the
  // card. The caller's `style` comes last and can override them.
  return (
    <View style={[styles.card, { minHeight: expanded ? 410 : 90 }, style]} testID={id}>
      <StakeDetailRow caption={translations.staked_torva} value={`${item.stakedTorva} TORVA`} testID={`${id}-staked`} />
      {expanded ? (
        <View testID={`${id}-details`}>
          <StakeDetailRow caption="APY" value={`${item.apy}%`} testID={`${id}-apy`} />
          <StakeDetailRow caption={translations.lockup_left} value={lockUpText(item.lockUpLeft)} testID={`${id}-lockup`} />
          <StakeDetailRow caption={translations.claimable_rewards} value={`${item.claimableRewards} TORVA`} testID={`${id}-claimable`} />
          <StakeDetailRow caption={translations.total_rewards} value={`${item.totalRewards} TORVA`} testID={`${id}-total-rewards`} />
          <StakeDetailRow caption={translations.total_torva} value={`${item.totalTorva} TORVA`} testID={`${id}-total`} />
          <PrimaryButton
            title={translations.claim_rewards}
            isLoading={claimButtonLoading}
            disabled={claimButtonLoading}
            onPress={() => estimateWithdrawTorvaTokenTransaction(item.stakeId, item.claimableRewards)}
            containerStyle={[CLAIM_BUTTON, styles.claim]}
            testID={`${id}-claim`}
          />
        </View>
      ) : null}
      <Pressable onPress={toggle} style={styles.toggle} accessibilityRole="button" accessibilityState={{ expanded }} testID={`${id}-toggle`}>
        <Image source={ImageAssets.arrow_bottom_icon} style={[styles.arrow, expanded ? styles.turned : null]} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The activity time is printed as it comes, while the activity type is first mapped to a
 * translation key and shown beside the explorer link.
 */
export function StakeHistoryCard({ item, index, style }: { item: StakeHistoryItem; index: number; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  // Built from the position in the list, not from the transaction, so the same entry gets another
  // test id when the order changes.
  const id = `stake-history-${index}`;
  return (
    <View style={[styles.card, styles.historyCard, style]} testID={id}>
      <StakeDetailRow caption="Date" value={item.stakeActivityTime} testID={`${id}-date`} />
      <TransactionLinkRow caption="Details" value={item.txHash} type={translations[historyTypeKey(item.type)]} testID={`${id}-details`} />
      <StakeDetailRow caption="Amount" value={`${item.txAmount} TORVA`} testID={`${id}-amount`} />
    </View>
  );
}

/**
 * The shadow is described twice because `elevation` is what draws it on Android. `turned` flips
 * the downward arrow to point up while a card is open.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    shadowColor: Colors.text,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  historyCard: { paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  caption: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text, flexShrink: 1, marginRight: 10 },
  value: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'right', flexShrink: 1 },
  linkSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap', justifyContent: 'flex-end' },
  type: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.primary },
  linkIcon: { width: 14, height: 14 },
  claim: { alignSelf: 'center', marginTop: 20 },
  toggle: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  arrow: { width: 14, height: 9 },
  turned: { transform: [{ rotate: '180deg' }] },
});
