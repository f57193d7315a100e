// The last look at a stake or a claim: what goes out and the network fee. When the coin balance
// cannot pay the fee shown, it only says so and offers OK: nothing is sent from it.
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { confirmationTexts, type FeeData } from '../../Calc/StakeView';
import { DIALOG_CONTENT_WIDTH, DialogCard } from '../../Components/DialogCard';
import { DialogButtons } from '../../Components/DialogButtons';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { selectSelectedWalletSymbol } from '../../Helpers/SelectedWalletHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

/**
 * The dialog holds no state of its own: the host decides when it is visible and supplies the
 * figures, and the dialog reports back through two callbacks.
 */
export interface StakeConfirmationModalProps {
  modalVisible: boolean;
  /**
   * Used for the backdrop, the close control, the cancel button and OK, so it must do nothing
   * beyond closing.
   */
  hideModal: () => void;
  /**
   * The fee estimate, which is absent until the host has one; the dialog is rendered while hidden,
   * so that state has to be accepted.
   */
  data?: FeeData | null;
  amount?: string | number | null;
  /**
   * Leave this out when there is no period to show; the sentence then ends after the amount.
   */
  days?: string | number | null;
  /**
   * Takes no arguments, so the host must bind the same values that it passes in for display.
   */
  confirm: () => void;
  /**
   * Compared with the fee, not with the staked amount, to choose between the two layouts.
   */
  ethBalance?: string | number | null;
}

export function StakeConfirmationModal({ modalVisible, hideModal, data, amount, days, confirm, ethBalance }: StakeConfirmationModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const symbol = useSelector(selectSelectedWalletSymbol);
  // The texts and the verdict come from one call, so the fee shown and the fee judged against the
  // balance cannot drift apart. It also runs while the dialog is hidden and therefore receives
  // missing values.
  const t = confirmationTexts(amount, days, data, ethBalance, symbol);
  // The branch without enough balance is shorter, 230 against 280, and has no confirm button, so
  // the confirm callback cannot be reached from it. The spaces around the translated joining word
  // sit inside template strings because JSX drops white space at line ends, which would run the
  // words together.
  return (
    <DialogCard visible={modalVisible} onBackdrop={hideModal} onClose={hideModal} height={t.enough ? 280 : 230} ignoreEarlyBackdrop testID="stake-confirmation">
      {t.enough ? (
        <>
          <AppText style={styles.line} testID="stake-confirmation-line">
            {t.lead}
            <AppText style={styles.bold}>{t.amountText}</AppText>
            {t.daysText ? (
              <>
                {` ${translations.for} `}
                <AppText style={styles.bold}>{t.daysText}</AppText>
              </>
            ) : null}
          </AppText>
          <View style={styles.separator} />
          <AppText style={styles.subtitle}>{translations.transaction_fee}</AppText>
          <AppText style={styles.fee} testID="stake-confirmation-fee">{`${t.feeText} (${t.dollarText})`}</AppText>
          <View style={styles.separator} />
          <DialogButtons confirmTitle={translations.confirm} secondaryTitle={translations.cancel} hideModal={hideModal} confirm={confirm} testID="stake-confirmation" secondaryId="cancel" />
        </>
      ) : (
        <>
          <AppText style={styles.line} testID="stake-confirmation-insufficient">
            {`${translations.insufficient_balance} `}
            <AppText style={styles.bold}>{`${t.feeText} (${t.dollarText})`}</AppText>
          </AppText>
          <PrimaryButton title={translations.ok.toUpperCase()} onPress={hideModal} containerStyle={styles.ok} testID="stake-confirmation-ok" />
        </>
      )}
    </DialogCard>
  );
}

/**
 * The bold style sets the font family and nothing else, because it is used for parts nested in a
 * line that has its own size and colour.
 */
const styles = StyleSheet.create({
  line: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center', marginTop: 12, lineHeight: 26 },
  bold: { fontFamily: Fonts.family.gilroyBold },
  separator: { height: 1, backgroundColor: Colors.border, marginVertical: 14 },
  subtitle: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center' },
  fee: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', marginTop: 6 },
  ok: { alignSelf: 'center', marginTop: 24, width: DIALOG_CONTENT_WIDTH },
});

export default StakeConfirmationModal;
