/*
 * Exercises the token catalogue at three depths. The matching and the Ethplorer reading are called
 * directly with hand-made lists, the service calls run against the sandbox, whose faults can be
 * set per route, and the database operations write to a database opened for one test. Priced rows
 * flow from the sandbox's lists through fetchTokenInfo into the add operations, and are then read
 * back through the repository or by plain SQL. Periods are shortened before a test, and databases
 * are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sandboxForTests as sandboxPerFile } from '../../TestSupport/sandbox.testkit';
import { resetPeriods, setPeriods } from '../../Platform/Clock';
import { databaseTestControl, openDatabase } from '../../Platform/Database';
import type { CoinListEntry } from '../Clients/CoingekoService';
import type { OneInchToken } from '../Clients/OneInchService';
import { TokenDatabase } from '../TokenDatabase/TokenDatabase';
import { Tokens } from '../TokenDatabase/Tokens';
import { ZemoraWalletService } from '../ZemoraWalletService';
import { catalogueOperations, matchCatalogue, readAddressTokenBalances, type TokenListEntry } from './catalogue';

const sandbox = sandboxPerFile();
/**
 * Makes each database name new within this file, so rows written by one test cannot turn up in the
 * counts of another.
 */
let serial = 0;

/** Catalogue operations over a database of their own, as one start of the app sees it. */
function fresh() {
  const name = `catalogue-${(serial += 1)}.db`;
  const database = new TokenDatabase(() => openDatabase(name));
  // The operations and the repository share one TokenDatabase, while `raw` opens the same name
  // again, so SQL run through it sees what the operations wrote.
  return { ops: catalogueOperations(database), repo: new Tokens('token_has_info', database), raw: () => openDatabase(name) };
}

// The cases that set a `hang` fault end by this timeout; 300 ms keeps them short.
beforeEach(() => setPeriods({ fetchTimeoutMs: 300 }));
afterEach(async () => {
  resetPeriods();
  await databaseTestControl.closeAll();
});

const coin = (id: string, symbol: string, name: string): CoinListEntry => ({ id, symbol, name });
/**
 * The logo address is derived from the token's address, so a test can tell which token a row's
 * image came from.
 */
const token = (address: string, symbol: string, name: string): OneInchToken => ({ address, symbol, name, decimals: 18, logoURI: `https://logo/${address}` });

