// The stake form: the amount and the days with their MAX buttons, an optional referral address,
// the live preview of the bonuses, then Stake (or the approve band while the staking contract may
// not spend the tokens yet), with the fee dialogs and the processing dialog. Every value lives in
// the `earn` slice; the screen holds only the referral address, which a referral link may bring.
import { useRoute } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { applyReferral, approveButton, bandStakeButton, isApproveMode, openingReferral, routeReferralDue, stakeButton, type ReferralState } from '../../Calc/StakeView';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { ProcessingDialog } from '../../Components/ProcessingDialog';
import { ProgressIndicator } from '../../Components/ProgressIndicator';
import { TransactionFeeModal } from '../../Components/TransactionFeeModal';
import { selectSelectedWalletSymbol } from '../../Helpers/SelectedWalletHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AlertService } from '../../Platform/AlertService';
import { AppText } from '../../Platform/AppText';
import { fadeNextLayout } from '../../Platform/fadeNextLayout';
import { EarnActions } from '../../Stores/Earn/Actions';
import { selectEarnState } from '../../Stores/Earn/Selectors';
import { Colors, Fonts } from '../../Theme';
import { BonusInfoRow } from './BonusInfoRow';
import { StakeConfirmationModal } from './StakeConfirmationModal';
import { StakeInputField } from './StakeInputField';

/**
 * The size is read once, when the module loads, so a later rotation or window resize leaves the
 * band buttons at the size worked out here.
 */
const window = Dimensions.get('window');
/**
 * Two of these share one row inside the screen's 30-point side paddings. On a 400-point window a
 * button is 160 by 57.6 with a radius of 28.8, half its height, which rounds the ends fully; the
 * row is 340 wide, so 20 points stay between the two. At 300 points the gap is gone (240 for two
 * buttons in a 240 row), so raising the 0.4 share makes them collide on narrow windows sooner.
 */
const BAND_BUTTON = { width: window.width * 0.4, height: window.width * 0.144, borderRadius: (window.width * 0.144) / 2 };

/**
 * Typing dispatches a validation and a bonus calculation, and the results come back through the
 * slice on a later render. Staking and approving each take two steps: the button asks for an
 * estimate, the slice then opens a dialog with the fee, and the dialog's confirm dispatches the
 * real transaction.
 */
