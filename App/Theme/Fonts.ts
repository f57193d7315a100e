// Font sizes, size presets and face names. The files of the faces are packed under these names
// (FontFiles.ts) and loaded before the first screen is drawn.
import type { TextStyle } from 'react-native';

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  input: 18,
  regular: 14,
  medium: 12,
  small: 10,
} as const;

// Presets hold a size only; there is deliberately none for `medium` or `small`.
const style = {
  h1: { fontSize: size.h1 },
  h2: { fontSize: size.h2 },
  h3: { fontSize: size.h3 },
  normal: { fontSize: size.regular },
  input: { fontSize: size.input },
} satisfies Record<string, TextStyle>;

// The `monsterrat` spelling is the table's own; the faces are Montserrat.
const family = {
  gilroyBold: 'Gilroy-Bold',
  gilroySemibold: 'Gilroy-Semibold',
  gilroyRegular: 'Gilroy-Regular',
  monsterratBold: 'Montserrat-Bold',
  monsterratRegular: 'Montserrat-Regular',
} as const;

export const Fonts = { size, style, family } as const;
