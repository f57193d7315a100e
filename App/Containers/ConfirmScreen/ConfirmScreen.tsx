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
import { formatWait, NO_GUESSES, waitLeft, type GuessCount, type PinGuessRoute } from '../../Calc/PinGuesses';
import { PinGuessStore } from '../../Helpers/PinGuessStore';
import { clock } from '../../Platform/Clock';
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

/** Whose count of wrong PINs the screen keeps: start-up, re-lock, or the confirmation's own kind. */
function guessRouteOf(route: LockRoute, kind: ConfirmScreenParams['pinGuesses']): PinGuessRoute {
  if (route === 'SecureScreen') return 'startup';
  if (route === 'DuviConfirmScreen') return 'relock';
  return kind ?? 'reveal';
}

/** How often the countdown is drawn again while an entry waits. */
const COUNTDOWN_TICK_MS = 500;

export function ConfirmScreen({ route }: ConfirmScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const storedPin = useSelector(selectPin);
  const params = route.params;
  const lockRoute = lockRouteOf(route.name);

  const [biometry, setBiometry] = useState<BiometryType | null>(null);
  const [biometricsRemoved, setBiometricsRemoved] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The route's wrong PINs in a row, as stored (null until read), and the entry waiting to be checked.
  const guessRoute = guessRouteOf(lockRoute, params.pinGuesses);
  const guesses = useRef<GuessCount | null>(null);
  const held = useRef<string | null>(null);
  const [waitMs, setWaitMs] = useState(0);
  const ticker = useRef<ReturnType<typeof clock.setInterval> | undefined>(undefined);
  // The latest parameters and stored PIN, for callbacks that answer after a re-render.
  const latest = useRef(params);
  const latestPin = useRef(storedPin);
  useEffect(() => {
    latest.current = params;
    latestPin.current = storedPin;
  });

  // The PIN and a biometric match can both succeed; the caller hears of success once per visit (a
  // re-lock that went back twice would also close the screen under it).
  const succeeded = useRef(false);
  const succeed = () => {
    if (succeeded.current) return;
    succeeded.current = true;
    guesses.current = NO_GUESSES;
    void PinGuessStore.clear(guessRoute);
    latest.current.onPinEntered();
  };

  const check = (entry: string, count: GuessCount) => {
    const current = latest.current;
    const result = checkPinEntry(entry, latestPin.current, count.wrong, lockRoute, typeof current.onPinFailed === 'function');
    if (result.kind === 'entered') {
      succeed();
      return;
    }
    if (result.kind === 'unreadable') {
      setMessage(lockTexts().pinUnreadable);
      dispatch(SecureActions.fetchPin());
      return;
    }
    // Noted before the failure action, so a reset it sets off clears this count too.
    guesses.current = { wrong: result.wrongEntries, lastWrongAt: clock.now() };
    void PinGuessStore.noteWrong(guessRoute);
    setMessage(translations.formatString(translations.pin_code_incorrect_message_format, result.attemptsLeft));
    if (result.failure === 'onPinFailed') current.onPinFailed?.();
    else if (result.failure === 'goBack') NavigationService.popToPreviousScreen();
  };

  const stopTicker = () => {
    clock.clearInterval(ticker.current);
    ticker.current = undefined;
  };

  // Shows the wait that is due, and checks the waiting entry once none is. Nothing is checked
  // before the count is read.
  const settle = () => {
    const count = guesses.current;
    if (succeeded.current) {
      stopTicker();
      return;
    }
    if (!count) return;
    const left = waitLeft(count, clock.now());
    setWaitMs(left);
    if (left > 0) {
      if (ticker.current === undefined) ticker.current = clock.setInterval(() => settleRef.current(), COUNTDOWN_TICK_MS);
      return;
    }
    stopTicker();
    const entry = held.current;
    held.current = null;
    if (entry !== null) {
      check(entry, count);
      if (!succeeded.current) settleRef.current();
    }
  };
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  });

  const readGuesses = useCallback(() => {
    guesses.current = null;
    void PinGuessStore.read(guessRoute).then((count) => {
      guesses.current = count;
      settleRef.current();
    });
  }, [guessRoute]);

  // Coming back to the screen (from the screen its success opened) is a new visit.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        succeeded.current = false;
        held.current = null;
        setMessage(null);
        readGuesses();
      }),
    [navigation, readGuesses],
  );

  const prompt = () => {
    Biometrics.authenticate(translations.auth_fingerprint, BIOMETRIC_PROMPT).then(
      () => succeed(),
      (error: { details?: { name?: string } } | undefined) => {
        if (error?.details?.name === BIOMETRICS_NOT_AVAILABLE) setBiometricsRemoved(true);
      },
    );
  };

  useEffect(() => {
    dispatch(SecureActions.fetchPin());
    let mounted = true;
    Biometrics.isSupported().then(
      (type) => mounted && setBiometry(type),
      () => undefined,
    );
    prompt();
    readGuesses();
    const removeBack = BackButton.addHandler(() => true);
    return () => {
      mounted = false;
      stopTicker();
      removeBack();
      latest.current.onLeave?.();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An entry made while a wait runs is checked when it ends (the latest one, if several).
  const onPin = (entry: string) => {
    held.current = entry;
    settle();
  };

  const button = biometricButton(biometry, biometricsRemoved);
  const shown = waitMs > 0 ? lockTexts().waitBeforeEntry.replace('{0}', formatWait(waitMs)) : message;

  return (
    <PinScreenLayout title={params.title} text={shown ?? params.content} textColor={shown ? Colors.error : undefined} testID="confirm-screen">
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
