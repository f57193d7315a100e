// A bare page for the browser tests: the language screen or the shared widgets, inside the real
// localization provider, over the web key-value store and expo-localization. `?view=language` or
// `?view=widgets`; the partner SDK stand-in is exposed on window so the test can read its calls.
import React, { useContext, useEffect } from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageAssets } from '../../App/Assets/Images';
import { LabeledTextField, PrimaryButton, SecondaryButton, TitledHeader, TooltipLabel } from '../../App/Components';
import { ChangeLanguageScreen } from '../../App/Containers/ChangeLanguageScreen';
import { formatString, LocalizationContext, LocalizationProvider } from '../../App/Localization';
import { AlertHost } from '../../App/Platform/AlertHost';
import { hlvxTestControl } from '../../App/TestSupport/hlvxRecorder.testkit';
import { Colors, Fonts } from '../../App/Theme';

declare global {
  interface Window {
    hlvx: typeof hlvxTestControl;
  }
}
// Set while the module loads, before runApplication below, so the recorder can be reached from the
// first render on.
window.hlvx = hlvxTestControl;

/**
 * Read once per load, so changing the view takes a navigation. Without the parameter it is
 * "language", and Root treats any value other than "widgets" the same way.
 */
const view = new URLSearchParams(window.location.search).get('view') ?? 'language';

/**
 * Shows the translated title under a test id, which lets the spec see that a switch reached the
 * texts and not just the setting.
 */
function Header({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} testID="header-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * Reads the context, so it renders again when the language changes. The hidden text puts the bare
 * code into the DOM, where the spec can compare it without knowing a translation. Unlike
 * WidgetsPage, it does not call initializeAppLanguage itself.
 */
function LanguagePage(): React.JSX.Element {
  const { translations, appLanguage } = useContext(LocalizationContext);
  return (
    <View style={styles.page}>
      <Header title={translations.change_language} />
      <Text testID="app-language" style={styles.hidden}>
        {appLanguage}
      </Text>
      <ChangeLanguageScreen />
    </View>
  );
}

/**
 * The spec relies on this arrangement. The hidden button sits between the loading and the
 * secondary one, so any space it took would widen their gap of 12. The long tooltip joins four
 * texts to grow taller than 130. The buttons "primary-disabled" and "secondary-soon" have no
 * onPress, which their test needs.
 */
function WidgetsPage(): React.JSX.Element {
  const { translations: t, appLanguage, initializeAppLanguage } = useContext(LocalizationContext);
  // As the start-up screen does: restore or detect the language on each draw.
  useEffect(() => {
    // There is no dependency array, so this runs after every render of the page, also after one
    // caused by a language change. The promise is not awaited; void marks that as intended.
    void initializeAppLanguage();
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.gallery}>
      <Text testID="app-language" style={styles.hidden}>
        {appLanguage}
      </Text>
      <TitledHeader title={t.wallet_secure} text={t.enter_pin} />
      <TitledHeader title={t.pin_code} text={formatString(t.pin_code_incorrect_message_format, 3)} textColor={Colors.error} style={styles.gap} />
      <View style={styles.gap}>
        <LabeledTextField
          title={formatString(t.send_to_eth, t.ethereum)}
          value="0x12ab"
          isInputValid={false}
          fontHeaderSize={12}
          fontSize={14}
          borderWidth={1}
          backgroundColor={Colors.white}
          testID="address-field"
        />
      </View>
      <View style={styles.gap}>
        <LabeledTextField
          title={formatString(t.amount_format, 'ETH', '1.5', '($2,841.07)')}
          rightTitle={formatString(t.balance_format, '1.5')}
          value="0.25"
          isInputValid
          keyboardType="decimal-pad"
          fontHeaderSize={12}
          fontSize={14}
          borderWidth={1}
          backgroundColor={Colors.white}
          textTip="ETH"
          testID="amount-field"
        />
      </View>
      <View style={[styles.row, styles.gap]}>
        <TooltipLabel text={t.avg_apy} toolTipInfo={t.avg_apy_tooltip} testID="apy-tooltip" />
        <TooltipLabel text={t.bigger_bonus} toolTipInfo={t.bigger_bonus_tooltip} hideTooltip testID="bonus-tooltip" />
      </View>
      <View style={styles.gap}>
        <TooltipLabel text={t.lifetime_rewards} toolTipInfo={`${t.lifetime_rewards_tooltip} ${t.apy_rewards_tooltip} ${t.longer_bonus_tooltip} ${t.bigger_bonus_tooltip}`} testID="long-tooltip" />
      </View>
      <View style={[styles.row, styles.gap]} testID="tab-icons">
        {[ImageAssets.wallet_icon, ImageAssets.send_tab_bar_icon, ImageAssets.receive_tab_bar_icon, ImageAssets.refresh_tab_bar_icon, ImageAssets.buy_icon].map((source, index) => (
          // Tinted as the tab bar draws them: the first in the active tint, the others inactive.
          <Image key={index} source={source} style={[styles.tabIcon, { tintColor: index === 0 ? Colors.primary : Colors.text }]} />
        ))}
      </View>
      <View style={styles.buttons}>
        <PrimaryButton title={t.continue} onPress={() => undefined} testID="primary" />
        <PrimaryButton title={t.send} disabled testID="primary-disabled" containerStyle={styles.buttonGap} />
        <PrimaryButton title={t.confirm} isLoading onPress={() => undefined} testID="primary-loading" containerStyle={styles.buttonGap} />
        <PrimaryButton title="hidden" hideButton />
        <SecondaryButton title={t.cancel} onPress={() => undefined} testID="secondary" containerStyle={styles.buttonGap} />
        <SecondaryButton title={t.reject} testID="secondary-soon" containerStyle={styles.buttonGap} />
      </View>
    </ScrollView>
  );
}

/**
 * The provider has to enclose both pages, since they take their texts from its context. AlertHost
 * stands beside the page, so alerts can appear in either view; the spec finds the "available soon"
 * message there.
 */
function Root(): React.JSX.Element {
  return (
    <LocalizationProvider>
      {view === 'widgets' ? <WidgetsPage /> : <LanguagePage />}
      <AlertHost />
    </LocalizationProvider>
  );
}

/**
 * Some values are part of the tests. "hidden" keeps the language code in the DOM but out of the
 * layout and the screenshots. "buttonGap" is the 12 pixels measured between two buttons. The
 * gallery's side padding leaves 390 - 32 = 358 pixels, enough for a button 327.6 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.border },
  headerTitle: { fontFamily: Fonts.family.gilroySemibold, fontSize: 17, color: Colors.text },
  hidden: { display: 'none' },
  gallery: { paddingVertical: 24, paddingHorizontal: 16 },
  gap: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { marginTop: 28, alignItems: 'center' },
  buttonGap: { marginTop: 12 },
  tabIcon: { width: 24, height: 24 },
});

// The name must be registered before it is run, and under the same key. Both calls stand last, so
// that styles and the recorder are set before anything is drawn.
AppRegistry.registerComponent('Gallery', () => Root);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
