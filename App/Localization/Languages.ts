// Language names and the choice of a first language from the device's preferred locales.
import { LANGUAGE_CODES } from './strings';

export const DEFAULT_LANGUAGE = 'en';

const NAMES = new Map<string, string>([
  ['en', 'English'],
  ['ru', 'Русский'],
  ['zn', '中文'],
  ['vi', 'Tiếng Việt'],
]);

/** Display name of a language code; any other code is returned unchanged. */
export function languageName(code: string): string {
  return NAMES.get(code) ?? code;
}

/** One preferred locale of the device, as the locale facility reports it. */
export interface DeviceLocale {
  languageCode?: string | null;
  languageTag?: string | null;
}

function languageOf(locale: DeviceLocale): string {
  if (locale.languageCode) return locale.languageCode;
  return (locale.languageTag ?? '').split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of the device's languages (in the device's order) that has a table, else English.
 * Chinese devices report "zh" (any script or region); its table is registered as "zn".
 */
export function detectLanguage(locales: readonly DeviceLocale[], available: readonly string[] = LANGUAGE_CODES): string {
  for (const locale of locales) {
    const language = languageOf(locale);
    const code = language === 'zh' ? 'zn' : language;
    if (available.includes(code)) return code;
  }
  return DEFAULT_LANGUAGE;
}
