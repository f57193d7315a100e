// The transaction details' texts that the shared string tables do not hold, in the four languages.
// A failed lookup tells the user how to ask again: by a pull on phones, by the refresh button on
// the web.
import { featureTexts } from '../../Localization/featureTexts';
import { refreshByButton } from '../../Platform/RefreshGesture';

const table = featureTexts({
  en: {
    viewOnBscScan: 'View on BscScan',
    notLoaded: 'The transaction could not be loaded. Pull down to try again.',
    notLoadedPress: 'The transaction could not be loaded. Press the refresh button at the top right to try again.',
  },
  ru: {
    viewOnBscScan: 'Посмотреть на BscScan',
    notLoaded: 'Не удалось загрузить транзакцию. Потяните вниз, чтобы повторить.',
    notLoadedPress: 'Не удалось загрузить транзакцию. Нажмите кнопку обновления справа вверху, чтобы повторить.',
  },
  zn: {
    viewOnBscScan: '在 BscScan 上查看',
    notLoaded: '无法加载该交易。下拉以重试。',
    notLoadedPress: '无法加载该交易。点击右上角的刷新按钮重试。',
  },
  vi: {
    viewOnBscScan: 'Xem trên BscScan',
    notLoaded: 'Không thể tải giao dịch. Kéo xuống để thử lại.',
    notLoadedPress: 'Không thể tải giao dịch. Nhấn nút làm mới ở góc trên bên phải để thử lại.',
  },
});

export function detailsTexts(): { viewOnBscScan: string; notLoaded: string } {
  const texts = table();
  return { viewOnBscScan: texts.viewOnBscScan, notLoaded: refreshByButton ? texts.notLoadedPress : texts.notLoaded };
}
