// Pairing with a decentralised application: the back camera or a picture from the photo library
// reads its WalletConnect code; while a session is connected the peer is shown, and leaving ends
// the session (after a question while connected). Pairing and requests are the effects' work: the
// screen reads the `walletConnect` slice and dispatches three requests.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { leaveNeedsConfirmation, peerIcon, pickedPictureSource, startUri, takesScannedCode, walletConnectBody } from '../../Calc/WalletConnectView';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AlertService } from '../../Platform/AlertService';
import { AppText } from '../../Platform/AppText';
import { BackButton } from '../../Platform/BackButton';
import { CameraScanner, type ScannedCode } from '../../Platform/CameraScanner';
import { PhotoPicker } from '../../Platform/PhotoPicker';
import type { RootState } from '../../Stores/RootReducer';
import { WalletConnectActions } from '../../Stores/WalletConnect/Actions';
import {
  selectWalletConnectAddress,
  selectWalletConnectConnected,
  selectWalletConnectConnector,
  selectWalletConnectIsDecoding,
  selectWalletConnectIsLoading,
  selectWalletConnectPeerMeta,
  selectWalletConnectQrRead,
  selectWalletConnectTransactions,
} from '../../Stores/WalletConnect/Selectors';
import { Colors, Fonts } from '../../Theme';
import { walletConnectScreenTexts } from './WalletConnectScreenTexts';

/** The header items the screen puts into its route parameters (the route's options read them). */
export interface WalletConnectHeaderParams {
  title?: string;
  headerLeft?: (props: HeaderBackButtonProps) => React.ReactNode;
  headerRight?: () => React.ReactNode;
}

export interface WalletConnectScreenProps {
  route: { params?: { uri?: string | null } & WalletConnectHeaderParams };
  navigation: { setParams: (params: WalletConnectHeaderParams) => void; popToTop: () => void };
}

function PickPictureButton({ onPress, label }: { onPress: () => void; label: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={styles.headerButton} accessibilityRole="button" accessibilityLabel={label} testID="wc-pick-picture">
      <Image source={ImageAssets.camera_icon} style={styles.cameraIcon} resizeMode="contain" />
    </Pressable>
  );
}

function Row({ caption, value, testID }: { caption: string; value: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText style={styles.value} testID={testID} selectable>
        {value}
      </AppText>
      <View style={styles.separator} />
    </View>
  );
}

/** Whether the screen is the one shown (true outside a navigator). */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

export function WalletConnectScreen({ route, navigation }: WalletConnectScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const qrRead = useSelector(selectWalletConnectQrRead);
  const connected = useSelector(selectWalletConnectConnected);
  const isLoading = useSelector(selectWalletConnectIsLoading);
  const isDecoding = useSelector(selectWalletConnectIsDecoding);
  const peerMeta = useSelector(selectWalletConnectPeerMeta);
  const address = useSelector(selectWalletConnectAddress);
  const transactions = useSelector(selectWalletConnectTransactions);
  const texts = walletConnectScreenTexts();

  // Handlers read the store when they run: header items and the back handler outlive renders.
  const leave = useCallback(() => {
    const state = store.getState();
    const connector = selectWalletConnectConnector(state);
    const goBack = (client: object | null) => {
      dispatch(WalletConnectActions.clearStateWithDisconnect(client));
      navigation.popToTop();
    };
    if (leaveNeedsConfirmation({ connected: selectWalletConnectConnected(state), connector })) {
      AlertService.alert(
        '',
        translations.wc_disconnect_session_ask,
        [
          { text: translations.cancel, style: 'cancel' },
          { text: translations.ok, onPress: () => goBack(connector ?? null) },
        ],
        { cancelable: false },
      );
    } else {
      goBack(null);
    }
  }, [dispatch, navigation, store, translations]);

  const pickPicture = useCallback(async () => {
    const source = pickedPictureSource(await PhotoPicker.pickPhoto());
    if (source) dispatch(WalletConnectActions.decodeFile(source));
  }, [dispatch]);

  const onCodeRead = (code: ScannedCode) => {
    if (takesScannedCode(selectWalletConnectQrRead(store.getState()), code.data)) dispatch(WalletConnectActions.createConnection(code.data));
  };

  // The hardware (browser) back button leaves as the header's does; the press is always consumed.
  // Only while the screen is shown: a screen opened over it (the wallet list, the PIN) goes back
  // on its own.
  const shown = useShown();
  useEffect(() => {
    if (!shown) return undefined;
    return BackButton.addHandler(() => {
      leave();
      return true;
    });
  }, [leave, shown]);

  // The title and the back arrow; the picture button only while no session is connected.
  useEffect(() => {
    navigation.setParams({
      title: translations.wallet_connect_title,
      headerLeft: (props) => <HeaderBackButton {...props} displayMode="minimal" tintColor={Colors.text} onPress={leave} testID="wc-back" />,
      headerRight: connected ? () => null : () => <PickPictureButton onPress={() => void pickPicture()} label={texts.pickPicture} />,
    });
    // `navigation` and the texts are stable for the screen's life; `connected` sets the right part again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected, leave, pickPicture]);

  // A pairing URI given to the route (an incoming link) connects when the screen starts, and again
  // when a later link gives another one.
  const uri = startUri(route.params);
  const started = useRef<string | null>(null);
  useEffect(() => {
    if (uri && started.current !== uri) {
      started.current = uri;
      dispatch(WalletConnectActions.createConnection(uri));
    }
  }, [dispatch, uri]);

  const body = walletConnectBody({ qrRead, connected, isLoading, isDecoding });
  if (body === 'connecting') {
    return (
      <View style={[styles.screen, styles.centred]} testID="wc-connecting">
        <ActivityIndicator size="large" color={Colors.primary} />
        <AppText style={styles.connecting}>{texts.connecting}</AppText>
      </View>
    );
  }
  if (body === 'connected') {
    const icon = peerIcon(peerMeta?.icons);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.connected} testID="wc-connected">
        {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" testID="wc-peer-icon" /> : null}
        <AppText style={styles.name} testID="wc-peer-name">
          {typeof peerMeta?.name === 'string' ? peerMeta.name : ''}
        </AppText>
        <Row caption={translations.wc_connected_to} value={typeof peerMeta?.url === 'string' ? peerMeta.url : ''} testID="wc-peer-url" />
        <Row caption={translations.address} value={address ?? ''} testID="wc-address" />
        <Row caption={translations.wc_signed_transactions} value={String(transactions)} testID="wc-transactions" />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, styles.camera]} testID="wc-camera">
      <CameraScanner onCodeRead={onCodeRead} testID="wc-camera-view" />
    </View>
  );
}

export default WalletConnectScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  camera: { backgroundColor: Colors.black },
  connecting: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 16, textAlign: 'center' },
  connected: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  icon: { width: 90, height: 90 },
  name: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.input, color: Colors.text, marginTop: 16, marginBottom: 20, textAlign: 'center' },
  row: { alignSelf: 'stretch', marginTop: 14 },
  caption: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.borderText },
  value: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: 12 },
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  cameraIcon: { width: 24, height: 24, tintColor: Colors.text },
});
