// Shown after a transaction was sent: it is processing, OK closes, DETAILS opens the transaction's
// page on the explorer of the network selected at the moment of the press (only an http(s) page).
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../Assets/Images';
import { explorerTxAddress } from '../Calc/SwapView';
import { NetworkConfig } from '../Config/NetworkConfig';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { LocalizationContext } from '../Localization/LocalizationContext';
import { AppText } from '../Platform/AppText';
import { debugLog } from '../Platform/debugLog';
import { Links } from '../Platform/Links';
import { Colors, Fonts } from '../Theme';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from './ButtonMetrics';
import { DIALOG_CONTENT_WIDTH, DialogCard } from './DialogCard';
import { PrimaryButton } from './PrimaryButton';

/**
 * The dialog keeps no state of its own: the parent decides when it shows, and the hash becomes an
 * address only when DETAILS is pressed.
 */
export interface ProcessingDialogProps {
  isVisible: boolean;
  /**
   * Called by OK, the backdrop and the card's close action alike; the dialog stays up until the
   * parent turns isVisible off.
   */
  hideModal: () => void;
  /** The hash of the transaction that was sent. */
  detailsURL: string;
}

/** Opens the explorer page of a hash on the selected network; an address that cannot open is ignored. */
export async function openTransactionPage(hash: string): Promise<void> {
  // Covers the network lookup, the address building and both link calls. A failure in any of them
  // ends in the log, so callers can drop the promise without an unhandled rejection.
  try {
    // Read anew on each call, so a network switched while the dialog is open is respected.
    const network = await NetworkHelper.fetchSelectedNetwork();
    // A network without a config entry passes undefined on as the base address instead of throwing
    // here.
    const address = explorerTxAddress(NetworkConfig[network]?.API_URL, hash);
    // The order matters: an empty address stops before the system is asked, and the page opens
    // only after a positive answer.
    if (address && (await Links.canOpenURL(address))) await Links.openURL(address);
  } catch (error) {
    debugLog('Explorer page not opened', error);
  }
}

/**
 * DETAILS does not call hideModal, so the dialog is still there when the user comes back from the
 * explorer. The texts come from the localization context, so the dialog redraws when that context
 * changes.
 */
export function ProcessingDialog({ isVisible, hideModal, detailsURL }: ProcessingDialogProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  return (
    <DialogCard visible={isVisible} onBackdrop={hideModal} onClose={hideModal} height={330} testID="processing-dialog">
      <View style={styles.clockBox}>
        <Image source={ImageAssets.processing_clock} style={styles.clock} resizeMode="contain" />
      </View>
      <AppText style={styles.title}>{translations.processing}</AppText>
      <AppText style={styles.hint}>{translations.take_few_minutes}</AppText>
      <PrimaryButton title={translations.ok.toUpperCase()} onPress={hideModal} containerStyle={styles.ok} testID="processing-ok" />
      <Pressable onPress={() => void openTransactionPage(detailsURL)} accessibilityRole="link" testID="processing-details">
        <AppText style={styles.details}>{translations.details.toUpperCase()}</AppText>
      </Pressable>
    </DialogCard>
  );
}

/**
 * The OK width is capped at the dialog's content width, so a wide standard button cannot overflow
 * the card. It takes effect because PrimaryButton merges containerStyle after its default box.
 */
const styles = StyleSheet.create({
  clockBox: { width: 100, height: 100, alignSelf: 'center' },
  clock: { width: '100%', height: '100%' },
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center', marginTop: 12 },
  hint: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center', marginTop: 6 },
  ok: { alignSelf: 'center', marginTop: 20, width: Math.min(BUTTON_WIDTH, DIALOG_CONTENT_WIDTH), height: BUTTON_HEIGHT },
  details: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.primary, textAlign: 'center', marginTop: 14, padding: 4 },
});

/**
 * The same component under both export forms, so either import style works.
 */
export default ProcessingDialog;
