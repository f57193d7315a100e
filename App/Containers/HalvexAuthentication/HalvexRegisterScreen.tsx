// Partner registration: the phone number, an optional e-mail address and the acceptance of the
// partner's terms, then the code of the SMS. The handlers create the partner account for the
// confirmed user and open the partner dashboard.
import React, { useContext, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { canSubmitRegistration } from '../../Calc/PartnerInput';
import { openOutsideLink } from '../../Components/OutsideLink';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { RegistrationInputField } from '../../Components/RegistrationInputField';
import { getSettings } from '../../Config/Settings';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { HalvexActions } from '../../Stores/Halvex/Actions';
import { selectHalvexCodePhoneNumber, selectHalvexLoading } from '../../Stores/Halvex/Selectors';
import { ApplicationStyles, Colors, Fonts } from '../../Theme';
import { ConfirmBySmsScreen } from './ConfirmBySmsScreen';
import { useHalvexAuthFlow } from './useHalvexAuthFlow';

const LINK_COLOUR = '#599AD3';

export function HalvexRegisterScreen(): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const loading = useSelector(selectHalvexLoading);
  const codePhoneNumber = useSelector(selectHalvexCodePhoneNumber);
  const [isChecked, setChecked] = useState(false);
  const [isPhoneNumberValid, setPhoneNumberValid] = useState(false);
  const [isEmailValid, setEmailValid] = useState(false);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const confirmCode = useHalvexAuthFlow('register');

  if (codePhoneNumber !== null) {
    return (
      <View style={styles.screen} testID="halvex-register-screen">
        <ConfirmBySmsScreen loading={loading} phoneNumber={codePhoneNumber} confirmCode={confirmCode} />
      </View>
    );
  }

  const documents = getSettings().halvex;
  const openDocument = (url: string | undefined) => void openOutsideLink(url);
  const canSubmit = canSubmitRegistration({ phoneValid: isPhoneNumberValid, isChecked, email, emailValid: isEmailValid });

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="halvex-register-screen">
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RegistrationInputField
            headerText={translations.phone_number}
            isRequired
            placeholder="+1234567890"
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            maxLength={16}
            passNumberValidity={setPhoneNumberValid}
            onChange={(_kind, text) => setPhone(text)}
            testID="halvex-register-phone"
          />
          <RegistrationInputField
            headerText={translations.email}
            placeholder="name@example.com"
            keyboardType="email-address"
            textContentType="emailAddress"
            maxLength={254}
            passEmailValidity={setEmailValid}
            onChange={(_kind, text) => setEmail(text)}
            testID="halvex-register-email"
          />
          <View style={styles.terms}>
            <Pressable
              onPress={() => setChecked((checked) => !checked)}
              style={[styles.mark, isChecked && styles.markChecked]}
              accessibilityRole="checkbox"
              aria-checked={isChecked}
              testID="halvex-register-terms-box"
            >
              {isChecked ? <Image source={ImageAssets.check_white_icon} style={styles.check} resizeMode="contain" /> : null}
            </Pressable>
            <AppText style={styles.termsText} onPress={() => setChecked((checked) => !checked)} testID="halvex-register-terms">
              {translations.halvex_terms_1}
              <AppText style={styles.link} onPress={() => openDocument(documents?.termsOfUseUrl)} testID="halvex-terms-of-use">
                {translations.terms_of_use}
              </AppText>
              {', '}
              <AppText style={styles.link} onPress={() => openDocument(documents?.privacyPolicyUrl)} testID="halvex-privacy-policy">
                {translations.privacy_policy}
              </AppText>
              {translations.halvex_terms_2}
            </AppText>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <PrimaryButton title={translations.next} disabled={!canSubmit} onPress={() => dispatch(HalvexActions.sendHalvexCode(phone, email))} testID="halvex-register-next" />
        </View>
        {loading ? (
          <View style={ApplicationStyles.loadingContainer} testID="halvex-register-loading">
            <ActivityIndicator size="large" color={Colors.primary} />
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, cursor: 'auto' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5, paddingHorizontal: 5 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10, marginTop: 1 },
  markChecked: { backgroundColor: Colors.primary },
  check: { width: 10, height: 10 },
  termsText: { flex: 1, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, lineHeight: 20, color: Colors.text },
  link: { color: LINK_COLOUR, textDecorationLine: 'underline' },
  bottom: { alignItems: 'center', paddingVertical: 20 },
});
