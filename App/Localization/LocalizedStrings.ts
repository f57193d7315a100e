// The translations object: texts of the current language by key, switched in place, so every
// holder of the object (screens, handlers, route parameters) sees the new language at once.
import { formatString, type FormatValue } from './formatString';

export interface LocalizedStringsApi {
  /** Switches the current language. A code without a table shows the first table's texts. */
  setLanguage(code: string): void;
  /** The current code, as last set. */
  getLanguage(): string;
  /** The codes of the tables, in table order. */
  getAvailableLanguages(): string[];
  formatString(text: string, ...values: FormatValue[]): string;
}

export type LocalizedStrings<K extends string> = LocalizedStringsApi & { readonly [key in K]: string };

export function createLocalizedStrings<K extends string>(tables: Readonly<Record<string, Readonly<Record<K, string>>>>): LocalizedStrings<K> {
  const codes = Object.keys(tables);
  if (codes.length === 0) throw new Error('no string tables');
  let language = codes[0];
  let active = tables[language];

  const api: LocalizedStringsApi = {
    setLanguage(code: string) {
      language = code;
      active = Object.prototype.hasOwnProperty.call(tables, code) ? tables[code] : tables[codes[0]];
    },
    getLanguage: () => language,
    getAvailableLanguages: () => [...codes],
    formatString,
  };
  const object: Record<string, unknown> = { ...api };
  for (const key of Object.keys(tables[codes[0]]) as K[]) {
    Object.defineProperty(object, key, { enumerable: true, get: () => active[key] });
  }
  return object as LocalizedStrings<K>;
}
