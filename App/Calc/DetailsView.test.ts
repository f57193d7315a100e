/*
 * Checks the rules behind the detail screens with fixed inputs and exact expected results. The
 * functions under test read their arguments without changing them, so the cases can share one
 * market record, one set of link bases and the token lists, and can run in any order. In the token
 * selection the results chain: merged rows feed the search, and the changes returned by one switch
 * are the input of the next.
 */
import { describe, expect, it } from 'vitest';

import {
  coingeckoPageUrl,
  explorerTransactionUrl,
  isShowableMarketRecord,
  isTokenSwitchLocked,
  mergeTokenRows,
  openableOutsideLink,
  parseLinks,
  searchTokenRows,
  shortAddress,
  supplyText,
  switchToken,
  transactionDetailsIcon,
  transactionDetailsTitle,
  type SelectableToken,
  type TokenChanges,
} from './DetailsView';

/**
 * The first three bases and the site end in "/" because the code joins them to a name or path
 * without adding one. The medium host is different: it is searched for inside an address, not put
 * in front of one.
 */
const bases = { twitter: 'https://twitter.com/', facebook: 'https://www.facebook.com/', telegram: 'https://t.me/', mediumHost: 'medium.com', coingeckoSite: 'https://www.coingecko.com/' };

describe('transaction details texts', () => {
  it('shortens an address to 17 + "..." + 17 and shows "..." for none', () => {
    // This address has 42 characters and shortens to 17 + 3 + 17 = 37. A text of 37 or fewer is
    // returned whole, since cutting it would save nothing.
    const address = '0x1234567890abcdef1234567890abcdef12345678';
    expect(shortAddress(address)).toBe('0x1234567890abcde...890abcdef12345678');
    expect(shortAddress(address)).toHaveLength(37);
    expect(shortAddress('')).toBe('...');
    expect(shortAddress(undefined)).toBe('...');
  });

  it.each([
    [{ isPending: true, isSent: true }, 'Pending'],
    [{ isPending: false, isSent: true }, 'Outgoing transaction'],
    [{ isSent: false }, 'Incoming transaction'],
  ])('titles %o as %s', (row, title) => {
    // "Pending" is a fixed word that wins over the direction, as the first row shows with both
    // flags set. The last row leaves isPending out, which counts as not pending because only true
    // does.
    expect(transactionDetailsTitle(row, { outgoing: 'Outgoing', incoming: 'Incoming', transaction: 'transaction' })).toBe(title);
  });

  it('picks the contract icon before the clock, the clock before the direction', () => {
    // Each line clears the flag that decided the line before, so the next rule in the order
    // becomes visible.
    expect(transactionDetailsIcon({ isSmartContractCall: true, isPending: true, isSent: true })).toBe('contract_icon');
    expect(transactionDetailsIcon({ isSmartContractCall: false, isPending: true, isSent: true })).toBe('clock_icon');
    expect(transactionDetailsIcon({ isSmartContractCall: false, isPending: false, isSent: true })).toBe('send_icon');
    expect(transactionDetailsIcon({ isSmartContractCall: false, isPending: false, isSent: false })).toBe('receive_icon');
  });

  it.each([
    ['https://api.etherscan.io/', 'https://etherscan.io/tx/0xab'],
    ['https://api.bscscan.com/', 'https://bscscan.com/tx/0xab'],
    ['http://127.0.0.1:18600/explorer/56/', 'http://127.0.0.1:18600/explorer/56/tx/0xab'],
  ])('opens the explorer page of the network of %s', (api, page) => {
    // Only an "api." directly after the scheme is dropped. The local address has none, so its port
    // and path stay and "tx/" plus the hash is appended.
    expect(explorerTransactionUrl(api, '0xab')).toBe(page);
  });

  it('has no page without a hash', () => {
    expect(explorerTransactionUrl('https://api.etherscan.io/', '')).toBeUndefined();
  });
});

describe('outside links', () => {
  // Blanks are removed before the scheme is judged, so "java script:" is refused just like
  // "javascript:", and the text that was checked is the text that is opened.
  it.each([
    ['https://example.org/a b', 'https://example.org/ab'],
    [' http://example.org ', 'http://example.org'],
    ['javascript:alert(1)', undefined],
    ['java script:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x', undefined],
    ['data:text/html,x', undefined],
    ['', undefined],
    [null, undefined],
  ])('opens %s as %s', (url, opened) => {
    expect(openableOutsideLink(url)).toBe(opened);
  });
});

