// The one translations object of the app, over the four string tables. Created once at load; a
// language change switches it in place (see LocalizationProvider).
import { tables, type StringKey } from './strings';
import { createLocalizedStrings, type LocalizedStrings } from './LocalizedStrings';

export type Translations = LocalizedStrings<StringKey>;

export const translations: Translations = createLocalizedStrings<StringKey>(tables);

/** The text of a key held in a variable, in the current language; unknown keys give undefined. */
export function textFor(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(tables.en, key) ? translations[key as StringKey] : undefined;
}
