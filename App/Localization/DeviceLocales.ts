// The device's preferred locales, in the user's order (phones: system settings; web: the
// browser's languages).
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './Languages';

export function getDeviceLocales(): DeviceLocale[] {
  return getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
}