describe('market record', () => {
  // Holds both filled and empty sources. The empty homepage entry is passed over for the second
  // one, the empty facebook name yields no link, and the blog address lacks the medium host, so
  // the search goes on to the third announcement.
  const full = {
    id: 'chainlink',
    description: { en: 'Oracle' },
    links: {
      homepage: ['', 'https://chain.link'],
      twitter_screen_name: 'chainlink',
      facebook_username: '',
      telegram_channel_identifier: 'chainlinkofficial',
      subreddit_url: 'https://reddit.com/r/Chainlink',
      announcement_url: ['', 'https://blog.example', 'https://medium.com/chainlink'],
      repos_url: { github: ['https://github.com/smartcontractkit'] },
    },
    ico_data: { links: { whitepaper: 'https://link.smartcontract.com/whitepaper' } },
  };

  it('lists the links in their order and skips empty sources', () => {
    // The comparison includes the order, so moving a step inside parseLinks breaks this case.
    // Facebook would stand between Twitter and Telegram.
    expect(parseLinks(full, bases)).toEqual([
      { title: 'Website', url: 'https://chain.link' },
      { title: 'Twitter', url: 'https://twitter.com/chainlink' },
      { title: 'Telegram', url: 'https://t.me/chainlinkofficial' },
      { title: 'Reddit', url: 'https://reddit.com/r/Chainlink' },
      { title: 'Whitepaper', url: 'https://link.smartcontract.com/whitepaper' },
      { title: 'Medium', url: 'https://medium.com/chainlink' },
      { title: 'Github', url: 'https://github.com/smartcontractkit' },
    ]);
  });

  it('gives no links for empty homepages only, and none without links', () => {
    expect(parseLinks({ links: { homepage: ['', ''] } }, bases)).toEqual([]);
    // Unlike an empty text, a first entry that is not a text ends the search, so the valid address
    // after null is not used.
    expect(parseLinks({ links: { homepage: [null, 'https://x.org'] } }, bases)).toEqual([]);
    expect(parseLinks({ id: 'x' }, bases)).toEqual([]);
  });

  it('shows a record only without error and with fields', () => {
    expect(isShowableMarketRecord(full)).toBe(true);
    // The error field alone rules the record out, although it has a field; the empty object below
    // fails for having none.
    expect(isShowableMarketRecord({ error: 'coin not found' })).toBe(false);
    expect(isShowableMarketRecord({})).toBe(false);
    expect(isShowableMarketRecord(null)).toBe(false);
  });

  it('rounds supplies with grouping and hides a zero or missing one', () => {
    // The fraction .6 rounds up to 1,234,568. The separators come from the locale passed in, hence
    // the dot for de-DE further down.
    expect(supplyText(1234567.6, 'en-US')).toBe('1,234,568');
    expect(supplyText(0, 'en-US')).toBeUndefined();
    expect(supplyText(undefined, 'en-US')).toBeUndefined();
    expect(supplyText(1000, 'de-DE')).toBe('1.000');
  });

  it('builds the coin page from its id', () => {
    expect(coingeckoPageUrl(full, bases.coingeckoSite)).toBe('https://www.coingecko.com/en/coins/chainlink');
    // Without an id there is no address at all, rather than one that stops at "coins/".
    expect(coingeckoPageUrl({}, bases.coingeckoSite)).toBeUndefined();
  });
});

describe('token selection', () => {
  // Beta is also in the catalogue, under the same contract address, which lets the merge show that
  // a held token is listed once. Wallet tokens carry a change text and catalogue entries an empty
  // one; the switch lock relies on that difference.
  const own: SelectableToken[] = [
    { contractAddress: '0xa', symbol: 'AAA', name: 'Alpha', balance: '0', addition: '+1%' },
    { contractAddress: '0xb', symbol: 'BBB', name: 'Beta', balance: '3', addition: '+2%' },
  ];
  const catalogue: SelectableToken[] = [
    { contractAddress: '0xb', symbol: 'BBB', name: 'Beta', balance: '', addition: '' },
    { contractAddress: '0xc', symbol: 'CAKE', name: 'PancakeSwap', balance: '', addition: '' },
    { contractAddress: '0xd', symbol: 'DOT', name: 'Polkadot', balance: '', addition: '' },
  ];
  const none: TokenChanges<SelectableToken> = { tokenToAdd: [], tokenToDelete: [] };

  it('puts the wallet tokens first, switched on, then the catalogue tokens it lacks', () => {
    const rows = mergeTokenRows(own, catalogue);
    // Catalogue rows come through without an included field, so the comparison with true turns
    // undefined into false. Five inputs give four rows because 0xb is dropped from the catalogue
    // part.
    expect(rows.map((r) => [r.symbol, r.included === true])).toEqual([
      ['AAA', true],
      ['BBB', true],
      ['CAKE', false],
      ['DOT', false],
    ]);
  });

  it('searches the beginning of symbols and names in any case', () => {
    const rows = mergeTokenRows(own, catalogue);
    // "pan" matches the name PancakeSwap, not the symbol CAKE. "ake" below occurs in both but
    // begins neither, so it finds nothing.
    expect(searchTokenRows(rows, 'pan').map((r) => r.symbol)).toEqual(['CAKE']);
    expect(searchTokenRows(rows, 'b').map((r) => r.symbol)).toEqual(['BBB']);
    expect(searchTokenRows(rows, 'ake')).toEqual([]);
    expect(searchTokenRows(rows, '')).toHaveLength(4);
  });

  it('locks a wallet token with a balance and the BSC coin', () => {
    expect(isTokenSwitchLocked(own[1])).toBe(true);
    expect(isTokenSwitchLocked(own[0])).toBe(false);
    // An empty balance is not '0', so it is the empty change text that keeps a catalogue entry
    // switchable.
    expect(isTokenSwitchLocked(catalogue[1])).toBe(false);
    // The name decides before the balance is looked at, so this coin is locked even at '0'.
    expect(isTokenSwitchLocked({ name: 'Binance Coin', balance: '0', addition: '' })).toBe(true);
  });

  it('collects switches: on and off again leaves nothing, off and on again re-adds', () => {
    const cake = catalogue[1];
    // The wallet does not hold this token, so switching it off only takes it out of the additions
    // and records no deletion.
    expect(switchToken(switchToken(none, cake, true, own), cake, false, own)).toEqual(none);
    const alpha = own[0];
    // Switching off a held token records a deletion. Switching it on again removes that entry and
    // appends the token to the additions without asking whether the wallet holds it, so the result
    // differs from the empty start.
    const offOn = switchToken(switchToken(none, alpha, false, own), alpha, true, own);
    expect(offOn).toEqual({ tokenToAdd: [alpha], tokenToDelete: [] });
    // Entries are matched by contract address, so removing one addition leaves the other in place.
    const two = switchToken(switchToken(switchToken(none, cake, true, own), catalogue[2], true, own), cake, false, own);
    expect(two).toEqual({ tokenToAdd: [catalogue[2]], tokenToDelete: [] });
  });
});
