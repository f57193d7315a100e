// The localization context: the shared translations object, the current language and the two
// operations that change it. Components subscribe with useContext (or `static contextType`); code
// outside components reads the provider's current value through `getLocalization()`.
import { createContext } from 'react';

import { DEFAULT_LANGUAGE } from './Languages';
import { translations, type Translations } from './translations';

export interface LocalizationContextValue {
  translations: Translations;
  /** Switches the language: texts, provider state, the partner SDK and the stored setting. */
  setAppLanguage: (code: string) => void;
  /** The current code as the provider holds it. */
  appLanguage: string;
  /** Restores the stored language, or picks one from the device and stores it. */
  initializeAppLanguage: () => Promise<void>;
}

/** What a reader outside any provider sees: the same texts, "en", operations that do nothing. */
export const defaultLocalization: LocalizationContextValue = Object.freeze({
  translations,
  setAppLanguage: () => undefined,
  appLanguage: DEFAULT_LANGUAGE,
  initializeAppLanguage: async () => undefined,
});

export const LocalizationContext = createContext<LocalizationContextValue>(defaultLocalization);

let current: LocalizationContextValue = defaultLocalization;

/** The provider's value at this moment, for effect handlers, services and navigator options. */
export function getLocalization(): LocalizationContextValue {
  return current;
}

/** Called by the provider after each of its renders (and with the default when it unmounts). */
export function publishLocalization(value: LocalizationContextValue): void {
  current = value;
}