export function EarnScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const route = useRoute();
  const { translations } = useContext(LocalizationContext);
  // The whole slice is selected, so a change to one of its fields renders the screen again. The
  // code below that sets state while rendering has to bear that.
  const earn = useSelector(selectEarnState);
  const coinSymbol = useSelector(selectSelectedWalletSymbol);
  // The referrer already recorded for the wallet is held and cannot be changed; without one the
  // row can be pressed to enter an address.
  const [referral, setReferral] = useState<ReferralState>(() => openingReferral(earn.referrerAddress));
  // The referral links' values that were refused, the last with its alert text: each alerts once,
  // however often the screen updates afterwards.
  const [refused, setRefused] = useState<{ uris: readonly string[]; message: string }>({ uris: [], message: '' });
  // The route is untyped here and may have no params at all, hence the cast and the optional
  // chaining. The value is read afresh on each render, so a link that arrives while the screen is
  // already mounted is noticed too.
  const uri = (route.params as { uri?: string | null } | undefined)?.uri;

  // State is set while rendering, so React drops this pass and renders again at once. The
  // condition must therefore turn false after either branch, or React stops with its too many
  // re-renders error. That is why the check receives both the address now held and the list of
  // refused values: acceptance changes the first, refusal the second.
  if (routeReferralDue(uri, referral.referralAddress, refused.uris)) {
    // The same rule judges an address from a link and one typed into the prompt. It hands back
    // either a refusal or the complete new referral state; nothing is stored until one of the
    // setters runs.
    const applied = applyReferral(referral, uri);
    // A new object with a new array is built instead of pushing into the old one: the alert effect
    // depends on the identity of this object and would not run after a mutation. The text is
    // stored with the value, so changing the language later does not raise the alert again.
    if (applied.refused) setRefused({ uris: [...refused.uris, uri ?? ''], message: translations.invalid_address });
    else setReferral(applied.state);
  }

  // Dispatch keeps its identity as long as the store does, so this asks for the data once after
  // mounting and not after each keystroke.
  useEffect(() => {
    dispatch(EarnActions.loadEarnData());
  }, [dispatch]);

  // The alert waits for an effect because a render must stay free of side effects and may be
  // repeated or dropped. On mounting the list is empty and nothing is shown; afterwards the effect
  // runs only when a refusal has replaced the object.
  useEffect(() => {
    if (refused.uris.length > 0) AlertService.alert(refused.message);
  }, [refused]);

  // A missing value becomes an empty text here, so the inputs stay controlled and the actions
  // below receive a string either way.
  const amount = earn.amountToStake ?? '';
  const days = earn.daysToStake ?? '';

  // The bonuses are worked out from the text just typed, not from the amount above, which still
  // belongs to the previous render. With 2 in the field and a 0 added, the text is 20 while the
  // amount is still 2; using the amount would leave the preview one keystroke behind.
  const onAmount = (text: string) => {
    dispatch(EarnActions.validateAmountToStake(text));
    // The calculation is dispatched whatever the validation decided, because its verdict is not
    // visible in this closure. The days are the ones held at this render.
    dispatch(EarnActions.calculateBonuses(text, days));
  };
  // The mirror of the amount handler: here the days are the fresh text and the amount comes from
  // the last render. The argument order stays amount first, then days.
  const onDays = (text: string) => {
    dispatch(EarnActions.validateDaysToStake(text));
    dispatch(EarnActions.calculateBonuses(amount, text));
  };

  // A recorded referrer must not be replaced, so the handler checks the flag itself as well as the
  // row being disabled. The prompt goes through the platform service, and its OK button brings the
  // typed text.
  const promptReferral = () => {
    if (!referral.canEditReferrerAddress) return;
    AlertService.prompt(translations.referral_address, undefined, [
      { text: translations.cancel, style: 'cancel' },
      {
        text: translations.ok,
        // The service may report no text, which is then judged as an empty one by the same rule as
        // a link's value.
        onPress: (value) => {
          const applied = applyReferral(referral, value ?? '');
          // A refusal here answers a press, so it alerts directly and is not added to the refused
          // list. Typing the same bad address again therefore alerts again, unlike a link's value,
          // which would otherwise be judged on each render.
          if (applied.refused) AlertService.alert(translations.invalid_address);
          else setReferral(applied.state);
        },
      },
    ]);
  };

  // Hiding the row does not drop the address: only the visibility flag is flipped and the other
  // fields are copied over. A stake made with the row hidden still carries the address held.
  const toggleReferralRow = () => {
    // Called before the state change, so that the next layout is the one in which the row appears
    // or disappears.
    fadeNextLayout();
    // The functional form flips the latest state, so two quick presses cancel out even when both
    // come before a render.
    setReferral((held) => ({ ...held, isReferralAddress: !held.isReferralAddress }));
  };

  // Shared by the single button and the band's second button. It asks for an estimate and sends no
  // stake; the confirmation dialog dispatches the stake itself with the same amount, days and
  // referral address, so the three arguments must stay in step in both places.
  const stake = () => dispatch(EarnActions.estimateStakeTorvaTokenTransaction(amount, days, referral.referralAddress));
  const flags = earn;
  // Title, disabled and loading for the three buttons are derived on each render, although the
  // layout shows either the single button or the two in the band. They hold no state, so switching
  // between the layouts needs no reset.
  const single = stakeButton(flags, translations.stake);
  const approve = approveButton(flags, translations.approve);
  const bandStake = bandStakeButton(flags, translations.stake);

  // Slice flags are compared with true, so a flag not set yet counts as false: dialogs stay closed
  // and fields count as not valid. The stake and approve dialogs close by dispatching the opposite
  // of their current flag, so calling either handler while its dialog is hidden would open it. The
  // outer Pressable is not accessible in its own right, which keeps the fields and buttons within
  // it separately reachable by a screen reader.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="earn-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable onPress={dismissKeyboardOutsideFields} accessible={false} style={styles.pressArea}>
          <StakeInputField
            title={translations.amount_to_stake}
            rightTitle={`${translations.available} ${earn.maxAmountToStake ?? ''} TORVA`}
            placeholder="20"
            keyboardType="decimal-pad"
            value={amount}
            isInputValid={earn.isAmountToStakeValid === true}
            onChangeText={onAmount}
            onPressTrailingItem={() => dispatch(EarnActions.setMaxAmountToStake(earn.maxAmountToStake ?? ''))}
            testID="stake-amount"
          />
          <StakeInputField
            title={translations.stake_time}
            rightTitle="Min: 10 / Max: 1000"
            placeholder="10"
            keyboardType="number-pad"
            value={days}
            isInputValid={earn.isDaysToStakeValid === true}
            onChangeText={onDays}
            onPressTrailingItem={() => dispatch(EarnActions.setMaxDaysToStake(earn.maxDaysToStake ?? ''))}
            style={styles.field}
            testID="stake-days"
          />
          {referral.isReferralAddress ? (
            <Pressable onPress={promptReferral} disabled={!referral.canEditReferrerAddress} style={styles.referral} accessibilityRole="button" testID="stake-referral">
              <AppText style={styles.referralCaption}>{translations.referral_address}</AppText>
              <AppText style={styles.referralValue} numberOfLines={1} ellipsizeMode="middle" testID="stake-referral-value">
                {referral.referralAddress}
              </AppText>
            </Pressable>
          ) : null}
          <Pressable onPress={toggleReferralRow} style={styles.settings} accessibilityRole="button" testID="stake-settings">
            <AppText style={styles.settingsText}>{translations.settings.toUpperCase()}</AppText>
          </Pressable>

          <BonusInfoRow title={translations.bigger_bonus} toolTipInfo={translations.bigger_bonus_tooltip} rightText={earn.biggerBonus ?? ''} testID="stake-bigger" />
          <BonusInfoRow title={translations.longer_bonus} toolTipInfo={translations.longer_bonus_tooltip} rightText={earn.longerBonus ?? ''} testID="stake-longer" />
          <BonusInfoRow title={translations.early_bonus} hideTooltip rightText={earn.earlyBonus ?? ''} testID="stake-early" />
          <BonusInfoRow title={translations.apy_rewards} toolTipInfo={translations.apy_rewards_tooltip} rightText={earn.APYBonus ?? ''} testID="stake-apy" />
          <BonusInfoRow title={translations.torva_rewards} toolTipInfo={translations.torva_rewards_tooltip} rightText={String(earn.rewards ?? '')} testID="stake-rewards" />

          {isApproveMode(flags) ? (
            <View style={styles.band} testID="stake-approve-band">
              <ProgressIndicator isSelected={earn.isStakeFromApproveSectionAvailable === true} />
              <View style={styles.bandButtons}>
                <PrimaryButton title={approve.title} disabled={approve.disabled} isLoading={approve.loading} onPress={() => dispatch(EarnActions.estimateApproveTorvaTokenTransaction(amount))} containerStyle={BAND_BUTTON} testID="stake-approve" />
                <PrimaryButton title={bandStake.title} disabled={bandStake.disabled} isLoading={bandStake.loading} onPress={stake} containerStyle={BAND_BUTTON} testID="stake-band-stake" />
              </View>
            </View>
          ) : (
            <View style={styles.single}>
              <PrimaryButton title={single.title} disabled={single.disabled} isLoading={single.loading} onPress={stake} testID="stake-button" />
            </View>
          )}
        </Pressable>
      </ScrollView>

      <ProcessingDialog isVisible={earn.isProcessingDialogVisible === true} detailsURL={earn.earnTxHash ?? ''} hideModal={() => dispatch(EarnActions.toggleEarnProcessingDialog(false))} />
      <StakeConfirmationModal
        data={earn.estimateStakeTokenData?.fee}
        modalVisible={earn.isStakeTokenDialogVisible === true}
        amount={amount}
        days={days}
        ethBalance={earn.ethBalance}
        hideModal={() => dispatch(EarnActions.toggleStakeTokenDialog(!(earn.isStakeTokenDialogVisible === true)))}
        confirm={() => dispatch(EarnActions.stakeToken(amount, days, referral.referralAddress))}
      />
      <TransactionFeeModal
        modalVisible={earn.isApproveTokenDialogVisible === true}
        data={earn.estimateApproveTokenData?.fee}
        symbol={coinSymbol}
        hideModal={() => dispatch(EarnActions.toggleApproveTorvaTokenDialog(!(earn.isApproveTokenDialogVisible === true)))}
        confirm={() => dispatch(EarnActions.approveTorvaTokenTransaction(amount))}
      />
    </SafeAreaView>
  );
}

/**
 * Both the scroll content and the press area grow, so the empty space below a short form also
 * belongs to the press area and a tap there dismisses the keyboard. Without the growth on either
 * one the area would end at the last button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  pressArea: { flexGrow: 1, cursor: 'auto' },
  field: { marginTop: 20 },
  referral: { marginTop: 20 },
  referralCaption: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  referralValue: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, marginTop: 6 },
  settings: { alignSelf: 'flex-start', marginTop: 20, marginBottom: 8, paddingVertical: 4 },
  settingsText: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.primary },
  band: { marginTop: 24, minHeight: 90 },
  bandButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  single: { alignItems: 'center', marginTop: 30 },
});

export default EarnScreen;