describe('matching the aggregator tokens to the coin list', () => {
  // Expected pairs are token address and coin id. When symbol and name point to different coins,
  // the lower list position wins: for TK named Token, the name gives 0 and the symbol gives 1, so
  // coin 0 is taken. In the BNB case both tokens match the same coin, and one splice after
  // matching takes out the row of 0x1 and leaves 0x2.
  it.each<[string, CoinListEntry[], OneInchToken[], [string, string][]]>([
    ['a name match despite another symbol', [coin('wrapped', 'wx', 'Wrapped X')], [token('0x1', 'WX2', 'Wrapped X')], [['0x1', 'wrapped']]],
    ['a symbol that differs only in case', [coin('abc', 'abc', 'Alpha')], [token('0x1', 'ABC', 'Other')], [['0x1', 'abc']]],
    ['the first of several coins of one symbol', [coin('first', 'dup', 'One'), coin('second', 'DUP', 'Two')], [token('0x1', 'DUP', 'Three')], [['0x1', 'first']]],
    ['the earlier of a symbol and a name match', [coin('by-name', 'zz', 'Token'), coin('by-symbol', 'tk', 'Else')], [token('0x1', 'TK', 'Token')], [['0x1', 'by-name']]],
    ['no match at all', [coin('a', 'a', 'A')], [token('0x1', 'B', 'B')], []],
    ['only the first BNB removed', [coin('binancecoin', 'bnb', 'BNB')], [token('0x1', 'BNB', 'BNB'), token('0x2', 'BNB', 'BNB')], [['0x2', 'binancecoin']]],
    ['nothing removed without BNB', [coin('e', 'eth', 'Ether')], [token('0x1', 'ETH', 'Ether')], [['0x1', 'e']]],
  ])('%s', (_label, coins, tokens, expected) => {
    expect(matchCatalogue(coins, tokens).map((e) => [e.contractAddress, e.id])).toEqual(expected);
  });

  // Unreadable coins keep their places in the list, so the indexed position of the good coin, 3
  // here, still leads to it.
  it('passes over list entries that are not records instead of losing the whole catalogue', () => {
    const coins = [null, 'abc', 7, coin('abc', 'abc', 'Alpha')] as unknown as CoinListEntry[];
    const tokens = [null, 'x', [], token('0x1', 'ABC', 'Alpha')] as unknown as OneInchToken[];
    expect(matchCatalogue(coins, tokens).map((e) => [e.contractAddress, e.id])).toEqual([['0x1', 'abc']]);
  });

  // The coin with the numeric id is dropped whole, although its symbol and name would have won for
  // 0x1 from position 0. The coin with a null symbol stays and is found by its name.
  it('reads each entry on its own: one missing what a row needs matches nothing; a coin is still found by the field that is a text', () => {
    const coins = [{ id: 7, symbol: 'abc', name: 'Alpha' }, { id: 'by-name', symbol: null, name: 'Beta' }, coin('abc', 'abc', 'Alpha')] as unknown as CoinListEntry[];
    // Decimals in plain digits are decimals; an address that is no text is a row that cannot be used.
    const tokens = [{ ...token('0x0', 'ABC', 'Alpha'), address: 18 } as unknown as OneInchToken, token('0x1', 'ABC', 'Alpha'), token('0x2', 'BETA', 'Beta')];
    expect(matchCatalogue(coins, tokens).map((e) => [e.contractAddress, e.id])).toEqual([
      ['0x1', 'abc'],
      ['0x2', 'by-name'],
    ]);
  });

  // The symbol comes from the token (ABC), not from the coin (abc). The empty balance, zero rate
  // and false `priceExist` mark a row that has not been priced yet.
  it('fills a row as the token-selection screen expects it', () => {
    const [entry] = matchCatalogue([coin('abc', 'abc', 'Alpha')], [token('0x1', 'ABC', 'Alpha')]);
    expect(entry).toEqual({
      id: 'abc',
      contractAddress: '0x1',
      image: 'https://logo/0x1',
      uri: { uri: 'https://logo/0x1' },
      name: 'Alpha',
      symbol: 'ABC',
      decimals: 18,
      addition: '',
      additionPercentage: '',
      balance: '',
      formattedBalance: '',
      cost: '0.00',
      ethValue: '0.00000',
      priceExist: false,
      rate: 0,
    });
  });
});

