// The drawer's content: the logo, nine entries and the social links. Entries re-read their texts on
// every draw; the explorer entry follows the selected network ("networkChanged").
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSettings } from '../../Config/Settings';
import { NetworkHelper } from '../../Helpers/NetworkHelper';
import { WatchModeHelper } from '../../Helpers/WatchModeHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import type { ConfirmScreenParams, CreatePinScreenParams } from '../../Navigation/RouteParams';
import { AlertService } from '../../Platform/AlertService';
import { AppEvents } from '../../Platform/Events';
import { Links } from '../../Platform/Links';
import { keychainService } from '../../Services/KeychainService';
import { Colors, Fonts } from '../../Theme';
import { AppText } from '../../Platform/AppText';
import { drawerIcon, iconForLink } from '../ImageResolver';
import { WalletLogo } from '../WalletLogo';
import { drawerEntries, drawerPress, explorerFor, socialLinks, type DrawerEntry, type DrawerLinkSettings, type ExplorerPair } from './drawerEntries';
import { drawerTexts } from './DrawerTexts';

export interface DrawerMenuProps {
  navigation: { closeDrawer: () => void };
}

const NO_LINKS: DrawerLinkSettings = { etherscanHomeUrl: '', bscscanHomeUrl: '', webAppUrl: '', socialLinks: { Telegram: '', Facebook: '', Twitter: '' } };

function linkSettings(): DrawerLinkSettings {
  try {
    return getSettings().drawerLinks ?? NO_LINKS;
  } catch {
    return NO_LINKS;
  }
}

async function openIfPossible(url: string): Promise<void> {
  try {
    if (url && (await Links.canOpenURL(url))) await Links.openURL(url);
  } catch {
    // an address the system cannot open is ignored
  }
}

export function DrawerMenu({ navigation }: DrawerMenuProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const links = useMemo(() => linkSettings(), []);
  const [explorer, setExplorer] = useState<ExplorerPair>(() => explorerFor(null, links));

  useEffect(() => {
    let mounted = true;
    const refresh = () => {
      void NetworkHelper.fetchSelectedNetwork().then((network) => {
        if (mounted) setExplorer(explorerFor(network, links));
      });
    };
    refresh();
    const unsubscribe = AppEvents.on('networkChanged', refresh);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [links]);

  const navigateFromDrawer = useCallback(
    (route: string, params?: object) => {
      navigation.closeDrawer();
      NavigationService.navigate(route, params);
    },
    [navigation],
  );

  const changePin = useCallback(() => {
    const onPinSavedSuccessfully = async (pin: string) => {
      const failure = await keychainService.savePin(pin);
      if (failure !== null && failure !== undefined) {
        AlertService.alert(translations.change_pin, drawerTexts().pinChangeFailed, [{ text: translations.ok }]);
        return;
      }
      AlertService.alert(translations.change_pin, translations.change_pin_success_message, [
        { text: translations.ok, onPress: () => NavigationService.navigate('WalletTabNavigator') },
      ]);
    };
    const changeParams: CreatePinScreenParams = { title: translations.change_pin, onPinSavedSuccessfully: (pin) => void onPinSavedSuccessfully(pin) };
    const confirmParams: Omit<ConfirmScreenParams, 'onPinFailed'> = {
      title: translations.wallet_secure,
      content: translations.enter_pin,
      onPinEntered: () => NavigationService.navigate('ChangePinScreen', changeParams),
    };
    navigateFromDrawer('ConfirmScreen', confirmParams);
  }, [navigateFromDrawer, translations]);

  const press = async (entry: DrawerEntry) => {
    const watchMode = entry.type === 'navigation' || entry.type === 'change_pin' ? await WatchModeHelper.isWatchModeActive() : false;
    const outcome = drawerPress(entry, watchMode);
    switch (outcome.kind) {
      case 'watchModeRefusal':
        AlertService.alert('Alert', translations.watch_mode_message, [{ text: translations.ok }]);
        break;
      case 'navigate':
        navigateFromDrawer(outcome.route);
        break;
      case 'confirmThenChangePin':
        changePin();
        break;
      case 'openLink':
        await openIfPossible(outcome.url);
        break;
    }
  };

  const entries = drawerEntries(explorer, links);
  return (
    <SafeAreaView style={styles.container} testID="drawer-menu">
      <View style={styles.logo}>
        <WalletLogo />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.key)}
        renderItem={({ item }) => (
          <Pressable onPress={() => void press(item)} style={styles.row} accessibilityRole="button" testID={`drawer-entry-${item.key}`}>
            <Image source={drawerIcon(item.icon)} style={styles.icon} resizeMode="contain" />
            <AppText style={styles.entryText}>{'literal' in item.text ? item.text.literal : translations[item.text.key]}</AppText>
          </Pressable>
        )}
      />
      <View style={styles.socials}>
        {socialLinks(links).map((link) => (
          <Pressable key={link.key} onPress={() => void openIfPossible(link.url)} accessibilityRole="link" accessibilityLabel={link.title} testID={`drawer-social-${link.title}`}>
            <Image source={iconForLink(link.title)} style={styles.socialIcon} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  logo: { marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 15, paddingRight: 10 },
  icon: { width: 20, height: 20 },
  entryText: { marginLeft: 15, flexShrink: 1, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text },
  socials: { flexDirection: 'row', marginLeft: 15, marginBottom: 15 },
  socialIcon: { width: 25, height: 25, marginRight: 15 },
});

export default DrawerMenu;
