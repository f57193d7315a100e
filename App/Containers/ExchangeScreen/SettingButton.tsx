// One preset pill of the swap settings: filled when selected, outlined otherwise.
import React, { useContext } from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

export interface SettingButtonProps {
  title: string;
  /**
   * Left out or empty, no second line is drawn and the pill shows the title alone.
   */
  subtitle?: string;
  isSelected: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A minimum, not a fixed height, so a subtitle can make the pill taller. It is measured once at
 * module load: a window 400 wide gives 44.
 */
const HEIGHT = Dimensions.get('window').width * 0.11;

/**
 * Holds no selection state. The parent passes isSelected and must change it in response to
 * onPress, otherwise a press has no visible effect. containerStyle comes last in the style list
 * and so overrides the pill's own settings.
 */
export function SettingButton({ title, subtitle, isSelected, onPress, containerStyle, testID }: SettingButtonProps): React.JSX.Element {
  // Needed just for the subtitle size: 10 for Russian, 12 for other languages.
  const { appLanguage } = useContext(LocalizationContext);
  const colour = isSelected ? Colors.white : Colors.borderText;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, isSelected ? styles.selected : styles.plain, containerStyle]}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <AppText style={[styles.title, { color: colour }]}>{title.toUpperCase()}</AppText>
      {subtitle ? <AppText style={[styles.subtitle, { color: colour, fontSize: appLanguage === 'ru' ? 10 : 12 }]}>{subtitle}</AppText> : null}
    </Pressable>
  );
}

/**
 * flex: 1 makes the pills in a row share its free width equally.
 */
const styles = StyleSheet.create({
  pill: { minHeight: HEIGHT, borderRadius: 12, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', flex: 1, marginRight: 6 },
  selected: { backgroundColor: Colors.primary, borderWidth: 0 },
  plain: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular },
  subtitle: { fontFamily: Fonts.family.gilroyRegular },
});

export default SettingButton;
