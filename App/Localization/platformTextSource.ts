// Gives the platform layer its texts from the string tables (the `ok` of the current language) and
// the feature texts below, so what the platform draws follows the app's language.
import { setPlatformTexts } from '../Platform/PlatformTexts';
import { featureTexts } from './featureTexts';
import { translations } from './translations';

const webPage = featureTexts({
  en: 'Web page',
  ru: 'Веб-страница',
  zn: '网页',
  vi: 'Trang web',
});

/** Registers the source; called once at start. */
export function installPlatformTexts(): void {
  setPlatformTexts(() => ({ ok: translations.ok, webPage: webPage() }));
}
