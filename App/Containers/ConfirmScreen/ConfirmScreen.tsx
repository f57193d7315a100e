// The lock: the six-character PIN or a biometric match, on `SecureScreen` (start-up),
// `ConfirmScreen` (before a sensitive action) and `DuviConfirmScreen` (the re-lock). The screen
// only reports: the caller's callbacks decide where the app goes.
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { PinInput } from '../../Components/PinInput';
import { PinScreenLayout } from '../../Components/PinScreenLayout';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import type { ConfirmScreenParams } from '../../Navigation/RouteParams';
import { BackButton } from '../../Platform/BackButton';
import { Biometrics, type BiometricPromptSettings, type BiometryType } from '../../Platform/Biometrics';
import { SecureActions } from '../../Stores/Secure/Actions';
import { selectPin } from '../../Stores/Secure/Selectors';
import { Colors } from '../../Theme';
import { lockTexts } from './LockTexts';
import { BIOMETRICS_NOT_AVAILABLE, biometricButton, checkPinEntry, type LockRoute } from './pinAttempts';

export const BIOMETRIC_PROMPT: Readonly<BiometricPromptSettings> = Object.freeze({
  title: 'Authentication Required',
  imageColor: '#e00606',
  imageErrorColor: '#ff0000',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  fallbackLabel: 'Show Pin Code',
  unifiedErrors: false,
  passcodeFallback: false,
});

export interface ConfirmScreenProps {
  route: { name: string; params: ConfirmScreenParams };
}

function lockRouteOf(name: string): LockRoute {
  return name === 'SecureScreen' || name === 'DuviConfirmScreen' ? name : 'ConfirmScreen';
}

export function ConfirmScreen({ route }: ConfirmScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const storedPin = useSelector(selectPin);
  const params = route.params;
  const lockRoute = lockRouteOf(route.name);

  const [biometry, setBiometry] = useState<BiometryType | null>(null);
  const [biometricsRemoved, setBiometricsRemoved] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const wrongEntries = useRef(0);
  // The latest parameters, for callbacks that answer after a re-render.
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });

  // The PIN and a biometric match can both succeed; the caller hears of success once per visit (a
  // re-lock that went back twice would also close the screen under it).
  const succeeded = useRef(false);
  const succeed = useCallback(() => {
    if (succeeded.current) return;
    succeeded.current = true;
    latest.current.onPinEntered();
  }, []);

  // Coming back to the screen (from the screen its success opened) is a new visit.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        succeeded.current = false;
        wrongEntries.current = 0;
        setMessage(null);
      }),
    [navigation],
  );

  const prompt = useCallback(() => {
    Biometrics.authenticate(translations.auth_fingerprint, BIOMETRIC_PROMPT).then(
      () => succeed(),
      (error: { details?: { name?: string } } | undefined) => {
        if (error?.details?.name === BIOMETRICS_NOT_AVAILABLE) setBiometricsRemoved(true);
      },
    );
  }, [translations, succeed]);

  useEffect(() => {
    dispatch(SecureActions.fetchPin());
    let mounted = true;
    Biometrics.isSupported().then(
      (type) => mounted && setBiometry(type),
      () => undefined,
    );
    prompt();
    const removeBack = BackButton.addHandler(() => true);
    return () => {
      mounted = false;
      removeBack();
      latest.current.onLeave?.();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPin = (entry: string) => {
    const check = checkPinEntry(entry, storedPin, wrongEntries.current, lockRoute, typeof params.onPinFailed === 'function');
    if (check.kind === 'entered') {
      succeed();
      return;
    }
    if (check.kind === 'unreadable') {
      setMessage(lockTexts().pinUnreadable);
      dispatch(SecureActions.fetchPin());
      return;
    }
    wrongEntries.current = check.wrongEntries;
    setMessage(translations.formatString(translations.pin_code_incorrect_message_format, check.attemptsLeft));
    if (check.failure === 'onPinFailed') params.onPinFailed?.();
    else if (check.failure === 'goBack') NavigationService.popToPreviousScreen();
  };

  const button = biometricButton(biometry, biometricsRemoved);

  return (
    <PinScreenLayout title={params.title} text={message ?? params.content} textColor={message ? Colors.error : undefined} testID="confirm-screen">
      <PinInput pinCreated={onPin} autoFocus={false} />
      <View style={styles.biometricRow}>
        {button === 'none' ? null : (
          <Pressable onPress={prompt} accessibilityRole="button" accessibilityLabel={translations.auth_fingerprint} testID="biometric-button">
            <Image source={button === 'face' ? ImageAssets.face_id_icon : ImageAssets.touch_id_icon} style={styles.biometricIcon} resizeMode="contain" />
          </Pressable>
        )}
      </View>
    </PinScreenLayout>
  );
}

const styles = StyleSheet.create({
  biometricRow: { height: 80, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  biometricIcon: { width: 50, height: 50 },
});

export default ConfirmScreen;
