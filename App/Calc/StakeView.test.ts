/*
 * Checks how the stake form's flags become button states, how a fee estimate becomes confirmation
 * texts, and how a referral address is accepted or refused. The functions are pure, so the cases
 * pass plain flag objects and compare the returned views. The approve flow is followed by changing
 * flags: approval due, approval loading, then approved, which hands the enabled state from the
 * first band button to the second.
 */
import { describe, expect, it } from 'vitest';

import { applyReferral, approveButton, bandStakeButton, confirmationTexts, historyTypeKey, isApproveMode, lockUpText, NO_REFERRAL, openingReferral, routeReferralDue, stakeButton, type StakeFormFlags } from './StakeView';

/**
 * The mixed letter case carries a checksum that isAddress verifies, so changing the case of a
 * single letter would turn this into a refused address.
 */
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * The approve flags are left out on purpose of the baseline: the helpers test for === true, so a
 * missing flag counts as off.
 */
const valid: StakeFormFlags = { isAmountToStakeValid: true, isDaysToStakeValid: true, isLoading: false, isLoadingErrorText: null };

describe('the stake form buttons', () => {
  it.each([
    ['valid form', valid, false],
    ['bad amount', { ...valid, isAmountToStakeValid: false }, true],
    ['bad days', { ...valid, isDaysToStakeValid: false }, true],
    ['loading', { ...valid, isLoading: true }, true],
    ['form not loaded', { ...valid, isLoadingErrorText: 'error' }, true],
  ] as const)('single Stake: %s', (_, flags, disabled) => {
    expect(stakeButton(flags, 'Stake')).toMatchObject({ title: 'Stake', disabled, loading: flags.isLoading === true });
  });

  it('shows the approve band while the approval is due and the form loaded, and after the approve', () => {
    expect(isApproveMode({ ...valid, shouldApproveToken: true })).toBe(true);
    expect(isApproveMode({ ...valid, shouldApproveToken: true, isLoading: true })).toBe(false);
    expect(isApproveMode({ ...valid, shouldApproveToken: true, isLoadingErrorText: 'error' })).toBe(false);
    // A finished approval keeps the band visible on its own, even with a load error that would
    // hide a band still waiting for approval.
    expect(isApproveMode({ ...valid, isStakeFromApproveSectionAvailable: true, isLoadingErrorText: 'error' })).toBe(true);
    expect(isApproveMode(valid)).toBe(false);
  });

  it('approve first, then Approved and the band Stake; neither for bad input', () => {
    const due = { ...valid, shouldApproveToken: true };
    expect(approveButton(due, 'approve')).toEqual({ title: 'APPROVE TORVA', disabled: false, loading: false });
    expect(bandStakeButton(due, 'Stake').disabled).toBe(true);
    // The approve button has its own loading flag; isLoading drives the band's Stake button
    // instead.
    expect(approveButton({ ...due, approveButtonLoading: true }, 'approve')).toMatchObject({ disabled: true, loading: true });
    expect(approveButton({ ...due, isAmountToStakeValid: false }, 'approve').disabled).toBe(true);
    const approved = { ...valid, isStakeFromApproveSectionAvailable: true };
    // Once approved, the title is the fixed word "Approved" and the passed translation is ignored,
    // hence the non-English text here.
    expect(approveButton(approved, 'одобрить')).toEqual({ title: 'Approved TORVA', disabled: true, loading: false });
    expect(bandStakeButton(approved, 'Stake').disabled).toBe(false);
    expect(bandStakeButton({ ...approved, isDaysToStakeValid: false }, 'Stake').disabled).toBe(true);
    expect(bandStakeButton({ ...approved, isLoading: true }, 'Stake')).toMatchObject({ disabled: true, loading: true });
  });
});

