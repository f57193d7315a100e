// The device's preferred locales, in the user's order (phones: system settings; web: the
// browser's languages).
import { getLocales } from 'expo-localization';

import type { GetDeviceLocales } from './DeviceLocales.types';

export const getDeviceLocales: GetDeviceLocales = () => getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
