// The code step of the partner sign-in and registration: the number the SMS went to, the six-cell
// code field, and a countdown after which the code is sent again on its own. Leaving the field
// hands the digits to the owner; the owner also sends the code again (`resendCode`), so the new
// confirmation stays with whoever confirms. While the owner works only a spinner shows and the
// countdown waits.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { SmsCodeField } from '../../Components/SmsCodeField';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AlertService } from '../../Platform/AlertService';
import { AppText } from '../../Platform/AppText';
import { clock, periods } from '../../Platform/Clock';
import { ApplicationStyles, Colors, Fonts } from '../../Theme';

export interface ConfirmBySmsScreenProps {
  loading: boolean;
  phoneNumber: string;
  confirmCode: (code: string) => void;
  /** Set once sign-in has finished: the end of the countdown then does nothing. */
  isNeedToStopTimer: boolean;
  /** Sends the code again to `phoneNumber`; true when it went. */
  resendCode: () => Promise<boolean>;
}

export function ConfirmBySmsScreen({ loading, phoneNumber, confirmCode, isNeedToStopTimer, resendCode }: ConfirmBySmsScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(periods.smsCountdownSeconds);
  const [restart, setRestart] = useState(false);
  // One resend per countdown, however often the screen draws at 0.
  const resendAsked = useRef(false);
  const latest = useRef({ isNeedToStopTimer, resendCode, translations });
  useEffect(() => {
    latest.current = { isNeedToStopTimer, resendCode, translations };
  });

  useEffect(() => {
    if (loading) return undefined;
    const handle = clock.setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clock.clearInterval(handle);
  }, [loading, restart]);

  useEffect(() => {
    if (seconds > 0 || loading || resendAsked.current) return;
    resendAsked.current = true;
    const { isNeedToStopTimer: stop, resendCode: resend, translations: texts } = latest.current;
    if (stop) return;
    void resend().then(
      (sent) => {
        if (sent) {
          resendAsked.current = false;
          setSeconds(periods.smsCountdownSeconds);
          setRestart((flag) => !flag);
        } else {
          AlertService.alert(texts.error, texts.code_resend_error, [{ text: texts.ok }]);
        }
      },
      () => AlertService.alert(texts.error, texts.code_resend_error, [{ text: texts.ok }]),
    );
  }, [seconds, loading]);

  if (loading) {
    return (
      <View style={ApplicationStyles.loadingContainer} testID="sms-code-loading">
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="confirm-by-sms-screen">
      <View style={styles.card}>
        <Image source={ImageAssets.sms_icon} style={styles.icon} resizeMode="contain" />
        <AppText style={styles.text}>{translations.enter_sms_code_1}</AppText>
        <AppText style={styles.text}>
          {translations.enter_sms_code_2}{' '}
          <AppText style={styles.number} testID="sms-code-number">
            {phoneNumber}
          </AppText>
        </AppText>
        <View style={styles.field}>
          <SmsCodeField value={code} onChange={setCode} onLeave={confirmCode} />
        </View>
        <View style={styles.resendRow}>
          <AppText style={styles.resend} testID="sms-code-resend">
            {translations.formatString(translations.resend_sms_code, seconds)}
          </AppText>
          <View style={styles.countdown}>
            <AppText style={styles.countdownText} testID="sms-code-seconds">
              {seconds}
            </AppText>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 20, justifyContent: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingVertical: 25,
    paddingHorizontal: 15,
    shadowColor: Colors.text,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  icon: { width: 48, height: 48, marginBottom: 15 },
  text: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, lineHeight: 20, color: Colors.text, textAlign: 'center' },
  number: { fontFamily: Fonts.family.gilroyBold },
  field: { marginTop: 25, marginBottom: 20, alignSelf: 'stretch' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  resend: { flexShrink: 1, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.borderText, textAlign: 'center' },
  countdown: { minWidth: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginLeft: 10, paddingHorizontal: 4 },
  countdownText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.primary },
});
