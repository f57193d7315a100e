/*
 * Follows wallet data from raw explorer rows and token records to what is displayed. Explorer rows
 * become history records, new sends become pending records, and the two are joined with the hash
 * as identity. The native coin and its tokens are then ordered and summed into totals, where
 * missing, zero or overflowing figures must still give finite numbers. Two helpers supply
 * defaults, so a case names only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';

import type { BaseTokenRecord, ExplorerTransactionRow, WalletToken } from '../Records/WalletRecords';
import { buildPendingRecord, buildTransactionRecord, computeWalletTotals, hideSmallBalances, mergeHistory, prependPending } from './WalletDataRows';

/**
 * Mixed case on purpose of the sender cases, which change its case and still expect a match.
 */
const OWN = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

/**
 * `fields` is spread last and overrides the defaults, which describe a received transaction with
 * no value and no fee.
 */
function historyRow(fields: Partial<ExplorerTransactionRow>): ExplorerTransactionRow {
  return { hash: '0x01', from: '0x000000000000000000000000000000000000dead', to: OWN, value: '0', timeStamp: '1609837620', gasUsed: '0', gasPrice: '0', ...fields };
}

/**
 * Carries no balance, cost or rate, so a case about totals has to give its own.
 */
function base(fields: Partial<BaseTokenRecord>, tokens: WalletToken[] = []): BaseTokenRecord {
  return { uri: null, name: 'Ethereum', symbol: 'ETH', additionPercentage: '', addition: 0, tokens, ...fields };
}

describe('history rows', () => {
  it('values a received half coin with its fee at the native rate', () => {
    // 0.5 ETH; fee 1000 gas x 10^12 wei = 0.001 ETH
    const row = buildTransactionRecord(historyRow({ value: '500000000000000000', gasUsed: '1000', gasPrice: '1000000000000' }), OWN, 'ETH', 2000);
    expect(row).toMatchObject({ value: '0.5 ETH', total: 1000, isSent: false, isPending: false, isSmartContractCall: false, priceExist: true });
    // The fee of 0.001 ETH at 2000 adds 2 to the 1000; the comparison is approximate because these
    // are floating-point figures.
    expect(row.totalWithFee).toBeCloseTo(1002, 9);
  });

  it.each([
    ['lower-case sender', OWN.toLowerCase(), true],
    ['upper-case sender', `0x${OWN.slice(2).toUpperCase()}`, true],
    ['another sender', '0x000000000000000000000000000000000000dead', false],
  ])('%s decides isSent', (_name, from, sent) => {
    expect(buildTransactionRecord(historyRow({ from, value: '1' }), OWN, 'ETH', 1).isSent).toBe(sent);
  });

  it.each([
    ['a call that moves no coin', '0', 2000],
    ['a rate of 0', '1000000000000000000', 0],
  ])('marks %s as a contract call', (_name, value, rate) => {
    // The second row moves a whole coin (10^18 wei) and is still marked, because its rate is 0.
    expect(buildTransactionRecord(historyRow({ value }), OWN, 'BNB', rate).isSmartContractCall).toBe(true);
  });

  it('rounds the amount to five decimals and prints the local date and time', () => {
    // Months count from 0, so 0 is January. The date is built in local time, so the expected text
    // holds in whatever time zone the test runs.
    const when = new Date(2021, 0, 5, 9, 7, 30);
    // `getTime` gives milliseconds and the row holds seconds, hence the division; 1.23456789
    // rounds to 1.23457.
    const row = buildTransactionRecord(historyRow({ value: '1234567890000000000', timeStamp: String(when.getTime() / 1000) }), OWN, 'BNB', 1);
    expect(row).toMatchObject({ value: '1.23457 BNB', date: '05 Jan, 2021', time: '09:07' });
  });
});

describe('pending rows', () => {
  const older = buildPendingRecord('0xaa', 1, 'ETH');

  it('puts a new send first and keeps one row per hash, also for rows restored from storage', () => {
    // The JSON round trip gives a separate object, as storage would, so comparing object identity
    // could not find the duplicate.
    const restored = JSON.parse(JSON.stringify(older)) as typeof older;
    const again = buildPendingRecord('0xaa', 1, 'ETH');
    expect(prependPending(again, [restored]).map((r) => r.hash)).toEqual(['0xaa']);
    const next = buildPendingRecord('0xbb', 0.25, 'ETH');
    expect(prependPending(next, [older]).map((r) => r.value)).toEqual(['0.25 ETH', '1 ETH']);
  });

  it('leaves out a history row that is already pending, by hash', () => {
    const confirmed = buildTransactionRecord(historyRow({ hash: '0xcc' }), OWN, 'ETH', 1);
    const copyOfPending = JSON.parse(JSON.stringify(older));
    // The copy of the pending row is dropped and the pending one stays in front, so 0xaa appears
    // once.
    expect(mergeHistory([older], [copyOfPending, confirmed]).map((r) => r.hash)).toEqual(['0xaa', '0xcc']);
  });
});

