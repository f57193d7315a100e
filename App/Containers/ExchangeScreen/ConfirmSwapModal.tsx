// The last look at a swap before it is signed: what goes out and comes in with their dollar
// values, the gas limit and the fee. CONFIRM hides the dialog before the host's action.
import React, { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { DialogCard } from '../../Components/DialogCard';
import { DialogButtons } from '../../Components/DialogButtons';
import { iconOf, swapFeeText, symbolOf, usdEstimate, type ViewToken } from '../../Calc/SwapView';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

/**
 * Every field is optional because the dialog is mounted before a quote exists. The presence of the
 * fee key, not its value, marks the data as usable.
 */
export interface ConfirmSwapData {
  fromTokenAmount?: string;
  toTokenAmount?: string;
  gasLimit?: string | number;
  fee?: string;
}

/**
 * The amounts come from the swap data and not from the form, so what is shown here is what the
 * quote holds, even if the form's text differs.
 */
export interface ConfirmSwapModalProps {
  fromToken: ViewToken;
  toToken: ViewToken;
  /**
   * Multiplied out by the estimate helper together with this side's amount, so the two prices must
   * follow their tokens and not the direction in which the form shows its price.
   */
  fromTokenPrice: number;
  toTokenPrice: number;
  /**
   * Undefined until a quote is there; the rows then show empty amounts and the gas cells stay
   * blank.
   */
  swapData: ConfirmSwapData | undefined;
  modalVisible: boolean;
  hideModal: () => void;
  /**
   * Takes no arguments; the host sends the same swap data that it passed in for display.
   */
  confirm: () => void;
}

/**
 * Draws one side of the swap, and the dialog uses it for both. Amount and estimate arrive as
 * finished texts, so the row does no arithmetic. The test names of both figures are built from the
 * one passed in.
 */
function TokenRow({ token, amount, estimate, testID }: { token: ViewToken; amount: string; estimate: string; testID: string }) {
  // A token without an icon address gets the bundled default picture, so the row keeps its shape.
  const uri = iconOf(token);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowLeft}>
        <Image source={uri ? { uri } : ImageAssets.default_token_icon} style={styles.icon} />
        <View style={styles.names}>
          <AppText style={styles.symbol}>{symbolOf(token)}</AppText>
          <AppText style={styles.name} numberOfLines={1}>
            {String(token.name ?? '')}
          </AppText>
        </View>
      </View>
      <View style={styles.amounts}>
        <AppText style={styles.amount} testID={`${testID}-amount`}>
          {amount}
        </AppText>
        <AppText style={styles.estimate} testID={`${testID}-estimate`}>
          {estimate}
        </AppText>
      </View>
    </View>
  );
}

export function ConfirmSwapModal({ fromToken, toToken, fromTokenPrice, toTokenPrice, swapData, modalVisible, hideModal, confirm }: ConfirmSwapModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  // The empty text stands in for a missing amount both in the row and in the estimate, so the two
  // are worked out from the same value.
  const fromAmount = swapData?.fromTokenAmount ?? '';
  const toAmount = swapData?.toTokenAmount ?? '';
  // The undefined check has to come first, because the in operator throws on undefined. It tests
  // for the key alone: data such as { fee: undefined } passes, and the fee formatter then receives
  // undefined.
  const hasData = swapData !== undefined && 'fee' in swapData;
  // The height is fixed at 450 and the gas labels are drawn with or without data, so the dialog
  // does not change size when the figures arrive. Backdrop, close control and cancel share one
  // handler, while confirm is passed on separately to the buttons.
  return (
    <DialogCard visible={modalVisible} onBackdrop={hideModal} onClose={hideModal} height={450} ignoreEarlyBackdrop testID="confirm-swap-modal">
      <AppText style={styles.title}>{translations.confirm_swap_title}</AppText>
      <AppText style={styles.message}>{translations.confirm_swap_message}</AppText>
      <TokenRow token={fromToken} amount={String(fromAmount)} estimate={usdEstimate(fromAmount, fromTokenPrice)} testID="confirm-swap-from" />
      <Image source={ImageAssets.exchange_up_down_icon} style={styles.arrows} resizeMode="contain" />
      <TokenRow token={toToken} amount={String(toAmount)} estimate={usdEstimate(toAmount, toTokenPrice)} testID="confirm-swap-to" />
      <View style={styles.separator} />
      <View style={styles.gasLine}>
        <View style={styles.gasCell}>
          <AppText style={styles.label}>{`${translations.gas_limit}:`}</AppText>
          <AppText style={styles.value} testID="confirm-swap-gas-limit">
            {hasData ? String(swapData?.gasLimit ?? '') : ''}
          </AppText>
        </View>
        <View style={[styles.gasCell, styles.right]}>
          <AppText style={[styles.label, styles.rightText]}>{`${translations.draft_est}:`}</AppText>
          <AppText style={[styles.value, styles.rightText]} testID="confirm-swap-fee">
            {hasData ? swapFeeText(swapData?.fee) : ''}
          </AppText>
        </View>
      </View>
      <DialogButtons confirmTitle={translations.confirm} secondaryTitle={translations.cancel} hideModal={hideModal} confirm={confirm} testID="confirm-swap" secondaryId="cancel" />
    </DialogCard>
  );
}

/**
 * In a token row the left part may shrink and the amounts may not, so a long token name is cut to
 * one line while the figures stay whole. The two gas cells share the width equally. The right-hand
 * one needs both the cell alignment and the text alignment: the first places the text boxes, the
 * second the lines within a box when a text wraps.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center' },
  message: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center', marginTop: 6, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 36, height: 36, borderRadius: 18 },
  names: { marginLeft: 10, flexShrink: 1 },
  symbol: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  name: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.borderText },
  amounts: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  estimate: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.borderText },
  arrows: { width: 24, height: 24, alignSelf: 'center' },
  separator: { height: 1, backgroundColor: Colors.border, marginVertical: 10 },
  gasLine: { flexDirection: 'row', justifyContent: 'space-between' },
  gasCell: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.borderText },
  value: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 2 },
});

export default ConfirmSwapModal;
