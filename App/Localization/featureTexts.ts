// Texts a feature needs that the shared string tables do not hold, kept beside the feature in all
// four languages and read in the current one (English for a code without its own).
import { translations } from './translations';

export type FeatureTable<T> = Readonly<Record<'en' | 'ru' | 'zn' | 'vi', T>>;

export function featureTexts<T>(table: FeatureTable<T>): () => T {
  return () => (table as Record<string, T>)[translations.getLanguage()] ?? table.en;
}