describe('the catalogue from the stand-ins', () => {
  // The order is that of the aggregator's token object, since matching walks the tokens and not
  // the coins.
  it('lists the BSC tokens that have a coin, without BNB, in the aggregator order', async () => {
    const list = await ZemoraWalletService.getTokensList();
    const c = sandbox().contracts[56];
    expect(list?.map((e) => [e.symbol, e.id, e.contractAddress])).toEqual([
      ['SBX', 'sandbox-token', c.token18],
      ['SUSD', 'sandbox-dollar', c.token6],
      ['SBTC', 'sandbox-bitcoin', c.token8],
      ['TORVA', 'torva', c.torva],
      ['SUSDT', 'sandbox-tether', c.strictApprove],
    ]);
  });

  // Both lists are requested together, so a fault in one rejects the pair, and getTokensList turns
  // that into null.
  it.each<[string, string, 'http500' | 'hang' | 'malformed' | 'rateLimit']>([
    ['coingecko', 'coinsList', 'http500'],
    ['coingecko', 'coinsList', 'hang'],
    ['oneInchPublic', 'tokens', 'malformed'],
    ['oneInchPublic', 'tokens', 'rateLimit'],
  ])('gives null when %s %s fails (%s)', async (service, route, kind) => {
    sandbox().faults.set(service, route, kind);
    expect(await ZemoraWalletService.getTokensList()).toBeNull();
  });

  // An empty coin list is a valid answer: no token finds a coin, which gives an empty array.
  // Callers can thus tell it from the null of a failure.
  it('gives an empty catalogue for empty lists', async () => {
    sandbox().faults.set('coingecko', 'coinsList', 'empty');
    expect(await ZemoraWalletService.getTokensList()).toEqual([]);
  });

  // The balance must be a text of digits with no point and no leading zero, which also rules out a
  // zero balance.
  it('prices a token and reads the wallet\'s balance of it in base units', async () => {
    const info = await ZemoraWalletService.fetchTokenInfo('torva', sandbox().contracts[56].torva, sandbox().accounts[0]);
    expect(info.price).toEqual({ currency: 'USD', rate: 0.0845, diff: 12.4, marketCapUsd: 8450000 });
    expect(info.balance).toMatch(/^[1-9]\d*$/);
  });

  // Unlike getTokensList, fetchTokenInfo catches nothing, so a fault in the price or the balance
  // request reaches the caller.
  it.each<[string, string, 'empty' | 'rateLimit' | 'http500']>([
    ['coingecko', 'coin', 'empty'],
    ['explorer56', 'tokenbalance', 'rateLimit'],
    ['coingecko', 'coin', 'http500'],
  ])('fails the price look-up when %s %s answers %s', async (service, route, kind) => {
    sandbox().faults.set(service, route, kind);
    await expect(ZemoraWalletService.fetchTokenInfo('torva', sandbox().contracts[56].torva, sandbox().accounts[0])).rejects.toThrow();
  });
});

