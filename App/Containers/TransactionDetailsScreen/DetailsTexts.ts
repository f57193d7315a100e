// The transaction details' texts that the shared string tables do not hold, in the four languages.
import { featureTexts } from '../../Localization/featureTexts';

export const detailsTexts = featureTexts({
  en: { viewOnBscScan: 'View on BscScan', notLoaded: 'The transaction could not be loaded. Pull down to try again.' },
  ru: { viewOnBscScan: 'Посмотреть на BscScan', notLoaded: 'Не удалось загрузить транзакцию. Потяните вниз, чтобы повторить.' },
  zn: { viewOnBscScan: '在 BscScan 上查看', notLoaded: '无法加载该交易。下拉以重试。' },
  vi: { viewOnBscScan: 'Xem trên BscScan', notLoaded: 'Không thể tải giao dịch. Kéo xuống để thử lại.' },
});
