// One amount field of the swap form with its side's token at the end: a MAX pill and the token
// button once a token is chosen, a Select button before.
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { LabeledTextField } from '../../Components/LabeledTextField';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

/**
 * Text, validity and token are owned by the host, and this component adds just the trailing
 * controls to the labelled field. The same props serve the editable side and the read-only one.
 */
export interface ExchangeInputProps {
  title: string;
  rightTitle: string;
  value: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Reaches the text field alone; the trailing buttons stay active when it is false.
   */
  editable?: boolean;
  /**
   * Optional because a read-only side has no typing to report.
   */
  onChangeText?: (text: string) => void;
  isInputValid: boolean;
  fontHeaderSize: number;
  fontSize: number;
  /** The side's token symbol; absent before a token is chosen. */
  rightText?: string;
  /**
   * May be missing although a token is chosen; the default icon is drawn then.
   */
  uri?: string;
  /**
   * Can be pressed only once a token is chosen, since the pill is not drawn before that.
   */
  setMaxValue: () => void;
  /**
   * Serves both the token button and the Select button, so a token can be chosen the first time
   * and changed later through one handler.
   */
  onPressTrailingItem: () => void;
  /**
   * The suffix tells the state apart: max and token exist with a chosen token, select without one.
   */
  testID: string;
}

/**
 * Read once at load, so the Select button does not follow a later resize.
 */
const width = Dimensions.get('window').width;

export function ExchangeInput(props: ExchangeInputProps): React.JSX.Element {
  const { rightText, uri, setMaxValue, onPressTrailingItem, testID } = props;
  // The symbol alone decides which controls appear. The test is for a truthy text, so an empty
  // symbol counts as no token, just like a missing one.
  const trailing = rightText ? (
    <View style={styles.trailing}>
      <Pressable onPress={setMaxValue} style={styles.max} accessibilityRole="button" testID={`${testID}-max`}>
        <AppText style={styles.maxText}>MAX</AppText>
      </Pressable>
      <Pressable onPress={onPressTrailingItem} style={styles.token} accessibilityRole="button" testID={`${testID}-token`}>
        {uri ? <Image source={{ uri }} style={styles.icon} /> : <Image source={ImageAssets.default_token_icon} style={styles.icon} />}
        <AppText style={styles.symbol} numberOfLines={1}>
          {rightText}
        </AppText>
        <Image source={ImageAssets.arrow_bottom_icon} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  ) : (
    <Pressable onPress={onPressTrailingItem} style={styles.select} accessibilityRole="button" testID={`${testID}-select`}>
      <AppText style={styles.selectText}>Select</AppText>
      <Image source={ImageAssets.arrow_bottom_icon} style={[styles.arrow, styles.whiteArrow]} resizeMode="contain" />
    </Pressable>
  );
  // The border is switched off here because the field lies on the host's card, and the trailing
  // controls go in as a ready element, so the labelled field needs to know nothing about tokens.
  return (
    <LabeledTextField
      title={props.title}
      rightTitle={props.rightTitle}
      value={props.value}
      placeholder={props.placeholder}
      keyboardType={props.keyboardType}
      editable={props.editable}
      onChangeText={props.onChangeText}
      isInputValid={props.isInputValid}
      fontHeaderSize={props.fontHeaderSize}
      fontSize={props.fontSize}
      borderWidth={0}
      trailingItem={trailing}
      testID={testID}
    />
  );
}

/**
 * The trailing group does not shrink, and the symbol is held to 70 points on one line, so a long
 * symbol is cut before it can eat into the amount. The Select button scales with the window: 92 by
 * 32 at 400 points. Its arrow is the same image as the token button's, tinted white to show on the
 * coloured background.
 */
const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', marginRight: 10, flexShrink: 0 },
  max: { width: 40, height: 24, borderRadius: 12, backgroundColor: Colors.disable, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  maxText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: '#599AD3' },
  token: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, borderRadius: 12 },
  symbol: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginHorizontal: 6, maxWidth: 70 },
  arrow: { width: 10, height: 7 },
  whiteArrow: { tintColor: Colors.white, marginLeft: 6 },
  select: {
    width: width * 0.23,
    height: width * 0.08,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  selectText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.white },
});

export default ExchangeInput;
