// The title of the wallet tabs' header: a pill with an ETH and a BSC half, the selected network's
// lit. A tap stores the other network and reloads the wallets on it.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Image, LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NetworkHelper } from '../Helpers/NetworkHelper';
import { networkAfterTap, switchNetwork } from '../Helpers/NetworkSwitch';
import { AppText } from '../Platform/AppText';
import { Colors, Fonts } from '../Theme';
import { ethereumIcon } from './ImageResolver';

/**
 * The lit and unlit forms share the same content but have different wrapper components, so React
 * mounts a half anew whenever its lit state changes. Keep no local state inside it.
 */
function Half({ lit, label, icon, testID }: { lit: boolean; label: string; icon: ReturnType<typeof ethereumIcon>; testID: string }): React.JSX.Element {
  const content = (
    <View style={styles.content}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppText style={[styles.label, { color: lit ? Colors.white : Colors.text }]}>{label}</AppText>
    </View>
  );
  return lit ? (
    <LinearGradient colors={[Colors.gradientStart, Colors.gradientEnd]} style={styles.half} testID={testID} accessibilityState={{ selected: true }}>
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.half, styles.dim]} testID={testID} accessibilityState={{ selected: false }}>
      {content}
    </View>
  );
}

export function NetworkSwitcher(): React.JSX.Element {
  const dispatch = useDispatch();
  // Until the stored network has been read the ETH half is lit, even if BSC turns out to be
  // selected.
  const [isBsc, setBsc] = useState(false);

  useEffect(() => {
    // The read can finish after the header is gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    void NetworkHelper.fetchSelectedNetwork().then((network) => {
      // Any stored value other than "ethereum_mainnet" lights the BSC half.
      if (live) setBsc(network !== 'ethereum_mainnet');
    });
    return () => {
      live = false;
    };
  }, []);

  const tap = () => {
    // This animates the next layout change only, so it has to come before the state update that
    // causes it.
    if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // isBsc is still the value from before the tap, also after setBsc, since this closure keeps
    // the one it was rendered with. The pill flips at once, without waiting for the switch to
    // finish.
    const network = networkAfterTap(isBsc);
    setBsc(!isBsc);
    void switchNetwork(network, dispatch);
  };

  // The whole pill is one press target, so tapping the half that is already lit switches too. The
  // ETH half takes its dark icon while unlit; the BSC icon stays the same and is only dimmed by
  // the half's opacity.
  return (
    <Pressable style={styles.pill} onPress={tap} testID="network-switcher" accessibilityRole="switch" accessibilityState={{ checked: isBsc }}>
      <Half lit={!isBsc} label="ETH" icon={ethereumIcon(isBsc ? 'dark' : 'default')} testID="network-eth" />
      <Half lit={isBsc} label="BSC" icon={ethereumIcon('binancecoin')} testID="network-bsc" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 160, height: 32, borderRadius: 33, backgroundColor: Colors.disable, flexDirection: 'row', alignSelf: 'center', overflow: 'hidden' },
  half: { flex: 1, borderRadius: 33, justifyContent: 'center' },
  dim: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: Platform.OS === 'ios' ? 'flex-start' : 'center', paddingHorizontal: 10 },
  icon: { width: 20, height: 20, marginRight: 5 },
  label: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.medium },
});
