/*
 * Pins the exact request texts of the explorer account API and what its three readers make of
 * fixed replies. No request is sent: the builders return strings to compare, and the reply objects
 * go straight to the readers. The readers differ on a refusal: the history reader hands back the
 * explorer's text, while the balance and transfer readers give undefined. The tables share one
 * history row and one transfer builder, and each failing case spoils a single field of them.
 */
import { describe, expect, it } from 'vitest';

import { explorerRequests, readBalanceReply, readTokenTransfersReply, readTransactionListReply } from './ExplorerAccountApi';

const WALLET = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const TOKEN = '0x5fbdb2315678afecb367f032d93f642f64180aa3';

/**
 * Only the amount and the decimals vary between cases. The other fields stay valid, so a refusal
 * in the tables below comes from the value under test.
 */
const transfer = (value: string, tokenDecimal: string) => ({
  from: WALLET,
  to: TOKEN,
  hash: '0x01',
  timeStamp: '1700000000',
  tokenSymbol: 'SBX',
  value,
  tokenDecimal,
  gasPrice: '1000000000',
  gasUsed: '51000',
});

const historyRow = { hash: '0x02', from: WALLET, to: TOKEN, value: '1', timeStamp: '1700000000', gasUsed: '21000', gasPrice: '1' };

describe('explorer request texts', () => {
  it('builds each action with its query in order, the history end block of eight 9s and the transfers of nine 9s', () => {
    // testSettings: API_URL http://127.0.0.1:9/1/explorer/, key TESTKEY...
    const key = 'TESTKEYTESTKEYTESTKEYTESTKEYTESTKE';
    // The whole text is compared, so a change in the order of the parameters fails as well as a
    // change in their values.
    expect(explorerRequests.balance('ethereum_mainnet', WALLET)).toBe(`http://127.0.0.1:9/1/explorer/api?module=account&action=balance&address=${WALLET}&tag=latest&apikey=${key}`);
    expect(explorerRequests.txlist('binancecoin', WALLET)).toBe(
      `http://127.0.0.1:9/56/explorer/api?module=account&action=txlist&address=${WALLET}&startblock=0&endblock=99999999&sort=desc&apikey=${key}`,
    );
    expect(explorerRequests.tokentx('ethereum_mainnet', WALLET, TOKEN)).toBe(
      `http://127.0.0.1:9/1/explorer/api?module=account&action=tokentx&address=${WALLET}&contractaddress=${TOKEN}&startblock=0&endblock=999999999&sort=asc&&apikey=${key}`,
    );
  });

  it('keeps outside text from adding query parameters', () => {
    // `&` is encoded as %26 and `=` as %3D, so the added text stays inside the address value and
    // `action` is given only once.
    expect(explorerRequests.balance('ethereum_mainnet', `${WALLET}&action=txlist`)).toContain(`address=${WALLET}%26action%3Dtxlist&tag`);
  });
});