describe('the token database through the catalogue operations', () => {
  // Fills in the figures a write needs. A row straight from the list has an empty balance, which
  // tokenWrite would parse to NaN; a missing rate or change becomes 0.
  async function pricedCatalogue(): Promise<TokenListEntry[]> {
    const list = (await ZemoraWalletService.getTokensList())!;
    const wallet = sandbox().accounts[0];
    return Promise.all(
      list.map(async (entry) => {
        const info = await ZemoraWalletService.fetchTokenInfo(entry.id, entry.contractAddress, wallet);
        return { ...entry, rate: info.price.rate ?? 0, balance: info.balance, additionPercentage: info.price.diff ?? 0, priceExist: true };
      }),
    );
  }

  it('loads the catalogue, looks tokens up and adds one more, on the real engine', async () => {
    const { ops, repo } = fresh();
    const wallet = sandbox().accounts[0];
    const [first, ...rest] = await pricedCatalogue();
    // The bulk add stores each entry's own id as `selectedTokenID`. The single add below has to be
    // given it, because its default is an empty text.
    await ops.addTokensToDB(rest, wallet);
    await ops.addTokenToDB(first, wallet, 'binancecoin', first.id);

    const found = await repo.findToken(first.contractAddress);
    expect(found).toEqual({ contractAddress: first.contractAddress, image: first.image, name: first.name, id: first.id, symbol: first.symbol, decimals: first.decimals });
    // The symbols are sorted before comparing, so the check does not depend on the order in which
    // the two adds wrote their rows.
    const held = await repo.getAllTokens('binancecoin', wallet);
    expect(held.map((row) => row.symbol).sort()).toEqual(['SBTC', 'SBX', 'SUSD', 'SUSDT', 'TORVA']);
    expect(held.find((row) => row.symbol === 'TORVA')).toMatchObject({ rate: 0.0845, additionPercentage: 12.4, selectedTokenID: 'torva', network: 'binancecoin' });
  });

  it('refreshes a token added twice and adds a row for another wallet', async () => {
    const { ops, raw } = fresh();
    const [entry] = await pricedCatalogue();
    await ops.addTokenToDB(entry, '0xA');
    await ops.addTokenToDB({ ...entry, balance: '42', rate: 2 }, '0xA');
    await ops.addTokenToDB(entry, '0xB');
    const db = await raw();
    // Three adds leave two rows: the second one for 0xA overwrites balance and rate in place, and
    // 0xB gets a row of its own.
    expect((await db.execute('SELECT wallet, balance, rate FROM token_has_info ORDER BY id')).rows).toEqual([
      { wallet: '0xA', balance: 42, rate: 2 },
      { wallet: '0xB', balance: Number(entry.balance), rate: entry.rate },
    ]);
    // The token's facts are held once and shared by the records of both wallets.
    expect((await db.execute('SELECT COUNT(*) AS n FROM Tokens')).rows[0]).toEqual({ n: 1 });
  });

  // The decimals are valid, so tokenWrite lets the row through with a NaN balance and the refusal
  // comes from the database itself.
  it('fails an add whose figures cannot be read, and writes nothing of it', async () => {
    const { ops, raw } = fresh();
    const [entry] = matchCatalogue([coin('abc', 'abc', 'Alpha')], [token('0x1', 'ABC', 'Alpha')]);
    // An unpriced catalogue row still has "" as its balance.
    await expect(ops.addTokenToDB(entry, '0xA')).rejects.toThrow(/NOT NULL/);
    // The zero count shows that the token's facts do not stay behind when the wallet's record
    // fails.
    expect((await (await raw()).execute('SELECT COUNT(*) AS n FROM Tokens')).rows[0]).toEqual({ n: 0 });
  });

  // Several of these would slip through a plain Number(): null and the empty text give 0, '0x12'
  // and '18.0' give 18, '1e1' gives 10 and true gives 1. 256 is one above the highest value
  // accepted.
  it.each([[null], [''], ['0x12'], ['18.0'], ['1e1'], [18.5], [true], [256]])(
    'never stores a row whose decimals are %j, and asks the contract for them instead',
    async (decimals) => {
      const { ops, repo } = fresh();
      const [entry] = await pricedCatalogue();
      // The row keeps the real contract address, so the look-up at the end has a contract to ask.
      const listed = matchCatalogue([coin(entry.id, entry.symbol, entry.name)], [{ ...token(entry.contractAddress, entry.symbol, entry.name), decimals } as OneInchToken]);
      expect(listed[0].decimals).toBeNull();
      // tokenWrite throws while the record is being built, before addTokens is called, so nothing
      // reaches the database.
      await expect(ops.addTokenToDB({ ...entry, decimals: listed[0].decimals }, '0xA')).rejects.toThrow(/unknown decimals/);
      expect(await repo.findToken(entry.contractAddress)).toBeNull();
      expect(await ops.catalogueTokenDecimals(listed[0])).toBe(entry.decimals);
    },
  );

  it('takes plain-digit decimals from the list, and finds none for an address that is no token', async () => {
    const { ops } = fresh();
    const [entry] = matchCatalogue([coin('abc', 'abc', 'Alpha')], [{ ...token('0x1', 'ABC', 'Alpha'), decimals: '6' } as unknown as OneInchToken]);
    expect(entry.decimals).toBe(6);
    // The null decimals force the question to the chain, and an account's address has no token to
    // answer it. The result is null rather than an error.
    expect(await ops.catalogueTokenDecimals({ contractAddress: sandbox().accounts[4], decimals: null })).toBeNull();
  });

  it('removes the wallet\'s record of a token', async () => {
    const { ops, repo } = fresh();
    const [entry] = await pricedCatalogue();
    await ops.addTokenToDB(entry, '0xA');
    await ops.removeTokenFromDB(entry.contractAddress, '0xA');
    expect(await repo.getAllTokens('binancecoin', '0xA')).toEqual([]);
    // Removal ends the wallet's record alone; the token's facts remain, as other wallets' records
    // may use them.
    expect(await repo.findToken(entry.contractAddress)).not.toBeNull();
  });
});

