// The code step of the partner sign-in and registration: the number the SMS went to, the six-cell
// code field, and the countdown to the code's automatic resend (the handlers run it and send the
// code again). Leaving the field hands the digits to the owner. While the owner works only a
// spinner shows; the digits entered so far stay.
import React, { useContext, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { SmsCodeField } from '../../Components/SmsCodeField';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { HalvexActions } from '../../Stores/Halvex/Actions';
import { selectHalvexCodePhoneNumber, selectHalvexLoading, selectHalvexSmsSecondsLeft } from '../../Stores/Halvex/Selectors';
import { ApplicationStyles, Colors, Fonts } from '../../Theme';

/**
 * Draws the code step from two sources: the busy flag and phone number arrive as props, while the
 * countdown is read straight from the store. The digits live in the component's own state, and the
 * code field passes them to confirmCode when it is left. Two hosts use the step: HalvexAuthForm
 * swaps it in once the store holds a phone number, and ConfirmBySmsRoute shows it as a page of its
 * own. Under both, confirmCode ends in the same confirmHalvexCode action, so the handlers see no
 * difference.
 */
export interface ConfirmBySmsScreenProps {
  loading: boolean;
  phoneNumber: string;
  confirmCode: (code: string) => void;
}

export function ConfirmBySmsScreen({ loading, phoneNumber, confirmCode }: ConfirmBySmsScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const seconds = useSelector(selectHalvexSmsSecondsLeft);
  // Kept here rather than in the code field, because the field is unmounted while the spinner
  // shows. When loading ends, a new field is mounted with this value, so an entry of 123456 is
  // still there after a failed attempt. Unmounting the whole step drops it.
  const [code, setCode] = useState('');

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and loading flips while the step is mounted.
  if (loading) {
    return (
      <View style={ApplicationStyles.loadingContainer} testID="sms-code-loading">
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }

  // With "handled", a tap that a child takes reaches it at once, while a tap elsewhere closes the
  // keyboard. The seconds appear twice from the same value, in the translated sentence and in the
  // circle, so the two can't disagree.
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

/** The step as a route of the sign-in stack: the code last sent by the open screen. */
export function ConfirmBySmsRoute(): React.JSX.Element {
  const dispatch = useDispatch();
  const loading = useSelector(selectHalvexLoading);
  // The selector gives null when no code is awaited, but the prop must be a string, so the number
  // is then drawn as empty text.
  const phoneNumber = useSelector(selectHalvexCodePhoneNumber) ?? '';
  return <ConfirmBySmsScreen loading={loading} phoneNumber={phoneNumber} confirmCode={(code) => dispatch(HalvexActions.confirmHalvexCode(code))} />;
}

/**
 * The countdown is a circle of 28 for short numbers, since its radius is half its height; minWidth
 * instead of width lets it stretch into a pill for longer ones. The sentence beside it has
 * flexShrink, so a long translation wraps instead of pushing the circle out of the row.
 */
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
