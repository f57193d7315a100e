// The selected wallet's address as text and as a QR code, with copy, share and an amount asked for.
// The QR text comes from the receive slice; in watch mode the notice shows on every focus.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, ScrollView, Share, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { OutlinedButton } from '../../Components/OutlinedButton';
import { WatchModeModal } from '../../Components/WatchModeModal';
import { selectSelectedWalletSymbol } from '../../Helpers/SelectedWalletHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { RouteParamList } from '../../Navigation/RouteParams';
import { AlertService } from '../../Platform/AlertService';
import { AppText } from '../../Platform/AppText';
import { Clipboard } from '../../Platform/Clipboard';
import { debugLog } from '../../Platform/debugLog';
import { Snackbar, SNACKBAR_LENGTH } from '../../Platform/Snackbar';
import { ReceiveActions } from '../../Stores/Receive/Actions';
import { selectReceiveAddress, selectReceiveAmount, selectReceiveIsWatchActive, selectReceiveQrData } from '../../Stores/Receive/Selectors';
import type { RootState } from '../../Stores/RootReducer';
import { Colors, Fonts } from '../../Theme';
import { receiveHeading } from './receiveHeading';

/**
 * Read once when the module loads; the sizes derived from it below do not follow a later rotation
 * or resize.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * The frame in the styles adds 16 to this, giving 241 by 241, and keeps that place while there is
 * no QR text yet.
 */
const QR_SIZE = 225;

export interface ReceiveScreenProps {
  route: { params?: RouteParamList['ReceiveScreen'] };
}

/**
 * An amount typed here goes to the receive slice, and the QR text and heading come back through
 * selectors. Only the closed flag of the watch notice is local state.
 */
export function ReceiveScreen({ route }: ReceiveScreenProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Gives the mount effect a way to read the stored amount once. Using the selected amount there
  // would make it a dependency and run the effect again after each change.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const { translations, appLanguage } = useContext(LocalizationContext);
  const address = useSelector(selectReceiveAddress) ?? '';
  const qrData = useSelector(selectReceiveQrData) ?? '';
  const amount = useSelector(selectReceiveAmount);
  const watchActive = useSelector(selectReceiveIsWatchActive);
  const nativeSymbol = useSelector(selectSelectedWalletSymbol);
  // A symbol given by the route wins, for example a token's; otherwise the selected wallet's own
  // symbol stands in the heading.
  const symbol = route.params?.symbol ?? nativeSymbol;
  // The notice shows on each focus in watch mode; closing it hides it until the next focus.
  const [closed, setClosed] = useState(false);
  // Focus is part of the condition because the screen can stay mounted beneath another one, where
  // the notice must not show.
  const isWatchModeModalVisible = focused && watchActive && !closed;

  // A layout effect sets the title before the screen is painted, and the translations dependency
  // renews it when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translations.receive });
  }, [navigation, translations]);

  useEffect(() => {
    // The amount of the last visit, as the slice kept it.
    dispatch(ReceiveActions.setQrData(store.getState().receive.amount ?? 0));
    dispatch(ReceiveActions.fetchWatchModeReceive());
  }, [dispatch, store]);

  // Nothing happens on focus; the returned function runs on blur and reopens the notice for the
  // next visit. useCallback is needed: with a new function on each render the cleanup would run
  // after every render, and closing the notice would undo itself at once.
  useFocusEffect(useCallback(() => () => setClosed(false), []));

  const toggleWatchModeModal = () => setClosed((wasClosed) => !wasClosed);

  // The message waits for the clipboard promise, so it does not appear before the address has been
  // written.
  const copy = () => {
    void Clipboard.setString(address).then(() => Snackbar.show({ text: translations.address_copied, duration: SNACKBAR_LENGTH.SHORT, backgroundColor: Colors.primary }));
  };

  // Shares the bare address, without the amount. The catch keeps a rejected share sheet from
  // becoming an unhandled rejection.
  const share = () => {
    Share.share({ message: address }).catch((error: unknown) => debugLog('share sheet not shown', error, 'name'));
  };

  // The text goes to the slice as typed, so "1,5" keeps its comma in the heading. Confirming an
  // empty field sends the empty text, which brings back the plain address heading; Cancel
  // dispatches nothing and leaves the earlier amount.
  const askAmount = () => {
    AlertService.prompt(
      translations.enter_amount,
      '',
      [
        { text: translations.cancel, style: 'cancel' },
        { text: translations.ok, onPress: (text) => dispatch(ReceiveActions.setQrData(text ?? '')) },
      ],
      false,
      '',
      'decimal-pad',
    );
  };

  // Russian button titles are set at 11 instead of 14, as three buttons share one row of 77% of
  // the window width.
  const titleFontSize = appLanguage === 'ru' ? 11 : 14;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="receive-screen">
      <View style={styles.qr} testID="receive-qr">
        {qrData ? <QRCode value={qrData} size={QR_SIZE} quietZone={8} backgroundColor={Colors.white} /> : null}
      </View>
      <AppText style={styles.heading} testID="receive-heading">
        {receiveHeading(translations, amount, symbol)}
      </AppText>
      <View style={styles.rule} />
      <AppText style={styles.address} selectable testID="receive-address">
        {address}
      </AppText>
      <View style={styles.buttons}>
        <OutlinedButton title={translations.copy} onPress={copy} titleFontSize={titleFontSize} testID="receive-copy" />
        <OutlinedButton title={translations.share} onPress={share} titleFontSize={titleFontSize} testID="receive-share" />
        <OutlinedButton title={translations.amount} onPress={askAmount} titleFontSize={titleFontSize} testID="receive-amount" />
      </View>
      <WatchModeModal isVisible={isWatchModeModalVisible} hideModal={toggleWatchModeModal} navigation={navigation} />
    </ScrollView>
  );
}

/**
 * Some sizes scale with the window: at a width of 400 the address is set at 14 (14.4 rounded) and
 * the button row is 308 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  qr: { width: QR_SIZE + 16, height: QR_SIZE + 16, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 30, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: 12 },
  address: {
    marginTop: 12,
    fontFamily: Fonts.family.gilroySemibold,
    fontSize: Math.round(windowWidth * 0.036),
    color: Colors.primary,
    textAlign: 'center',
  },
  buttons: { width: windowWidth * 0.77, flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
});

export default ReceiveScreen;
