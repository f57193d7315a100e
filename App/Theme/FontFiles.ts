// The five font faces packed with the app: Montserrat itself, and under the Gilroy names an open
// geometric face (Manrope, which also covers Cyrillic and Vietnamese) in the same weights, since the
// commercial face cannot be shipped.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';

import { Fonts } from './Fonts';

export const FONT_FILES: Readonly<Record<string, number>> = Object.freeze({
  [Fonts.family.gilroyBold]: Manrope_700Bold,
  [Fonts.family.gilroySemibold]: Manrope_600SemiBold,
  [Fonts.family.gilroyRegular]: Manrope_400Regular,
  [Fonts.family.monsterratBold]: Montserrat_700Bold,
  [Fonts.family.monsterratRegular]: Montserrat_400Regular,
});
