/*
 * Runs the service clients over real HTTP, partly against the shared sandbox and partly against
 * small local servers with fixed replies. The sandbox tests cover normal replies, injected faults
 * and empty replies; the local servers show the exact request sent and feed in replies the sandbox
 * does not produce. Clients read their base URLs from the settings when called, so a test
 * redirects one with setSettings before calling it. Settings and time limits are shared by the
 * whole file, so a test that changes them has to put them back, or later tests would talk to a
 * closed server.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sandboxForTests as sandboxPerFile } from '../../TestSupport/sandbox.testkit';
import type { FaultKind } from '../../../sandbox';
import { setSettings } from '../../Config/Settings';
import { resetPeriods, setPeriods } from '../../Platform/Clock';
import { BSCScanService } from './BSCScanService';
import { getTokens } from './CloudFunctions';
import { CoingekoService, isCoinOfContract } from './CoingekoService';
import { Covalent } from './Covalent';
import { ClientError } from './http';
import { OneInchService } from './OneInchService';

const sandbox = sandboxPerFile();

// The 300 ms limit set by the timeout tests would otherwise stay in force for every later test.
afterEach(() => resetPeriods());

/** A plain local server that records what it was sent and answers with a fixed reply. */
async function recorder(reply: { status?: number; body: string }): Promise<{ url: string; seen: IncomingMessage[]; bodies: string[]; close(): Promise<void> }> {
  // Both arrays are returned to the caller and keep filling as requests arrive; one request adds
  // one entry to each, so the same index means the same request.
  const seen: IncomingMessage[] = [];
  const bodies: string[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The request is recorded and answered only once its body is complete, so when a client's
    // promise settles on the reply, its request can already be found in both arrays.
    req.on('end', () => {
      seen.push(req);
      bodies.push(body);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun;
  // address() before that gives null.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    bodies,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('clients against the stand-ins', () => {
  it('reads the aggregator token list of chain 56, keyed by address', async () => {
    const { contracts } = sandbox();
    const list = await OneInchService.getSupportedTokensList('56');
    expect(list.tokens[contracts[56].token6]).toMatchObject({ symbol: 'SUSD', decimals: 6, address: contracts[56].token6 });
  });

  it('reads the CoinGecko coin list, a coin with market data, and a coin by contract', async () => {
    const { contracts } = sandbox();
    const coins = await CoingekoService.getCoinsList();
    expect(coins).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'ethereum', symbol: 'eth' })]));
    const eth = await CoingekoService.getTokenInfo('ethereum');
    // The price is read leniently, so a figure of the wrong type arrives as undefined and fails
    // here rather than inside the client.
    expect(eth.market_data?.current_price?.usd).toBe(3150.42);
    // The look-up uses the Ethereum platform path whatever the network, hence a contract of chain
    // 1.
    const torva = await CoingekoService.getTokenInfoByContractAddress(contracts[1].torva);
    expect(torva?.links?.twitter_screen_name).toBe('torva_token');
  });

  it('reads a BscScan token balance in base units, contract before address', async () => {
    const { contracts, accounts } = sandbox();
    const reply = await BSCScanService.getTokenBalance(contracts[56].token6, accounts[0]);
    // The pattern wants a whole number without a leading zero, so a balance of "0" fails too: the
    // sandbox account must hold some of this token.
    expect(reply.result).toMatch(/^[1-9]\d*$/);
  });

  it('posts to mainScreen and reads the native coin first', async () => {
    const { accounts } = sandbox();
    const reply = await getTokens({ chainID: '56', addresses: accounts[0] });
    expect(reply.tokens[0]).toMatchObject({ symbol: 'BNB' });
    expect(reply.tokens.length).toBeGreaterThan(1);
  });
});

type Call = () => Promise<unknown>;

/**
 * Each row holds a label, the service and route whose fault is switched, and the call. The calls
 * are wrapped in functions because the table is built while tests are being collected, and
 * sandbox() should be asked only when a test runs.
 */
