// The masked six-character PIN field of the lock and PIN creation screens. Every sixth character
// hands the entry on and empties the field; the submit key explains the length instead.
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { Colors, Fonts } from '../Theme';
import { AppTextInput } from '../Platform/AppText';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from './ButtonMetrics';

export const PIN_LENGTH = 6;

export interface PinInputProps {
  pinCreated: (pin: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PinInput({ pinCreated, autoFocus = false, style, testID = 'pin-input' }: PinInputProps): React.JSX.Element {
  const [text, setText] = useState('');
  return (
    <AppTextInput
      value={text}
      onChangeText={(next) => {
        if (next.length >= PIN_LENGTH) {
          setText('');
          pinCreated(next.slice(0, PIN_LENGTH));
        } else {
          setText(next);
        }
      }}
      onSubmitEditing={() => AlertService.alert(translations.pin_code, translations.pin_length_message, [{ text: translations.ok }])}
      secureTextEntry
      textContentType="password"
      keyboardType="number-pad"
      maxLength={PIN_LENGTH}
      autoFocus={autoFocus}
      style={[styles.field, style]}
      accessibilityLabel={translations.pin_code}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 12,
    textAlign: 'center',
    fontFamily: Fonts.family.gilroySemibold,
    fontSize: Fonts.size.input,
    letterSpacing: 8,
    color: Colors.text,
    backgroundColor: Colors.white,
    // Web: the box's own border marks the field; no browser focus ring over it.
    outlineWidth: 0,
  },
});

export default PinInput;
