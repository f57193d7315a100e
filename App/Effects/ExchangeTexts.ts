// The swap feature's texts that the shared string tables do not hold (a refused amount and the
// refusals of what the aggregator asked the wallet to sign), in the four languages of the app.
import type { ApproveProblem, SwapTxProblem } from '../Calc/SwapCalc';
import { formatString } from '../Localization/formatString';
import { translations } from '../Localization/translations';

/**
 * Ties the table to the problem types of the swap checks: a problem added there no longer compiles
 * here until each language block has its text. `tooManyPlaces` stands apart because it is a
 * template with placeholders, not a refusal.
 */
type Key = SwapTxProblem | ApproveProblem | 'tooManyPlaces';

/**
 * The codes must be spelled as `translations.getLanguage()` returns them, as `zn` is here. The
 * outer key is a plain string, so the compiler demands complete blocks but would not notice a
 * missing language. The refusals state that nothing was signed, which holds only if the caller
 * shows them instead of signing.
 */
const TEXTS: Readonly<Record<string, Readonly<Record<Key, string>>>> = {
  en: {
    tooManyPlaces: '{0} has at most {1} decimal places',
    swapTo: 'The swap transaction does not go to the exchange router. Nothing was signed.',
    swapFrom: 'The swap transaction is not from your selected wallet. Nothing was signed.',
    swapValue: 'The swap transaction carries another amount than the one you entered. Nothing was signed.',
    swapGasPrice: 'The swap transaction carries another gas price than the one you chose. Nothing was signed.',
    swapGasPriceZero: 'The swap transaction has a gas price of 0 and could not be mined. Nothing was signed.',
    approveTo: 'The approval does not go to the token you are swapping. Nothing was signed.',
    approveSpender: 'The approval is not for the exchange router. Nothing was signed.',
    approveAmount: 'The approval is for an unexpected amount. Nothing was signed.',
    approveValue: 'The approval would send coins along with it. Nothing was signed.',
  },
  ru: {
    tooManyPlaces: 'У {0} не больше {1} знаков после запятой',
    swapTo: 'Транзакция обмена направлена не в маршрутизатор обмена. Ничего не подписано.',
    swapFrom: 'Транзакция обмена не от выбранного кошелька. Ничего не подписано.',
    swapValue: 'В транзакции обмена другая сумма, чем вы ввели. Ничего не подписано.',
    swapGasPrice: 'В транзакции обмена другая цена газа, чем вы выбрали. Ничего не подписано.',
    swapGasPriceZero: 'У транзакции обмена цена газа 0, её не включат в блок. Ничего не подписано.',
    approveTo: 'Разрешение направлено не в обмениваемый токен. Ничего не подписано.',
    approveSpender: 'Разрешение выдаётся не маршрутизатору обмена. Ничего не подписано.',
    approveAmount: 'Разрешение на неожиданную сумму. Ничего не подписано.',
    approveValue: 'Вместе с разрешением были бы отправлены монеты. Ничего не подписано.',
  },
  zn: {
    tooManyPlaces: '{0} 最多有 {1} 位小数',
    swapTo: '兑换交易的接收方不是兑换路由合约。未签署任何内容。',
    swapFrom: '兑换交易不是来自您选择的钱包。未签署任何内容。',
    swapValue: '兑换交易的金额与您输入的不同。未签署任何内容。',
    swapGasPrice: '兑换交易的燃料价格与您选择的不同。未签署任何内容。',
    swapGasPriceZero: '兑换交易的燃料价格为 0，无法被打包。未签署任何内容。',
    approveTo: '授权的接收方不是您要兑换的代币。未签署任何内容。',
    approveSpender: '授权对象不是兑换路由合约。未签署任何内容。',
    approveAmount: '授权金额异常。未签署任何内容。',
    approveValue: '该授权会同时发送币。未签署任何内容。',
  },
  vi: {
    tooManyPlaces: '{0} có tối đa {1} chữ số thập phân',
    swapTo: 'Giao dịch hoán đổi không gửi đến bộ định tuyến trao đổi. Không có gì được ký.',
    swapFrom: 'Giao dịch hoán đổi không phải từ ví bạn đã chọn. Không có gì được ký.',
    swapValue: 'Giao dịch hoán đổi có số tiền khác với số bạn đã nhập. Không có gì được ký.',
    swapGasPrice: 'Giao dịch hoán đổi có giá gas khác với giá bạn đã chọn. Không có gì được ký.',
    swapGasPriceZero: 'Giao dịch hoán đổi có giá gas bằng 0 và không thể được xử lý. Không có gì được ký.',
    approveTo: 'Phê duyệt không gửi đến token bạn đang hoán đổi. Không có gì được ký.',
    approveSpender: 'Phê duyệt không dành cho bộ định tuyến trao đổi. Không có gì được ký.',
    approveAmount: 'Phê duyệt có số tiền bất thường. Không có gì được ký.',
    approveValue: 'Phê duyệt này sẽ gửi kèm coin. Không có gì được ký.',
  },
};

/**
 * Asks for the language at each call instead of once at import, so a switch at run time shows in
 * the next text.
 */
function texts(): Readonly<Record<Key, string>> {
  // A code without a block, say `de`, looks up to undefined and falls through to the English
  // block.
  return TEXTS[translations.getLanguage()] ?? TEXTS.en;
}

/** The refusal text of a problem in the current language (English for a code without its own). */
export function refusalText(problem: SwapTxProblem | ApproveProblem): string {
  // Takes one argument, so it can be passed straight to `map` as the test does; a second parameter
  // added here would receive the array index.
  return texts()[problem];
}

/** The text for an amount with more decimal places than the token has. */
export function tooManyPlacesText(symbol: string, decimals: number): string {
  // Placeholders are filled by position, {0} with the symbol and {1} with the number: `('SUSD',
  // 6)` gives "SUSD has at most 6 decimal places" in English. A translation may reorder them but
  // has to keep both.
  return formatString(texts().tooManyPlaces, symbol, String(decimals));
}

/**
 * Follows the order in which the blocks are written, which the test compares exactly.
 */
export const EXCHANGE_TEXT_LANGUAGES = Object.keys(TEXTS);
