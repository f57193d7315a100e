/*
 * Checks the sandbox's fault switches as a plain fetch client sees them, setting them through the
 * in-process handle and through the HTTP control endpoint. A table of requests drives the healthy
 * run and four fault kinds; hang and stall have their own tests because their answers never
 * finish. Tests leave switches set while later ones expect an exact list, so each test must begin
 * with none. The stopping test starts a sandbox of its own because it shuts it down.
 */
import { describe, expect, it } from 'vitest';

import type { AppSettings } from '../App/Config/Settings';
import { startSandbox, type FaultKind } from './index';
import { sandboxForTests } from '../App/TestSupport/sandbox.testkit';

const sandbox = sandboxForTests();

/**
 * One route under test. The request is a function because the table is built when the file loads,
 * before the sandbox's addresses can be asked for; it returns the arguments for fetch.
 */
interface Case {
  service: string;
  route: string;
  request(s: AppSettings, account: string): [string, RequestInit?];
  /** The body of the service's empty answer. */
  empty: unknown;
  /** Status of the service's own rate-limit answer. */
  rateLimitStatus: number;
}

/**
 * The query begins with the action's name and brings its own parameters:
 * "balance&address=0x1&tag=latest" becomes "...&action=balance&address=0x1&tag=latest&apikey=...".
 * The cast keeps the one-element tuple that Case.request requires, where a plain array would be
 * typed string[].
 */
const explorer = (chain: 'ethereum_mainnet' | 'binancecoin', query: string) => (s: AppSettings) =>
  [`${s.networks[chain].API_URL}api?module=account&action=${query}&apikey=${s.networks[chain].etherscan_API_KEY}`] as [string];

/**
 * The transaction lists report an empty result with status '0', while the balance routes use
 * status '1' and a result of '0'.
 */
const noTransactions = { status: '0', message: 'No transactions found', result: [] };

const CASES: Case[] = [
  { service: 'explorer1', route: 'balance', request: (s, a) => explorer('ethereum_mainnet', `balance&address=${a}&tag=latest`)(s), empty: { status: '1', message: 'OK', result: '0' }, rateLimitStatus: 200 },
  { service: 'explorer1', route: 'txlist', request: (s, a) => explorer('ethereum_mainnet', `txlist&address=${a}&startblock=0&endblock=99999999&sort=desc`)(s), empty: noTransactions, rateLimitStatus: 200 },
  { service: 'explorer56', route: 'tokentx', request: (s, a) => explorer('binancecoin', `tokentx&address=${a}&startblock=0&endblock=999999999&sort=asc&`)(s), empty: noTransactions, rateLimitStatus: 200 },
  { service: 'explorer56', route: 'tokenbalance', request: (s, a) => explorer('binancecoin', `tokenbalance&contractaddress=${sandboxTorva()}&address=${a}&tag=latest`)(s), empty: { status: '1', message: 'OK', result: '0' }, rateLimitStatus: 200 },
  { service: 'coingecko', route: 'coinsList', request: (s) => [`${s.coingeckoApiUrl}api/v3/coins/list?include_platform=true`], empty: [], rateLimitStatus: 429 },
  { service: 'coingecko', route: 'coin', request: (s) => [`${s.coingeckoApiUrl}api/v3/coins/torva?localization=false`], empty: {}, rateLimitStatus: 429 },
  { service: 'coingecko', route: 'contract', request: (s) => [`${s.coingeckoApiUrl}api/v3/coins/ethereum/contract/${sandboxTorva()}`], empty: {}, rateLimitStatus: 429 },
  { service: 'gasOracle', route: 'gasPriceOracle', request: (s) => [s.gasOracleUrl], empty: null, rateLimitStatus: 429 },
  {
    service: 'cloud',
    route: 'mainScreen',
    request: (s, a) => [`${s.cloudFunctionsUrl}mainScreen`, { method: 'POST', headers: { 'Content-Type': 'application/json;charset=utf-8' }, body: JSON.stringify({ chainID: '1', addresses: a }) }],
    empty: { tokens: [] },
    rateLimitStatus: 429,
  },
  { service: 'oneInchPublic', route: 'tokens', request: (s) => [`${s.oneInchPublicApiUrl}v3.0/56/tokens`], empty: { tokens: {} }, rateLimitStatus: 429 },
  { service: 'opensea', route: 'assets', request: (s, a) => [`${s.openseaApiUrl}api/v1/assets/?owner=${a}&order_direction=desc&offset=0&limit=50`], empty: { assets: [] }, rateLimitStatus: 429 },
  {
    service: 'ethplorer',
    route: 'getAddressInfo',
    // The expected empty value below is a matcher, so further fields in the answer are ignored.
    // The healthy test negates it, which needs account 0 to have a balance or a transaction count
    // other than zero.
    request: (s, a) => [`${s.ethplorerApiUrl}getAddressInfo/${a}?apiKey=${s.networks.ethereum_mainnet.ethplorer_API_KEY}`],
    empty: expect.objectContaining({ ETH: expect.objectContaining({ balance: 0 }), countTxs: 0 }),
    rateLimitStatus: 429,
  },
];

