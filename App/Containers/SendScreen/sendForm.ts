// What the send screen works out from the send slice: whether SEND may be pressed, whether a gas
// estimate is due, the texts built of the form's values, and the gas price of a chosen speed.
import { formatString } from '../../Localization/formatString';
import type { TransactionSpeedOption } from '../../Stores/Shared';

export interface SendFlags {
  addressIsValid: boolean;
  amountIsValid: boolean;
  gasPriceIsValid: boolean;
  gasLimitIsValid: boolean;
  sending: boolean;
}

/** SEND is pressable only while every check passes and no send is under way. */
export function canSend(flags: SendFlags): boolean {
  return flags.addressIsValid && flags.amountIsValid && flags.gasPriceIsValid && flags.gasLimitIsValid && !flags.sending;
}

/**
 * What changed before an estimate: the amount (typed or MAX), the speed, the token sent, or the
 * recipient (typed, scanned, or checked again when the form's data landed).
 */
export type EstimateCause = 'amount' | 'speed' | 'token' | 'recipient';

/**
 * A gas estimate is due once recipient and amount are both valid. The estimates after an amount, a
 * speed or a token change replace the gas limit whatever it is; the one after a recipient change is
 * there so that a token send never keeps the coin's default limit, and so leaves a limit the user
 * typed in place.
 */
export function estimateDue(flags: Pick<SendFlags, 'addressIsValid' | 'amountIsValid'>, cause: EstimateCause = 'amount', typedLimitInPlace = false): boolean {
  if (!flags.addressIsValid || !flags.amountIsValid) return false;
  return cause !== 'recipient' || !typedLimitInPlace;
}

/** Whether the form's gas limit is still the one the user typed in the prompt (`typed`, null when none). */
export function typedLimitInPlace(typed: string | null, limit: Shown): boolean {
  return typed !== null && typed !== '' && shown(limit) === typed;
}

/**
 * Whether a slider event calls `onSpeedChange`: every change of the value while sliding, and the
 * value at release; a press or a move that keeps the value does not.
 */
export function speedChangeDue(phase: 'grant' | 'move' | 'release', selected: number, index: number): boolean {
  return phase === 'release' || index !== selected;
}

/** The network named in the address title: BSC for "binancecoin", else Ethereum. */
export function addressNetworkName(network: string, texts: { ethereum: string; bsc: string }): string {
  return network === 'binancecoin' ? texts.bsc : texts.ethereum;
}

type Shown = string | number | null | undefined;
const shown = (value: Shown): string => (value === null || value === undefined ? '' : String(value));

/** "Amount ETH 12.5 ($30.1)": the amount field's title. */
export function amountTitle(format: string, symbol: Shown, balance: Shown, balanceInCurrency: Shown): string {
  return formatString(format, shown(symbol), shown(balance), `($${shown(balanceInCurrency)})`);
}

/** The tip inside the amount field: the amount in dollars. */
export function amountTip(amountInCurrency: Shown): string {
  return `$(${shown(amountInCurrency)})`;
}

/** The confirmation's text: amount, symbol and recipient as the slice holds them. */
export function confirmContent(format: string, amount: Shown, symbol: Shown, address: Shown): string {
  return formatString(format, shown(amount), shown(symbol), shown(address));
}

/** The gas price (gwei) of the speed at `index`, or null when there is no such choice. */
export function speedGasPrice(options: readonly TransactionSpeedOption[] | null | undefined, index: number): string | number | null {
  const option = options?.[index];
  return option ? option.value : null;
}

/** The speed a touch at `x` of a track `width` wide picks among `count` choices (nearest step). */
export function speedIndexAt(x: number, width: number, count: number): number {
  if (count <= 1 || !(width > 0)) return 0;
  const step = width / (count - 1);
  return Math.min(count - 1, Math.max(0, Math.round(x / step)));
}

/** A gas value with its fixed unit suffix; an empty value shows the suffix alone. */
export function withUnit(value: Shown, unit: ' GWEI' | ' WEI'): string {
  return shown(value) + unit;
}