describe('the stake confirmation', () => {
  it.each([
    ['a stake', '100', '30', { usd: 4.5674, eth: '0.001234567' }, '1', { lead: 'You stake ', amountText: '100 TORVA', daysText: '30 days', feeText: '0.00123 ETH', dollarText: '$4.567', enough: true }],
    ['a claim', '1.2345', '', { usd: 0.0005, eth: '0.000005' }, '0.1', { lead: 'You claim ', amountText: '1.2345 TORVA', daysText: '', feeText: '0.00001 ETH', dollarText: '$0.001', enough: true }],
    ['no estimate', '', undefined, undefined, '1', { lead: 'You claim ', amountText: '', feeText: '', dollarText: '', enough: true }],
  ] as const)('%s', (_, amount, days, data, balance, wanted) => {
    // Empty days select the claim wording. Rounding is half up, so 0.000005 shows as 0.00001 and
    // 0.0005 dollars as $0.001. Without an estimate the fee counts as 0, which a balance of 1
    // covers.
    expect(confirmationTexts(amount, days, data, balance, 'ETH')).toMatchObject(wanted);
  });

  it('compares the fee as shown (5 places) with the coin balance; a balance that is no number is never enough', () => {
    const fee = { usd: 1, eth: '0.000014' };
    // The estimate 0.000014 is shown as 0.00001, and that rounded figure is what the balance must
    // reach. Below, 0.000016 rounds up to 0.00002 and the same balance falls short.
    expect(confirmationTexts('1', '10', fee, '0.00001', 'BNB').enough).toBe(true);
    expect(confirmationTexts('1', '10', fee, '0.000009', 'BNB').enough).toBe(false);
    expect(confirmationTexts('1', '10', { usd: 1, eth: '0.000016' }, '0.00001', 'BNB').enough).toBe(false);
    expect(confirmationTexts('1', '10', fee, '', 'BNB').enough).toBe(false);
    expect(confirmationTexts('1', '10', fee, 'abc', 'BNB').enough).toBe(false);
    expect(confirmationTexts('1', '10', fee, '0.00001', 'BNB').feeText).toBe('0.00001 BNB');
  });
});

describe('the stake details texts', () => {
  it('writes the lock-up time and the type of a history row', () => {
    expect(lockUpText({ days: '12', hours: '3', minutes: '4', seconds: '5', nowTime: 0 })).toBe('12d 3h 4m 5s');
    expect(historyTypeKey('CreateStake')).toBe('staked');
    // Any type other than the exact text "CreateStake" falls to the withdrawal key, including an
    // empty or missing one.
    for (const other of ['WithdrawReward', 'WithdrawStake', '', undefined]) expect(historyTypeKey(other)).toBe('withdrew_reward');
  });
});

describe('the referral address', () => {
  it('holds a valid candidate and refuses any other, keeping the previous one', () => {
    const held = applyReferral(NO_REFERRAL, ADDRESS);
    expect(held).toEqual({ state: { referralAddress: ADDRESS, isReferralAddress: true, canEditReferrerAddress: false }, refused: false });
    // A refusal hands back the state it was given, so a bad candidate cannot clear an address
    // already held.
    for (const bad of ['0x1234', '', 'hello', undefined]) expect(applyReferral(held.state, bad)).toEqual({ state: held.state, refused: true });
  });

  it('a stored referrer is held and fixed; without one the row can be pressed', () => {
    expect(openingReferral(ADDRESS)).toEqual({ referralAddress: ADDRESS, isReferralAddress: true, canEditReferrerAddress: false });
    // An empty stored referrer is refused like any invalid address, and that refusal is what makes
    // the row editable.
    expect(openingReferral('')).toEqual({ referralAddress: '', isReferralAddress: false, canEditReferrerAddress: true });
  });

  it('applies a route address that differs from the one held, never a value refused before', () => {
    expect(routeReferralDue(ADDRESS, '', [])).toBe(true);
    expect(routeReferralDue(ADDRESS, ADDRESS, [])).toBe(false);
    // Validity is not tested at this stage: "nope" is due once, applyReferral would refuse it, and
    // its presence in the refused list then stops a repeat.
    expect(routeReferralDue('nope', '', [])).toBe(true);
    expect(routeReferralDue('nope', '', ['other', 'nope'])).toBe(false);
    expect(routeReferralDue(undefined, '', [])).toBe(false);
    // An empty route value is never due, so it does not wipe the address held.
    expect(routeReferralDue('', ADDRESS, [])).toBe(false);
  });
});
