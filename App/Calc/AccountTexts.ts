// The wallet-account screens' own texts, which the shared string tables do not hold: why a reveal
// screen has nothing to show, and a rename that could not be stored. All four languages of the app.
import { featureTexts, type FeatureTable } from '../Localization/featureTexts';

/** The failure texts the reveal handlers put in their slices (English, as the slices keep them). */
export const FETCH_PRIVATE_KEY_ERROR = 'There was an error while fetching private key information.';
export const FETCH_MNEMONIC_ERROR = 'There was an error while fetching mnemonic information.';
export const SECRETS_DO_NOT_OPEN = "This wallet's keys could not be opened on this device, so they cannot be shown. Nothing was deleted.";

interface AccountTexts {
  keyUnavailable: string;
  phraseUnavailable: string;
  secretsDoNotOpen: string;
  nameNotSaved: string;
}

export const ACCOUNT_TEXTS: FeatureTable<AccountTexts> = {
  en: {
    keyUnavailable: 'The private key of this wallet could not be read.',
    phraseUnavailable: 'The recovery phrase of this wallet could not be read.',
    secretsDoNotOpen: SECRETS_DO_NOT_OPEN,
    nameNotSaved: 'The wallet name could not be saved. Please try again.',
  },
  ru: {
    keyUnavailable: 'Не удалось прочитать закрытый ключ этого кошелька.',
    phraseUnavailable: 'Не удалось прочитать фразу восстановления этого кошелька.',
    secretsDoNotOpen: 'Ключи этого кошелька не удалось открыть на этом устройстве, поэтому их нельзя показать. Ничего не удалено.',
    nameNotSaved: 'Не удалось сохранить имя кошелька. Попробуйте ещё раз.',
  },
  zn: {
    keyUnavailable: '无法读取该钱包的私钥。',
    phraseUnavailable: '无法读取该钱包的助记词。',
    secretsDoNotOpen: '无法在此设备上打开该钱包的密钥，因此无法显示。没有删除任何内容。',
    nameNotSaved: '无法保存钱包名称。请重试。',
  },
  vi: {
    keyUnavailable: 'Không thể đọc khóa riêng tư của ví này.',
    phraseUnavailable: 'Không thể đọc cụm từ khôi phục của ví này.',
    secretsDoNotOpen: 'Không thể mở khóa của ví này trên thiết bị này nên không thể hiển thị. Không có gì bị xóa.',
    nameNotSaved: 'Không thể lưu tên ví. Vui lòng thử lại.',
  },
};

export const accountTexts = featureTexts(ACCOUNT_TEXTS);

/**
 * What a reveal screen says for the failure text its slice holds, in the current language; null
 * while there is no failure. A failure text of no known kind reads as the screen's own one.
 */
export function revealFailureText(screen: 'privateKey' | 'mnemonic', failure: string | null | undefined): string | null {
  if (!failure) return null;
  const texts = accountTexts();
  if (failure === SECRETS_DO_NOT_OPEN) return texts.secretsDoNotOpen;
  return screen === 'privateKey' ? texts.keyUnavailable : texts.phraseUnavailable;
}

/** The address as a wallet row shows it: its first and last 12 characters around "...". */
export function shortAddress(address: string | null | undefined): string {
  if (!address) return '...';
  return `${address.slice(0, 12)}...${address.slice(-12)}`;
}
