// A row of preset pills with a custom field and its unit. The selector keeps its own marks and
// custom text, taken from `data` when it is built (each time the settings dialog opens).
import React, { useContext, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { customText, markByKey, markByValue, presetSubtitle } from '../../Calc/SwapView';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText, AppTextInput } from '../../Platform/AppText';
import type { SettingOption } from '../../Records/SwapRecords';
import { Colors, Fonts } from '../../Theme';
import { SettingButton } from './SettingButton';

export interface SettingSelectorProps {
  /**
   * selectedValue fills the custom field even when it equals a preset; the pills' marks come
   * separately from isSelected on each option.
   */
  data?: { selectedValue: string; data: SettingOption[] } | null;
  valueType: string;
  keyboardType: KeyboardTypeOptions;
  inputWidth: number;
  isInputValid: boolean;
  /**
   * Receives the text of a pressed preset or of each edit. Nothing is validated here: the parent
   * judges the value and answers through isInputValid, which turns the text red.
   */
  settingSelected: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * Pills and custom field are two views of one value, so both handlers update the field, the marks
 * and the parent together. Dropping one of the three would let the display and the saved value
 * drift apart.
 */
export function SettingSelector({ data, valueType, keyboardType, inputWidth, isInputValid, settingSelected, style, testID }: SettingSelectorProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  // The initialisers run at mount only, so new data has no effect on a mounted selector. The
  // settings dialog changes the selector's key to force a fresh one. Without data there are no
  // pills and the field is empty.
  const [presets, setPresets] = useState<SettingOption[]>(() => data?.data ?? []);
  const [custom, setCustom] = useState<string>(() => data?.selectedValue ?? '');
  // The cast allows lookup by a key known at run time. An unknown key gives undefined, which
  // presetSubtitle has to cope with.
  const translate = (key: string): string | undefined => (translations as unknown as Record<string, string | undefined>)[key];

  // Marks by key, since the pressed option is known exactly, and copies its value into the field:
  // pressing the preset 4 leaves "4" there.
  const pressPreset = (option: SettingOption) => {
    setCustom(option.value);
    setPresets((list) => markByKey(list, option.key));
    settingSelected(option.value);
  };

  // Works on the cleaned text, not the raw input: "1,5" becomes "1.5" in the field, in the marks
  // and in what the parent gets. The marks are set by value here because typing names no option.
  const type = (typed: string) => {
    const value = customText(typed);
    setCustom(value);
    setPresets((list) => markByValue(list, value));
    settingSelected(value);
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      {presets.map((option) => (
        <SettingButton
          key={option.key}
          title={option.title}
          subtitle={presetSubtitle(option, translate)}
          isSelected={option.isSelected}
          onPress={() => pressPreset(option)}
          testID={`${testID}-preset-${option.value}`}
        />
      ))}
      <View style={[styles.customBox, { width: inputWidth }]}>
        <AppTextInput
          style={[styles.custom, { color: isInputValid ? Colors.text : Colors.red }]}
          value={custom}
          onChangeText={type}
          keyboardType={keyboardType}
          placeholder="Custom"
          numberOfLines={1}
          testID={`${testID}-custom`}
        />
      </View>
      <AppText style={styles.unit}>{valueType}</AppText>
    </View>
  );
}

/**
 * minWidth: 0 lets the input shrink to its box on the web, where a text field otherwise keeps a
 * wider natural size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  customBox: { borderWidth: 1, borderColor: Colors.border, borderRadius: 12, height: 40, justifyContent: 'center' },
  custom: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, paddingHorizontal: 8, height: 40, minWidth: 0 },
  unit: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.text, marginLeft: 4 },
});

export default SettingSelector;
