// The texts of a screen whose code could not be loaded (offline, or the server did not answer),
// which the shared string tables do not hold, in the four languages of the app.
import { translations } from '../Localization/translations';

interface SplitScreenTexts {
  message: string;
  retry: string;
}

export const SPLIT_SCREEN_TEXTS: Readonly<Record<string, SplitScreenTexts>> = {
  en: { message: 'This screen could not be loaded. Check your internet connection: it loads by itself once you are back online.', retry: 'Try again' },
  ru: { message: 'Не удалось загрузить этот экран. Проверьте подключение к интернету: экран загрузится сам, когда связь восстановится.', retry: 'Повторить' },
  zn: { message: '无法加载此页面。请检查您的网络连接：恢复联网后将自动加载。', retry: '重试' },
  vi: { message: 'Không thể tải màn hình này. Vui lòng kiểm tra kết nối mạng: màn hình sẽ tự tải khi có mạng trở lại.', retry: 'Thử lại' },
};

/** The texts in the current language (English for a code without its own). */
export function splitScreenTexts(): SplitScreenTexts {
  return SPLIT_SCREEN_TEXTS[translations.getLanguage()] ?? SPLIT_SCREEN_TEXTS.en;
}
