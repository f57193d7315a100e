// The staking feature's arithmetic: the preview of a stake's bonuses, APY and reward; the staker's
// summary; each active stake's claimable rewards and time left; the history's time texts; and the
// checks of the stake form. Everything is exact decimal arithmetic and divides last: a double
// product would show the 10-day length bonus as 1.5054 % instead of 1.5055 %, and the preview's
// reward would not be the interest the contract records. Texts cut toward zero, never round up.
import { BigNumber } from 'bignumber.js';

import type { LockUpLeft, StakeActivity, StakeBonuses, StakeEntry, StakeHistoryItem, StakeItem, StakeUserSummary, TorvaUser } from '../Records/StakingRecords';

/** Tokens the early factor counts down from. */
export const TORVA_MINT_CAP = 700_000_000;
/** Whole days a stake may last. */
export const MIN_STAKE_DAYS = 10;
export const MAX_STAKE_DAYS = 1000;
/** The Torva token's decimals. */
export const TORVA_DECIMALS = 8;

const SIZE_CAP = 1_000_000;
const SIZE_SCALE = 10_000_000;
const DAYS_PER_YEAR = 365;
const SECONDS_PER_DAY = 86_400;

// Quotients keep far more places than any text shows and cut toward zero, so a cut to 4 or 8 places
// of a quotient is the cut of the exact value.
const Exact = BigNumber.clone({ DECIMAL_PLACES: 40, ROUNDING_MODE: BigNumber.ROUND_DOWN, EXPONENTIAL_AT: [-7, 21] });
type ExactValue = InstanceType<typeof Exact>;

/** The value cut toward zero to `places`, printed as JavaScript prints the number ("0" for zero). */
export function cutText(value: ExactValue | string | number, places: number): string {
  const exact = new Exact(value);
  if (!exact.isFinite()) return '0';
  return String(exact.decimalPlaces(places, BigNumber.ROUND_DOWN).toNumber());
}

/** The longest leading decimal number of a text (digits and one point), NaN when it has none. */
export function leadingNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  const match = /^\s*(\d+\.?\d*|\.\d+)/.exec(String(text ?? ''));
  return match ? Number(match[1]) : NaN;
}

/**
 * The preview of staking `amount` tokens for `days` days with `minted` tokens minted so far:
 * size bonus min(A, 1,000,000) x D / (10,000,000 x 365); length bonus 0.0015 D + 0.000001 D (D + 1) / 2
 * scaled by the early factor max(0, 1 - M / 700,000,000); reward = A x (size + length x early);
 * APY = reward / A / D x 365. An amount or a number of days that is not above 0, or a minted total
 * that is not a number, gives "0" where the value could not be formed, never NaN.
 */
export function fetchBonuses(amount: number, days: number, minted: string | number | null | undefined): StakeBonuses {
  const A = new Exact(Number.isFinite(amount) && amount > 0 ? amount : 0);
  const D = new Exact(Number.isFinite(days) && days > 0 ? days : 0);
  const mintedText = typeof minted === 'number' ? String(minted) : String(minted ?? '').trim();
  const M = mintedText === '' ? new Exact(NaN) : new Exact(mintedText);
  const hasEarly = M.isFinite();
  // unminted / cap, as an exact fraction: early = max(0, cap - M) / cap.
  const unminted = hasEarly ? BigNumber.max(new Exact(TORVA_MINT_CAP).minus(M), 0) : new Exact(0);

  const sizeNum = BigNumber.min(A, SIZE_CAP).times(D);
  const sizeDen = new Exact(SIZE_SCALE).times(DAYS_PER_YEAR);
  const lengthNum = D.times(3000).plus(D.times(D.plus(1)));
  const lengthDen = new Exact(2_000_000);

  const bigger = sizeNum.times(100).div(sizeDen);
  const longer = lengthNum.times(100).div(lengthDen);
  const earlyText = hasEarly ? unminted.times(100).div(TORVA_MINT_CAP).decimalPlaces(4, BigNumber.ROUND_HALF_UP) : null;

  // interest fraction = (sizeNum lengthDen cap + lengthNum unminted sizeDen) / (sizeDen lengthDen cap)
  const den = sizeDen.times(lengthDen).times(TORVA_MINT_CAP);
  const num = sizeNum.times(lengthDen).times(TORVA_MINT_CAP).plus(lengthNum.times(unminted).times(sizeDen));
  const usable = hasEarly && A.gt(0) && D.gt(0);
  return {
    biggerBonus: cutText(bigger, 4),
    longerBonus: cutText(longer, 4),
    earlyBonus: earlyText === null ? '0' : cutText(earlyText, 4),
    apy: usable ? cutText(num.times(DAYS_PER_YEAR * 100).div(den.times(D)), 4) : '0',
    torvaReward: usable ? cutText(num.times(A).div(den), 4) : '0',
  };
}

