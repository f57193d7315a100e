import { describe, expect, it } from 'vitest';

import { tokenValueText } from './DashboardRows';
import { DEFAULT_PARTNER_FIAT, partnerFiat, partnerTokenRow, partnerTotalText, partnerWallets } from './PartnerWalletRows';

const BTC = { currency: 'BTC', balance: '0.5', priceExist: true, fiat: { amount: 42000.5, change: 10, changePercent: -1.5, cost: '21000.25' } };

describe('the total and the list of a reply', () => {
  it.each([
    [{ data: { fiat: { amount: '1234.56', customerCurrency: 'EUR' }, wallets: [BTC] } }, '1234.56', 1],
    [{ data: { wallets: [BTC] } }, '0', 1], // no fiat: 0
    [{ data: { fiat: { amount: 7, customerCurrency: 'USD' } } }, '7', 0], // no wallets: empty
    [{ data: { fiat: null, wallets: 'x' } }, '0', 0],
    [{ data: null }, '0', 0],
    [null, '0', 0],
    ['{"data":{}}', '0', 0],
  ])('%j shows %j and %i rows', (reply, total, rows) => {
    expect(partnerTotalText(partnerFiat(reply))).toBe(total);
    expect(partnerWallets(reply)).toHaveLength(rows);
  });

  it('defaults to 0 in USD', () => {
    expect(partnerFiat({ data: {} })).toEqual(DEFAULT_PARTNER_FIAT);
    expect(DEFAULT_PARTNER_FIAT).toEqual({ amount: 0, customerCurrency: 'USD' });
  });

  it('drops list members that are not entries', () => {
    expect(partnerWallets({ data: { wallets: [BTC, null, 3, 'ETH'] } })).toEqual([BTC]);
  });
});

describe('a wallet entry as a token row', () => {
  it('takes name, symbol and key from the coin code and the price figures from its fiat', () => {
    expect(partnerTokenRow(BTC)).toEqual({
      key: 'BTC',
      currency: 'BTC',
      name: 'BTC',
      symbol: 'BTC',
      rate: 42000.5,
      cost: '21000.25',
      additionPercentage: -1.5,
      balance: '0.5',
      priceExist: true,
    });
  });

  it.each([[undefined], [null], ['']])('a cost of %j shows $0.00', (cost) => {
    const row = partnerTokenRow({ ...BTC, fiat: { ...BTC.fiat, cost } });
    expect(row.cost).toBe('0.00');
    expect(tokenValueText(row, true)).toBe('$0.00');
  });

  it('an entry without fiat still makes a row', () => {
    expect(partnerTokenRow({ currency: 'XRP', balance: '3', priceExist: false })).toMatchObject({ symbol: 'XRP', rate: undefined, cost: '0.00', priceExist: false });
  });
});
