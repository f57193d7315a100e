// One line of the stake preview: a title with its tooltip on the left, the value on the right,
// a thin line below.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TooltipLabel } from '../../Components/TooltipLabel';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

export interface BonusInfoRowProps {
  title: string;
  toolTipInfo?: string;
  hideTooltip?: boolean;
  rightText: string;
  /**
   * Falls back to Colors.valid, not to the plain text color.
   */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Required because the ids of both parts are built from it: "bonus" gives "bonus-label" and
   * "bonus-value".
   */
  testID: string;
}

/**
 * The caller's `style` comes after the row's own, so its entries win, for example to drop the
 * bottom line.
 */
export function BonusInfoRow({ title, toolTipInfo, hideTooltip, rightText, textColor, style, testID }: BonusInfoRowProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TooltipLabel text={title} toolTipInfo={toolTipInfo} hideTooltip={hideTooltip} style={styles.label} testID={`${testID}-label`} />
      <AppText style={[styles.value, { color: textColor ?? Colors.valid }]} testID={`${testID}-value`}>
        {rightText}
      </AppText>
    </View>
  );
}

/**
 * Only the label may shrink, so a long title gives way and the value keeps its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  label: { flexShrink: 1, marginRight: 10 },
  value: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, textAlign: 'right' },
});

export default BonusInfoRow;