const calls: [string, string, string, Call][] = [
  ['OneInchService.getSupportedTokensList', 'oneInchPublic', 'tokens', () => OneInchService.getSupportedTokensList('56')],
  ['CoingekoService.getCoinsList', 'coingecko', 'coinsList', () => CoingekoService.getCoinsList()],
  ['CoingekoService.getTokenInfo', 'coingecko', 'coin', () => CoingekoService.getTokenInfo('ethereum')],
  ['CoingekoService.getTokenInfoByContractAddress', 'coingecko', 'contract', () => CoingekoService.getTokenInfoByContractAddress(sandbox().contracts[1].torva)],
  ['BSCScanService.getTokenBalance', 'explorer56', 'tokenbalance', () => BSCScanService.getTokenBalance(sandbox().contracts[56].token6, sandbox().accounts[0])],
  ['getTokens', 'cloud', 'mainScreen', () => getTokens({ chainID: '1', addresses: sandbox().accounts[0] })],
];

// Six calls times five faults make 30 tests. The rate limit has two accepted messages because it
// may come as HTTP 429 or, from the explorer, as a reply with status "0", which getTokenBalance
// turns into "refused: ...".
describe.each(calls)('%s under the fault switches', (_name, service, route, call) => {
  it.each<[FaultKind, RegExp]>([
    ['http500', /HTTP 500/],
    ['hang', /timeout/],
    ['stall', /timeout/],
    ['malformed', /not JSON/],
    ['rateLimit', /HTTP 429|refused: Max rate limit reached/],
  ])('%s rejects with a client error', async (kind, message) => {
    // Only these two faults run into the time limit; the others keep the normal one, so a slow
    // machine does not turn their error into a timeout.
    if (kind === 'hang' || kind === 'stall') setPeriods({ fetchTimeoutMs: 300 });
    sandbox().faults.set(service, route, kind);
    // Both expectations look at this one promise, so the error's class and its message come from
    // the same request.
    const outcome = call();
    await expect(outcome).rejects.toBeInstanceOf(ClientError);
    await expect(outcome).rejects.toThrow(message);
  });
});

// An empty reply differs from a failure. A coin record may be {} while a contract look-up turns
// emptiness into undefined; a balance of "0" with status "1" is a real zero; and an empty token
// list has no native row to refuse.
describe('empty replies', () => {
  it.each<[string, string, string, Call, unknown]>([
    ['the aggregator list', 'oneInchPublic', 'tokens', () => OneInchService.getSupportedTokensList('56'), { tokens: {} }],
    ['the coin list', 'coingecko', 'coinsList', () => CoingekoService.getCoinsList(), []],
    ['a coin record', 'coingecko', 'coin', () => CoingekoService.getTokenInfo('ethereum'), {}],
    ['a contract look-up', 'coingecko', 'contract', () => CoingekoService.getTokenInfoByContractAddress(sandbox().contracts[1].torva), undefined],
    ['a token balance', 'explorer56', 'tokenbalance', () => BSCScanService.getTokenBalance(sandbox().contracts[56].token6, sandbox().accounts[0]), { status: '1', message: 'OK', result: '0' }],
    ['mainScreen', 'cloud', 'mainScreen', () => getTokens({ chainID: '56', addresses: sandbox().accounts[0] }), { tokens: [] }],
  ])('%s is handed on as data', async (_label, service, route, call, expected) => {
    sandbox().faults.set(service, route, 'empty');
    await expect(call()).resolves.toEqual(expected);
  });

  it('a coin that CoinGecko does not know is a failure, not a record', async () => {
    await expect(CoingekoService.getTokenInfoByContractAddress('0x000000000000000000000000000000000000dead')).rejects.toThrow(/HTTP 404/);
  });
});

