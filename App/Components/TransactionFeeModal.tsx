// The cost of an approve transaction in dollars and in the network's coin, with CONFIRM and REJECT.
// The host passes the fee and the coin's symbol; CONFIRM hides the dialog before the host's action.
import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { feeCoinText, feeDollarText, type FeeLike } from '../Calc/SwapView';
import { LocalizationContext } from '../Localization/LocalizationContext';
import { AppText } from '../Platform/AppText';
import { Colors, Fonts } from '../Theme';
import { DialogCard } from './DialogCard';
import { DialogButtons } from './DialogButtons';

export interface TransactionFeeModalProps {
  modalVisible: boolean;
  data?: FeeLike | null;
  hideModal: () => void;
  confirm: () => void;
  /** The selected network's coin ("ETH", "BNB"), read by the host when it draws the dialog. */
  symbol: string;
}

export function TransactionFeeModal({ modalVisible, data, hideModal, confirm, symbol }: TransactionFeeModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  return (
    <DialogCard visible={modalVisible} onBackdrop={hideModal} onClose={hideModal} height={250} ignoreEarlyBackdrop testID="transaction-fee-modal">
      <AppText style={styles.title}>{translations.transaction_fee}</AppText>
      <AppText style={styles.message}>{translations.fee_request}</AppText>
      <AppText style={styles.usd} testID="transaction-fee-usd">
        {feeDollarText(data)}
      </AppText>
      <AppText style={styles.coin} testID="transaction-fee-coin">
        {feeCoinText(data, symbol)}
      </AppText>
      <DialogButtons confirmTitle={translations.confirm} secondaryTitle={translations.reject} hideModal={hideModal} confirm={confirm} testID="transaction-fee" secondaryId="reject" />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center' },
  message: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center', marginTop: 6 },
  usd: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.h3, color: Colors.text, textAlign: 'center', marginTop: 16 },
  coin: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.borderText, textAlign: 'center', marginTop: 4 },
});

export default TransactionFeeModal;
