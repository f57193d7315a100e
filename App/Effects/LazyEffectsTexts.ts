// The texts of a request whose handlers could not be loaded (offline, or the server did not answer),
// which the shared string tables do not hold, in the four languages of the app.
import { featureTexts, type FeatureTable } from '../Localization/featureTexts';

interface LazyEffectsTexts {
  /** The request was not carried out: its handlers' code did not load. */
  partNotLoaded: string;
}

export const LAZY_EFFECTS_TEXTS: FeatureTable<LazyEffectsTexts> = {
  en: { partNotLoaded: 'This part of the app could not be loaded. Check your internet connection and try again.' },
  ru: { partNotLoaded: 'Не удалось загрузить эту часть приложения. Проверьте подключение к интернету и попробуйте ещё раз.' },
  zn: { partNotLoaded: '无法加载应用的这一部分。请检查您的网络连接后重试。' },
  vi: { partNotLoaded: 'Không thể tải phần này của ứng dụng. Vui lòng kiểm tra kết nối mạng và thử lại.' },
};

export const lazyEffectsTexts = featureTexts(LAZY_EFFECTS_TEXTS);
