// The send form of the native coin or of one token (route parameter `contractAddress`). The form's
// state lives in the send slice: the screen draws it and dispatches, the send effects validate,
// estimate and send. A send passes the PIN lock and needs the phone online; in watch mode the
// notice shows on every focus.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { LabeledTextField } from '../../Components/LabeledTextField';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { WatchModeModal } from '../../Components/WatchModeModal';
import { NetworkHelper } from '../../Helpers/NetworkHelper';
import { formatString } from '../../Localization/formatString';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import type { ConfirmScreenParams, QRScanEvent, RouteParamList } from '../../Navigation/RouteParams';
import { AlertService } from '../../Platform/AlertService';
import { AppText } from '../../Platform/AppText';
import { ConnectionActions } from '../../Stores/Connection/Actions';
import { selectIsInternetReachable } from '../../Stores/Connection/Selectors';
import type { RootState } from '../../Stores/RootReducer';
import { SendActions } from '../../Stores/Send/Actions';
import {
  selectSendBalance,
  selectSendBalanceInCurrency,
  selectSendAmountInCurrency,
  selectSendForm,
  selectSendGas,
  selectSendIsWatchActive,
  selectSendSending,
  selectSendSpeedEstimate,
  selectSendSymbol,
} from '../../Stores/Send/Selectors';
import { selectSelectedWalletSentRow } from '../../Stores/Wallet/Selectors';
import { Colors, Fonts } from '../../Theme';
import { GasFeeView } from './GasFeeView';
import { addressNetworkName, amountTip, amountTitle, canSend, confirmContent, estimateDue, speedGasPrice, typedLimitInPlace, type EstimateCause } from './sendForm';

export interface SendScreenProps {
  route: { params?: RouteParamList['SendScreen'] };
}

