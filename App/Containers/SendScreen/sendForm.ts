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

/** A gas estimate is due once recipient and amount are both valid. */
export function estimateDue(flags: Pick<SendFlags, 'addressIsValid' | 'amountIsValid'>): boolean {
  return flags.addressIsValid && flags.amountIsValid;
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