/** The staker's summary from the subgraph's user. */
export function summaryOf(user: TorvaUser): StakeUserSummary {
  return {
    avgAPY: new Exact(user.avgAPY).times(100).toString(),
    totalStakeReward: user.totalStakeReward,
    stakeAmount: new Exact(user.totalStakeReward).plus(user.stakeAmount).toString(),
    referrerAddress: user.referrer?.id ?? '',
  };
}

/** What the Earn tab shows of a summary: 4 places each, zeros and no referrer without one. */
export function summaryFigures(summary: StakeUserSummary | null): { avgApy: string; lifetimeRewards: string; stakedTorva: string; referrerAddress: string } {
  if (!summary) return { avgApy: '0.0000', lifetimeRewards: '0.0000', stakedTorva: '0.0000', referrerAddress: '' };
  return {
    avgApy: cutText(summary.avgAPY, 4),
    lifetimeRewards: cutText(summary.totalStakeReward, 4),
    stakedTorva: cutText(summary.stakeAmount, 4),
    referrerAddress: summary.referrerAddress,
  };
}

/** The part of `value` that is above 0, as a whole number's text. */
function part(value: number): string {
  return value > 0 ? String(value) : '0';
}

/** Time left until the term's end, seen at `nowSeconds`; an ended term is "0" in every part. */
export function lockUpLeftOf(stakeTimestamp: string | number, stakeTimeInDays: string | number, nowSeconds: number): LockUpLeft {
  const left = (Number(stakeTimestamp) + SECONDS_PER_DAY * Number(stakeTimeInDays) - nowSeconds) * 1000;
  return {
    days: part(Math.floor(left / 86_400_000)),
    hours: part(Math.floor((left % 86_400_000) / 3_600_000)),
    minutes: part(Math.floor((left % 3_600_000) / 60_000)),
    seconds: part(Math.floor((left % 60_000) / 1000)),
    nowTime: nowSeconds,
  };
}

/**
 * Interest earned so far and not yet claimed: the whole interest times the elapsed share of the
 * term, less what was withdrawn; never below 0. Past the term it keeps growing, as the card has
 * always shown it.
 */
export function claimableOf(entry: Pick<StakeEntry, 'interestAmount' | 'withdrawnInterestAmount' | 'stakeTimestamp' | 'stakeTimeInDays'>, nowSeconds: number): string {
  const term = new Exact(entry.stakeTimeInDays).times(SECONDS_PER_DAY);
  if (!term.gt(0)) return '0';
  const elapsed = new Exact(nowSeconds).minus(entry.stakeTimestamp);
  const earned = new Exact(entry.interestAmount).times(elapsed).div(term);
  return cutText(BigNumber.max(earned.minus(entry.withdrawnInterestAmount), 0), 8);
}

