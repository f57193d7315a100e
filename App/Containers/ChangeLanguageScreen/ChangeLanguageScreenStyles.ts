/*
 * Styles of the language list, in which a small rounded square takes the primary colour for the
 * chosen row and a grey fill for the others.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts } from '../../Theme';

/**
 * Exported by name, so other modules can refer to the same fill without repeating the value.
 */
export const UNSELECTED_FILL = '#E5E5E5';

export default StyleSheet.create({
  container: { ...ApplicationStyles.screen.container, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  square: { width: 14, height: 14, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.primary },
  unselected: { backgroundColor: UNSELECTED_FILL },
  check: { width: 9, height: 9 },
  name: {
    ...Fonts.style.normal,
    marginLeft: 25,
    height: 20,
    lineHeight: 20,
    textAlignVertical: 'center',
    color: Colors.text,
    fontFamily: Fonts.family.gilroyRegular,
  },
});
