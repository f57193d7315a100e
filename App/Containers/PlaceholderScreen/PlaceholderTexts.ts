// What a route shows until its screen is built.
import { featureTexts, type FeatureTable } from '../../Localization/featureTexts';

/**
 * One row per language code, each with the same comesLater key, so a text added to the type needs
 * its wording in all four rows.
 */
export const PLACEHOLDER_TEXTS: FeatureTable<{ comesLater: string }> = {
  en: { comesLater: 'This screen comes in a later version of the app.' },
  ru: { comesLater: 'Этот экран появится в одной из следующих версий приложения.' },
  zn: { comesLater: '此页面将在应用的后续版本中提供。' },
  vi: { comesLater: 'Màn hình này sẽ có trong phiên bản sau của ứng dụng.' },
};

export const placeholderTexts = featureTexts(PLACEHOLDER_TEXTS);