export function SendScreen({ route }: SendScreenProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const { translations, appLanguage } = useContext(LocalizationContext);
  const contractAddress = route.params?.contractAddress ?? null;

  const form = useSelector(selectSendForm);
  const gas = useSelector(selectSendGas);
  const symbol = useSelector(selectSendSymbol) ?? '';
  const balance = useSelector(selectSendBalance) ?? '';
  const balanceInCurrency = useSelector(selectSendBalanceInCurrency);
  const amountInCurrency = useSelector(selectSendAmountInCurrency);
  const speedEstimate = useSelector(selectSendSpeedEstimate) ?? [];
  const sending = useSelector(selectSendSending);
  const watchActive = useSelector(selectSendIsWatchActive);
  const reachable = useSelector(selectIsInternetReachable);

  const [network, setNetwork] = useState('ethereum_mainnet');
  const [closed, setClosed] = useState(false);
  // Counts speed choices, each of which asks for a new estimate.
  const [speedChanges, setSpeedChanges] = useState(0);
  const isWatchModeModalVisible = focused && watchActive && !closed;

  useLayoutEffect(() => {
    navigation.setOptions({ title: translations.send });
  }, [navigation, translations]);

  useEffect(() => {
    dispatch(SendActions.clearData());
    dispatch(SendActions.fetchWatchMode());
    let live = true;
    void NetworkHelper.fetchSelectedNetwork().then((id) => {
      if (live) setNetwork(id);
    });
    return () => {
      live = false;
      dispatch(SendActions.fetchWatchMode());
      dispatch(SendActions.clearData());
    };
  }, [dispatch]);

  // A new token (or the coin) loads its own balance, gas values and choices.
  useEffect(() => {
    dispatch(SendActions.fetchTransactionData(contractAddress));
  }, [dispatch, contractAddress]);

  // The wallet's row of what is sent changes when its data land (after a start, a refresh, a
  // language change): the form takes its new balance, so that it reads and checks against what the
  // dashboard shows. The first values are the mount's own load.
  const sentRow = useSelector((state: RootState) => selectSelectedWalletSentRow(state, contractAddress));
  const sentFigures = [sentRow?.balance, sentRow?.formattedBalance, sentRow?.cost].map(String).join(' ');
  const shownFigures = useRef(sentFigures);
  useEffect(() => {
    if (shownFigures.current === sentFigures) return;
    shownFigures.current = sentFigures;
    dispatch(SendActions.loadBalance(contractAddress));
  }, [dispatch, contractAddress, sentFigures]);

  // The watch flag is read again after every update of the screen.
  useEffect(() => {
    dispatch(SendActions.fetchWatchMode());
  });

  useFocusEffect(useCallback(() => () => setClosed(false), []));

  // What the user changed last, for the estimate that follows; a change of the form that no handler
  // made (the checks of the form's data load) counts as one of the recipient.
  const cause = useRef<EstimateCause>('recipient');
  // The token and its loaded symbol the last estimate step saw: the form's data landing after a
  // valid recipient and amount were typed brings the default gas limit back, which is estimated anew.
  const estimatedFor = useRef(`${contractAddress ?? ''} ${symbol}`);
  // The gas limit typed in its prompt, while it may still be the form's.
  const typedLimit = useRef<string | null>(null);

  // The estimate: due whenever recipient, amount, token or speed changes while recipient and
  // amount are both valid, so a token send never keeps the coin's default gas limit; after a
  // recipient change it leaves a typed limit in place.
  useEffect(() => {
    const sent = `${contractAddress ?? ''} ${symbol}`;
    const why = estimatedFor.current !== sent ? 'token' : cause.current;
    estimatedFor.current = sent;
    cause.current = 'recipient';
    const send = store.getState().send;
    if (!estimateDue(form, why, typedLimitInPlace(typedLimit.current, send.gasLimit))) return;
    dispatch(SendActions.estimateGas(contractAddress, send.amount ?? '', send.address ?? '', send.symbol ?? '', send.gasPrice ?? ''));
  }, [dispatch, store, contractAddress, symbol, form, speedChanges]);

  const toggleWatchModeModal = () => setClosed((wasClosed) => !wasClosed);

  const changeAddress = (text: string) => {
    cause.current = 'recipient';
    dispatch(SendActions.validateAddress(text));
  };

  const changeAmount = (text: string) => {
    cause.current = 'amount';
    dispatch(SendActions.validateAmount(text, store.getState().send.balance ?? '', contractAddress));
    dispatch(SendActions.setAmountInCurrency(text, contractAddress));
  };

  const pressMax = () => {
    cause.current = 'amount';
    const send = store.getState().send;
    if (contractAddress) changeAmount(send.balance ?? '');
    else dispatch(SendActions.setMaxEthAmount(send.gasPrice ?? '', send.gasLimit ?? ''));
  };

  const openScanner = () => {
    const onScan = (event: QRScanEvent) => {
      cause.current = 'recipient';
      dispatch(SendActions.parseQR(event.data, store.getState().send.balance ?? '', contractAddress));
    };
    NavigationService.navigate('QRCodeScanner', onScan as never);
  };

  const promptButtons = (onOk: (text: string) => void) => [
    { text: translations.cancel, style: 'cancel' as const },
    { text: translations.ok, onPress: (text?: string) => onOk(text ?? '') },
  ];

  const tapPrice = () =>
    AlertService.prompt(
      translations.change_gas_price,
      '',
      promptButtons((text) => dispatch(SendActions.changeGasPrice(text, store.getState().send.gasLimit ?? ''))),
      false,
      '',
      'number-pad',
    );

  const tapLimit = () =>
    AlertService.prompt(
      translations.change_gas_limit,
      translations.suggested_is,
      promptButtons((text) => {
        typedLimit.current = text;
        dispatch(SendActions.changeGasLimit(text, store.getState().send.gasPrice ?? ''));
      }),
      false,
      '',
      'number-pad',
    );

  const changeSpeed = (index: number) => {
    const price = speedGasPrice(store.getState().send.speedEstimate, index);
    if (price === null) return;
    cause.current = 'speed';
    dispatch(SendActions.changeGasPrice(String(price), store.getState().send.gasLimit ?? ''));
    setSpeedChanges((count) => count + 1);
  };

  // One confirmation leads to one send, whatever reports the PIN twice.
  const confirmed = useRef(false);
  const pressSend = () => {
    if (!reachable) {
      dispatch(ConnectionActions.checkInternetConnection());
      return;
    }
    const send = store.getState().send;
    confirmed.current = false;
    const params: ConfirmScreenParams = {
      title: translations.confirm_payment,
      content: confirmContent(translations.you_are_sending_to_format, send.amount, send.symbol, send.address),
      pinGuesses: 'send',
      onPinEntered: () => {
        if (confirmed.current) return;
        confirmed.current = true;
        NavigationService.popToPreviousScreen();
        const now = store.getState().send;
        dispatch(SendActions.send(now.address ?? '', now.amount ?? '', now.gasLimit ?? '', now.gasPrice ?? '', contractAddress));
      },
    };
    NavigationService.navigate('ConfirmScreen', params as never);
  };

  const sendEnabled = canSend({ ...form, gasPriceIsValid: gas.gasPriceIsValid, gasLimitIsValid: gas.gasLimitIsValid, sending });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="send-screen">
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissKeyboardOutsideFields} accessible={false}>
          <LabeledTextField
            title={formatString(translations.send_to_eth, addressNetworkName(network, translations))}
            fontHeaderSize={Fonts.size.regular}
            value={form.address ?? ''}
            onChangeText={changeAddress}
            isInputValid={form.addressIsValid}
            borderWidth={1}
            fontSize={Fonts.size.regular}
            testID="send-address"
            trailingItem={
              <Pressable onPress={openScanner} style={styles.trailing} accessibilityRole="button" accessibilityLabel="QR" testID="send-scan">
                <Image source={ImageAssets.qrcode_icon} style={styles.qrIcon} resizeMode="contain" />
              </Pressable>
            }
          />
          <View style={styles.gap} />
          <LabeledTextField
            title={amountTitle(translations.amount_format, symbol, balance, balanceInCurrency)}
            fontHeaderSize={Fonts.size.regular}
            value={form.amount ?? ''}
            onChangeText={changeAmount}
            keyboardType="decimal-pad"
            isInputValid={form.amountIsValid}
            borderWidth={1}
            fontSize={Fonts.size.regular}
            textTip={amountTip(amountInCurrency)}
            testID="send-amount"
            trailingItem={
              <Pressable onPress={pressMax} style={styles.trailing} accessibilityRole="button" testID="send-max">
                <AppText style={styles.max}>MAX</AppText>
              </Pressable>
            }
          />
          <GasFeeView
            address={form.address ?? ''}
            price={gas.gasPrice}
            limit={gas.gasLimit}
            cost={gas.cost}
            speedEstimate={speedEstimate}
            isGasPriceValid={gas.gasPriceIsValid}
            isGasLimitValid={gas.gasLimitIsValid}
            disabled={contractAddress !== null}
            onPriceTap={tapPrice}
            onLimitTap={tapLimit}
            onSpeedChange={changeSpeed}
            translations={translations}
            appLanguage={appLanguage}
          />
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton title={translations.send} onPress={pressSend} disabled={!sendEnabled} isLoading={sending} testID="send-button" />
      </View>
      <WatchModeModal isVisible={isWatchModeModalVisible} hideModal={toggleWatchModeModal} navigation={navigation} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { flex: 1 },
  formContent: { padding: 15, paddingBottom: 30 },
  gap: { height: 20 },
  trailing: { paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
  qrIcon: { width: 22, height: 22 },
  max: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.primary },
  bottom: { alignItems: 'center', paddingVertical: 15 },
});

export default SendScreen;
