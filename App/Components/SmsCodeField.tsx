// The six-cell field of an SMS code. One hidden input takes the digits (number pad, one-time-code
// autofill); the cells only draw them. The sixth digit takes the focus off the field, and leaving the
// field hands the digits entered so far to `onLeave`. Tapping a cell removes the digits from that
// cell to the end and puts the focus back.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { CODE_LENGTH, codeAfterCellTap, codeAfterTyping } from '../Calc/PartnerInput';
import { AppText, AppTextInput } from '../Platform/AppText';
import { Colors, Fonts } from '../Theme';

// Web: a press on a cell would move the focus off the input first, and leaving confirms the code;
// the cells keep the focus where it is.
const KEEP_FOCUS = Platform.OS === 'web' ? ({ onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object) : {};

export interface SmsCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  onLeave: (code: string) => void;
  testID?: string;
}

export function SmsCodeField({ value, onChange, onLeave, testID = 'sms-code' }: SmsCodeFieldProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The latest digits, for the blur that follows a change before the parent has drawn it.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);

  const change = (text: string) => {
    const digits = codeAfterTyping(text);
    latest.current = digits;
    onChange(digits);
    if (digits.length === CODE_LENGTH) input.current?.blur();
  };

  const tapCell = (index: number) => {
    if (index < latest.current.length) change(codeAfterCellTap(latest.current, index));
    input.current?.focus();
  };

  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row} {...KEEP_FOCUS}>
      <AppTextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onLeave(latest.current);
        }}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        caretHidden
        style={styles.hiddenInput}
        testID={`${testID}-input`}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = value[index] ?? '';
        const current = focused && index === active;
        return (
          <Pressable key={index} onPress={() => tapCell(index)} style={[styles.cell, current && styles.cellFocused]} testID={`${testID}-cell-${index}`}>
            <AppText style={styles.digit}>{digit !== '' ? digit : current ? '|' : ''}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  // Kept in the layout (not hidden) so it can hold the focus and take typed and autofilled digits.
  hiddenInput: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  cell: {
    width: 42,
    height: 50,
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.primary },
  digit: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.input, color: Colors.text },
});