describe('wallet totals', () => {
  it('puts the native coin first, priced rows before unpriced, each by native value', () => {
    const tokens: WalletToken[] = [
      { name: 'A', priceExist: false, ethValue: 9, cost: '1' },
      { name: 'B', priceExist: true, ethValue: 1, cost: '2' },
      { name: 'C', priceExist: true, ethValue: '3', cost: 'x' },
    ];
    // C (3) precedes B (1), and A comes last despite its 9 because it has no price. The balance is
    // 2000 + 1 + 2, with C's 'x' adding nothing.
    const totals = computeWalletTotals(base({ balance: '1', cost: '2000', rate: 2000 }, tokens), '1');
    expect(totals.rows.map((r) => r.name)).toEqual(['Ethereum', 'C', 'B', 'A']);
    expect(totals.rows[0].priceExist).toBe(true);
    // the costs the rows carry, an unreadable one counting 0
    expect(totals.balance).toBe('2003.00');
  });

  it('works the change and the native total from balances and rates', () => {
    const tokens: WalletToken[] = [{ name: 'T', balance: '10', rate: 5, addition: 0.5, cost: '50', price: { rate: 5 } }];
    // The token is worth 10 x 5 = 50 and the coin 100, so the native total is 150 / 100 = 1.5; the
    // change is 10 x 0.5 = 5.
    const totals = computeWalletTotals(base({ balance: '1', cost: '100', rate: 100 }, tokens), '1');
    // value 150, change 5 -> 100 * 150 / 145 - 100
    expect(totals).toMatchObject({ balanceEth: '1.50000', addition: '5.00', additionPercentage: '3.45' });
  });

  it.each([
    ['a wallet with only the native coin', base({ balance: '2', cost: '4', rate: 2 }), '2', { addition: '0.00', additionPercentage: '0.00', balanceEth: '2.00000' }],
    ['a wallet worth nothing', base({ balance: '0', cost: '0', rate: 2 }), '0', { additionPercentage: '0.00', balance: '0.00' }],
    ['no native balance from the explorer', base({ balance: '3', cost: '6', rate: 2 }), undefined, { balanceEth: '3.00000' }],
    ['a native rate of 0', base({ balance: '3', cost: '0', rate: 0 }), '3', { balanceEth: '3.00000', additionPercentage: '0.00' }],
  ])('%s', (_name, record, native, expected) => {
    // Without an explorer balance the record's own 3 is used. A native rate of 0 or a worthless
    // wallet must not let a division by zero reach the texts.
    expect(computeWalletTotals(record, native)).toMatchObject(expected);
  });

  it.each([
    ['a token worth more than a number holds', [{ name: 'X', balance: '1e300', rate: '1e300', cost: '1e300', addition: '1e300' }]],
    ['costs that add up past the largest number', [{ name: 'X', cost: '1.7e308' }, { name: 'Y', cost: '1.7e308' }]],
    ['a native figure past any number', [{ name: 'X', balance: '1e400', rate: 2, cost: '1e400' }]],
  ] as [string, WalletToken[]][])('%s: the totals stay numbers, the figure that overflows counted as missing', (_name, tokens) => {
    // A number ends near 1.8e308, so 1e300 x 1e300, 1.7e308 added twice and '1e400' each become
    // Infinity in plain arithmetic.
    const totals = computeWalletTotals(base({ balance: '1', cost: '2', rate: 2 }, tokens), '1');
    for (const figure of [totals.balance, totals.balanceEth, totals.addition, totals.additionPercentage]) {
      // The totals are texts, so they are turned back into numbers here; the second argument shows
      // the offending figure when the check fails.
      expect(Number.isFinite(Number(figure)), figure).toBe(true);
    }
  });

  it('a tiny native rate does not blow the native total up', () => {
    // Dividing 1e10 by 1e-320 overflows to Infinity, so the expected total is just the coin's own
    // balance of 1.
    const totals = computeWalletTotals(base({ balance: '1', cost: '0', rate: '1e-320' }, [{ name: 'X', balance: '1', rate: '1e10' }]), '1');
    expect(totals.balanceEth).toBe('1.00000');
  });

  it('hides rows worth 0.001 of the coin or less, never the coin itself', () => {
    const rows: WalletToken[] = [{ name: 'Ethereum', ethValue: 0 }, { name: 'Big', ethValue: 0.002 }, { name: 'Edge', ethValue: '0.001' }, { name: 'None' }];
    // 'Edge' sits exactly on 0.001 and goes, as does 'None' without a value; 'Ethereum' stays at 0
    // because its name is the one passed in.
    expect(hideSmallBalances(rows, 'Ethereum').map((r) => r.name)).toEqual(['Ethereum', 'Big']);
  });
});
