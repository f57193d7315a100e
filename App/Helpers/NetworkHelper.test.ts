/*
 * Covers the stored network selection and the HTTP request with a deadline. The selection tests
 * write through NetworkHelper or straight into the key-value store and read back the id and the
 * facts derived from it. The request tests use a small local server for plain replies and silence,
 * and the sandbox for replies that stop part way. There the server's own counts show whether a
 * request was sent and whether its connection was closed, which the returned promise alone cannot
 * tell.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setSettings } from '../Config/Settings';
import { testSettings } from '../TestSupport/settings.testkit';
import { NetworkConfig } from '../Config/NetworkConfig';
import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { until } from '../TestSupport/wait.testkit';
import { fetchWithTimeout, NetworkHelper } from './NetworkHelper';

const sandbox = sandboxForTests();

beforeEach(() => {
  keyValueTestControl.clear();
  // Settings are shared by the whole module and one test below replaces them, so each test starts
  // from a fresh set.
  setSettings(testSettings());
});

describe('NetworkHelper', () => {
  it('reads ethereum_mainnet on a fresh install', async () => {
    // With the store cleared, getItem gives null and the default network applies; the three reads
    // after it each look up the selection again.
    expect(await NetworkHelper.fetchSelectedNetwork()).toBe('ethereum_mainnet');
    expect(await NetworkHelper.fetchSelectedNetworkChainId()).toBe(1);
    expect(await NetworkHelper.fetchSelectedNetworkOneInchURL()).toBe(testSettings().networks.ethereum_mainnet.one_inch_API_URL);
    expect(await NetworkHelper.fetchSelectedNetworkNameCoingeco()).toBe('ethereum');
  });

  it('stores binancecoin as a JSON string and reads it back', async () => {
    expect(await NetworkHelper.selectNetwork('binancecoin')).toBeNull();
    // The quotes belong to the stored text, because the selection is written as JSON. A bare
    // binancecoin would fail to parse and read as the default.
    expect(keyValueTestControl.snapshot().selectedNetwork).toBe('"binancecoin"');
    expect(await NetworkHelper.fetchSelectedNetwork()).toBe('binancecoin');
    expect(await NetworkHelper.fetchSelectedNetworkChainId()).toBe(56);
    expect(await NetworkHelper.fetchSelectedNetworkOneInchURL()).toBe(testSettings().networks.binancecoin.one_inch_API_URL);
    expect(await NetworkHelper.fetchSelectedNetworkNameCoingeco()).toBe('binancecoin');
  });

  // The rows take different ways to the default: the first makes JSON.parse throw, the second
  // parses to a string that is no known network id, the third parses to a number.
  it.each([['not json'], ['"polygon"'], ['42']])('reads a corrupt entry %s as the default', async (stored) => {
    await keyValueStore.setItem('selectedNetwork', stored);
    expect(await NetworkHelper.fetchSelectedNetwork()).toBe('ethereum_mainnet');
  });

  it('falls back to the default when the store fails, and reports a failed write', async () => {
    await NetworkHelper.selectNetwork('binancecoin');
    // An injected failure is spent by the call it hits: the last read of this test works again and
    // finds binancecoin, which also proves that the failed write left the old choice alone.
    keyValueTestControl.fail('getItem', { key: 'selectedNetwork' });
    expect(await NetworkHelper.fetchSelectedNetwork()).toBe('ethereum_mainnet');
    keyValueTestControl.fail('setItem', { key: 'selectedNetwork' });
    // The error arrives as the resolved value, not as a rejection, so a caller that ignores the
    // result carries on.
    expect(await NetworkHelper.selectNetwork('ethereum_mainnet')).toBeInstanceOf(Error);
    expect(await NetworkHelper.fetchSelectedNetwork()).toBe('binancecoin');
  });

  it('takes service addresses from the settings, fixed facts from the code', () => {
    const settings = testSettings();
    settings.networks.binancecoin.API_URL = 'http://127.0.0.1:1/custom/';
    setSettings(settings);
    // The new address shows although NetworkConfig was imported long before setSettings ran, so
    // addresses are looked up at each access and not copied at load.
    expect(NetworkConfig.binancecoin.API_URL).toBe('http://127.0.0.1:1/custom/');
    expect(NetworkConfig.binancecoin.CHAIN_ID).toBe(56);
    expect(NetworkConfig.ethereum_mainnet.mainToken_address).toBe('0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE');
    expect(NetworkConfig.one_inch_contract_address).toBe('0x11111112542d85b3ef69ae05771c2dccff4faa26');
  });
});

describe('fetchWithTimeout', () => {
  let server: Server;
  let base: string;
  // Keeps the unanswered responses so that afterAll can end them.
  const hanging = new Set<import('node:http').ServerResponse>();

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/error') {
        res.writeHead(500, { 'content-type': 'application/json' });
        res.end('{"error":"boom"}');
      } else {
        hanging.add(res); // never answers
      }
    });
    // Port 0 lets the system pick a free port, which is why the base address is built only once
    // the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // server.close calls back only after open connections have ended, so the held responses and
    // remaining connections are cut first; otherwise the teardown could wait on them.
    for (const res of hanging) res.destroy();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('yields a 500 response as it came', async () => {
    // An error status is still a reply: the promise resolves, and the body can be read although
    // the helper has already read a copy.
    const response = await fetchWithTimeout(`${base}/error`);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ error: 'boom' });
  });

  it('fails with "timeout" when the server never answers within the limit', async () => {
    await expect(fetchWithTimeout(`${base}/hang`, undefined, 200)).rejects.toThrow(/^timeout$/);
  });

  it('fails with the client error when the request fails first', async () => {
    // The limit is 5000 ms away, so the client's own error must come through. Settling clears the
    // timer, and no timeout can replace that error later.
    await expect(fetchWithTimeout('http://127.0.0.1:9/nothing', undefined, 5000)).rejects.not.toThrow(/^timeout$/);
  });
});

describe('fetchWithTimeout against a stand-in that stops answering', () => {
  // A function, because the sandbox is asked for inside the tests and not while the suite is being
  // collected.
  const mainScreen = () => `${sandbox().settings.cloudFunctionsUrl}mainScreen`;
  const post = { method: 'POST', body: '{"chainID":"1","addresses":"0xabc"}' };
  const closedCount = () => sandbox().closed.get('cloud mainScreen') ?? 0;

  it.each(['hang', 'stall'] as const)('%s: gives up with "timeout" at the limit and closes the request', async (kind) => {
    sandbox().faults.set('cloud', 'mainScreen', kind);
    // Counts run on across tests, so closings are compared with the number before the call, not
    // with a fixed one.
    const before = closedCount();
    // A stalled reply has sent its headers: the limit covers the body too.
    await expect(fetchWithTimeout(mainScreen(), post, 300)).rejects.toThrow(/^timeout$/);
    // The call rejects first and aborts the request right after, and the server notices the closed
    // connection later still, so this is polled.
    await until(() => closedCount() === before + 1);
  });

  it("ends the request when the caller's signal aborts, with the caller's reason", async () => {
    sandbox().faults.set('cloud', 'mainScreen', 'stall');
    const before = closedCount();
    const hits = () => sandbox().hits.get('cloud mainScreen') ?? 0;
    const sent = hits();
    const caller = new AbortController();
    // With a limit of 60000 ms, only the caller's abort can end this request within the test.
    const pending = fetchWithTimeout(mainScreen(), { ...post, signal: caller.signal }, 60000);
    // Abort once the stand-in holds the request.
    await until(() => hits() > sent);
    caller.abort(new Error('overtaken'));
    await expect(pending).rejects.toThrow(/^overtaken$/);
    await until(() => closedCount() === before + 1);
  });

  it('sends nothing for a signal aborted before the call', async () => {
    const hits = sandbox().hits.get('cloud mainScreen') ?? 0;
    // The helper checks the signal before it calls fetch, so it rejects with the given reason and
    // the hit count stays the same.
    await expect(fetchWithTimeout(mainScreen(), { ...post, signal: AbortSignal.abort(new Error('gone')) })).rejects.toThrow(/^gone$/);
    expect(sandbox().hits.get('cloud mainScreen') ?? 0).toBe(hits);
  });

  it('hands on a whole healthy reply, its body read', async () => {
    // The helper reads a clone to its end before resolving, which leaves the original body unread
    // for the json call below.
    const response = await fetchWithTimeout(mainScreen(), { ...post, body: JSON.stringify({ chainID: '1', addresses: sandbox().accounts[0] }) }, 5000);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { tokens: unknown[] }).tokens.length).toBeGreaterThan(0);
  });
});
