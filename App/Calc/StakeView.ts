// What the stake form and the stake details show and enable, from the `earn` slice's flags: the
// button section (Stake alone, or the approve band), the fee confirmation's texts and its balance
// test, the stake cards' lock-up text, the history's type text and the referral address rules.
import { BigNumber } from 'bignumber.js';
import { isAddress } from 'ethers';

import type { LockUpLeft } from '../Records/StakingRecords';

export interface StakeFormFlags {
  isAmountToStakeValid?: boolean;
  isDaysToStakeValid?: boolean;
  isLoading?: boolean;
  isLoadingErrorText?: string | null;
  shouldApproveToken?: boolean;
  isStakeFromApproveSectionAvailable?: boolean;
  approveButtonLoading?: boolean;
}

export interface ButtonView {
  title: string;
  disabled: boolean;
  loading: boolean;
}

const formValid = (f: StakeFormFlags): boolean => f.isAmountToStakeValid === true && f.isDaysToStakeValid === true;

/** The approve band shows while the approval is due (and the form loaded), and after it went through. */
export function isApproveMode(f: StakeFormFlags): boolean {
  const noError = f.isLoadingErrorText === null || f.isLoadingErrorText === undefined;
  return (noError && f.shouldApproveToken === true && f.isLoading !== true) || f.isStakeFromApproveSectionAvailable === true;
}

/** The single Stake button: off for bad input, while loading, and when the form did not load. */
export function stakeButton(f: StakeFormFlags, stakeText: string): ButtonView {
  const noError = f.isLoadingErrorText === null || f.isLoadingErrorText === undefined;
  const loading = f.isLoading === true;
  return { title: stakeText, loading, disabled: !(formValid(f) && !loading && noError) };
}

/** The band's first button: "APPROVE TORVA" until the approve went through, then "Approved TORVA". */
export function approveButton(f: StakeFormFlags, approveText: string): ButtonView {
  const approved = f.isStakeFromApproveSectionAvailable === true;
  const loading = f.approveButtonLoading === true;
  return { title: `${approved ? 'Approved' : approveText.toUpperCase()} TORVA`, loading, disabled: !(formValid(f) && !loading && !approved) };
}

/** The band's Stake button: on once the approve went through. */
export function bandStakeButton(f: StakeFormFlags, stakeText: string): ButtonView {
  const loading = f.isLoading === true;
  return { title: stakeText, loading, disabled: !(formValid(f) && !loading && f.isStakeFromApproveSectionAvailable === true) };
}

export interface FeeData {
  usd?: number | string;
  eth?: number | string;
}

export interface ConfirmationTexts {
  lead: string;
  amountText: string;
  daysText: string;
  dollarText: string;
  feeText: string;
  /** The native-coin balance pays the fee shown. */
  enough: boolean;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** `value` rounded half up to `places`, as its plain shortest text; null when it is not a number. */
export function roundedText(value: number | string | undefined, places: number): string | null {
  const number = new BigNumber(value ?? NaN);
  if (!number.isFinite()) return null;
  return number.decimalPlaces(places, BigNumber.ROUND_HALF_UP).toFixed();
}

/**
 * The stake (or claim) confirmation's texts: "You stake <amount> TORVA for <days> days" or "You
 * claim <amount> TORVA", the fee in the coin (5 places) and in dollars (3 places); enough when the
 * fee as shown is at most the coin balance (a balance that is not a number is never enough).
 */
export function confirmationTexts(amount: unknown, days: unknown, data: FeeData | null | undefined, ethBalance: unknown, symbol: string): ConfirmationTexts {
  const amountText = present(amount) ? `${String(amount)} TORVA` : '';
  const daysText = present(days) ? `${String(days)} days` : '';
  const hasData = !!data && typeof data === 'object';
  const fee = hasData ? roundedText(data.eth, 5) : null;
  const usd = hasData ? roundedText(data.usd, 3) : null;
  const balance = new BigNumber(typeof ethBalance === 'number' || typeof ethBalance === 'string' ? ethBalance : NaN);
  const shownFee = new BigNumber(fee ?? 0);
  return {
    lead: daysText ? 'You stake ' : 'You claim ',
    amountText,
    daysText,
    dollarText: hasData ? `$${usd ?? '0'}` : '',
    feeText: hasData ? `${fee ?? '0'} ${symbol}` : '',
    enough: balance.isFinite() && shownFee.lte(balance),
  };
}

/** "12d 3h 4m 5s". */
export function lockUpText(left: LockUpLeft | null | undefined): string {
  if (!left) return '0d 0h 0m 0s';
  return `${left.days}d ${left.hours}h ${left.minutes}m ${left.seconds}s`;
}

/** The translation key of a history row's type: a new stake, or any other kind as a reward withdrawal. */
export function historyTypeKey(type: unknown): 'staked' | 'withdrew_reward' {
  return type === 'CreateStake' ? 'staked' : 'withdrew_reward';
}

// ---- the referral address ------------------------------------------------------------------------

export interface ReferralState {
  referralAddress: string;
  isReferralAddress: boolean;
  canEditReferrerAddress: boolean;
}

export const NO_REFERRAL: ReferralState = { referralAddress: '', isReferralAddress: false, canEditReferrerAddress: false };

/** A candidate address: a valid one is held and shown; any other leaves the state and is refused. */
export function applyReferral(state: ReferralState, candidate: unknown): { state: ReferralState; refused: boolean } {
  const text = typeof candidate === 'string' ? candidate : '';
  if (!isAddress(text)) return { state, refused: true };
  return { state: { ...state, referralAddress: text, isReferralAddress: true }, refused: false };
}

/** The state on opening: a referrer already recorded for the wallet is held and cannot be changed. */
export function openingReferral(storedReferrer: string | null | undefined): ReferralState {
  const stored = applyReferral(NO_REFERRAL, storedReferrer);
  if (!stored.refused) return { ...stored.state, canEditReferrerAddress: false };
  return { ...NO_REFERRAL, canEditReferrerAddress: true };
}

/**
 * Whether a route's referral `uri` is to be applied on this update: when it differs from the address
 * held, unless the screen refused that value before (each refused value alerts once).
 */
export function routeReferralDue(uri: unknown, held: string, refused: readonly string[]): boolean {
  if (typeof uri !== 'string' || uri === '') return false;
  return uri !== held && !refused.includes(uri);
}
