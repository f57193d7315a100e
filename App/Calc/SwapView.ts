// What the swap form and its dialogs show, as pure functions of the slice's fields and the texts:
// which bottom area is drawn, which controls are enabled, spinners and titles, the token picker's
// filter and ways out, the settings dialog's checks and preset marks, the dialogs' texts and the
// explorer address of a sent transaction. Screens draw these; they decide nothing themselves.
import type { SettingOption } from '../Records/SwapRecords';
import { Decimal } from './Decimal';
import { gweiToWholeWei } from './GasPriceFloor';
import { leadingNumber } from './SwapCalc';
import { isOpenableWebAddress } from './WebAddress';

/** A token of the form as the screens read it: any of its fields may be missing (an empty record). */
export interface ViewToken {
  symbol?: unknown;
  name?: unknown;
  balance?: unknown;
  asset?: { uri?: unknown } | unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The token's symbol, "" when it has none. */
export const symbolOf = (token: ViewToken | null | undefined): string => text(token?.symbol);

/** The token's icon address, or undefined. */
export function iconOf(token: ViewToken | null | undefined): string | undefined {
  const asset = token?.asset as { uri?: unknown } | undefined;
  const uri = asset && typeof asset === 'object' ? asset.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

// ---- the form ---------------------------------------------------------------------------------

/** The slice's fields the form's controls depend on. */
export interface FormFlags {
  isLoading?: boolean;
  swapLoading?: boolean;
  fromValueIsValid?: boolean;
  isLoadingErrorText?: string | null;
  shouldApproveToken?: boolean;
  approveButtonLoading?: boolean;
  isSwapFromApproveSectionAvailable?: boolean;
}

/** The approve band once the approval went through, or while one is needed and nothing else is wrong. */
export function bottomArea(flags: FormFlags): 'approve' | 'swap' {
  if (flags.isSwapFromApproveSectionAvailable === true) return 'approve';
  const noError = flags.isLoadingErrorText === null || flags.isLoadingErrorText === undefined;
  return noError && flags.shouldApproveToken === true && flags.isLoading !== true ? 'approve' : 'swap';
}

export interface ButtonView {
  title: string;
  disabled: boolean;
  loading: boolean;
}

const busy = (flags: FormFlags) => flags.isLoading === true || flags.swapLoading === true;

/** The single Swap button: an error text (even "") disables it; a non-empty one is its title. */
export function swapButton(flags: FormFlags, swapText: string): ButtonView {
  const error = flags.isLoadingErrorText;
  const hasError = error !== null && error !== undefined;
  return {
    title: typeof error === 'string' && error !== '' ? error : swapText,
    disabled: busy(flags) || flags.fromValueIsValid !== true || hasError,
    loading: busy(flags),
  };
}

/** The approve band's Approve button. */
export function approveButton(flags: FormFlags, approveText: string, fromToken: ViewToken): ButtonView {
  const approved = flags.isSwapFromApproveSectionAvailable === true;
  const symbol = symbolOf(fromToken);
  return {
    title: approved ? `Approved ${symbol}` : `${approveText.toUpperCase()} ${symbol}`,
    disabled: flags.approveButtonLoading === true || approved,
    loading: flags.approveButtonLoading === true,
  };
}

/** The approve band's Swap button: usable only once the approval went through. */
export function bandSwapButton(flags: FormFlags, swapText: string): ButtonView {
  return { title: swapText, disabled: flags.isSwapFromApproveSectionAvailable !== true, loading: flags.swapLoading === true };
}

/** The header's settings button and the swap-places button wait while anything is loading. */
export const settingsHeaderEnabled = (flags: FormFlags): boolean => !busy(flags);
export const swapPlacesEnabled = (flags: FormFlags): boolean => !busy(flags);

/** The price flip needs both tokens and nothing loading. */
export function priceFlipEnabled(flags: FormFlags, fromToken: ViewToken, toToken: ViewToken): boolean {
  return !busy(flags) && symbolOf(fromToken) !== '' && symbolOf(toToken) !== '';
}

/** Token buttons do nothing while a calculation or the token list loads. */
export const tokenButtonsActive = (flags: FormFlags): boolean => flags.isLoading !== true;

/** "Balance: {0}" with the token's balance, "0" when it has none. */
export function balanceTitle(format: (balance: string) => string, token: ViewToken): string {
  const balance = text(token?.balance);
  return format(balance === '' ? '0' : balance);
}

/** Online, a press runs the request; offline it only asks for the connection to be checked. */
export function onlineOr(online: boolean, request: () => unknown, check: () => unknown): void {
  if (online) request();
  else check();
}

// ---- the token picker -------------------------------------------------------------------------

const isZeroBalance = (balance: unknown) => balance === '0' || balance === 0;

/** What the picker offers: every token for the to side; for the from side, none of zero balance. */
export function pickerTokens<T extends ViewToken>(tokens: readonly T[] | null | undefined, forFromSide: boolean): T[] {
  const list = tokens ?? [];
  return forFromSide ? list.filter((token) => !isZeroBalance(token.balance)) : [...list];
}

/** Rows whose symbol or name begins with the search text, in either case, in the list's order. */
export function filterTokens<T extends ViewToken>(data: readonly T[] | null | undefined, search: string): T[] {
  if (!data) return [];
  const prefix = search.toUpperCase();
  const starts = (value: unknown) => {
    const t = text(value);
    return t !== '' && t.toUpperCase().startsWith(prefix);
  };
  return data.filter((token) => starts(token.symbol) || starts(token.name));
}

/** A row carries the check mark when it is the token chosen on either side. */
export function isCheckedToken(row: ViewToken, fromToken: ViewToken, toToken: ViewToken): boolean {
  const symbol = symbolOf(row);
  return symbol !== '' && (symbol === symbolOf(fromToken) || symbol === symbolOf(toToken));
}

export interface PickerHandlers<T> {
  hideModal: () => void;
  selectedTokenItem: (token: T) => void;
  clearSearch: () => void;
}

/** The picker's three ways out, each in its own order: a row, the backdrop, the close button. */
export function pickerExits<T>(handlers: PickerHandlers<T>) {
  return {
    row(token: T) {
      handlers.hideModal();
      handlers.selectedTokenItem(token);
      handlers.clearSearch();
    },
    backdrop() {
      handlers.clearSearch();
      handlers.hideModal();
    },
    /** The search text stays for the next opening. */
    close() {
      handlers.hideModal();
    },
  };
}

// ---- the settings dialog ----------------------------------------------------------------------

export const DIALOG_SLIPPAGE_DEFAULT = '2';
export const DIALOG_GAS_PRICE_DEFAULT = '178';
const SLIPPAGE_MIN = new Decimal(2);
const SLIPPAGE_MAX = new Decimal(50);

export interface SettingCheck {
  valid: boolean;
  /** What Save reports for this setting. */
  pending: string;
}

const isBlank = (value: string) => value.trim() === '';

/**
 * A reported slippage: 2 to 50 % passes as typed; a value out of range, or one with no number at
 * all ("." or ",,"), is refused and Save falls back to "2". A blank value passes (Save then keeps
 * the value in force).
 */
export function checkSlippage(value: string): SettingCheck {
  if (isBlank(value)) return { valid: true, pending: value };
  const number = leadingNumber(value);
  if (number === null || number.lt(SLIPPAGE_MIN) || number.gt(SLIPPAGE_MAX)) return { valid: false, pending: DIALOG_SLIPPAGE_DEFAULT };
  return { valid: true, pending: value };
}

/**
 * A reported gas price: any positive plain decimal figure of gwei passes, read by the function the
 * swap reads it with, so what passes here is what the swap sends. Zero, below, a figure with other
 * characters ("12abc"), an exponent ("1e3") or one under a wei falls back to "178".
 */
export function checkGasPrice(value: string): SettingCheck {
  if (isBlank(value)) return { valid: true, pending: value };
  if (gweiToWholeWei(value) === null) return { valid: false, pending: DIALOG_GAS_PRICE_DEFAULT };
  return { valid: true, pending: value };
}

/** The dialog's start value of a setting: the one in force, or the default when it is blank. */
export const startValue = (value: string | undefined, fallback: string): string => (value === undefined || isBlank(value) ? fallback : value);

/** A custom entry as the selector keeps it: commas become dots. */
export const customText = (typed: string): string => typed.replace(/,/g, '.');

/** Marks the presets whose value equals the text exactly ("4" marks 4 %, "4.0" marks none). */
export function markByValue(options: readonly SettingOption[], value: string): SettingOption[] {
  return options.map((option) => ({ ...option, isSelected: option.value === value }));
}

/** Marks the pressed preset (by key) and unmarks the others. */
export function markByKey(options: readonly SettingOption[], key: SettingOption['key']): SettingOption[] {
  return options.map((option) => ({ ...option, isSelected: option.key === key }));
}

/** A preset's subtitle: its translation when the key has one, else its own subtitle, else none. */
export function presetSubtitle(option: SettingOption, translate: (key: string) => string | undefined): string | undefined {
  const translated = option.translationKey ? translate(option.translationKey) : undefined;
  if (translated) return translated;
  return option.subtitle || undefined;
}

// ---- dialog texts -----------------------------------------------------------------------------

/** A number rounded to exactly three decimals, half away from zero; null when it is no number. */
function threeDecimals(value: unknown): string | null {
  const number = leadingNumber(value);
  return number === null ? null : number.toFixed(3, Decimal.ROUND_HALF_UP);
}

/** "~ 3.000$": the amount times the token's dollar price; "" without a price or an amount. */
export function usdEstimate(amount: unknown, price: unknown): string {
  const p = typeof price === 'number' ? price : Number(price);
  if (!Number.isFinite(p) || p === 0) return '';
  const a = leadingNumber(amount);
  if (a === null) return '';
  return `~ ${a.times(p).toFixed(3, Decimal.ROUND_HALF_UP)}$`;
}

/** The confirmation's fee line: the fee in dollars followed by "$". */
export const swapFeeText = (fee: unknown): string => `${text(fee)}$`;

export interface FeeLike {
  usd?: unknown;
  eth?: unknown;
}

const hasFee = (fee: FeeLike | null | undefined): fee is FeeLike => !!fee && typeof fee === 'object' && ('usd' in fee || 'eth' in fee);

/** The approve fee dialog's dollar line, "1.235$"; "" before an estimate exists. */
export function feeDollarText(fee: FeeLike | null | undefined): string {
  if (!hasFee(fee)) return '';
  return `${threeDecimals(fee.usd ?? 0) ?? '0.000'}$`;
}

/** The approve fee dialog's coin line, "0.000 ETH"; "" before an estimate exists. */
export function feeCoinText(fee: FeeLike | null | undefined, symbol: string): string {
  if (!hasFee(fee)) return '';
  return `${threeDecimals(fee.eth ?? 0) ?? '0.000'} ${symbol}`;
}

/**
 * Each token's own dollar price. The price flip exchanges the two stored prices and the two label
 * symbols together, so a first label equal to the to-token's symbol tells a flipped pair.
 */
export function ownPrices(
  fromToken: ViewToken,
  toToken: ViewToken,
  stored: { fromTokenPrice?: number; toTokenPrice?: number; fromTokenSymbol?: string },
): { fromTokenPrice: number; toTokenPrice: number } {
  const from = stored.fromTokenPrice ?? 0;
  const to = stored.toTokenPrice ?? 0;
  const label = stored.fromTokenSymbol ?? '';
  const flipped = label !== '' && label === symbolOf(toToken) && label !== symbolOf(fromToken);
  return flipped ? { fromTokenPrice: to, toTokenPrice: from } : { fromTokenPrice: from, toTokenPrice: to };
}

// ---- the explorer page of a transaction -------------------------------------------------------

/**
 * The explorer page of a hash: the network's explorer API base with its first "api." removed,
 * then "tx/" and the hash. Null unless the result is an http(s) address.
 */
export function explorerTxAddress(apiUrl: string | undefined, hash: string): string | null {
  if (!apiUrl) return null;
  const address = `${apiUrl.replace('api.', '')}tx/${hash}`;
  return isOpenableWebAddress(address) ? address : null;
}
