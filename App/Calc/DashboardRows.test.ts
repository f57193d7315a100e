/*
 * Fixes the exact texts, colours, keys and visibility rules that the dashboard's wallet cards,
 * token rows and history rows take from one module. Plain values go in and finished strings or
 * small look objects come out, so nothing is rendered. Many rows cover missing or unreadable
 * input, which must still give a text that can be shown.
 */
import { describe, expect, it } from 'vitest';

import {
  cardBalanceText,
  cardChangeText,
  cardLook,
  CHANGE_GREEN,
  CHANGE_RED,
  historyRowLook,
  historyTotalText,
  isHiddenSmallBalance,
  isListedAddress,
  shortAddress,
  smallBalancesCurrency,
  tokenBalanceText,
  tokenChangeText,
  tokenPriceText,
  tokenRowKey,
  tokenValueText,
} from './DashboardRows';

describe('wallet card texts', () => {
  // The dollar and coin amounts are the same in each row, so the flag and the network alone decide
  // the result. An undefined network reads as Ethereum.
  it.each([
    [true, 'binancecoin', '$12.30'],
    [true, 'ethereum_mainnet', '$12.30'],
    [false, 'binancecoin', 'Β0.50000'],
    [false, 'ethereum_mainnet', 'Ξ0.50000'],
    [false, undefined, 'Ξ0.50000'],
  ] as const)('usd %s on %s shows %s', (usd, network, text) => {
    expect(cardBalanceText(usd, network, '12.30', '0.50000')).toBe(text);
  });

  // Zero, empty and unreadable changes all give an empty text in green, so red is kept for a real
  // fall. The %j in the title keeps '' and 0 apart.
  it.each([
    ['0.00', '', CHANGE_GREEN],
    ['', '', CHANGE_GREEN],
    [0, '', CHANGE_GREEN],
    ['abc', '', CHANGE_GREEN],
    ['2.50', '24hr: +2.50%', CHANGE_GREEN],
    ['-1.25', '24hr: -1.25%', CHANGE_RED],
  ])('a change of %j shows %j', (value, text, color) => {
    expect(cardChangeText(value)).toEqual({ text, color });
  });

  // This is not the shortAddress of AccountTexts, which keeps 12 characters on each side.
  it('shortens an address to six, three dots and three; none shows the dots alone', () => {
    expect(shortAddress('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266')).toBe('0xf39F...266');
    expect(shortAddress('')).toBe('...');
    expect(shortAddress(undefined)).toBe('...');
  });

  it('darkens the fourth of every five cards, and BSC always shows its own logo', () => {
    // Indices 3 and 8 are dark because the looks repeat every five cards; likewise card 7 below
    // gets background 2.
    expect([0, 1, 2, 3, 4, 5, 8].map((i) => cardLook(i, 'ethereum_mainnet').logo)).toEqual(['default', 'default', 'default', 'dark', 'default', 'default', 'dark']);
    // The BSC logo replaces the dark one at index 3, yet the dark text stays.
    expect(cardLook(3, 'binancecoin')).toEqual({ background: 3, logo: 'binancecoin', darkText: true });
    expect(cardLook(7, 'ethereum_mainnet').background).toBe(2);
  });
});

