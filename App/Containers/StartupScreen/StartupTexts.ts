// The start-up screen's texts for a failed read, which the shared string tables do not hold, in the
// four languages of the app.
import { translations } from '../../Localization/translations';

interface FailureTexts {
  message: string;
  retry: string;
}

export const STARTUP_TEXTS: Readonly<Record<string, FailureTexts>> = {
  en: { message: 'Your wallet could not be read. Nothing was deleted. Please try again.', retry: 'Try again' },
  ru: { message: 'Не удалось прочитать данные кошелька. Ничего не удалено. Попробуйте ещё раз.', retry: 'Повторить' },
  zn: { message: '无法读取您的钱包。没有删除任何内容。请重试。', retry: '重试' },
  vi: { message: 'Không thể đọc ví của bạn. Không có gì bị xóa. Vui lòng thử lại.', retry: 'Thử lại' },
};

/** The texts in the current language (English for a code without its own). */
export function startupFailureTexts(): FailureTexts {
  return STARTUP_TEXTS[translations.getLanguage()] ?? STARTUP_TEXTS.en;
}
