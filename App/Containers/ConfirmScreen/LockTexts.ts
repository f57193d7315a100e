// The lock screen's texts the tables lack: the message while the stored PIN cannot be read, and the
// countdown shown while an entry waits after too many wrong PINs ({0}: the time left, as 0:30).
import { featureTexts, type FeatureTable } from '../../Localization/featureTexts';

export const LOCK_TEXTS: FeatureTable<{ pinUnreadable: string; waitBeforeEntry: string }> = {
  en: {
    pinUnreadable: 'Your PIN could not be read, so this entry was not counted. Please try again.',
    waitBeforeEntry: 'Too many wrong PINs. Your next entry is checked in {0}.',
  },
  ru: {
    pinUnreadable: 'Не удалось прочитать PIN-код, поэтому попытка не засчитана. Попробуйте ещё раз.',
    waitBeforeEntry: 'Слишком много неверных PIN-кодов. Следующий ввод будет проверен через {0}.',
  },
  zn: {
    pinUnreadable: '无法读取您的 PIN 码，本次输入不计入次数。请重试。',
    waitBeforeEntry: 'PIN 码错误次数过多。下一次输入将在 {0} 后验证。',
  },
  vi: {
    pinUnreadable: 'Không thể đọc mã PIN, lần nhập này không được tính. Vui lòng thử lại.',
    waitBeforeEntry: 'Nhập sai mã PIN quá nhiều lần. Lần nhập tiếp theo sẽ được kiểm tra sau {0}.',
  },
};

export const lockTexts = featureTexts(LOCK_TEXTS);
