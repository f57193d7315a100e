// The frame both partner auth screens share: while a code is awaited it shows the code step;
// otherwise the screen's fields in a scroll view, its button at the bottom, and a spinner over all
// while the handlers work. The hook ties the screen to the handlers for as long as it is open.
import React, { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { dismissKeyboardOutsideFields } from '../../Platform/KeyboardDismiss';
import { useSelector } from 'react-redux';

import { RegistrationInputField } from '../../Components/RegistrationInputField';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { selectHalvexCodePhoneNumber, selectHalvexLoading } from '../../Stores/Halvex/Selectors';
import type { HalvexAuthFlow } from '../../Stores/Halvex/InitialState';
import { ApplicationStyles, Colors } from '../../Theme';
import { ConfirmBySmsScreen } from './ConfirmBySmsScreen';
import { useHalvexAuthFlow } from './useHalvexAuthFlow';

interface HalvexAuthFormProps {
  flow: HalvexAuthFlow;
  testID: string;
  loadingTestID: string;
  /** The fields, shown until the code is asked for. */
  children: React.ReactNode;
  /** The submit button under the fields. */
  button: React.ReactNode;
}

export function HalvexAuthForm({ flow, testID, loadingTestID, children, button }: HalvexAuthFormProps): React.JSX.Element {
  const loading = useSelector(selectHalvexLoading);
  const codePhoneNumber = useSelector(selectHalvexCodePhoneNumber);
  const confirmCode = useHalvexAuthFlow(flow);

  if (codePhoneNumber !== null) {
    return (
      <View style={styles.screen} testID={testID}>
        <ConfirmBySmsScreen loading={loading} phoneNumber={codePhoneNumber} confirmCode={confirmCode} />
      </View>
    );
  }

  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields} accessible={false}>
      <View style={styles.screen} testID={testID}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.bottom}>{button}</View>
        {loading ? (
          <View style={ApplicationStyles.loadingContainer} testID={loadingTestID}>
            <ActivityIndicator size="large" color={Colors.primary} />
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

interface HalvexPhoneFieldProps {
  onValidity: (valid: boolean) => void;
  onChange: (text: string) => void;
  testID: string;
}

/** The required phone number field of both screens. */
export function HalvexPhoneField({ onValidity, onChange, testID }: HalvexPhoneFieldProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  return (
    <RegistrationInputField
      headerText={translations.phone_number}
      isRequired
      placeholder="+1234567890"
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      maxLength={16}
      passNumberValidity={onValidity}
      onChange={(_kind, text) => onChange(text)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, cursor: 'auto' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  bottom: { alignItems: 'center', paddingVertical: 20 },
});