describe('request forms', () => {
  let server: Awaited<ReturnType<typeof recorder>>;

  beforeAll(async () => {
    // One body serves all three clients used here: getTokens finds a token list, getTokenBalance
    // finds status "1" with a whole number, and getTokenInfo accepts any record.
    server = await recorder({ body: '{"tokens":[],"status":"1","result":"5"}' });
  });
  afterAll(() => server.close());

  function pointAt(overrides: Record<string, unknown>) {
    // Overrides are laid over the sandbox settings, not the current ones, so they do not pile up
    // from one call to the next.
    const settings = sandbox().settings;
    setSettings({ ...settings, ...overrides });
  }
  afterEach(() => setSettings(sandbox().settings));

  it('mainScreen gets the three headers in order and the JSON text of the record', async () => {
    pointAt({ cloudFunctionsUrl: server.url });
    await getTokens({ chainID: '56', addresses: '0xabc' });
    // The server is shared by this group, so the last entry is the request just made.
    const req = server.seen.at(-1)!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/mainScreen');
    // rawHeaders alternates names and values, so the even positions are the names in sending
    // order. The filter below drops headers the HTTP client adds itself and keeps the order of the
    // three.
    const names = req.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
    const ours = ['content-type', 'accept', 'accept-language'];
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    expect(req.headers['content-type']).toBe('application/json;charset=utf-8');
    expect(req.headers.accept).toBe('*/*');
    expect(req.headers['accept-language']).toBe('uk');
    expect(server.bodies.at(-1)).toBe('{"chainID":"56","addresses":"0xabc"}');
  });

  it('the token balance query puts the contract before the address', async () => {
    const settings = sandbox().settings;
    // The override replaces the whole networks record, so the other networks and the remaining
    // fields of this one have to be copied in.
    pointAt({ networks: { ...settings.networks, binancecoin: { ...settings.networks.binancecoin, API_URL: server.url } } });
    await BSCScanService.getTokenBalance('0xC0', '0xA0');
    expect(server.seen.at(-1)!.url).toBe(
      `/api?module=account&action=tokenbalance&contractaddress=0xC0&address=0xA0&tag=latest&apikey=${settings.networks.binancecoin.etherscan_API_KEY}`,
    );
  });

  it('a value that would change the query is escaped', async () => {
    pointAt({ coingeckoApiUrl: server.url });
    // Unescaped, the "?" would end the path and "localization=true" would come before the client's
    // own "localization=false". Escaped, the whole text stays one path segment.
    await CoingekoService.getTokenInfo('x?localization=true&y=');
    expect(server.seen.at(-1)!.url).toBe(
      '/api/v3/coins/x%3Flocalization%3Dtrue%26y%3D?localization=false&tickers=false&community_data=false&developer_data=false&sparkline=false',
    );
  });
});

