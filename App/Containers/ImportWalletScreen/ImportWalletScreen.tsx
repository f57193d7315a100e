// Import from a recovery phrase or a private key: the first keyed wallet (with the new PIN) or a
// further one. Texts are checked as typed; the wallet core stores the keys and navigates on.
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';
import { useDispatch, useSelector } from 'react-redux';

import { AppText, AppTextInput } from '../../Platform/AppText';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { ImportWalletScreenParams } from '../../Navigation/RouteParams';
import { validateMnemonic, validatePrivateKey } from '../../Services/WalletServiceParts/importChecks';
import { selectWalletImporting } from '../../Stores/ImportWallet/Selectors';
import { Colors, Fonts } from '../../Theme';
import { INITIAL_IMPORT_FORM, MNEMONIC_TAB, PRIVATE_KEY_TAB, importRequest, selectTab, typeText, type ImportFormState, type ImportTab } from './importForm';

/**
 * Reached without params, the route hands undefined to importRequest, which then returns null, so
 * the button stays disabled even under a valid phrase. With isWallets set the PIN plays no part;
 * otherwise a non-empty pin is required.
 */
export interface ImportWalletScreenProps {
  route: { params?: ImportWalletScreenParams };
}

/**
 * Built once at module level and handed to typeText, which takes its checks as an argument. The
 * form logic therefore does not import the wallet service, and a test can supply its own pair.
 */
const checks = { validateMnemonic, validatePrivateKey };

/**
 * Keeps only the form in local state and derives the rest on each render: a tab press goes through
 * selectTab, typing through typeText, and the resulting state through importRequest. That request
 * both enables the button and is the action dispatched, so the two cannot disagree.
 */
export function ImportWalletScreen({ route }: ImportWalletScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  // Comes from the store, not from the form. While it is true the button is disabled as well as
  // spinning, so a second press cannot dispatch the same import again.
  const importing = useSelector(selectWalletImporting);
  const [form, setForm] = useState<ImportFormState>(INITIAL_IMPORT_FORM);

  // Null means the shown tab's text failed its check or a first import has no PIN. A valid phrase
  // with { pin: '135790' } gives an import request; the same phrase with {} gives null.
  const request = importRequest(form, route.params);
  const onImport = () => {
    // The guard narrows the type for dispatch and keeps a null request from reaching the store,
    // should the handler run while the button is disabled.
    if (request) dispatch(request);
  };
  // The updater form builds on the latest state, so a tab press and a text change in one batch do
  // not overwrite each other. Pressing the current tab returns the same object, and React then has
  // nothing to update.
  const onTab = (tab: ImportTab) => setForm((state) => selectTab(state, tab));
  // Each field gets a handler bound to its own tab. Both fields stay mounted, so the hidden one
  // can still report a change; typeText compares the bound tab with the current one and drops it.
  const onText = (tab: ImportTab) => (text: string) => setForm((state) => typeText(state, tab, text, checks));

  // Built during render because the titles follow the chosen language. The key doubles as the end
  // of the testID, for example import-tab-inputMnemonicTab, so renaming it also changes what tests
  // look up.
  const tabs: { tab: ImportTab; title: string; key: string }[] = [
    { tab: MNEMONIC_TAB, title: translations.mnemonic, key: 'inputMnemonicTab' },
    { tab: PRIVATE_KEY_TAB, title: translations.private_key, key: 'inputPrivateKeyTab' },
  ];

  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields} accessible={false}>
      <View style={styles.screen} testID="import-wallet-screen">
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map(({ tab, title, key }) => {
            const current = form.tab === tab;
            return (
              <Pressable key={key} style={styles.tab} onPress={() => onTab(tab)} accessibilityRole="tab" accessibilityState={{ selected: current }} testID={`import-tab-${key}`}>
                <AppText style={[styles.tabTitle, { color: current ? Colors.primary : Colors.text }]} numberOfLines={1}>
                  {title}
                </AppText>
                <View style={[styles.indicator, current && styles.indicatorShown]} />
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* Both fields exist from the start; only the current tab's is shown. */}
          <View style={form.tab === MNEMONIC_TAB ? null : styles.hidden}>
            <AppText style={styles.message}>{translations.mnemonic_message_part1}</AppText>
            <SecretField value={form.mnemonic} onChangeText={onText(MNEMONIC_TAB)} placeholder={translations.mnemonic_placeholder} autoFocus testID="import-mnemonic-input" />
            <AppText style={styles.message}>{translations.mnemonic_message_part2}</AppText>
          </View>
          <View style={form.tab === PRIVATE_KEY_TAB ? null : styles.hidden}>
            <AppText style={styles.message}>{translations.private_key_message}</AppText>
            <SecretField value={form.privateKey} onChangeText={onText(PRIVATE_KEY_TAB)} placeholder={translations.private_key_placeholder} testID="import-private-key-input" />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          {/* The add-wallet import shows no spinner: the wallet core marks only a first import as running. */}
          <PrimaryButton title={translations.import} onPress={onImport} disabled={!request || importing} isLoading={importing} testID="import-button" />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

interface SecretFieldProps {
  value: string;
  /**
   * Receives the field's whole text, untrimmed, not just the inserted characters; typeText
   * replaces the stored text with it.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Set by the phrase field alone, because its tab is the one open at the start.
   */
  autoFocus?: boolean;
  testID: string;
}

/** A phrase or key field: several lines from the top, nothing completed or corrected, return ends editing. */
function SecretField(props: SecretFieldProps): React.JSX.Element {
  // The props are spread first, so the settings below them win over a prop of the same name.
  // Automatic capitals matter here because the phrase check is case-sensitive: the form test types
  // the phrase in upper case and expects a disabled button.
  return (
    <AppTextInput
      {...props}
      style={styles.field}
      placeholderTextColor={Colors.borderText}
      multiline
      textAlignVertical="top"
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      submitBehavior="blurAndSubmit"
      returnKeyType="done"
    />
  );
}

/**
 * The indicator has its height of 2 on both tabs and only changes colour, so switching does not
 * move the titles. The hidden style takes a field out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, cursor: 'auto' },
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 50, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabTitle: { fontFamily: Fonts.family.gilroySemibold, fontSize: 14, marginBottom: 14, paddingHorizontal: 6 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: Colors.transparent },
  indicatorShown: { backgroundColor: Colors.primary },
  content: { paddingHorizontal: 15, paddingVertical: 20 },
  hidden: { display: 'none' },
  message: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, lineHeight: 20, color: Colors.text, marginVertical: 10 },
  field: {
    height: 120,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 12,
    padding: 12,
    fontFamily: Fonts.family.gilroyRegular,
    fontSize: Fonts.size.regular,
    color: Colors.text,
  },
  bottom: { alignItems: 'center', paddingVertical: 20 },
});

export default ImportWalletScreen;
