// WalletConnect texts the shared string tables do not hold, in the four languages of the app.
import { translations } from '../Localization/translations';

interface WalletConnectTexts {
  /** The pairing ended because the dapp sent no session request in time. */
  pairingTimedOut: string;
  /** The client's code could not be loaded (offline) for a pairing. */
  clientNotLoaded: string;
  /** A request of a session whose account has no key on this device. */
  noSessionKey: string;
}

export const WALLET_CONNECT_TEXT_LANGUAGES = ['en', 'ru', 'zn', 'vi'] as const;

const TEXTS: Readonly<Record<(typeof WALLET_CONNECT_TEXT_LANGUAGES)[number], WalletConnectTexts>> = {
  en: {
    pairingTimedOut: 'The application did not answer. Please scan a new QR code.',
    clientNotLoaded: 'WalletConnect could not be loaded. Check your internet connection and try again.',
    noSessionKey: 'The account of this session cannot sign on this device',
  },
  ru: {
    pairingTimedOut: 'Приложение не ответило. Отсканируйте новый QR-код.',
    clientNotLoaded: 'Не удалось загрузить WalletConnect. Проверьте подключение к интернету и попробуйте ещё раз.',
    noSessionKey: 'Аккаунт этой сессии не может подписывать на этом устройстве',
  },
  zn: {
    pairingTimedOut: '应用程序没有响应。请扫描新的二维码。',
    clientNotLoaded: '无法加载 WalletConnect。请检查您的网络连接后重试。',
    noSessionKey: '此会话的账户无法在本设备上签名',
  },
  vi: {
    pairingTimedOut: 'Ứng dụng không phản hồi. Vui lòng quét mã QR mới.',
    clientNotLoaded: 'Không thể tải WalletConnect. Vui lòng kiểm tra kết nối mạng và thử lại.',
    noSessionKey: 'Tài khoản của phiên này không thể ký trên thiết bị này',
  },
};

/** The texts in the current language (English for a code without its own). */
export function walletConnectTexts(): WalletConnectTexts {
  return TEXTS[translations.getLanguage() as keyof typeof TEXTS] ?? TEXTS.en;
}
