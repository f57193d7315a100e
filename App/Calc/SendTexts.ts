// The send feature's own texts, which the shared string tables do not hold: why the last check
// before signing refused the form, and why a wallet could not sign. All four languages of the app.
import { formatString } from '../Localization/formatString';
import { translations } from '../Localization/translations';

/** Why a send was refused before signing. */
export type SendProblemCode = 'recipient' | 'decimals' | 'amount' | 'decimalPlaces' | 'zero' | 'gasLimit' | 'gasPrice' | 'keys';

export interface SendProblem {
  code: SendProblemCode;
  /** The token's decimals, for `decimalPlaces`. */
  places?: number;
}

type SendTexts = Readonly<Record<SendProblemCode, string>>;

export const SEND_TEXTS: Readonly<Record<string, SendTexts>> = {
  en: {
    recipient: 'The recipient is not a valid address.',
    decimals: 'The token has no known number of decimals.',
    amount: 'The amount is not a number.',
    decimalPlaces: 'The amount has more than {0} decimal places.',
    zero: 'The amount must be above zero.',
    gasLimit: 'The gas limit is not a positive whole number.',
    gasPrice: 'The gas price is not a positive number of gwei.',
    keys: "This wallet's keys could not be opened on this device, so it cannot sign. Nothing was deleted.",
  },
  ru: {
    recipient: 'Адрес получателя недействителен.',
    decimals: 'Число знаков после запятой у токена неизвестно.',
    amount: 'Сумма не является числом.',
    decimalPlaces: 'В сумме больше {0} знаков после запятой.',
    zero: 'Сумма должна быть больше нуля.',
    gasLimit: 'Лимит газа должен быть целым положительным числом.',
    gasPrice: 'Цена газа должна быть положительным числом в gwei.',
    keys: 'Ключи этого кошелька не удалось открыть на этом устройстве, поэтому он не может подписывать. Ничего не удалено.',
  },
  zn: {
    recipient: '收款地址无效。',
    decimals: '该代币的小数位数未知。',
    amount: '金额不是数字。',
    decimalPlaces: '金额的小数位超过 {0} 位。',
    zero: '金额必须大于零。',
    gasLimit: 'Gas 上限必须是正整数。',
    gasPrice: 'Gas 价格必须是以 gwei 计的正数。',
    keys: '无法在此设备上打开该钱包的密钥，因此无法签名。没有删除任何内容。',
  },
  vi: {
    recipient: 'Địa chỉ người nhận không hợp lệ.',
    decimals: 'Không rõ số chữ số thập phân của token.',
    amount: 'Số tiền không phải là một con số.',
    decimalPlaces: 'Số tiền có nhiều hơn {0} chữ số thập phân.',
    zero: 'Số tiền phải lớn hơn không.',
    gasLimit: 'Giới hạn gas phải là số nguyên dương.',
    gasPrice: 'Giá gas phải là số dương tính bằng gwei.',
    keys: 'Không thể mở khóa của ví này trên thiết bị này nên ví không thể ký. Không có gì bị xóa.',
  },
};

export const SEND_TEXT_LANGUAGES = Object.keys(SEND_TEXTS);

/** The text of a problem in the current language (English for a code without its own). */
export function sendProblemText(problem: SendProblem): string {
  const texts = SEND_TEXTS[translations.getLanguage()] ?? SEND_TEXTS.en;
  return formatString(texts[problem.code], String(problem.places ?? ''));
}
