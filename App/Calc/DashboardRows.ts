// The display rules of the wallet dashboard: the texts of a wallet card, a token row and a history
// row, which rows the small-balance filter hides, and the list keys. Amounts are read with exact
// decimal arithmetic: a balance is cut (never rounded) as text, so 0.1234599999 never shows 0.12346.
import { Decimal, type DecimalValue } from './Decimal';

export type NetworkName = 'ethereum_mainnet' | 'binancecoin' | string;

/** Below this value in the native coin a token counts as a small balance. */
export const SMALL_BALANCE_THRESHOLD = '0.001';

/** A decimal read from a text or a number, or null when it is not one (grouping commas dropped). */
export function readDecimal(value: unknown): DecimalValue | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(/,/g, '').trim();
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return null;
  const number = new Decimal(text);
  return number.isFinite() ? number : null;
}

/** Cut to `places` decimals toward zero, in shortest form ("1.50000" gives "1.5"). */
export function truncateText(value: DecimalValue, places: number): string {
  return value.decimalPlaces(places, Decimal.ROUND_DOWN).toFixed();
}

// ---- wallet card ---------------------------------------------------------------------------------

/** The balance of a card: dollars, or the native coin behind its glyph (Β on BSC, Ξ elsewhere). */
export function cardBalanceText(showBalanceInUSD: boolean, network: NetworkName | undefined, balance: string | undefined, balanceEth: string | undefined): string {
  if (showBalanceInUSD) return `$${balance ?? ''}`;
  return `${network === 'binancecoin' ? 'Β' : 'Ξ'}${balanceEth ?? ''}`;
}

export const CHANGE_RED = '#FF5953';
export const CHANGE_GREEN = '#49C77B';

/** The 24-hour figure of a card: nothing at zero (and for "" or "0.00"), else signed, as stored. */
export function cardChangeText(additionPercentage: unknown): { text: string; color: string } {
  const value = readDecimal(additionPercentage);
  if (value === null || value.isZero()) return { text: '', color: CHANGE_GREEN };
  const shown = String(additionPercentage);
  if (value.isNegative()) return { text: `24hr: ${shown}%`, color: CHANGE_RED };
  return { text: `24hr: +${shown}%`, color: CHANGE_GREEN };
}

/** "0xf39F...266": the first six characters, three dots, the last three; "..." without an address. */
export function shortAddress(address: string | undefined | null): string {
  if (!address) return '...';
  return `${address.slice(0, 6)}...${address.slice(-3)}`;
}

/** The card's background and text: background index 0..4, dark logo and text on the fourth. */
export function cardLook(index: number, network: NetworkName | undefined): { background: number; logo: 'binancecoin' | 'dark' | 'default'; darkText: boolean } {
  const background = ((index % 5) + 5) % 5;
  const logo = network === 'binancecoin' ? 'binancecoin' : background === 3 ? 'dark' : 'default';
  return { background, logo, darkText: background === 3 };
}

// ---- token row -----------------------------------------------------------------------------------

export interface TokenRowFields {
  name?: unknown;
  symbol?: unknown;
  balance?: unknown;
  rate?: unknown;
  cost?: unknown;
  ethValue?: unknown;
  additionPercentage?: unknown;
  priceExist?: unknown;
  contractAddress?: unknown;
}

export const TOKEN_CHANGE_GREEN = '#188845';

/** The height a token row draws at: its top margin and its picture, the tallest of its parts. */
export const TOKEN_ROW_HEIGHT = 60;

/** The row's 24-hour change: nothing when not a number or within ±0.1, else "+2.5%" or "-1.2%". */
export function tokenChangeText(additionPercentage: unknown): { text: string; negative: boolean } {
  const value = readDecimal(additionPercentage);
  if (value === null || (value.isGreaterThan(-0.1) && value.isLessThan(0.1))) return { text: '', negative: false };
  const shortest = value.toFixed();
  return value.isPositive() ? { text: `+${shortest}%`, negative: false } : { text: `${shortest}%`, negative: true };
}

/** "$1234.57": the unit price rounded to two decimals. */
export function tokenPriceText(rate: unknown): string {
  const value = readDecimal(rate);
  return `$${value === null ? '0.00' : value.toFixed(2, Decimal.ROUND_HALF_UP)}`;
}

/** "1234.56789 SBX": grouping dropped, cut to five decimals; an empty or unreadable balance shows 0. */
export function tokenBalanceText(balance: unknown, symbol: unknown): string {
  const value = readDecimal(balance);
  return `${value === null ? '0' : truncateText(value, 5)} ${typeof symbol === 'string' ? symbol : ''}`;
}