/** One active stake's card as seen at `nowMs`. */
export function stakeItemOf(entry: StakeEntry, nowMs: number): StakeItem {
  const now = Math.round(nowMs / 1000);
  return {
    stakedTorva: cutText(entry.stakeAmount, 8),
    apy: cutText(new Exact(entry.apy).times(100), 8),
    totalRewards: cutText(entry.interestAmount, 8),
    totalTorva: cutText(new Exact(entry.stakeAmount).plus(entry.interestAmount), 8),
    claimableRewards: claimableOf(entry, now),
    lockUpLeft: lockUpLeftOf(entry.stakeTimestamp, entry.stakeTimeInDays, now),
    stakeId: entry.idx,
  };
}

/** The phone's local date and time of a Unix time, "/" as "." and ", " as " | ". */
export function activityTimeText(timestampSeconds: string | number, format: (date: Date) => string = (date) => date.toLocaleString()): string {
  return format(new Date(Number(timestampSeconds) * 1000))
    .replace(/\//g, '.')
    .replace(/,\s/g, ' | ');
}

export function historyItemOf(activity: StakeActivity, format?: (date: Date) => string): StakeHistoryItem {
  return { id: activity.id, stakeActivityTime: activityTimeText(activity.timestamp, format), txHash: activity.txHash, txAmount: activity.txAmount, type: activity.type };
}

/** The amount text as the form keeps it: every "," a ".". */
export function normalizeStakeAmount(text: string | null | undefined): string {
  return String(text ?? '').replace(/,/g, '.');
}

const PLAIN_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Base units of a typed stake amount: a plain decimal of at most 8 places ("," taken as "."), exactly;
 * null for anything else. More places are refused, never cut.
 */
export function stakeBaseUnits(text: string | number | null | undefined): bigint | null {
  const plain = normalizeStakeAmount(typeof text === 'number' ? new Exact(text).toFixed() : text).trim();
  if (!PLAIN_AMOUNT.test(plain)) return null;
  const [whole, fraction = ''] = plain.split('.');
  const digits = fraction.replace(/0+$/, '');
  if (digits.length > TORVA_DECIMALS) return null;
  return BigInt((whole || '0') + digits.padEnd(TORVA_DECIMALS, '0'));
}

/** A stake amount is valid when it converts exactly, is above 0 and at most the balance. */
export function isStakeAmountValid(text: string | null | undefined, balance: string | number | null | undefined): boolean {
  const base = stakeBaseUnits(text);
  if (base === null || base === 0n) return false;
  const limit = new Exact(leadingNumber(balance ?? ''));
  if (!limit.isFinite()) return false;
  return new Exact(base.toString()).shiftedBy(-TORVA_DECIMALS).lte(limit);
}

/** The whole number of days of a text ("30", " 30 ", "30.0"); null for any other text. */
export function wholeDays(text: string | number | null | undefined): number | null {
  const trimmed = String(text ?? '').trim();
  const match = /^(\d+)(?:\.0*)?$/.exec(trimmed);
  return match ? Number(match[1]) : null;
}

/** Days are valid when whole and from 10 to 1000: a fraction can never be staked. */
export function isStakeDaysValid(text: string | number | null | undefined): boolean {
  const days = wholeDays(text);
  return days !== null && days >= MIN_STAKE_DAYS && days <= MAX_STAKE_DAYS;
}

/**
 * Whether the approve step is needed: no readable allowance, an allowance of 0, or one below the
 * amount about to be staked (base units). An allowance that covers the amount exactly is enough.
 */
export function needsApprove(allowance: string | bigint | null | undefined, amountBaseUnits: bigint): boolean {
  if (allowance === null || allowance === undefined || allowance === '') return true;
  let held: bigint;
  try {
    held = BigInt(allowance);
  } catch {
    return true;
  }
  return held === 0n || held < amountBaseUnits;
}

/** The fee in wei of `gas` units at `gasPriceWei`; "0" without a price. */
export function feeWei(gasPriceWei: bigint | null, gas: number | bigint): string {
  if (gasPriceWei === null) return '0';
  return (gasPriceWei * BigInt(gas)).toString();
}
