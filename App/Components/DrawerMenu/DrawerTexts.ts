// The drawer's message when a new PIN could not be stored.
import { featureTexts, type FeatureTable } from '../../Localization/featureTexts';

export const DRAWER_TEXTS: FeatureTable<{ pinChangeFailed: string }> = {
  en: { pinChangeFailed: 'The new PIN could not be saved. Your previous PIN is still in use.' },
  ru: { pinChangeFailed: 'Не удалось сохранить новый PIN-код. Продолжает действовать прежний.' },
  zn: { pinChangeFailed: '无法保存新的 PIN 码，原 PIN 码仍然有效。' },
  vi: { pinChangeFailed: 'Không thể lưu mã PIN mới. Mã PIN cũ vẫn được sử dụng.' },
};

export const drawerTexts = featureTexts(DRAWER_TEXTS);
