// Layout presets. Combined names read: `fill` (flex 1), then the direction (`col`/`row`, with
// `Reverse`), then `Center` (centred both ways), `Main` (along the main axis) or `Cross` (across it).
// Plain style records (no StyleSheet), so code outside components can read the theme as well.
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';

/**
 * `as const` keeps the type of both values as the literal 'center'. Widened to `string`, they
 * would fail the `satisfies` check below. Each preset spreads this pair into its own object, so no
 * two presets share one.
 */
const centered = { alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Main and cross depend on the direction in force: `mainCenter` centres vertically in a column,
 * React Native's default, and horizontally in a row. So `fillRowCross` takes the free space, lays
 * children side by side and centres them vertically. When presets are combined in a style array,
 * the later one wins for each property: `mirror` followed by `rotate90` only rotates, because both
 * set `transform`. The scroll presets use `flexGrow` instead of `flex`, so short content stretches
 * to the viewport while long content can still outgrow it. `satisfies` checks each value yet keeps
 * the exact key names for callers.
 */
export const Helpers = {
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  rowReverse: { flexDirection: 'row-reverse' },
  columnReverse: { flexDirection: 'column-reverse' },

  mainStart: { justifyContent: 'flex-start' },
  mainCenter: { justifyContent: 'center' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceAround: { justifyContent: 'space-around' },
  mainSpaceBetween: { justifyContent: 'space-between' },

  crossStart: { alignItems: 'flex-start' },
  crossCenter: { alignItems: 'center' },
  crossEnd: { alignItems: 'flex-end' },
  crossStretch: { alignItems: 'stretch' },

  center: { ...centered },
  colCenter: { flexDirection: 'column', ...centered },
  colCross: { flexDirection: 'column', alignItems: 'center' },
  colMain: { flexDirection: 'column', justifyContent: 'center' },
  rowCenter: { flexDirection: 'row', ...centered },
  rowCross: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flexDirection: 'row', justifyContent: 'center' },

  fill: { flex: 1 },
  fillCenter: { flex: 1, ...centered },
  fillCol: { flex: 1, flexDirection: 'column' },
  fillColCenter: { flex: 1, flexDirection: 'column', ...centered },
  fillColCross: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  fillColMain: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  fillColReverse: { flex: 1, flexDirection: 'column-reverse' },
  fillRow: { flex: 1, flexDirection: 'row' },
  fillRowCenter: { flex: 1, flexDirection: 'row', ...centered },
  fillRowCross: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fillRowMain: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  fillRowReverse: { flex: 1, flexDirection: 'row-reverse' },

  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  selfStretch: { alignSelf: 'stretch' },
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },

  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },

  textLeft: { textAlign: 'left' },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
  textJustify: { textAlign: 'justify' },

  backgroundReset: { backgroundColor: Colors.transparent },
} satisfies Record<string, ViewStyle | TextStyle>;
