// The swap settings: slippage and gas price, each from presets or a custom entry, checked as they
// change and reported on Save. Pending values start from the values in force at each opening.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';

import { BUTTON_WIDTH } from '../../Components/ButtonMetrics';
import { DIALOG_CONTENT_WIDTH, DialogCard } from '../../Components/DialogCard';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { TooltipLabel } from '../../Components/TooltipLabel';
import { checkGasPrice, checkSlippage, DIALOG_GAS_PRICE_DEFAULT, DIALOG_SLIPPAGE_DEFAULT, startValue } from '../../Calc/SwapView';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import type { SettingData } from '../../Records/SwapRecords';
import { Colors, Fonts } from '../../Theme';
import { SettingSelector } from './SettingSelector';

export interface TransactionSettingsModalProps {
  modalVisible: boolean;
  slippage: string | undefined;
  gasPrice: string | undefined;
  /**
   * May be an empty object as well as undefined; the component treats both as having no settings.
   */
  settings: SettingData | Record<string, never> | undefined;
  hideModal: () => void;
  settingsChanged: (values: { slippage: string; gasPrice: string }) => void;
}

/**
 * Each selector reports its text, a check turns it into a validity flag and a pending value, and
 * Save hands over the pending pair. The selectors keep their own display state, so changing a
 * pending value here doesn't alter what they show.
 */
export function TransactionSettingsModal({ modalVisible, slippage, gasPrice, settings, hideModal, settingsChanged }: TransactionSettingsModalProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const [pendingSlippage, setPendingSlippage] = useState(() => startValue(slippage, DIALOG_SLIPPAGE_DEFAULT));
  const [pendingGasPrice, setPendingGasPrice] = useState(() => startValue(gasPrice, DIALOG_GAS_PRICE_DEFAULT));
  // These flags drive the error texts and the red input colour only. Save doesn't consult them,
  // since a refused entry has already been replaced in the pending value.
  const [slippageValid, setSlippageValid] = useState(true);
  const [gasPriceValid, setGasPriceValid] = useState(true);
  // Counts openings and is part of both selector keys. A new number remounts the selectors, which
  // is what makes them read their data again and drop unsaved text.
  const [opening, setOpening] = useState(0);
  // Starts false so that a dialog mounted already visible counts as an opening. A ref is enough
  // because changing it needs no render.
  const wasVisible = useRef(false);

  // Also runs when slippage or gasPrice changes, but the guard lets the reset through just on the
  // step from hidden to visible. Without it, a new value from the host would wipe out the user's
  // pending choice while the dialog is open.
  useEffect(() => {
    if (modalVisible && !wasVisible.current) {
      setPendingSlippage(startValue(slippage, DIALOG_SLIPPAGE_DEFAULT));
      setPendingGasPrice(startValue(gasPrice, DIALOG_GAS_PRICE_DEFAULT));
      setOpening((n) => n + 1);
    }
    // Has to follow the test above: set earlier, it would hide the very change the test looks for.
    wasVisible.current = modalVisible;
  }, [modalVisible, slippage, gasPrice]);

  // Looking for the slippage key tells real settings from an empty object and narrows the type.
  // Without settings both selectors show no presets and an empty field, yet Save still reports the
  // pending start values.
  const data = settings && 'slippage' in settings ? settings : undefined;

  // pending is always what Save would send, whether or not the entry is valid.
  const slippageChanged = (value: string) => {
    const check = checkSlippage(value);
    setSlippageValid(check.valid);
    setPendingSlippage(check.pending);
  };
  // For example, "0" gives an invalid flag with 178 pending, while the preset 27 clears the flag
  // and leaves 27 pending.
  const gasPriceChanged = (value: string) => {
    const check = checkGasPrice(value);
    setGasPriceValid(check.valid);
    setPendingGasPrice(check.pending);
  };

  // Used by backdrop, close button and Save alike. It clears the errors because the component
  // stays mounted and would show them at the next opening. Pending values are left alone; the next
  // opening resets them.
  const close = () => {
    hideModal();
    setSlippageValid(true);
    setGasPriceValid(true);
  };
  // The dialog is hidden before the host acts on the values. Calling close first loses nothing, as
  // it touches no pending value and this closure keeps the pair from its render.
  const save = () => {
    close();
    settingsChanged({ slippage: pendingSlippage, gasPrice: pendingGasPrice });
  };

  return (
    <DialogCard visible={modalVisible} onBackdrop={close} onClose={close} height={385} animationType="slide" testID="transaction-settings-modal">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable onPress={dismissKeyboardOutsideFields} accessible={false} style={styles.content}>
          <AppText style={styles.title}>{translations.transaction_settings}</AppText>
          <TooltipLabel text={translations.additional_slippage} toolTipInfo={translations.slippage_setting_info} testID="settings-slippage-label" />
          <SettingSelector
            key={`slippage-${opening}-${JSON.stringify(data?.slippage ?? null)}`}
            data={data?.slippage}
            valueType="%"
            keyboardType="decimal-pad"
            inputWidth={70}
            isInputValid={slippageValid}
            settingSelected={slippageChanged}
            testID="settings-slippage"
          />
          <AppText style={styles.error} testID="settings-slippage-error">
            {slippageValid ? '' : translations.slippage_error_message}
          </AppText>
          <TooltipLabel text={translations.gas_fee} toolTipInfo={translations.gas_fee_setting_info} testID="settings-gas-label" />
          <SettingSelector
            key={`gas-${opening}-${JSON.stringify(data?.gasPrice ?? null)}`}
            data={data?.gasPrice}
            valueType="GWEI"
            keyboardType="number-pad"
            inputWidth={70}
            isInputValid={gasPriceValid}
            settingSelected={gasPriceChanged}
            testID="settings-gas"
          />
          <AppText style={styles.error} testID="settings-gas-error">
            {gasPriceValid ? '' : translations.gas_price_error_message}
          </AppText>
          <View style={styles.save}>
            <PrimaryButton title={translations.save} onPress={save} containerStyle={styles.saveButton} testID="settings-save" />
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </DialogCard>
  );
}

/**
 * The error line keeps a minimum height even when empty, so the controls below don't jump when a
 * one-line message appears. The save button is capped at the dialog's content width so it can't
 * overflow.
 */
const styles = StyleSheet.create({
  content: { cursor: 'auto' },
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center', marginBottom: 12 },
  error: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.red, minHeight: 16, marginTop: 4, marginBottom: 8 },
  save: { alignItems: 'center', marginTop: 8 },
  saveButton: { width: Math.min(BUTTON_WIDTH, DIALOG_CONTENT_WIDTH) },
});

export default TransactionSettingsModal;
