/*
 * Pins the staking arithmetic with literal figures, from the bonus preview through the active
 * stake's card and the staker summary to the checks of typed input. Expected values are mostly
 * texts, because the functions return display text cut toward zero, so a changed rounding mode or
 * a switch to doubles shows up in the last digit. Time-dependent functions receive their clock as
 * an argument, which keeps the results fixed.
 */
import { describe, expect, it } from 'vitest';

import {
  activityTimeText,
  claimableOf,
  fetchBonuses,
  isStakeAmountValid,
  isStakeDaysValid,
  lockUpLeftOf,
  needsApprove,
  stakeBaseUnits,
  stakeItemOf,
  summaryFigures,
  summaryOf,
} from './StakeCalc';

describe('the stake preview', () => {
  it.each([
    // amount, days, minted, size, length, early, apy, reward
    [1_000_000, 365, '0', '10', '61.4295', '100', '71.4295', '714295'],
    [5_000_000, 1000, '350000000', '27.3972', '200.05', '50', '46.5091', '6371113.0136'],
    // Above the size cap the size rate stays that of 1,000,000 tokens.
    [2_000_000, 365, '0', '10', '61.4295', '100', '71.4295', '1428590'],
    // From the mint cap on only the size bonus is paid.
    [1_000_000, 365, '700000000', '10', '61.4295', '0', '10', '100000'],
    [1_000_000, 365, '800000000', '10', '61.4295', '0', '10', '100000'],
    // 20 tokens for 10 days: the size bonus is below 0.0001 %; doubles would show 1.5054 %.
    [20, 10, '0', '0', '1.5055', '100', '54.9509', '0.3011'],
    // Nothing that cannot be formed shows NaN.
    [0, 30, '0', '0', '4.5465', '100', '0', '0'],
    [100, 0, '0', '0', '0', '100', '0', '0'],
    [100, 30, '', '0', '4.5465', '0', '0', '0'],
    [100, 30, 'lots', '0', '4.5465', '0', '0', '0'],
  ])('%s tokens for %s days, %s minted', (amount, days, minted, biggerBonus, longerBonus, earlyBonus, apy, torvaReward) => {
    // In the 20-token row the yearly rate is 54.95095 %, cut to 54.9509 where rounding would give
    // 54.951. An unreadable minted total zeroes the early bonus, APY and reward, while the size
    // and length bonuses still come out because they do not depend on it.
    expect(fetchBonuses(amount, days, minted)).toEqual({ biggerBonus, longerBonus, earlyBonus, apy, torvaReward });
  });

  it('gives the reward the contract records, cut to four places', () => {
    // 1234.5678 tokens for 77 days with 123,456,789.5 minted; the contract's integer formula floors once.
    const a = 123456780000n;
    const d = 77n;
    const cap = 700_000_000n * 10n ** 8n;
    const unminted = cap - 12345678950000000n;
    const sizeDen = 10_000_000n * 10n ** 8n * 365n;
    const lengthDen = 2_000_000n * cap;
    // Both fractions share one denominator, so nothing is lost before the single division below.
    // The length part for 77 days is 3000 x 77 + 77 x 78 = 237006, over 2,000,000, or 11.8503 %
    // before the early factor. The amount needs no size cap here, being far below 1,000,000
    // tokens.
    const num = a * d * lengthDen + (3000n * d + d * (d + 1n)) * unminted * sizeDen;
    const interest = (a * num) / (sizeDen * lengthDen);
    // Interest is in units of 8 decimals, so dropping the last four digits leaves the four places
    // shown.
    const recorded = (Number(interest / 10_000n) / 10_000).toString();
    expect(fetchBonuses(1234.5678, 77, '123456789.5').torvaReward).toBe(recorded);
  });
});

