// One field of the stake form: its title and a hint on the right above a box holding the input
// (red while the value is not valid) and a MAX pill at its end.
import React from 'react';
import { Dimensions, StyleSheet, type KeyboardTypeOptions, type StyleProp, type ViewStyle, View } from 'react-native';

import { GradientTouchable } from '../../Components/GradientTouchable';
import { AppText, AppTextInput } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

/**
 * The value, its validity and the effect of MAX all belong to the host. The field draws them and
 * reports typing and presses.
 */
export interface StakeInputFieldProps {
  title: string;
  /**
   * Shown as it comes; the host composes the balance or the limits into it.
   */
  rightTitle: string;
  placeholder: string;
  /**
   * The input is controlled, so typed text stays visible only once the host passes it back here.
   */
  value: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * False turns the text red and sets aria-invalid, so the state is not carried by colour alone.
   * An empty field shows its placeholder, not red text.
   */
  isInputValid: boolean;
  onChangeText: (text: string) => void;
  /**
   * The MAX press carries no value; the host knows the maximum and must set it.
   */
  onPressTrailingItem: () => void;
  autoFocus?: boolean;
  /**
   * Affects the text input only; the MAX pill stays pressable when this is false.
   */
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The base name for the tests, from which the hint, the input and the pill take their own by
   * suffix.
   */
  testID: string;
}

const window = Dimensions.get('window');
/**
 * On a 400-point window the pill is 72 by 32. The box is 54 high with a 1-point border on both
 * sides, leaving 52, so the pill outgrows it on windows wider than 650 points (0.08 of 650 is 52).
 */
const PILL = { width: window.width * 0.18, height: window.width * 0.08 };

export function StakeInputField(props: StakeInputFieldProps): React.JSX.Element {
  const { title, rightTitle, placeholder, value, keyboardType, isInputValid, onChangeText, onPressTrailingItem, autoFocus, editable, style, testID } = props;
  return (
    <View style={style} testID={testID}>
      <View style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.rightTitle} testID={`${testID}-right`}>
          {rightTitle}
        </AppText>
      </View>
      <View style={styles.box}>
        <AppTextInput
          style={[styles.input, { color: isInputValid ? Colors.text : Colors.red }]}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          placeholder={placeholder}
          autoFocus={autoFocus}
          editable={editable}
          testID={`${testID}-input`}
          aria-invalid={!isInputValid}
        />
        <GradientTouchable isBackground onPress={onPressTrailingItem} buttonContainerStyle={[styles.pill, PILL]} style={styles.pillInner} testID={`${testID}-max`} accessibilityLabel="MAX">
          <AppText style={styles.max}>MAX</AppText>
        </GradientTouchable>
      </View>
    </View>
  );
}

/**
 * The input takes the free width, and its zero minimum width lets it shrink below its natural
 * size, so a long amount does not push the pill out of the box. The pill's radius is far above
 * half its height, which gives round ends at different window widths.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', flexWrap: 'wrap', marginBottom: 8 },
  title: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, flexShrink: 1, marginRight: 8 },
  rightTitle: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, opacity: 0.5, flexShrink: 1, textAlign: 'right' },
  box: { flexDirection: 'row', alignItems: 'center', height: 54, borderRadius: 12, borderWidth: 1, borderColor: Colors.border, paddingRight: 8 },
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingHorizontal: 15, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.input },
  pill: { borderRadius: 100 },
  pillInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  max: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.white },
});

export default StakeInputField;
