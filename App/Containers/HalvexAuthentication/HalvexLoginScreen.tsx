// Partner sign-in: the phone number, then the code of the SMS sent to it. The handlers follow the
// phone sign-in's user, trade it for the partner's session and open the partner dashboard.
import React, { useContext, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PrimaryButton } from '../../Components/PrimaryButton';
import { RegistrationInputField } from '../../Components/RegistrationInputField';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { HalvexActions } from '../../Stores/Halvex/Actions';
import { selectHalvexCodePhoneNumber, selectHalvexLoading } from '../../Stores/Halvex/Selectors';
import { ApplicationStyles, Colors } from '../../Theme';
import { ConfirmBySmsScreen } from './ConfirmBySmsScreen';
import { useHalvexAuthFlow } from './useHalvexAuthFlow';

export function HalvexLoginScreen(): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const loading = useSelector(selectHalvexLoading);
  const codePhoneNumber = useSelector(selectHalvexCodePhoneNumber);
  const [isPhoneNumber, setIsPhoneNumber] = useState(false);
  const [PhoneNumber, setPhoneNumber] = useState('');
  const confirmCode = useHalvexAuthFlow('login');

  if (codePhoneNumber !== null) {
    return (
      <View style={styles.screen} testID="halvex-login-screen">
        <ConfirmBySmsScreen loading={loading} phoneNumber={codePhoneNumber} confirmCode={confirmCode} />
      </View>
    );
  }

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="halvex-login-screen">
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RegistrationInputField
            headerText={translations.phone_number}
            isRequired
            placeholder="+1234567890"
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            maxLength={16}
            passNumberValidity={setIsPhoneNumber}
            onChange={(_kind, text) => setPhoneNumber(text)}
            testID="halvex-login-phone"
          />
        </ScrollView>
        <View style={styles.bottom}>
          <PrimaryButton
            title={translations.sign_in}
            disabled={!isPhoneNumber}
            onPress={() => dispatch(HalvexActions.sendHalvexCode(PhoneNumber, ''))}
            testID="halvex-login-submit"
          />
        </View>
        {loading ? (
          <View style={ApplicationStyles.loadingContainer} testID="halvex-login-loading">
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
  bottom: { alignItems: 'center', paddingVertical: 20 },
});
