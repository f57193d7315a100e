export { LocalizationContext, getLocalization, defaultLocalization, type LocalizationContextValue } from './LocalizationContext';
export { LocalizationProvider, APP_LANGUAGE_KEY } from './LocalizationProvider';
export { translations, textFor, type Translations } from './translations';
export { formatString, decimalText, type FormatValue } from './formatString';
export { languageName, detectLanguage, DEFAULT_LANGUAGE, type DeviceLocale } from './Languages';
