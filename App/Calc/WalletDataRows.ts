// Pure builders behind the wallet data load: history rows, pending rows, and the wallet's totals
// (dollar balance, value in the native coin, 24-hour change) over its token rows.
import { DEFAULT_DECIMALS } from '../Config/ChainDefaults';
import type {
  BaseTokenRecord,
  ExplorerTransactionRow,
  HistoryRow,
  PendingTransactionRecord,
  TransactionRecord,
  WalletToken,
} from '../Records/WalletRecords';
import { Decimal } from './Decimal';
import { FormatHelper } from '../Helpers/FormatHelper';

export type { HistoryRow, PendingTransactionRecord, TokenTransferRecord, TransactionRecord } from '../Records/WalletRecords';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A number read from a text or number; anything unreadable reads as NaN. */
function read(value: unknown): number {
  if (value === '' || value === null || value === undefined) return NaN;
  return Number(value);
}

/** Like `read`, but an empty or unreadable value counts 0. */
function readOrZero(value: unknown): number {
  const number = read(value);
  return Number.isFinite(number) ? number : 0;
}

/** Coin units of a wei amount, rounded to 5 decimals; 0 for a value that is no integer. */
function weiToCoins5(wei: unknown): number {
  try {
    return new Decimal(String(wei)).shiftedBy(-DEFAULT_DECIMALS).decimalPlaces(5).toNumber();
  } catch {
    return 0;
  }
}

/** Coin units of a wei amount; 0 for a value that is no number. */
export function weiToCoins(wei: unknown): number {
  try {
    const value = new Decimal(String(wei));
    return value.isFinite() ? value.shiftedBy(-DEFAULT_DECIMALS).toNumber() : 0;
  } catch {
    return 0;
  }
}

export function formatHistoryDate(seconds: number): { date: string; time: string } {
  const at = new Date(seconds * 1000);
  return {
    date: `${twoDigits(at.getDate())} ${MONTHS[at.getMonth()]}, ${at.getFullYear()}`,
    time: `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`,
  };
}

/** One history row from one explorer row; `rate` is the native coin's dollar price. */
export function buildTransactionRecord(row: ExplorerTransactionRow, ownAddress: string, symbol: string, rate: number): TransactionRecord {
  const amount = weiToCoins5(row.value);
  const total = rate * amount;
  const fee = readOrZero(row.gasUsed) * weiToCoins(row.gasPrice) * rate;
  return {
    hash: row.hash,
    isSent: String(row.from ?? '').toLowerCase() === ownAddress.toLowerCase(),
    isPending: false,
    ...formatHistoryDate(readOrZero(row.timeStamp)),
    value: `${FormatHelper.formatValue(amount, 5)} ${symbol}`,
    total,
    totalWithFee: total + fee,
    isSmartContractCall: total === 0,
    priceExist: true,
  };
}

export function buildPendingRecord(hash: string, coins: number, symbol: string): PendingTransactionRecord {
  return {
    isPending: true,
    hash,
    isSmartContractCall: false,
    isSent: false,
    value: `${FormatHelper.formatValue(coins, 5)} ${symbol}`,
    pendingBalance: coins,
  };
}

/**
 * The pending list after a new send: the new row first, then the rows already pending. Rows are told
 * apart by hash, so a row restored from storage is recognised as the same send.
 */
export function prependPending(row: PendingTransactionRecord, pending: readonly PendingTransactionRecord[] | undefined): PendingTransactionRecord[] {
  return [row, ...(pending ?? []).filter((other) => other?.hash !== row.hash)];
}

/** The pending rows followed by the history, without a second copy of any pending send. */
export function mergeHistory(pending: readonly PendingTransactionRecord[], history: readonly HistoryRow[] | undefined): HistoryRow[] {
  const hashes = new Set(pending.map((row) => row.hash));
  return [...pending, ...(history ?? []).filter((row) => !(row && hashes.has(row.hash)))];
}

/** A token row's dollar value: balance times its price record's rate, else its own rate. */
function tokenValueUsd(row: WalletToken): number {
  const rate = row.price ? read(row.price.rate) : read(row.rate);
  if (!rate) return 0;
  return read(row.balance) * rate;
}

/** Rows with a price first, each group by value in the native coin, largest first. */
export function orderTokenRows(rows: readonly WalletToken[]): WalletToken[] {
  const indexed = rows.map((row, index) => ({ row, index }));
  indexed.sort((a, b) => {
    const priced = Number(b.row.priceExist === true) - Number(a.row.priceExist === true);
    if (priced !== 0) return priced;
    const byValue = readOrZero(b.row.ethValue) - readOrZero(a.row.ethValue);
    return byValue !== 0 ? byValue : a.index - b.index;
  });
  return indexed.map((entry) => entry.row);
}

/** Rows worth more than 0.001 of the native coin, and the native coin itself. */
export function hideSmallBalances(rows: readonly WalletToken[], baseName: string | undefined): WalletToken[] {
  return rows.filter((row) => row.name === baseName || (row.ethValue !== undefined && row.ethValue !== null && row.ethValue !== '' && Number(row.ethValue) > 0.001));
}

export interface WalletTotals {
  /** The native row first, then the other rows in display order. */
  rows: WalletToken[];
  /** Dollars, two decimals. */
  balance: string;
  /** Native coin, five decimals. */
  balanceEth: string;
  addition: string;
  additionPercentage: string;
}

/**
 * The wallet's rows and totals from the token service's base record and the explorer's native
 * balance. The base record is marked priced and put in front of its own rows (the rows are the
 * adapter's, shared, not copied).
 *
 * When the explorer gave no native balance, the token service's native balance stands in; with a
 * native rate of 0 nothing converts to the coin, so the native-coin total is the native balance alone.
 */
/**
 * The sum of the terms that are numbers. A term that is none, or that would carry the sum past the
 * largest number (figures of 1e308 and more), counts as missing: a total never reads Infinity.
 */
function finiteSum(terms: readonly number[]): number {
  return terms.reduce((sum, term) => (Number.isFinite(sum + term) ? sum + term : sum), 0);
}

/** A figure worked out of figures, or 0 when it came out as no number. */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export function computeWalletTotals(base: BaseTokenRecord, nativeBalance: string | undefined): WalletTotals {
  const rate = readOrZero(base.rate);
  const explorerBalance = read(nativeBalance);
  const native = Number.isFinite(explorerBalance) ? explorerBalance : readOrZero(base.balance);
  const tokens = base.tokens ?? [];
  const valueUsd = finiteSum([native * rate, ...tokens.map((row) => tokenValueUsd(row))]);
  const balanceEth = rate && Number.isFinite(valueUsd / rate) ? valueUsd / rate : native;

  (base as BaseTokenRecord & { priceExist?: boolean }).priceExist = true;
  const rows: WalletToken[] = [base as unknown as WalletToken, ...orderTokenRows(tokens)];

  const change = finiteSum(rows.map((row) => readOrZero(row.addition) * readOrZero(row.balance)));
  const before = valueUsd - change;
  const changePercent = valueUsd === 0 || before === 0 ? 0 : finiteOrZero((100 * valueUsd) / before - 100);
  const balanceUsd = finiteSum(rows.map((row) => ('cost' in row ? readOrZero(row.cost) : 0)));

  return {
    rows,
    balance: balanceUsd.toFixed(2),
    balanceEth: balanceEth.toFixed(5),
    addition: change.toFixed(2),
    additionPercentage: changePercent.toFixed(2),
  };
}
