// Node (tests): preferred locales set by the test; English until then.
import type { GetDeviceLocales } from './DeviceLocales.types';
import type { DeviceLocale } from './Languages';
import { localeFromTag } from './localeTag';

const initial: DeviceLocale[] = [{ languageCode: 'en', languageTag: 'en-US' }];
let locales: DeviceLocale[] = initial;

export const getDeviceLocales: GetDeviceLocales = () => locales.map((l) => ({ ...l }));

export const deviceLocalesTestControl = {
  /** Sets the device's languages from tags such as "de-DE", "zh-Hans-CN". */
  setTags(tags: readonly string[]): void {
    locales = tags.map(localeFromTag);
  },
  reset(): void {
    locales = initial;
  },
};