/** The value line: "Ξ" + value in the coin when asked and known, else "$" + cost. */
export function tokenValueText(token: TokenRowFields, showBalanceInUSD: boolean | undefined): string {
  const ethValue = token.ethValue;
  const hasEthValue = ethValue !== undefined && ethValue !== null && String(ethValue) !== '';
  if (showBalanceInUSD !== true && hasEthValue) return `Ξ${String(ethValue)}`;
  return `$${token.cost === undefined || token.cost === null ? '' : String(token.cost)}`;
}

/**
 * Whether a row is hidden while small balances are: its value in the coin is below 0.001. A row
 * without a value in the coin (the native coin's own) is never hidden, nor is one that cannot be read.
 */
export function isHiddenSmallBalance(token: TokenRowFields, isSmallBalancesHidden: boolean): boolean {
  if (!isSmallBalancesHidden) return false;
  if (token.ethValue === undefined || token.ethValue === null || token.ethValue === '') return false;
  const value = readDecimal(token.ethValue);
  return value !== null && value.isLessThan(SMALL_BALANCE_THRESHOLD);
}

/** The row key: the contract address, else the name followed by the balance. */
export function tokenRowKey(token: TokenRowFields): string {
  if (typeof token.contractAddress === 'string' && token.contractAddress !== '') return token.contractAddress;
  return `${String(token.name ?? '')}${String(token.balance ?? '')}`;
}

/** The native coin's row, which a tap turns to the history instead of the token screen. */
export function isNativeCoinRow(token: TokenRowFields): boolean {
  return token.name === 'Ethereum' || token.name === 'Binance Coin';
}

export function smallBalancesCurrency(network: NetworkName | undefined): 'BNB' | 'ETH' {
  return network === 'binancecoin' ? 'BNB' : 'ETH';
}

// ---- history row ---------------------------------------------------------------------------------

export interface HistoryRowFields {
  hash?: unknown;
  isSmartContractCall?: unknown;
  isPending?: unknown;
  isSent?: unknown;
  value?: unknown;
  date?: unknown;
  totalWithFee?: unknown;
}

export type HistoryKind = 'contract' | 'pending' | 'sent' | 'received';

export interface HistoryRowLook {
  kind: HistoryKind;
  icon: 'contract_icon' | 'clock_icon' | 'send_icon' | 'receive_icon';
  label: 'smart_contract_call' | 'pending' | 'sent' | 'received';
  amount: string;
  dimmed: boolean;
}

/** The first matching kind decides: a contract call, a pending send, a send, else a receipt. */
export function historyRowLook(row: HistoryRowFields): HistoryRowLook {
  const value = typeof row.value === 'string' ? row.value : String(row.value ?? '');
  if (row.isSmartContractCall === true) return { kind: 'contract', icon: 'contract_icon', label: 'smart_contract_call', amount: value, dimmed: row.isPending === true };
  if (row.isPending === true) return { kind: 'pending', icon: 'clock_icon', label: 'pending', amount: value, dimmed: true };
  if (row.isSent === true) return { kind: 'sent', icon: 'send_icon', label: 'sent', amount: `- ${value}`, dimmed: false };
  return { kind: 'received', icon: 'receive_icon', label: 'received', amount: `+ ${value}`, dimmed: false };
}

/** "$12.34" for 12.3456 (cut, shortest form); nothing for zero or a value that is not a number. */
export function historyTotalText(totalWithFee: unknown): string {
  const value = readDecimal(totalWithFee);
  if (value === null || value.isZero()) return '';
  return `$${truncateText(value, 2)}`;
}

export function historyDateText(row: HistoryRowFields): string {
  return typeof row.date === 'string' ? row.date : '';
}

// ---- add-wallet sheet ----------------------------------------------------------------------------

/** Whether an address is already one of the wallets, in any letter case (a wallet is its address). */
export function isListedAddress(wallets: readonly { address?: unknown }[] | null | undefined, address: string): boolean {
  const wanted = address.toLowerCase();
  return (wallets ?? []).some((wallet) => typeof wallet?.address === 'string' && wallet.address.toLowerCase() === wanted);
}

/**
 * The card balance's font size: 36, smaller for a long amount so that it fits the card's width
 * whole instead of being cut (a digit of the face is about 0.62 of its size wide).
 */
export function cardBalanceFontSize(text: string, width: number): number {
  const fits = Math.floor(width / (0.62 * Math.max(text.length, 1)));
  return Math.max(16, Math.min(36, fits));
}
