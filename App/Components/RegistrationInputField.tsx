// The card-style field of the partner sign-in and registration forms. It cleans what is typed
// (PartnerInput), reports the validity of a phone number or an e-mail address after each
// change and then the cleaned text, and marks the state: green check and border while valid, red
// border while invalid and not empty.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { ImageAssets } from '../Assets/Images';
import { cleanEmail, cleanPassword, cleanPhone } from '../Calc/PartnerInput';
import { AppText, AppTextInput } from '../Platform/AppText';
import { Colors, Fonts } from '../Theme';

/**
 * The kind selects the cleaning rule, the validity callback and the autofill hint, and is handed
 * back as the first argument of onChange.
 */
export type FieldKind = 'telephoneNumber' | 'emailAddress' | 'password';

/**
 * There is no value property: the field owns its text, and a parent learns of it through onChange
 * but cannot preset or clear it.
 */
export interface RegistrationInputFieldProps {
  headerText: string;
  isRequired?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Limits what the input accepts, before cleaning, so typed blanks count towards it.
   */
  maxLength?: number;
  textContentType: FieldKind;
  /**
   * Adds the eye button. It does not decide the masking: a password starts hidden with or without
   * it, and without it cannot be revealed.
   */
  needToShowContent?: boolean;
  /**
   * Called for the phone kind on each change but not on mount, so a parent that keeps its own flag
   * should start it at false.
   */
  passNumberValidity?: (valid: boolean) => void;
  /**
   * The same for the e-mail kind; a password calls neither.
   */
  passEmailValidity?: (valid: boolean) => void;
  onChange?: (kind: FieldKind, text: string) => void;
  testID?: string;
}

/**
 * Typed as a full Record, so a kind added to FieldKind without an entry here does not compile.
 */
const AUTOFILL: Record<FieldKind, 'tel' | 'email' | 'password'> = { telephoneNumber: 'tel', emailAddress: 'email', password: 'password' };

export function RegistrationInputField({
  headerText,
  isRequired = false,
  placeholder,
  keyboardType,
  maxLength,
  textContentType,
  needToShowContent = false,
  passNumberValidity,
  passEmailValidity,
  onChange,
  testID = 'registration-field',
}: RegistrationInputFieldProps): React.JSX.Element {
  // Holds the cleaned text, never the raw typing.
  const [text, setText] = useState('');
  // Set only by the phone and e-mail checks, so a password never gets the check mark.
  const [valid, setValid] = useState(false);
  const [revealed, setRevealed] = useState(false);

  // Runs on each edit with the whole text of the input. For a phone number, "1 415 555 2671"
  // becomes "+14155552671", passNumberValidity receives true, then onChange receives the kind and
  // the cleaned number.
  const change = (typed: string) => {
    let cleaned: string;
    // A password is only cleaned, and its validity is neither judged nor reported.
    if (textContentType === 'password') {
      cleaned = cleanPassword(typed);
    } else {
      const checked = textContentType === 'telephoneNumber' ? cleanPhone(typed) : cleanEmail(typed);
      cleaned = checked.text;
      setValid(checked.valid);
      // Both callbacks are optional, and a missing one is skipped without affecting the rest of
      // the change.
      if (textContentType === 'telephoneNumber') passNumberValidity?.(checked.valid);
      else passEmailValidity?.(checked.valid);
    }
    // Comes after the validity report, so a parent handling the text has already been told whether
    // it is valid. The tests fix this order.
    onChange?.(textContentType, cleaned);
    // The input shows this state, so characters removed by the cleaning disappear from the field
    // on the next draw.
    setText(cleaned);
  };

  // Valid wins, then any remaining text means an error, and only an empty field is neutral. A
  // cleared phone field still holds "+", so it turns red.
  const border = valid ? Colors.valid : text !== '' ? Colors.error : Colors.border;
  // Masking applies to the password kind alone; for other kinds the eye would change only its
  // icon.
  const hidden = textContentType === 'password' && !revealed;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.captionRow}>
        <AppText style={styles.caption} numberOfLines={2}>
          {headerText}
          {isRequired ? <AppText style={styles.required}> *</AppText> : null}
        </AppText>
        {valid ? (
          <View style={styles.validMark} testID={`${testID}-valid`}>
            <Image source={ImageAssets.check_white_icon} style={styles.validIcon} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <View style={[styles.inputBox, { borderColor: border }]}>
        <AppTextInput
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={Colors.borderText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          textContentType={textContentType}
          autoComplete={AUTOFILL[textContentType]}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={hidden}
          style={styles.input}
          accessibilityLabel={headerText}
          testID={`${testID}-input`}
        />
        {needToShowContent ? (
          <Pressable onPress={() => setRevealed((shown) => !shown)} style={styles.eye} accessibilityRole="button">
            <Image source={revealed ? ImageAssets.eye_crossed_icon : ImageAssets.eye_icon} style={styles.eyeIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The input box has no border colour here because the component adds it by state. In the input,
 * minWidth 0 lets it shrink on the web, so long text does not push the eye button out of the row.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 15,
    marginBottom: 15,
    shadowColor: Colors.text,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  caption: { flex: 1, fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  required: { color: Colors.red },
  validMark: { width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.valid, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  validIcon: { width: 10, height: 10 },
  inputBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    fontFamily: Fonts.family.gilroyRegular,
    fontSize: Fonts.size.input,
    color: Colors.text,
    // Web: the box's own border marks the field; no browser focus ring over it (an "auto" ring
    // ignores a zero width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { padding: 6 },
  eyeIcon: { width: 20, height: 20 },
});
