import { en, type StringKey } from './en';
import ru from './ru';
import vi from './vi';
import zn from './zn';

export type { StringKey } from './en';

// Table order is the order of the language list; Chinese is registered as "zn", not "zh".
export const LANGUAGE_CODES = ['en', 'ru', 'zn', 'vi'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export type StringTable = Readonly<Record<StringKey, string>>;

export const tables = { en, ru, zn, vi } satisfies Record<LanguageCode, StringTable>;
