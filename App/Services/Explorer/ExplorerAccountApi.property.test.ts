// Properties of the explorer readers over generated replies (fixed seed, bounded runs): a reply is
// read into rows the wallet can compute and show with, or refused; never thrown on.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { buildTransactionRecord } from '../../Calc/WalletDataRows';
import { FUZZ, numberLikeTexts, oddValues } from '../../TestSupport/fuzz.testkit';
import { readBalanceReply, readTokenTransfersReply, readTransactionListReply } from './ExplorerAccountApi';

const WALLET = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';

/** A field as explorers write it, or something else that turns up in its place. */
const digits = fc.oneof(fc.bigInt({ min: 0n, max: 1n << 300n }).map(String), numberLikeTexts, oddValues);
/**
 * Text that serves both as a row's time and as a token's decimals. The range 0 to 300 crosses the
 * 255 limit on decimals, so both kept and refused rows turn up. The constant 8640000000001 is one
 * second past the last moment a Date can hold, 8640000000000 s or 8.64e15 ms.
 */
const small = fc.oneof(fc.integer({ min: 0, max: 300 }).map(String), fc.constantFrom(String(2 ** 53), '18446744073709551617', '8640000000001', '99999999999999999999'), digits);

/**
 * Keys outside `requiredKeys` (`to`, `timeStamp`, `tokenSymbol`) may be left out of a row, so
 * readers also meet rows without a time.
 */
const transferRows = fc.record(
  { hash: fc.oneof(fc.constant('0x01'), oddValues), from: fc.constant(WALLET), to: fc.constant(WALLET), timeStamp: small, tokenSymbol: fc.constant('SBX'), value: digits, tokenDecimal: small },
  { requiredKeys: ['hash', 'from', 'value', 'tokenDecimal'] },
);
const historyRows = fc.record({ hash: fc.constant('0x02'), from: fc.constant(WALLET), to: fc.constant(WALLET), value: digits, timeStamp: small, gasUsed: digits, gasPrice: digits });

/**
 * Wraps rows three ways: a list of up to four under either status, an odd value in place of the
 * list, and an odd value in place of the whole reply.
 */
const envelopes = <T>(rows: fc.Arbitrary<T>) =>
  fc.oneof(
    fc.record({ status: fc.constantFrom('1', '0'), message: fc.constant('OK'), result: fc.array(rows, { maxLength: 4 }) }),
    fc.record({ status: fc.constantFrom('1', '0'), result: oddValues }),
    oddValues,
  );

describe('explorer readers', () => {
  it('balances are decimal digits or nothing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.record({ status: fc.constantFrom('1', '0'), result: digits }), oddValues), (reply) => {
        // An exception here fails the property, so the call itself checks that no reply makes the
        // reader throw.
        const balance = readBalanceReply(reply);
        if (balance !== undefined) expect(balance).toMatch(/^\d+$/);
      }),
      FUZZ,
    );
  });

  it('token transfers are read with two decimals of the token, or the reply is refused', () => {
    fc.assert(
      fc.property(envelopes(transferRows), (reply) => {
        const transfers = readTokenTransfersReply(reply);
        // A refused reply is undefined and passes with nothing to check.
        for (const transfer of transfers ?? []) {
          expect(transfer.value).toMatch(/^\d+\.\d{2}$/);
          expect(Number(transfer.fullTransaction.tokenDecimal)).toBeLessThanOrEqual(255);
          // The time is in seconds and Date takes milliseconds. It is checked only when the row
          // has one.
          if (transfer.timestamp !== undefined) expect(Number.isNaN(new Date(Number(transfer.timestamp) * 1000).getTime())).toBe(false);
        }
      }),
      FUZZ,
    );
  });

  it('history rows show a real date and finite figures, or the reply is refused', () => {
    fc.assert(
      fc.property(envelopes(historyRows), (reply) => {
        const rows = readTransactionListReply(reply);
        // A refusal text or undefined ends the run here; only a list has rows to show.
        if (!Array.isArray(rows)) return;
        for (const row of rows) {
          const record = buildTransactionRecord(row, WALLET, 'ETH', 2000);
          // An invalid date would reach the row as text such as "NaN undefined", so the joined
          // date and time are searched for both words.
          expect(`${record.date} ${record.time}`).not.toMatch(/NaN|undefined/);
          expect(record.value).not.toMatch(/NaN/);
        }
      }),
      FUZZ,
    );
  });
});
