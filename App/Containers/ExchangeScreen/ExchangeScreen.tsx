// The swap form: the amount to give and to get with their tokens, the price line, the settings in
// force and either the Swap button or the approve band, with the swap's dialogs. It reads the
// `exchange` slice through its selectors and dispatches the family's requests; what is shown and
// enabled comes from the view rules.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import {
  approveButton,
  balanceTitle,
  bandSwapButton,
  bottomArea,
  iconOf,
  onlineOr,
  ownPrices,
  pickerTokens,
  priceFlipEnabled,
  settingsHeaderEnabled,
  swapButton,
  swapPlacesEnabled,
  symbolOf,
  tokenButtonsActive,
} from '../../Calc/SwapView';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { ProcessingDialog } from '../../Components/ProcessingDialog';
import { ProgressIndicator } from '../../Components/ProgressIndicator';
import { TooltipLabel } from '../../Components/TooltipLabel';
import { TransactionFeeModal } from '../../Components/TransactionFeeModal';
import { WatchModeModal } from '../../Components/WatchModeModal';
import { selectSelectedWalletSymbol } from '../../Helpers/SelectedWalletHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import type { SwapData } from '../../Stores/Exchange/InitialState';
import { ConnectionActions } from '../../Stores/Connection/Actions';
import { selectIsInternetReachable } from '../../Stores/Connection/Selectors';
import { ExchangeActions } from '../../Stores/Exchange/Actions';
import { selectExchangeState } from '../../Stores/Exchange/Selectors';
import { Colors, Fonts } from '../../Theme';
import { ConfirmSwapModal } from './ConfirmSwapModal';
import { ExchangeInput } from './ExchangeInput';
import { SelectTokenModal } from './SelectTokenModal';
import { TransactionSettingsModal } from './TransactionSettingsModal';

/**
 * Measured once at load; the separator and the band buttons take their sizes from it and keep them
 * after a resize.
 */
const window = Dimensions.get('window');

/**
 * Derived from the selector, so it follows the slice's own token type. The empty object used below
 * for no token fits it only as long as all the token's fields stay optional.
 */
type Token = NonNullable<ReturnType<typeof selectExchangeState>['fromToken']>;

/**
 * Drawn by the navigator in its header, not inside the screen's own tree, so everything it needs
 * comes in as props. The one flag both blocks the press and halves the opacity, which keeps look
 * and behaviour together.
 */
function SettingsHeaderButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} disabled={!enabled} style={[styles.headerButton, enabled ? null : styles.half]} accessibilityRole="button" accessibilityLabel="settings" testID="exchange-settings-button">
      <Image source={ImageAssets.setting_icon} style={styles.headerIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Input goes out as actions and comes back through the slice. A swap takes two steps: the button
 * dispatches the request, the slice then opens the confirmation with the data, and confirming
 * there dispatches the transaction. Approval follows the same pattern with its own fee dialog.
 * Local state covers what the slice does not hold: which picker side is open, the settings dialog,
 * the watch notice and the typed text.
 */
export function ExchangeScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Reading the focus through this hook renders the screen again when it gains or loses focus,
  // which the watch notice below relies on.
  const focused = useIsFocused();
  const { translations, appLanguage } = useContext(LocalizationContext);
  const ex = useSelector(selectExchangeState);
  const online = useSelector(selectIsInternetReachable);
  const coinSymbol = useSelector(selectSelectedWalletSymbol);

  const [modalVisible, setModalVisible] = useState(false);
  // This flag and the next one record the side for which the token picker was opened. Both are
  // false until the first opening, and they keep their values after the picker closes.
  const [isFromTokenSelected, setFromTokenSelected] = useState(false);
  const [isToTokenSelected, setToTokenSelected] = useState(false);
  const [isSettingModalVisible, setSettingModalVisible] = useState(false);
  // The watch-mode notice shows on each focus while the wallet is watch-only; closing it hides it
  // until the next focus (and leaves the screen).
  const [watchNoticeClosed, setWatchNoticeClosed] = useState(false);
  // The notice is computed and not stored, so it appears by itself when the watch flag arrives
  // after the screen has gained focus. The focus condition keeps it from covering another screen
  // while this one stays mounted beneath.
  const isWatchModeModalVisible = focused && ex.isWatchActive === true && !watchNoticeClosed;

  // A side without a token becomes an empty object, so the view rules and dialogs can read its
  // fields without a null check. A fresh object is made on each render, so do not use it as a hook
  // dependency.
  const fromToken: Token = ex.fromToken ?? {};
  const toToken: Token = ex.toToken ?? {};
  const fromValue = ex.fromValue ?? '';
  // The From field shows what was typed, as a phone's field does: emptied, it stays empty although
  // an empty amount leaves the amount held as it was (in the browser the field would otherwise put
  // that amount straight back, so its last digit could never be deleted).
  const [fromText, setFromText] = useState(fromValue);
  // Remembers which slice amount was last copied into the field. With 15 held, deleting the text
  // leaves the slice and this value at 15, so nothing is copied and the field stays empty. When
  // the slice then changes to 40, the two differ and the field takes 40.
  const [shownAmount, setShownAmount] = useState(fromValue);
  // Adjusting state during rendering lets React repeat the pass before it is painted, so the old
  // text does not flash up as it could with an effect. Recording the new amount is what makes the
  // condition false on the next pass; without it the render would loop.
  if (shownAmount !== fromValue) {
    setShownAmount(fromValue);
    setFromText(fromValue);
  }
  const flags = ex;

  // One handler opens and closes the settings dialog, for the header button, the slippage and gas
  // lines and the dialog itself. The settings are rebuilt from the current slippage and gas values
  // on both occasions, and before the flip, so the request is out by the time the dialog appears.
  // The dependencies keep those values current.
  const toggleSettingModal = useCallback(() => {
    dispatch(ExchangeActions.buildSettingsData(ex.slippage ?? '', ex.gasPrice ?? '', ex.gasPrices ?? null));
    setSettingModalVisible((visible) => !visible);
  }, [dispatch, ex.slippage, ex.gasPrice, ex.gasPrices]);

  // Reduced to a boolean before the effect, so the header is not set again for unrelated changes
  // in the slice.
  const headerEnabled = settingsHeaderEnabled(flags);
  // A layout effect runs before painting, so the header does not show an outdated button for a
  // frame. The handler must be among the dependencies: the header keeps the function it was given,
  // and an old one would build the settings from old slippage and gas values.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SettingsHeaderButton enabled={headerEnabled} onPress={toggleSettingModal} /> });
  }, [navigation, headerEnabled, toggleSettingModal]);

  // The order matters: leftovers of an earlier visit are cleared before the loading starts, since
  // clearing afterwards could wipe what was just loaded. The cleanup clears again on unmounting,
  // so no amounts or open dialogs outlive the screen. Losing focus alone does not trigger it.
  useEffect(() => {
    dispatch(ExchangeActions.clearExchangeData());
    dispatch(ExchangeActions.loadData());
    dispatch(ExchangeActions.fetchWatchModeExchange());
    return () => {
      dispatch(ExchangeActions.clearExchangeData());
    };
  }, [dispatch]);

  // The effect does nothing on focus and returns just a cleanup, which runs when the screen loses
  // focus and rearms the notice. The empty dependency list is essential: with a new callback per
  // render the cleanup would run after each one, and closing the notice would bring it straight
  // back.
  useFocusEffect(useCallback(() => () => setWatchNoticeClosed(false), []));

  // True comes from the From field and false from the To field. Both flags are set on each
  // opening, so a side left over from the previous one cannot stay marked.
  const openPicker = (fromSide: boolean) => {
    // The check is made here because the trailing buttons of the input have no disabled state; a
    // press at the wrong moment is simply ignored.
    if (!tokenButtonsActive(flags)) return;
    setFromTokenSelected(fromSide);
    setToTokenSelected(!fromSide);
    setModalVisible(true);
  };

  // The picker reports just the token, so the side comes from the flags. The To flag is tested
  // first, and the picker's list below applies the same precedence; change one and the other must
  // follow, or the list would belong to a different side than the choice. With neither flag set
  // nothing is dispatched.
  const tokenChosen = (token: Token) => {
    if (isToTokenSelected) dispatch(ExchangeActions.changeToToken(token));
    else if (isFromTokenSelected) dispatch(ExchangeActions.changeFromToken(token));
  };

  // The maximum takes the same route as typed text, so it is validated like any other amount and
  // reaches the field through the slice. The balance is not part of the declared token type, hence
  // the cast; a missing one is sent as an empty text.
  const setMax = () => dispatch(ExchangeActions.validateFromValue(String((fromToken as { balance?: unknown }).balance ?? ''), fromToken));
  // The alternative handed to onlineOr beside the three guarded requests: swap, approval estimate
  // and approval.
  const checkConnection = () => dispatch(ConnectionActions.checkInternetConnection());
  // Used by the single Swap button and the one in the approve band. It does not sign anything; the
  // transaction is dispatched from the confirmation dialog.
  const swap = () =>
    onlineOr(online, () => dispatch(ExchangeActions.swap(fromValue, fromToken, toToken, ex.slippage ?? '', ex.gasPrice ?? '', ex.protocols ?? [])), checkConnection);
  // Asks for the cost of the approval only. The approval itself goes out from the fee dialog, with
  // the call data that came with this estimate.
  const approve = () => onlineOr(online, () => dispatch(ExchangeActions.estimateApproveTokenTransaction(fromValue, fromToken)), checkConnection);

  // The view rules turn slice flags into title, disabled and loading. They are recomputed on each
  // render, so no button state has to be kept in step by hand.
  const swapView = swapButton(flags, translations.swap);
  const approveView = approveButton(flags, translations.approve, fromToken);
  const bandSwapView = bandSwapButton(flags, translations.swap);
  const flipEnabled = priceFlipEnabled(flags, fromToken, toToken);
  const placesEnabled = swapPlacesEnabled(flags);
  // The confirmation dialog takes its prices from here and not straight from the slice, because
  // the flip button dispatches the slice's two prices in exchanged order. The dollar values have
  // to stay with their own tokens however the price line is turned.
  const prices = ownPrices(fromToken, toToken, ex);
  // Passed as a function, so the title rule decides on the balance text while the wording stays
  // with the translations.
  const balanceFormat = (balance: string) => translations.formatString(translations.balance_format, balance);
  // The empty object spares the fee dialog a null check: before an estimate both the fee and the
  // call data read as undefined, and confirming then dispatches nothing.
  const approveEstimate = ex.estimateApproveTokenData ?? {};
  // Data without a fee key is treated as no quote yet. The confirmation dialog then shows blanks,
  // and its confirm does nothing because the host checks this value before dispatching.
  const swapData = ex.swapData && 'fee' in ex.swapData ? (ex.swapData as SwapData) : undefined;
  // An empty symbol means no token; below it is turned into undefined, which makes the input show
  // its Select button.
  const fromSymbol = symbolOf(fromToken);
  const toSymbol = symbolOf(toToken);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="exchange-screen">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable onPress={dismissKeyboardOutsideFields} accessible={false} style={styles.pressArea}>
          <View style={styles.card}>
            <ExchangeInput
              title={translations.ex_from}
              rightTitle={balanceTitle(balanceFormat, fromToken)}
              placeholder="0"
              keyboardType="decimal-pad"
              fontHeaderSize={14}
              fontSize={18}
              value={fromText}
              onChangeText={(text) => {
                // The local text is set first and exactly as typed, so the field answers at once
                // whatever the validation makes of it. Should the slice settle on a different
                // amount, the copy made during rendering replaces the text.
                setFromText(text);
                // The token goes along with the text, so the amount can be judged against that
                // token.
                dispatch(ExchangeActions.validateFromValue(text, fromToken));
              }}
              isInputValid={ex.fromValueIsValid === true}
              rightText={fromSymbol || undefined}
              uri={iconOf(fromToken)}
              setMaxValue={setMax}
              onPressTrailingItem={() => openPicker(true)}
              testID="exchange-from"
            />
            <Pressable onPress={() => dispatch(ExchangeActions.swapTokensPlaces(fromToken, toToken, fromValue, ex.toValue ?? ''))} disabled={!placesEnabled} style={[styles.places, placesEnabled ? null : styles.half]} accessibilityRole="button" accessibilityState={{ disabled: !placesEnabled }} testID="exchange-swap-places">
              <Image source={ImageAssets.exchange_up_down_icon} style={styles.placesIcon} resizeMode="contain" />
            </Pressable>
            <ExchangeInput
              title={translations.ex_to}
              rightTitle={balanceTitle(balanceFormat, toToken)}
              placeholder="0"
              fontHeaderSize={14}
              fontSize={18}
              value={ex.toValue ?? ''}
              editable={false}
              isInputValid
              rightText={toSymbol || undefined}
              uri={iconOf(toToken)}
              setMaxValue={setMax}
              onPressTrailingItem={() => openPicker(false)}
              testID="exchange-to"
            />
            <View style={styles.priceLine}>
              <AppText style={styles.priceLabel}>{`${translations.ex_price}:`}</AppText>
              {ex.isLoading ? (
                <ActivityIndicator size="small" color={Colors.text} testID="exchange-price-loading" />
              ) : (
                <View style={styles.priceValue}>
                  <AppText style={styles.price} testID="exchange-price">
                    {ex.price ?? ''}
                  </AppText>
                  <Pressable onPress={() => dispatch(ExchangeActions.swapPrice(ex.toTokenPrice ?? 0, ex.fromTokenPrice ?? 0))} disabled={!flipEnabled} style={flipEnabled ? null : styles.half} accessibilityRole="button" accessibilityState={{ disabled: !flipEnabled }} testID="exchange-price-flip">
                    <Image source={ImageAssets.exchange_grey_icon} style={styles.flipIcon} resizeMode="contain" />
                  </Pressable>
                </View>
              )}
            </View>
            <View style={styles.separator} />
            <View style={styles.settingsLine}>
              <Pressable onPress={toggleSettingModal} testID="exchange-slippage">
                <TooltipLabel text={translations.slippage} toolTipInfo={translations.slippage_info} style={[styles.tooltip, { minHeight: appLanguage === 'ru' ? 45 : 12 }]} testID="exchange-slippage-label" />
                <AppText style={styles.settingValue} testID="exchange-slippage-value">{`${ex.slippage ?? ''} %`}</AppText>
              </Pressable>
              <Pressable onPress={toggleSettingModal} style={styles.rightBlock} testID="exchange-gas">
                <TooltipLabel text={translations.gas_price} toolTipInfo={translations.gas_fee_setting_info} testID="exchange-gas-label" />
                <AppText style={[styles.settingValue, styles.rightText]} testID="exchange-gas-value">{`${ex.gasPrice ?? ''} GWEI`}</AppText>
              </Pressable>
            </View>
          </View>
          {bottomArea(flags) === 'swap' ? (
            <View style={styles.bottom}>
              <PrimaryButton title={swapView.title} disabled={swapView.disabled} isLoading={swapView.loading} onPress={swap} testID="exchange-swap" />
            </View>
          ) : (
            <View style={styles.band} testID="exchange-approve-band">
              <ProgressIndicator isSelected={ex.isSwapFromApproveSectionAvailable === true} />
              <View style={styles.bandButtons}>
                <PrimaryButton title={approveView.title} disabled={approveView.disabled} isLoading={approveView.loading} onPress={approve} containerStyle={styles.bandButton} testID="exchange-approve" />
                <PrimaryButton title={bandSwapView.title} disabled={bandSwapView.disabled} isLoading={bandSwapView.loading} onPress={swap} containerStyle={styles.bandButton} testID="exchange-band-swap" />
              </View>
            </View>
          )}
        </Pressable>
      </ScrollView>

      <ProcessingDialog isVisible={ex.isExchangeProcessingDialogVisible === true} detailsURL={ex.processingTxHash ?? ''} hideModal={() => dispatch(ExchangeActions.toggleExchangeProcessingDialog(false, ''))} />
      <WatchModeModal isVisible={isWatchModeModalVisible} hideModal={() => setWatchNoticeClosed((closed) => !closed)} navigation={navigation} />
      <TransactionSettingsModal
        modalVisible={isSettingModalVisible}
        slippage={ex.slippage}
        gasPrice={ex.gasPrice}
        settings={ex.settingData}
        hideModal={toggleSettingModal}
        settingsChanged={({ slippage, gasPrice }) => {
          // Gas price and slippage are separate values in the slice, so one change of the settings
          // is sent as two actions. Both come from the dialog's argument, not from this render's
          // slice values, which still hold the old settings.
          dispatch(ExchangeActions.changeExchangeGasPrice(gasPrice));
          dispatch(ExchangeActions.changeSlippage(slippage));
        }}
      />
      <SelectTokenModal
        data={pickerTokens(ex.tokens, !isToTokenSelected && isFromTokenSelected)}
        modalVisible={modalVisible}
        hideModal={() => setModalVisible((visible) => !visible)}
        selectedTokenItem={tokenChosen}
        checkedFromToken={fromToken}
        checkedToToken={toToken}
      />
      <ConfirmSwapModal
        fromToken={fromToken}
        toToken={toToken}
        fromTokenPrice={prices.fromTokenPrice}
        toTokenPrice={prices.toTokenPrice}
        swapData={swapData}
        modalVisible={ex.isSwapConfirmationDialogVisible === true}
        hideModal={() => dispatch(ExchangeActions.toggleConfirmModal(!(ex.isSwapConfirmationDialogVisible === true)))}
        confirm={() => swapData && dispatch(ExchangeActions.approveSwapTransaction(fromToken, fromValue, swapData))}
      />
      <TransactionFeeModal
        modalVisible={ex.isApproveTokenDialogVisible === true}
        data={approveEstimate.fee}
        symbol={coinSymbol}
        hideModal={() => dispatch(ExchangeActions.toggleApproveTokenDialog(!(ex.isApproveTokenDialogVisible === true)))}
        confirm={() =>
          onlineOr(online, () => approveEstimate.approveTxCallData && dispatch(ExchangeActions.approveTokenTransaction(approveEstimate.approveTxCallData)), checkConnection)
        }
      />
    </SafeAreaView>
  );
}