describe('explorer replies', () => {
  // Status "0" refuses even when the result is digits, so a refusal holding "0" can't pass for an
  // empty account. A real zero balance has status "1" and comes back as the text "0". The result
  // must also be a text of digits: the number 15 is refused.
  it.each([
    ['a balance', { status: '1', message: 'OK', result: '1500000000000000000' }, '1500000000000000000'],
    ['a zero balance', { status: '1', result: '0' }, '0'],
    ['a refusal', { status: '0', message: 'NOTOK', result: 'Max rate limit reached' }, undefined],
    ['a refusal holding digits', { status: '0', message: 'NOTOK', result: '0' }, undefined],
    ['a fraction', { status: '1', result: '1.5' }, undefined],
    ['a number', { status: '1', result: 15 }, undefined],
    ['no result', { status: '1' }, undefined],
    ['a list', [], undefined],
  ])('balance: %s', (_label, reply, expected) => {
    expect(readBalanceReply(reply)).toBe(expected);
  });

  // Three outcomes are told apart: a list of rows, the text of a refusal, and undefined for a
  // reply that does not fit. Status "0" alone does not decide: with "No transactions found" it is
  // an empty history, with another message a refusal. One bad row refuses the whole reply instead
  // of being dropped. The two time cases sit on either side of the last Date, 8640000000000 s.
  it.each([
    ['rows', { status: '1', result: [historyRow] }, [historyRow]],
    ['no rows', { status: '0', message: 'No transactions found', result: [] }, []],
    ['an error text', { status: '0', message: 'NOTOK', result: 'Max rate limit reached' }, 'Max rate limit reached'],
    ['a refusal with an empty list', { status: '0', message: 'API Key Not Found', result: [] }, 'API Key Not Found'],
    ['a row with a value that is not a whole number', { status: '1', result: [{ ...historyRow, value: '1e18' }] }, undefined],
    ['a row that is not a record', { status: '1', result: ['0x02'] }, undefined],
    // Past the range of a date ("NaN undefined, NaN" on the row): refused.
    ['a row whose time is past any date', { status: '1', result: [{ ...historyRow, timeStamp: '8640000000001' }] }, undefined],
    ['a row at the last date there is', { status: '1', result: [{ ...historyRow, timeStamp: '8640000000000' }] }, [{ ...historyRow, timeStamp: '8640000000000' }]],
    ['no result', { status: '1' }, undefined],
  ])('history: %s', (_label, reply, expected) => {
    expect(readTransactionListReply(reply)).toEqual(expected);
  });

  // The value is shifted left by the decimals and rounded to two places. 1005000 with 6 decimals
  // is exactly 1.005 and gives 1.01, where a double would give 1.00. 4999 with 6 decimals is
  // 0.004999 and gives 0.00.
  it.each([
    ['18 decimals', '1234567890000000000000', '18', '1234.57'],
    ['a half rounds up exactly', '1005000', '6', '1.01'],
    ['below a cent', '4999', '6', '0.00'],
    ['no decimals', '42', '0', '42.00'],
    ['more digits than a double holds', '123456789012345678901234567890', '8', '1234567890123456789012.35'],
  ])('token transfers: %s', (_label, value, decimals, shown) => {
    const row = transfer(value, decimals);
    // The source row is kept whole and unrounded in `fullTransaction`, beside the rounded value.
    expect(readTokenTransfersReply({ status: '1', result: [row] })).toEqual([
      { from: WALLET, timestamp: '1700000000', transactionHash: '0x01', symbol: 'SBX', type: 'transfer', value: shown, fullTransaction: row },
    ]);
  });

  // Unlike the history reader, this one reads a status "1" reply without `result` as an empty
  // list. A refusal is undefined even with an empty list, so a failed load is not shown as having
  // no transfers.
  it.each([
    ['a refusal text', { status: '0', result: 'Max rate limit reached' }, undefined],
    ['no transfers', { status: '0', message: 'No transactions found', result: [] }, []],
    ['a missing key with an empty list', { status: '0', message: 'API Key Not Found', result: [] }, undefined],
    ['a rate limit without a result', { status: '0', message: 'NOTOK' }, undefined],
    ['a malformed value', { status: '1', result: [transfer('12.5', '6')] }, undefined],
    ['malformed decimals', { status: '1', result: [transfer('125', '')] }, undefined],
    // Decimals past a byte, up to past 2^53 where the conversion threw: a refused row, not a throw.
    ['decimals of 2^53', { status: '1', result: [transfer('125', String(2 ** 53))] }, undefined],
    ['decimals past 2^64', { status: '1', result: [transfer('125', '18446744073709551617')] }, undefined],
    ['decimals of 256', { status: '1', result: [transfer('125', '256')] }, undefined],
    ['a time past any date', { status: '1', result: [{ ...transfer('125', '6'), timeStamp: '99999999999999999999' }] }, undefined],
    ['a time that is no number', { status: '1', result: [{ ...transfer('125', '6'), timeStamp: 'soon' }] }, undefined],
    ['no result', { status: '1' }, []],
    ['not a record', 'OK', undefined],
  ])('token transfers: %s', (_label, reply, expected) => {
    expect(readTokenTransfersReply(reply)).toEqual(expected);
  });
});