describe('the stake cards', () => {
  const now = 1_800_000_000;
  it.each([
    ['1 day, 1 hour, 1 minute and 1 second before the end', now - 86_400 * 10 + 90_061, { days: '1', hours: '1', minutes: '1', seconds: '1' }],
    ['an ended term', now - 86_400 * 11, { days: '0', hours: '0', minutes: '0', seconds: '0' }],
    ['the term just begun', now, { days: '10', hours: '0', minutes: '0', seconds: '0' }],
  ])('time left: %s', (_, start, parts) => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, which puts 1 in every part. The ended term is a
    // day past its end, and negative parts become "0".
    expect(lockUpLeftOf(start, 10, now)).toEqual({ ...parts, nowTime: now });
  });

  it('accrues the interest linearly, uncapped after the term, never below 0', () => {
    const entry = { interestAmount: '10', withdrawnInterestAmount: '0', stakeTimestamp: String(now - 86_400 * 5), stakeTimeInDays: '10' };
    // Five of ten days have passed, so half of the interest of 10 is earned.
    expect(claimableOf(entry, now)).toBe('5');
    expect(claimableOf({ ...entry, withdrawnInterestAmount: '2.5' }, now)).toBe('2.5');
    expect(claimableOf({ ...entry, stakeTimestamp: String(now - 86_400 * 20) }, now)).toBe('20');
    // A withdrawal recorded a moment later than this clock's now.
    expect(claimableOf({ ...entry, withdrawnInterestAmount: '6' }, now)).toBe('0');
    // One second of 864,000 earns 0.000001157..., and rounding instead of cutting would end in 6.
    expect(claimableOf({ ...entry, interestAmount: '1', stakeTimestamp: String(now - 1) }, now)).toBe('0.00000115');
  });

  it('builds a card of exact figures', () => {
    // The extra 400 ms round down to the same second, so the term still shows its full 10 days.
    const card = stakeItemOf(
      { idx: '3', stakeAmount: '1000', interestAmount: '15.055', withdrawnInterestAmount: '0', stakeTimestamp: String(now), stakeTimeInDays: '10', apy: '0.5495075' },
      now * 1000 + 400,
    );
    expect(card).toEqual({
      stakedTorva: '1000',
      apy: '54.95075',
      totalRewards: '15.055',
      totalTorva: '1015.055',
      claimableRewards: '0',
      lockUpLeft: { days: '10', hours: '0', minutes: '0', seconds: '0', nowTime: now },
      stakeId: '3',
    });
  });

  it('writes the history time with points and a bar', () => {
    const previous = process.env.TZ;
    // The formatter writes local time while the timestamp is built in UTC, so the zone must be set
    // before formatting. Month 11 is December, as Date.UTC counts from 0.
    process.env.TZ = 'UTC';
    try {
      const us = (date: Date) => date.toLocaleString('en-US');
      expect(activityTimeText(Date.UTC(2026, 11, 17, 16, 17, 25) / 1000, us)).toBe('12.17.2026 | 4:17:25 PM');
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('the staker summary', () => {
  it('adds the rewards to the stake and shows four places, zeros without a staker', () => {
    const summary = summaryOf({ id: '0xa', avgAPY: '0.123456789', totalStakeReward: '1.23456', stakeAmount: '1000', stakeList: [], stakeActivityHistory: [], referrer: null });
    expect(summary).toEqual({ avgAPY: '12.3456789', totalStakeReward: '1.23456', stakeAmount: '1001.23456', referrerAddress: '' });
    expect(summaryFigures(summary)).toEqual({ avgApy: '12.3456', lifetimeRewards: '1.2345', stakedTorva: '1001.2345', referrerAddress: '' });
    // A missing summary gives the fixed text "0.0000", whereas a real zero passes through the cut
    // and prints as "0".
    expect(summaryFigures(null)).toEqual({ avgApy: '0.0000', lifetimeRewards: '0.0000', stakedTorva: '0.0000', referrerAddress: '' });
  });
});

describe('the stake form checks', () => {
  it.each([
    ['1,5', '2', true],
    ['2', '2', true],
    ['10.99', '10.99', true],
    ['10.995', '10.99', false],
    ['0', '5', false],
    ['0.000000001', '5', false],
    ['0.00000001', '5', true],
    ['2.1', '2', false],
    ['1.5abc', '2', false],
    ['', '2', false],
    ['-1', '2', false],
  ])('amount %j with a balance of %s: %s', (text, balance, valid) => {
    // One base unit, 0.00000001, is the smallest amount accepted; a ninth decimal place is refused
    // rather than cut to 0. The comparison with the balance is exact, so 10.995 fails against
    // 10.99.
    expect(isStakeAmountValid(text, balance)).toBe(valid);
  });

  it.each([
    ['10', true],
    ['1000', true],
    [' 30 ', true],
    ['9', false],
    ['1001', false],
    ['10.5', false],
    ['', false],
    ['ten', false],
  ])('days %j: %s', (text, valid) => {
    expect(isStakeDaysValid(text)).toBe(valid);
  });

  it('converts amounts exactly and refuses more than 8 places', () => {
    expect(stakeBaseUnits('1.12345678')).toBe(112345678n);
    expect(stakeBaseUnits('1.123456789')).toBeNull();
    expect(stakeBaseUnits('1,5')).toBe(150000000n);
  });

  it.each([
    [null, 0n, true],
    ['0', 0n, true],
    ['5', 0n, false],
    ['99999999', 100000000n, true],
    ['100000000', 100000000n, false],
    ['x', 1n, true],
  ])('allowance %s against %s base units needs the approve step: %s', (allowance, amount, needed) => {
    // An allowance of 0 needs approval even for an amount of 0, so the zero test must stay
    // separate from the comparison. Text that BigInt cannot parse counts as no allowance.
    expect(needsApprove(allowance, amount)).toBe(needed);
  });
});
