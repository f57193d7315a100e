// The five font faces packed with the app: Montserrat itself, and under the Gilroy names an open
// geometric face (Urbanist) in the same weights, since the commercial face cannot be shipped.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';

import { Fonts } from './Fonts';

export const FONT_FILES: Readonly<Record<string, number>> = Object.freeze({
  [Fonts.family.gilroyBold]: Urbanist_700Bold,
  [Fonts.family.gilroySemibold]: Urbanist_600SemiBold,
  [Fonts.family.gilroyRegular]: Urbanist_400Regular,
  [Fonts.family.monsterratBold]: Montserrat_700Bold,
  [Fonts.family.monsterratRegular]: Montserrat_400Regular,
});
