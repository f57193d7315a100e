// A titled single-line input in a rounded box, with an optional right title, tip and trailing item.
// The input text turns red unless `isInputValid` is true. Border, background and font sizes come
// from the properties alone.
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Colors, Fonts } from '../Theme';
import { AppText, AppTextInput } from '../Platform/AppText';

export interface LabeledTextFieldProps {
  title?: string;
  rightTitle?: string;
  /** Size of the title. */
  fontHeaderSize?: number;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  autoFocus?: boolean;
  editable?: boolean;
  isInputValid?: boolean;
  /** Size of the input text. */
  fontSize?: number;
  borderWidth?: number;
  backgroundColor?: string;
  textTip?: string;
  trailingItem?: React.ReactNode;
  testID?: string;
}

export function LabeledTextField({
  title,
  rightTitle,
  fontHeaderSize,
  value,
  onChangeText,
  keyboardType,
  placeholder,
  autoFocus,
  editable,
  isInputValid,
  fontSize,
  borderWidth,
  backgroundColor,
  textTip,
  trailingItem,
  testID,
}: LabeledTextFieldProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <AppText style={[styles.title, { fontSize: fontHeaderSize }]} testID={testID ? `${testID}-title` : undefined}>
          {title}
        </AppText>
        <AppText style={styles.rightTitle}>{rightTitle}</AppText>
      </View>
      <View style={[styles.box, { borderWidth: borderWidth ?? 0, backgroundColor }]} testID={testID ? `${testID}-box` : undefined}>
        <AppTextInput
          style={[styles.input, { fontSize, color: isInputValid === true ? Colors.text : Colors.red }]}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          placeholder={placeholder}
          autoFocus={autoFocus}
          editable={editable}
          testID={testID ? `${testID}-input` : undefined}
        />
        {textTip ? <AppText style={styles.tip}>{textTip}</AppText> : null}
        {trailingItem}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginHorizontal: 15 },
  title: { fontFamily: Fonts.family.gilroySemibold, color: Colors.text },
  rightTitle: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, opacity: 0.5 },
  box: { flexDirection: 'row', alignItems: 'center', height: 55, borderRadius: 12, borderColor: Colors.border },
  // minWidth 0: a trailing item keeps its room (a web input is as wide as its default size otherwise).
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 15, fontFamily: Fonts.family.gilroyRegular },
  tip: {
    fontFamily: Fonts.family.gilroyRegular,
    fontSize: Fonts.size.regular,
    lineHeight: 14,
    color: Colors.text,
    opacity: 0.6,
    marginVertical: 20,
  },
});

export default LabeledTextField;
