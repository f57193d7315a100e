// The texts of a screen, or of a part a screen calls, whose code could not be loaded (offline, or the
// server did not answer), which the shared string tables do not hold, in the four languages of the app.
import { translations } from '../Localization/translations';

interface SplitScreenTexts {
  /** On a screen that waits for its code, which loads by itself once back online. */
  message: string;
  /** In the alert of a press whose code could not be loaded, which offers to try again. */
  partMessage: string;
  retry: string;
}

export const SPLIT_SCREEN_TEXTS: Readonly<Record<string, SplitScreenTexts>> = {
  en: {
    message: 'This screen could not be loaded. Check your internet connection: it loads by itself once you are back online.',
    partMessage: 'This part of the app could not be loaded. Check your internet connection and try again.',
    retry: 'Try again',
  },
  ru: {
    message: 'Не удалось загрузить этот экран. Проверьте подключение к интернету: экран загрузится сам, когда связь восстановится.',
    partMessage: 'Не удалось загрузить эту часть приложения. Проверьте подключение к интернету и повторите попытку.',
    retry: 'Повторить',
  },
  zn: { message: '无法加载此页面。请检查您的网络连接：恢复联网后将自动加载。', partMessage: '无法加载应用的这一部分。请检查您的网络连接，然后重试。', retry: '重试' },
  vi: {
    message: 'Không thể tải màn hình này. Vui lòng kiểm tra kết nối mạng: màn hình sẽ tự tải khi có mạng trở lại.',
    partMessage: 'Không thể tải phần này của ứng dụng. Vui lòng kiểm tra kết nối mạng và thử lại.',
    retry: 'Thử lại',
  },
};

/** The texts in the current language (English for a code without its own). */
export function splitScreenTexts(): SplitScreenTexts {
  return SPLIT_SCREEN_TEXTS[translations.getLanguage()] ?? SPLIT_SCREEN_TEXTS.en;
}