describe('token row texts', () => {
  // A change smaller than 0.1 either way is left out, and 0.0999 is not rounded up to reach it.
  // Unlike on the card, "2.50" loses its trailing zero.
  it.each([
    [0.05, ''],
    ['0.0999', ''],
    [-0.1, '-0.1%'],
    ['2.50', '+2.5%'],
    [0.1, '+0.1%'],
    ['', ''],
    ['n/a', ''],
    [null, ''],
  ])('a 24-hour change of %j shows %j', (value, text) => {
    expect(tokenChangeText(value).text).toBe(text);
  });

  it('colours a falling price only', () => {
    expect(tokenChangeText('-3').negative).toBe(true);
    expect(tokenChangeText('3').negative).toBe(false);
  });

  // Balances keep at most five decimals. Rounding 0.1234599999 would show 0.12346, more than is
  // held. The thousands comma is dropped, and so are trailing zeros.
  it.each([
    ['1,234.5678999', 'SBX', '1234.56789 SBX'],
    ['0.1234599999', 'ETH', '0.12345 ETH'],
    ['10000.000000', 'SUSD', '10000 SUSD'],
    ['', 'ETH', '0 ETH'],
    [undefined, 'ETH', '0 ETH'],
    [2.5, 'BNB', '2.5 BNB'],
  ])('a balance of %j %s shows %j (cut, never rounded)', (balance, symbol, text) => {
    expect(tokenBalanceText(balance, symbol)).toBe(text);
  });

  it('rounds the price to two decimals', () => {
    expect(tokenPriceText('1234.565')).toBe('$1234.57');
    expect(tokenPriceText(2)).toBe('$2.00');
  });

  // True as the second argument asks for dollars. When the coin value is empty or missing, the
  // cost is shown even if dollars were not asked for.
  it('shows the coin value only when asked and known, with Ξ on both networks', () => {
    expect(tokenValueText({ ethValue: '0.25', cost: '500' }, false)).toBe('Ξ0.25');
    expect(tokenValueText({ ethValue: '0.25', cost: '500' }, true)).toBe('$500');
    expect(tokenValueText({ ethValue: '', cost: '500' }, false)).toBe('$500');
    expect(tokenValueText({ cost: '500' }, undefined)).toBe('$500');
  });

  // The limit is strict: 0.001 itself stays visible. An empty value means unknown and must not be
  // read as 0, or the row would vanish.
  it.each([
    ['0.0005', true, true],
    ['0.001', true, false],
    [0.0009, true, true],
    ['0.0005', false, false],
    [undefined, true, false],
    ['', true, false],
  ])('ethValue %j with hiding %s: hidden %s', (ethValue, hiding, hidden) => {
    expect(isHiddenSmallBalance({ ethValue }, hiding)).toBe(hidden);
  });

  // A row without a contract gets name and balance joined, so its key changes whenever its balance
  // does.
  it('keys rows by contract, else by name and balance', () => {
    expect(tokenRowKey({ contractAddress: '0xabc', name: 'X', balance: '1' })).toBe('0xabc');
    expect(tokenRowKey({ name: 'Ethereum', balance: '1.5' })).toBe('Ethereum1.5');
  });

  it('names the currency of the toggle by network', () => {
    expect(smallBalancesCurrency('binancecoin')).toBe('BNB');
    expect(smallBalancesCurrency('ethereum_mainnet')).toBe('ETH');
  });
});

describe('history row texts', () => {
  // The order of the checks shows here: a contract call wins over isSent, and pending wins over
  // the direction, and neither puts a sign before the amount.
  it.each([
    [{ isSmartContractCall: true, isSent: true, value: '0 ETH' }, 'contract', '0 ETH'],
    [{ isPending: true, isSent: false, value: '1.5 ETH' }, 'pending', '1.5 ETH'],
    [{ isSent: true, value: '1.5 ETH' }, 'sent', '- 1.5 ETH'],
    [{ isSent: false, value: '1.5 ETH' }, 'received', '+ 1.5 ETH'],
  ])('%j is %s, amount %j', (row, kind, amount) => {
    expect(historyRowLook(row)).toMatchObject({ kind, amount });
  });

  it('dims pending rows only', () => {
    expect(historyRowLook({ isPending: true }).dimmed).toBe(true);
    expect(historyRowLook({ isSent: true }).dimmed).toBe(false);
  });

  // The total is cut to two decimals, so 12.3456 gives $12.34. A tiny 0.009 still shows as $0,
  // while a true 0 shows nothing.
  it.each([
    [12.3456, '$12.34'],
    [0, ''],
    [undefined, ''],
    [0.009, '$0'],
    [1002.5, '$1002.5'],
  ])('a total with fee of %j shows %j', (total, text) => {
    expect(historyTotalText(total)).toBe(text);
  });
});

describe('listed addresses', () => {
  // The entry with an empty address checks that such a wallet does not upset the search. Letter
  // case is ignored here, whereas the carousel's followedEntry matches exactly.
  const wallets = [{ address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266' }, { address: '' }];
  it.each([
    ['0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', true],
    ['0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266', true],
    ['0xF39FD6E51AAD88F6F4CE6AB8827279CFFFB92266', true],
    ['0x70997970C51812dc3A010C7d01b50e0d17dc79C8', false],
  ])('%s listed: %s', (address, listed) => {
    expect(isListedAddress(wallets, address)).toBe(listed);
  });
  it('a missing list holds nothing', () => {
    expect(isListedAddress(undefined, '0xabc')).toBe(false);
  });
});

describe('card balance size', () => {
  it('keeps 36 for a short amount and shrinks a long one to fit', async () => {
    const { cardBalanceFontSize } = await import('./DashboardRows');
    expect(cardBalanceFontSize('$10.00', 272)).toBe(36);
    const long = '$1400428619.52';
    const size = cardBalanceFontSize(long, 272);
    expect(size).toBeLessThan(36);
    // The estimate is 0.62 of the font size per character. The 14 characters here need 8.68 times
    // the size, so 272 allows about 31.3.
    expect(size * 0.62 * long.length).toBeLessThanOrEqual(272);
    // Eighty characters would need a size near 5.5, but 16 is the floor, even though the text is
    // then wider than 272 by this estimate.
    expect(cardBalanceFontSize('$'.padEnd(80, '9'), 272)).toBe(16);
  });
});
