// The lock screen's message while the stored PIN cannot be read.
import { featureTexts, type FeatureTable } from '../../Localization/featureTexts';

export const LOCK_TEXTS: FeatureTable<{ pinUnreadable: string }> = {
  en: { pinUnreadable: 'Your PIN could not be read, so this entry was not counted. Please try again.' },
  ru: { pinUnreadable: 'Не удалось прочитать PIN-код, поэтому попытка не засчитана. Попробуйте ещё раз.' },
  zn: { pinUnreadable: '无法读取您的 PIN 码，本次输入不计入次数。请重试。' },
  vi: { pinUnreadable: 'Không thể đọc mã PIN, lần nhập này không được tính. Vui lòng thử lại.' },
};

export const lockTexts = featureTexts(LOCK_TEXTS);