describe('token balances of an address', () => {
  it('gives the ETH row first, with five decimals, then each token in units', async () => {
    const rows = await ZemoraWalletService.loadAllTokensForAddress(sandbox().accounts[0]);
    // The ETH balance is a text made with toFixed(5), whereas token balances are numbers; code
    // that handles both kinds of row must allow for this.
    expect(rows?.[0]).toEqual({ name: 'Ethereum', symbol: 'ETH', balance: expect.stringMatching(/^\d+\.\d{5}$/) });
    const susd = rows?.find((row) => row.symbol === 'SUSD');
    expect(susd).toMatchObject({ name: 'Sandbox Dollar', contractAddress: sandbox().contracts[1].token6, tokenDecimal: 6 });
    expect(typeof (susd as { balance: number }).balance).toBe('number');
  });

  it('gives the native row alone for an address without tokens', async () => {
    expect(await ZemoraWalletService.loadAllTokensForAddress('0x000000000000000000000000000000000000bEEF')).toEqual([
      { name: 'Ethereum', symbol: 'ETH', balance: '0.00000' },
    ]);
  });

  // Takes decimals of any type so that odd ones can be tried. The good entry reads as 1500000 /
  // 10^6 = 1.5.
  const info = (decimals: unknown, extra: Record<string, unknown> = {}) => ({ name: 'Good', symbol: 'GD', address: '0x1111111111111111111111111111111111111111', decimals, ...extra });
  const good = { balance: 1500000, tokenInfo: info('6') };
  const goodRow = { name: 'Good', symbol: 'GD', contractAddress: '0x1111111111111111111111111111111111111111', tokenDecimal: 6, balance: 1.5 };
  // In the cases with an odd entry the good one comes last, which proves that the loop goes on
  // after leaving one out.
  it.each<[string, unknown, unknown]>([
    ['an entry that is no record', ['odd', good], [goodRow]],
    ['an entry without token facts', [{ balance: 1 }, good], [goodRow]],
    ['decimals that are no number', [{ balance: 1, tokenInfo: info('abc') }, good], [goodRow]],
    ['decimals that are no whole number of 0 to 255', [{ balance: 1, tokenInfo: info('18.5') }, { balance: 1, tokenInfo: info(256) }, good], [goodRow]],
    ['a balance that is no number', [{ balance: 'N/A', tokenInfo: info('6') }, good], [goodRow]],
    ['a name that is no text', [{ balance: 1, tokenInfo: info('6', { name: null }) }, good], [goodRow]],
    ['no token list', undefined, []],
  ])('leaves out %s and keeps the other tokens', (_case, tokens, rows) => {
    expect(readAddressTokenBalances({ ETH: { balance: 2.5 }, tokens })).toEqual([{ name: 'Ethereum', symbol: 'ETH', balance: '2.50000' }, ...(rows as unknown[])]);
  });

  // The ETH balance decides whether there is any result: 'x' converts to NaN, and an array is not
  // accepted as the reply record.
  it.each([['no ETH record', { tokens: [] }], ['an ETH balance that is no number', { ETH: { balance: 'x' } }], ['no record', []]])(
    'gives nothing for a reply with %s',
    (_case, reply) => {
      expect(readAddressTokenBalances(reply)).toBeUndefined();
    },
  );

  // A failed request gives undefined, not a lone ETH row, so an outage cannot be mistaken for an
  // address without tokens.
  it.each(['http500', 'hang', 'malformed', 'rateLimit'] as const)('gives nothing when the explorer fails (%s)', async (kind) => {
    sandbox().faults.set('ethplorer', 'getAddressInfo', kind);
    expect(await ZemoraWalletService.loadAllTokensForAddress(sandbox().accounts[0])).toBeUndefined();
  });
});