describe('a reply that stalls after its headers', () => {
  it('fails with "timeout" once the limit has passed', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The JSON is left open and the response is never ended, so the limit must also cover
      // reading the body, not just waiting for headers.
      res.write('{"tokens": [');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      setPeriods({ fetchTimeoutMs: 300 });
      setSettings({ ...sandbox().settings, cloudFunctionsUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` });
      await expect(getTokens({ chainID: '1', addresses: '0xabc' })).rejects.toThrow(/timeout/);
    } finally {
      setSettings(sandbox().settings);
      // The unfinished response can hold its connection open, and close() waits for open
      // connections, so they are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe('a kept coin record and a contract', () => {
  const contract = '0x5fbdb2315678afecb367f032d93f642f64180aa3';
  // Upper-casing also changes the prefix to "0X"; it is put back so that only the letters of the
  // address differ in case.
  it.each<[string, unknown, boolean]>([
    ['its own address in another letter case', { contract_address: contract.toUpperCase().replace('0X', '0x') }, true],
    ['the address on one of its platforms', { platforms: { ethereum: '', 'binance-smart-chain': contract } }, true],
    ['another token', { contract_address: '0x01', platforms: { ethereum: '0x02' } }, false],
    ['platforms that are not texts', { platforms: { ethereum: 5 } }, false],
    ['no record', null, false],
    ['a list', [contract], false],
  ])('%s', (_label, record, expected) => {
    expect(isCoinOfContract(record, contract)).toBe(expected);
  });
});

describe('mainScreen rows', () => {
  const native = { symbol: 'ETH', balance: '1.5', cost: '4725.63', rate: 3150.42 };

  const good = { symbol: 'GOOD', balance: '3', cost: '3', rate: 1 };
  it.each<[string, unknown[], RegExp | null, unknown[]?]>([
    ['figures as numbers, texts, blanks and nulls', [native, { symbol: 'A', balance: 2, cost: '', rate: null }, { symbol: 'B', balance: ' 1e-7 ' }], null],
    ['a token row that is not a record, which is left out', [native, 'ETH', good], null, [native, good]],
    ['a token figure that is a word, whose row is left out', [native, { symbol: 'BAD', balance: 'N/A', cost: '1', rate: 1 }, good], null, [native, good]],
    ['a token figure that is a record, whose row is left out', [native, { ...good, rate: { usd: 1 } }], null, [native]],
    ['a native figure that is a record', [{ ...native, rate: { usd: 1 } }, good], /native coin's row holds a figure that is not a number \(ETH\)/],
    ['a native row that is not a record', ['ETH', good], /native coin's row is not a record/],
    ['no list', undefined as unknown as unknown[], /no token list/],
  ])('%s', async (_label, tokens, refusal, kept = tokens) => {
    // A case without a fourth column expects its rows back unchanged. In the last case tokens is
    // undefined, which JSON.stringify omits, so the body is {} and the list is missing altogether.
    const server = await recorder({ body: JSON.stringify({ tokens }) });
    try {
      setSettings({ ...sandbox().settings, cloudFunctionsUrl: server.url });
      const reply = getTokens({ chainID: '1', addresses: '0xabc' });
      if (refusal) await expect(reply).rejects.toThrow(refusal);
      else expect((await reply).tokens).toEqual(kept);
    } finally {
      setSettings(sandbox().settings);
      await server.close();
    }
  });
});

describe('Covalent', () => {
  it('sends the address as a GraphQL variable with the service key, and reads the balances', async () => {
    const reply = {
      data: {
        ethereum: {
          address: [{ balances: [{ value: 2.5, currency: { address: '0xt', name: 'Tok', symbol: 'TOK', decimals: 18, tokenId: null } }] }],
        },
      },
    };
    const server = await recorder({ body: JSON.stringify(reply) });
    try {
      setSettings({ ...sandbox().settings, bitqueryApiUrl: server.url, bitqueryApiKey: 'BQYKEY0000000000000000000000000A' });
      // The quote and brace would break a query text they were pasted into; as a variable they
      // must arrive unchanged.
      const result = await Covalent.getTokensBalance('0xabc"}');
      expect(result).toEqual({ data: { items: [{ value: 2.5, contractAddress: '0xt', address: '0xt', name: 'Tok', symbol: 'TOK', decimals: 18, tokenId: null }] } });
      expect(server.seen[0].headers['x-api-key']).toBe('BQYKEY0000000000000000000000000A');
      const sent = JSON.parse(server.bodies[0]) as { query: string; variables: { address: string } };
      expect(sent.variables.address).toBe('0xabc"}');
      expect(sent.query).not.toContain('0xabc');
    } finally {
      setSettings(sandbox().settings);
      await server.close();
    }
  });

  it('reports a GraphQL error as a failure, and a price request fault as nothing', async () => {
    const server = await recorder({ body: '{"errors":[{"message":"bad key"}]}' });
    try {
      setSettings({ ...sandbox().settings, bitqueryApiUrl: server.url, bitqueryApiKey: 'k' });
      await expect(Covalent.getTokensBalance('0xabc')).rejects.toThrow('bad key');
      // Nothing is expected to listen on this port, so the request fails, and
      // getTokensBalanceValue answers undefined where getTokensBalance would reject.
      setSettings({ ...sandbox().settings, coingeckoApiUrl: 'http://127.0.0.1:9/' });
      await expect(Covalent.getTokensBalanceValue('0xa,0xb')).resolves.toBeUndefined();
    } finally {
      setSettings(sandbox().settings);
      await server.close();
    }
  });
});
