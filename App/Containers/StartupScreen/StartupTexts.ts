// The start-up screen's texts for a failed read, which the shared string tables do not hold, in the
// four languages of the app.
import { translations } from '../../Localization/translations';

interface FailureTexts {
  message: string;
  retry: string;
  /** The way on when the stored wallets are in a form this version cannot read. */
  startOver: string;
  startOverTitle: string;
  startOverMessage: string;
  startOverConfirm: string;
  cancel: string;
}

export const STARTUP_TEXTS: Readonly<Record<string, FailureTexts>> = {
  en: {
    message: 'Your wallet could not be read. Nothing was deleted. Please try again.',
    retry: 'Try again',
    startOver: 'Start over',
    startOverTitle: 'Start over?',
    startOverMessage: 'The wallets stored in this app will be removed. Their recovery phrases bring them back.',
    startOverConfirm: 'Remove and start over',
    cancel: 'Cancel',
  },
  ru: {
    message: 'Не удалось прочитать данные кошелька. Ничего не удалено. Попробуйте ещё раз.',
    retry: 'Повторить',
    startOver: 'Начать заново',
    startOverTitle: 'Начать заново?',
    startOverMessage: 'Кошельки, сохранённые в приложении, будут удалены. Их можно вернуть с помощью фраз восстановления.',
    startOverConfirm: 'Удалить и начать заново',
    cancel: 'Отмена',
  },
  zn: {
    message: '无法读取您的钱包。没有删除任何内容。请重试。',
    retry: '重试',
    startOver: '重新开始',
    startOverTitle: '重新开始？',
    startOverMessage: '此应用中保存的钱包将被删除。使用它们的助记词可以恢复。',
    startOverConfirm: '删除并重新开始',
    cancel: '取消',
  },
  vi: {
    message: 'Không thể đọc ví của bạn. Không có gì bị xóa. Vui lòng thử lại.',
    retry: 'Thử lại',
    startOver: 'Bắt đầu lại',
    startOverTitle: 'Bắt đầu lại?',
    startOverMessage: 'Các ví lưu trong ứng dụng này sẽ bị xóa. Cụm từ khôi phục của chúng sẽ khôi phục lại chúng.',
    startOverConfirm: 'Xóa và bắt đầu lại',
    cancel: 'Hủy',
  },
};

/** The texts in the current language (English for a code without its own). */
export function startupFailureTexts(): FailureTexts {
  return STARTUP_TEXTS[translations.getLanguage()] ?? STARTUP_TEXTS.en;
}
