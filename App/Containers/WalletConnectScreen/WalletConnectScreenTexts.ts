// Texts of the WalletConnect screen that the shared string tables do not hold.
import { featureTexts } from '../../Localization/featureTexts';

export const walletConnectScreenTexts = featureTexts({
  en: { connecting: 'Connecting...', pickPicture: 'Pick a QR code picture' },
  ru: { connecting: 'Подключение...', pickPicture: 'Выбрать изображение с QR-кодом' },
  zn: { connecting: '正在连接...', pickPicture: '选择二维码图片' },
  vi: { connecting: 'Đang kết nối...', pickPicture: 'Chọn ảnh mã QR' },
});