/**
 * The sheet is created after the components but read only while they render, when the module has
 * finished loading. At 400 points a band button is 160 by 57.6; inside the band's 15-point
 * paddings the row is 370 wide, which leaves 50 between the two. The half style marks a disabled
 * control, so it has to go together with the disabled prop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  pressArea: { flexGrow: 1, cursor: 'auto' },
  headerButton: { marginRight: 20, padding: 4 },
  headerIcon: { width: 22, height: 22 },
  half: { opacity: 0.5 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 15,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  places: { alignSelf: 'center', marginVertical: 4 },
  placesIcon: { width: 35, height: 35 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10, minHeight: 24, flexWrap: 'wrap' },
  priceLabel: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginRight: 6 },
  priceValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  price: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, marginRight: 6, flexShrink: 1 },
  flipIcon: { width: 18, height: 18 },
  separator: { width: window.width * 0.8, height: 1, backgroundColor: Colors.border, alignSelf: 'center', marginVertical: 12 },
  settingsLine: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15 },
  tooltip: { width: 120 },
  rightBlock: { alignItems: 'flex-end' },
  settingValue: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text },
  rightText: { textAlign: 'right' },
  bottom: { alignItems: 'center', marginTop: 24 },
  band: { backgroundColor: Colors.white, minHeight: 90, marginTop: 16, paddingHorizontal: 15 },
  bandButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bandButton: { width: window.width * 0.4, height: window.width * 0.144, borderRadius: (window.width * 0.144) / 2 },
});

export default ExchangeScreen;
