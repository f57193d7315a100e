// A browser language tag ("zh-Hans-CN", "en-US", "VI") read as the device locale the language
// detection takes: the tag as given and its language subtag in lower case.
import type { DeviceLocale } from './Languages';

export function localeFromTag(tag: string): DeviceLocale {
  return { languageTag: tag, languageCode: tag.split(/[-_]/)[0].toLowerCase() || 'en' };
}
