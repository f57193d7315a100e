// Partner registration: the phone number, an optional e-mail address and the acceptance of the
// partner's terms, then the code of the SMS. The handlers create the partner account for the
// confirmed user and open the partner dashboard.
import React, { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ImageAssets } from '../../Assets/Images';
import { canSubmitRegistration } from '../../Calc/PartnerInput';
import { openOutsideLink } from '../../Components/OutsideLink';
import { PrimaryButton } from '../../Components/PrimaryButton';
import { RegistrationInputField } from '../../Components/RegistrationInputField';
import { getSettings } from '../../Config/Settings';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { HalvexActions } from '../../Stores/Halvex/Actions';
import { Colors, Fonts } from '../../Theme';
import { HalvexAuthForm, HalvexPhoneField } from './HalvexAuthForm';

/**
 * Collects what a registration needs and holds it in local state: the text and validity of both
 * fields, and the tick for the terms. Each field reports its text and its validity through
 * separate callbacks, and canSubmitRegistration turns the whole into the button's enabled state on
 * each render. Pressing the button dispatches sendHalvexCode with phone and e-mail together, the
 * same action the login screen sends with an empty e-mail. From then on HalvexAuthForm takes over,
 * replacing the fields with the code step once the store holds a phone number.
 */
const LINK_COLOUR = '#599AD3';

export function HalvexRegisterScreen(): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const [isChecked, setChecked] = useState(false);
  const [isPhoneNumberValid, setPhoneNumberValid] = useState(false);
  // Starts false although the e-mail is optional, so the flag alone can't tell an untouched field
  // from a wrong address. That is why the text is passed to canSubmitRegistration along with it.
  const [isEmailValid, setEmailValid] = useState(false);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');

  // The partner's settings may be absent. Both links then pass undefined on to openOutsideLink,
  // which is why openDocument accepts it. The void drops the result, so a press handler returns
  // nothing.
  const documents = getSettings().halvex;
  const openDocument = (url: string | undefined) => void openOutsideLink(url);
  const canSubmit = canSubmitRegistration({ phoneValid: isPhoneNumberValid, isChecked, email, emailValid: isEmailValid });

  // The box and the sentence beside it toggle the same tick, each from the previous value, so two
  // quick taps cancel out. The links are nested texts with their own onPress: the innermost one
  // takes the touch, so opening a document leaves the tick as it was.
  return (
    <HalvexAuthForm
      flow="register"
      testID="halvex-register-screen"
      loadingTestID="halvex-register-loading"
      button={<PrimaryButton title={translations.next} disabled={!canSubmit} onPress={() => dispatch(HalvexActions.sendHalvexCode(phone, email))} testID="halvex-register-next" />}
    >
      <HalvexPhoneField onValidity={setPhoneNumberValid} onChange={setPhone} testID="halvex-register-phone" />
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
    </HalvexAuthForm>
  );
}

/**
 * The mark is 20 wide with a radius of 10, hence round although its role is a checkbox. The row
 * aligns to the top, keeping the mark beside the first line when the sentence wraps, and flex on
 * the text gives it the width left over.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5, paddingHorizontal: 5 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10, marginTop: 1 },
  markChecked: { backgroundColor: Colors.primary },
  check: { width: 10, height: 10 },
  termsText: { flex: 1, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, lineHeight: 20, color: Colors.text },
  link: { color: LINK_COLOUR, textDecorationLine: 'underline' },
});
