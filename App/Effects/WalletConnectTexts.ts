// WalletConnect texts the shared string tables do not hold, in the four languages of the app.
import { translations } from '../Localization/translations';

interface WalletConnectTexts {
  /** The pairing ended because the dapp sent no session request in time. */
  pairingTimedOut: string;
}

export const WALLET_CONNECT_TEXT_LANGUAGES = ['en', 'ru', 'zn', 'vi'] as const;

const TEXTS: Readonly<Record<(typeof WALLET_CONNECT_TEXT_LANGUAGES)[number], WalletConnectTexts>> = {
  en: { pairingTimedOut: 'The application did not answer. Please scan a new QR code.' },
  ru: { pairingTimedOut: 'Приложение не ответило. Отсканируйте новый QR-код.' },
  zn: { pairingTimedOut: '应用程序没有响应。请扫描新的二维码。' },
  vi: { pairingTimedOut: 'Ứng dụng không phản hồi. Vui lòng quét mã QR mới.' },
};

/** The texts in the current language (English for a code without its own). */
export function walletConnectTexts(): WalletConnectTexts {
  return TEXTS[translations.getLanguage() as keyof typeof TEXTS] ?? TEXTS.en;
}