/**
 * Called only from inside request functions, so nothing is read while the table is built. Chain
 * 1's address also serves the explorer56 row, because the tokens have the same address on both
 * chains.
 */
function sandboxTorva(): string {
  return sandbox().contracts[1].torva;
}

function call(c: Case): Promise<Response> {
  const [url, init] = c.request(sandbox().settings, sandbox().accounts[0]);
  return fetch(url, init);
}

/**
 * Gives four rows per case, such as coingecko, coin, http500; flattened over the 12 cases that
 * makes 48 tests. The first three values fill the test's title.
 */
const kinds = (c: Case) => (['http500', 'malformed', 'rateLimit', 'empty'] as const).map((kind) => [c.service, c.route, kind, c] as const);

describe('fault switches, seen by a plain HTTP client', () => {
  it.each(CASES.map((c) => [c.service, c.route, c] as const))('%s %s answers normally with no switch set', async (_s, _r, c) => {
    const res = await call(c);
    expect(res.status).toBe(200);
    const body = await res.json();
    // Shows that the healthy answer differs from the empty one; without this the 'empty' check
    // below could pass with the switch doing nothing.
    expect(body).not.toEqual(c.empty);
  });

  it.each(CASES.flatMap(kinds))('%s %s: %s', async (service, route, kind, c) => {
    sandbox().faults.set(service, route, kind);
    const res = await call(c);
    // Read as text because a body can be consumed only once and the malformed one must fail to
    // parse inside the assertion.
    const text = await res.text();
    switch (kind) {
      case 'http500':
        expect(res.status).toBe(500);
        expect(JSON.parse(text)).toHaveProperty('error');
        break;
      case 'malformed':
        // The status stays 200, so only parsing the body reveals the fault.
        expect(res.status).toBe(200);
        expect(() => JSON.parse(text)).toThrow();
        break;
      case 'rateLimit':
        expect(res.status).toBe(c.rateLimitStatus);
        if (service.startsWith('explorer')) expect(JSON.parse(text)).toEqual({ status: '0', message: 'NOTOK', result: 'Max rate limit reached' });
        break;
      case 'empty':
        expect(res.status).toBe(200);
        expect(JSON.parse(text)).toEqual(c.empty);
        break;
    }
  });

  it('hang: the request is never answered while other routes are', async () => {
    const s = sandbox();
    s.faults.set('coingecko', 'coin', 'hang');
    // Aborting is how the test ends a request that gets no answer.
    const controller = new AbortController();
    let settled = false;
    const hanging = fetch(`${s.settings.coingeckoApiUrl}api/v3/coins/torva`, { signal: controller.signal }).finally(() => {
      settled = true;
    });
    // Requests sent after it are answered, on the same stand-in, and it is still open.
    for (let i = 0; i < 3; i++) expect((await fetch(`${s.settings.coingeckoApiUrl}api/v3/coins/list`)).status).toBe(200);
    // Three full round trips stand in for a delay, so no timer is needed.
    expect(settled).toBe(false);
    expect(s.hits.get('coingecko coin')).toBeGreaterThan(0);
    controller.abort();
    await expect(hanging).rejects.toThrow();
  });

  it('stall: the headers and the start of the body come, the rest never; the client closing it is seen', async () => {
    const s = sandbox();
    s.faults.set('coingecko', 'contract', 'stall');
    // The counter has no entry until a first close is recorded, so a missing one counts as 0.
    const closed = () => s.closed.get('coingecko contract') ?? 0;
    // The test measures the difference, since earlier requests may already have been counted.
    const before = closed();
    const controller = new AbortController();
    const res = await fetch(`${s.settings.coingeckoApiUrl}api/v3/coins/ethereum/contract/${sandboxTorva()}`, { signal: controller.signal });
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"status":"1","message":"OK","result":[');
    let ended = false;
    // This second read stays pending because the array opened in the first chunk is never
    // finished.
    const rest = reader.read().finally(() => {
      ended = true;
    });
    // Requests sent after it are answered while its body stays open.
    expect((await fetch(`${s.settings.coingeckoApiUrl}api/v3/coins/list`)).status).toBe(200);
    expect(ended).toBe(false);
    expect(closed()).toBe(before);
    controller.abort();
    await expect(rest).rejects.toThrow();
    while (closed() === before) await new Promise((resolve) => setImmediate(resolve));
    expect(closed()).toBe(before + 1);
  });

  it("a route's own switch wins over the stand-in's '*' switch; clear() restores every route", async () => {
    const s = sandbox();
    // With both switches set, balance must follow its own rateLimit while txlist, which has none,
    // falls back to the http500 set for '*'.
    s.faults.set('explorer1', '*', 'http500');
    s.faults.set('explorer1', 'balance', 'rateLimit');
    const [balance, txlist] = [CASES[0], CASES[1]];
    expect(await (await call(balance)).json()).toMatchObject({ result: 'Max rate limit reached' });
    expect((await call(txlist)).status).toBe(500);
    // Another stand-in is untouched.
    expect((await call(CASES[2])).status).toBe(200);
    s.faults.clear();
    expect(await (await call(balance)).json()).toMatchObject({ status: '1' });
    expect((await call(txlist)).status).toBe(200);
  });

  it.each([
    ['an unknown service', 'explorer2', '*', 'http500', /unknown service/],
    ['an unknown route', 'coingecko', 'simplePrice', 'http500', /unknown route/],
    ['an unknown kind', 'coingecko', '*', 'slow', /unknown fault kind/],
  ])('set() refuses %s', (_case, service, route, kind, error) => {
    // The cast lets the invalid kind past the type checker, so the check made at run time is what
    // gets tested.
    expect(() => sandbox().faults.set(service, route, kind as FaultKind)).toThrow(error);
  });

  it('lists every stand-in with its routes', () => {
    expect(sandbox().services).toMatchObject({
      explorer1: ['balance', 'txlist', 'tokentx', 'tokenbalance', 'txPage'],
      explorer56: ['balance', 'txlist', 'tokentx', 'tokenbalance', 'txPage'],
      coingecko: ['coinsList', 'coin', 'contract', 'price', 'tokenPrice'],
      gasOracle: ['gasPriceOracle'],
      cloud: ['mainScreen', 'userLogin', 'userCreate', 'userWallet'],
      phoneAuth: ['sendVerificationCode', 'signInWithPhoneNumber'],
      oneInchPublic: ['tokens'],
      opensea: ['assets'],
      ethplorer: ['getAddressInfo'],
      oneInch: ['tokens', 'quote', 'swap', 'approveSpender', 'approveCalldata', 'approveAllowance', 'healthcheck'],
      gasPrice: ['tiers'],
    });
    expect(sandbox().switches.gasPrice).toEqual(['lowTiers', 'slowZero', 'noSlow']);
    expect(sandbox().switches.cloud).toEqual(['statusNull', 'refused', 'noData', 'noTokens', 'noExpiry']);
  });
});

describe('fault control over HTTP', () => {
  const control = () => `${sandbox().httpUrl}__control/faults`;
  const post = (body: unknown) => fetch(control(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('POST sets a switch, GET lists them, DELETE clears them', async () => {
    const res = await post({ service: 'gasOracle', route: 'gasPriceOracle', kind: 'malformed' });
    expect(res.status).toBe(200);
    // The answer carries the whole list of switches, not just the new one.
    expect(await res.json()).toEqual({ faults: [{ service: 'gasOracle', route: 'gasPriceOracle', kind: 'malformed' }] });
    const oracle = CASES.find((c) => c.service === 'gasOracle')!;
    await expect((await call(oracle)).json()).rejects.toThrow();
    // route defaults to '*'
    await post({ service: 'opensea', kind: 'empty' });
    expect(await (await fetch(control())).json()).toEqual({
      faults: [
        { service: 'gasOracle', route: 'gasPriceOracle', kind: 'malformed' },
        { service: 'opensea', route: '*', kind: 'empty' },
      ],
    });
    const cleared = await fetch(control(), { method: 'DELETE' });
    expect(await cleared.json()).toEqual({ faults: [] });
    expect(await (await call(oracle)).json()).toHaveProperty('fast');
  });

  // The requests differ only in their client header, so any difference in status comes from the
  // switches.
  it("a client's switch meets only the requests naming that client, and wins over everyone's", async () => {
    const oracle = CASES.find((c) => c.service === 'gasOracle')!;
    const [url] = oracle.request(sandbox().settings, sandbox().accounts[0]);
    const as = (client?: string) => fetch(url, client ? { headers: { 'x-sandbox-client': client } } : undefined);
    expect((await post({ service: 'gasOracle', kind: 'http500', client: 'page-a' })).status).toBe(200);
    expect(await (await fetch(control())).json()).toEqual({ faults: [{ service: 'gasOracle', route: '*', kind: 'http500', client: 'page-a' }] });
    expect((await as('page-a')).status).toBe(500);
    expect((await as('page-b')).status).toBe(200);
    expect((await as()).status).toBe(200);
    // This names the exact route while page-a's switch covers '*', yet page-a still gets 500: the
    // client is matched before the route is. The others now get 429.
    await post({ service: 'gasOracle', route: 'gasPriceOracle', kind: 'rateLimit' });
    expect((await as('page-a')).status).toBe(500);
    expect((await as('page-b')).status).toBe(429);
    expect((await as()).status).toBe(429);
    // A plain DELETE clears the switches set for everyone, not a client's.
    await post({ service: 'gasOracle', kind: 'malformed', client: 'page-b' });
    expect(await (await fetch(control(), { method: 'DELETE' })).json()).toEqual({
      faults: [
        { service: 'gasOracle', route: '*', kind: 'http500', client: 'page-a' },
        { service: 'gasOracle', route: '*', kind: 'malformed', client: 'page-b' },
      ],
    });
    // Clearing one client's switches leaves the other's.
    expect(await (await fetch(`${control()}?client=page-a`, { method: 'DELETE' })).json()).toEqual({
      faults: [{ service: 'gasOracle', route: '*', kind: 'malformed', client: 'page-b' }],
    });
    expect((await as('page-a')).status).toBe(200);
    await expect((await as('page-b')).json()).rejects.toThrow();
  });

  // Bodies are given as finished strings so that one of them can be something other than JSON.
  it.each([
    ['a client that is not text', JSON.stringify({ service: 'cloud', kind: 'http500', client: 7 })],
    ['a client with spaces', JSON.stringify({ service: 'cloud', kind: 'http500', client: 'page a' })],
    ['a body that is not JSON', 'kind=http500'],
    ['a missing kind', JSON.stringify({ service: 'cloud' })],
    ['an unknown service', JSON.stringify({ service: 'bank', route: '*', kind: 'http500' })],
  ])('refuses %s with 400 and sets nothing', async (_case, body) => {
    const res = await fetch(control(), { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
    // A refused request must leave no trace, so the input has to be checked before a switch is
    // stored.
    expect(await (await fetch(control())).json()).toEqual({ faults: [] });
  });
});

describe('stopping', () => {
  it('stop() ends requests left hanging and closes every port', async () => {
    // No ports are passed, so this sandbox does not compete for the fixed ones.
    const own = await startSandbox();
    own.faults.set('cloud', '*', 'hang');
    const hanging = fetch(`${own.settings.cloudFunctionsUrl}mainScreen`, { method: 'POST', body: JSON.stringify({ chainID: '1', addresses: own.accounts[0] }) });
    // Wait until the stand-in holds the request, then stop.
    while (!own.hits.get('cloud mainScreen')) await new Promise((resolve) => setImmediate(resolve));
    await own.stop();
    await expect(hanging).rejects.toThrow();
    for (const url of [own.httpUrl, own.chains[1].rpcUrl, own.chains[56].rpcUrl]) {
      // fetch resolves for any HTTP status, even an error, so a rejection means the port no longer
      // answers.
      await expect(fetch(url, { method: 'POST', body: '{}' })).rejects.toThrow();
    }
    // A second stop() must resolve as well, so callers may repeat it.
    await own.stop();
  });
});
