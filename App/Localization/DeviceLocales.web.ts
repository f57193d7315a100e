// The browser's preferred languages, in the user's order. Read from the navigator directly: the
// platform's locale module also works out number separators for each language, which sets up the
// browser's number formatting before the first screen for nothing the language detection uses.
import type { GetDeviceLocales } from './DeviceLocales.types';
import { localeFromTag } from './localeTag';

export const getDeviceLocales: GetDeviceLocales = () => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map(localeFromTag);
};
