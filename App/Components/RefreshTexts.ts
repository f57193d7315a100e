// The refresh button's texts, which the shared string tables do not hold, in the four languages.
import { featureTexts } from '../Localization/featureTexts';

export const refreshTexts = featureTexts({
  en: { refresh: 'Refresh' },
  ru: { refresh: 'Обновить' },
  zn: { refresh: '刷新' },
  vi: { refresh: 'Làm mới' },
});
