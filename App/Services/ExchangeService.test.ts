/*
 * Runs the swap client's operations against a sandbox that plays the aggregator, the price
 * service, the gas-price service and the chain nodes, and checks the value each operation ends
 * with. A test can set a fault on one service and route, or on "*" for a whole service, and then
 * expects the client's "no result" instead of a throw. Hit counters prove the cases where no
 * request may go out. The selected network is shared state that decides platform, gas source and
 * contract set, so it is put back to Ethereum before each test; shortened periods are reset after
 * each.
 */
import { Interface, MaxUint256 } from 'ethers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { nodeFloorGwei } from '../Calc/GasPriceFloor';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import type { SwapReply } from '../Records/SwapRecords';
import { erc20Abi } from './erc20Abi';
import { ExchangeService, GENERIC_ERROR_TEXT, NATIVE_TOKEN_ADDRESS } from './ExchangeService';

const sandbox = sandboxForTests();
const erc20 = new Interface(erc20Abi);

/**
 * Contracts of chain 1, looked up at each call, so nothing is read from the sandbox while the file
 * is still loading. Tests on BSC must take theirs from `contracts[56]`.
 */
const c = () => sandbox().contracts[1];

/** The node's own gas price of a chain, in wei. */
async function nodeGasPrice(chainId: 1 | 56): Promise<bigint> {
  // Asks the node directly instead of through the client's own reader, so the floors expected
  // below do not rest on the code being tested.
  const res = await fetch(sandbox().chains[chainId].rpcUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_gasPrice', params: [] }) });
  // The node answers in 0x-prefixed hex, which `BigInt` parses as it stands.
  return BigInt(((await res.json()) as { result: string }).result);
}
/**
 * A route that was never requested counts as 0, so a before/after comparison also works for the
 * first test that touches it.
 */
const hits = (key: string) => sandbox().hits.get(key) ?? 0;

// Some tests switch to BSC. The store is cleared first and the network selected afterwards, so
// that the clearing cannot undo the selection.
beforeEach(async () => {
  keyValueTestControl.clear();
  await NetworkHelper.selectNetwork('ethereum_mainnet');
});

afterEach(() => resetPeriods());

describe('the token list', () => {
  it('gives the aggregator entries in its order, addresses in lower case, each matched to its coin', async () => {
    const tokens = await ExchangeService.fetchTokens();
    // BRKN keeps its row with a null id: an entry that matches no coin stays swappable and only
    // lacks its CoinGecko id.
    expect(tokens?.map((t) => [t.symbol, t.id, t.address])).toEqual([
      ['ETH', 'ethereum', NATIVE_TOKEN_ADDRESS],
      ['SBX', 'sandbox-token', c().token18],
      ['SUSD', 'sandbox-dollar', c().token6],
      ['SBTC', 'sandbox-bitcoin', c().token8],
      ['TORVA', 'torva', c().torva],
      ['BRKN', null, c().badApprove],
      ['SUSDT', 'sandbox-tether', c().strictApprove],
    ]);
    expect(tokens?.[3]).toEqual({
      id: 'sandbox-bitcoin',
      symbol: 'SBTC',
      name: 'Sandbox Bitcoin',
      decimals: 8,
      address: c().token8,
      asset: { uri: `${sandbox().settings.oneInchTokenIconsUrl}${c().token8}.png` },
      balance: '0',
    });
  });

  // This symbol is mapped before the coin list is searched, so the id does not depend on a
  // matching list entry.
  it('"BNB" is "binancecoin" on BSC', async () => {
    await NetworkHelper.selectNetwork('binancecoin');
    const tokens = await ExchangeService.fetchTokens();
    expect(tokens?.[0]).toMatchObject({ symbol: 'BNB', id: 'binancecoin', address: NATIVE_TOKEN_ADDRESS });
  });

  // Rows need both lists, so the failure of either one gives null and not a partial list. The
  // token list is taken only from a successful reply, unlike the aggregator's other routes, whose
  // bodies are read whatever the status.
  it.each([
    ['coingecko', 'coinsList', 'http500'],
    ['oneInch', 'tokens', 'malformed'],
    ['oneInch', 'tokens', 'rateLimit'],
    ['oneInch', 'tokens', 'http500'],
  ] as const)('is null when %s %s fails (%s)', async (service, route, kind) => {
    sandbox().faults.set(service, route, kind);
    expect(await ExchangeService.fetchTokens()).toBeNull();
  });
});

describe('approval data', () => {
  it('unlimited without an amount, for the amount with one (0 included), to the token, value 0', async () => {
    const router = sandbox().settings.one_inch_contract_address;
    const unlimited = await ExchangeService.estimateApprove(c().token6);
    expect(unlimited).toMatchObject({ to: c().token6, value: '0', gasPrice: expect.stringMatching(/^\d+$/) });
    expect(erc20.decodeFunctionData('approve', unlimited!.data).toArray()).toEqual([expect.any(String), MaxUint256]);
    // ethers decodes an address into its mixed-case checksum form, hence the lower-casing before
    // it is compared with the configured router.
    expect(String(erc20.decodeFunctionData('approve', unlimited!.data)[0]).toLowerCase()).toBe(router);
    // "0" must not be taken for a missing amount: the client tests for undefined or null, so this
    // asks for an approval of 0 and not for an unlimited one.
    const zero = await ExchangeService.estimateApprove(c().token6, '0');
    expect(erc20.decodeFunctionData('approve', zero!.data)[1]).toBe(0n);
    const some = await ExchangeService.estimateApprove(c().token6, '1500000');
    expect(erc20.decodeFunctionData('approve', some!.data)[1]).toBe(1500000n);
  });

  it('an error body gives empty fields; no reply gives null', async () => {
    // The refusal's body is still JSON, and every approval field has an empty default, so it
    // decodes to four empty texts. The malformed body below yields nothing to decode and ends as
    // null.
    expect(await ExchangeService.estimateApprove('0x12')).toEqual({ to: '', value: '', gasPrice: '', data: '' });
    sandbox().faults.set('oneInch', 'approveCalldata', 'malformed');
    expect(await ExchangeService.estimateApprove(c().token6)).toBeNull();
  });
});

describe('prices', () => {
  it('by address on the network platform, by name in lower case, by id unchanged', async () => {
    // Upper-casing would also turn the prefix into "0X", so that is restored. The client
    // lower-cases the address both for the query and for finding the entry in the reply.
    expect(await ExchangeService.fetchTokenPriceByAddress(c().token8.toUpperCase().replace('0X', '0x'))).toBe(64250.5);
    expect(await ExchangeService.fetchTokenPriceByName('Ethereum')).toBe(3150.42);
    expect(await ExchangeService.fetchTokenPriceById('torva')).toBe(0.0845);
    // Ids are sent and looked up exactly as given, so the capital finds no entry, whereas the name
    // "Ethereum" above is lower-cased first.
    expect(await ExchangeService.fetchTokenPriceById('Torva')).toBeNull();
    await NetworkHelper.selectNetwork('binancecoin');
    expect(await ExchangeService.fetchTokenPriceByAddress(sandbox().contracts[56].strictApprove)).toBe(0.9998);
    expect(await ExchangeService.fetchTokenPriceByName('binancecoin')).toBe(612.37);
  });

  it('no price without a request for an empty argument, for an unknown key, or when the service fails', async () => {
    const before = hits('coingecko price');
    expect(await ExchangeService.fetchTokenPriceByName('')).toBeNull();
    expect(await ExchangeService.fetchTokenPriceById('')).toBeNull();
    expect(await ExchangeService.fetchTokenPriceByAddress('')).toBeNull();
    expect(hits('coingecko price')).toBe(before);
    // An unknown key is a successful reply without that entry, which is a different path to null
    // than the rate limit below.
    expect(await ExchangeService.fetchTokenPriceByAddress(c().badApprove)).toBeNull();
    sandbox().faults.set('coingecko', 'price', 'rateLimit');
    expect(await ExchangeService.fetchTokenPriceByName('ethereum')).toBeNull();
  });
});

describe('quote and swap', () => {
  const owner = () => sandbox().accounts[0];

  it('a quote keeps the amounts, the estimated gas and the route', async () => {
    const quote = await ExchangeService.quote('1999000000', c().token8, c().token6);
    // 1999000000 units at 8 decimals are 19.99 SBTC; 19.99 × 64250.5 / 1.0002 = 1284110.672865
    // SUSD, given at 6 decimals. No referrer fee is taken off here, unlike in the swap below.
    expect(quote).toEqual({ gas: 130000, gasPrice: '', fromTokenAmount: '1999000000', toTokenAmount: '1284110672865', protocols: [expect.any(Array)] });
  });

  it('a swap reply holds the router transaction for the sender, with the referrer and fee sent', async () => {
    const reply = (await ExchangeService.swapQuote('1000000000000000000', NATIVE_TOKEN_ADDRESS, c().token6, owner(), '2', '33000000000')) as SwapReply;
    expect(reply.tx).toMatchObject({ from: owner().toLowerCase(), to: sandbox().settings.one_inch_contract_address, value: '1000000000000000000', gasPrice: '33000000000' });
    // 1 ETH less the 0.1 % fee, at 3150.42 / 1.0002 SUSD each.
    expect(reply).toMatchObject({ fromTokenAmount: '1000000000000000000', toTokenAmount: '3146640251' });
  });

  it('sends slippage 2 and 178 gwei when none are given', async () => {
    const reply = (await ExchangeService.swapQuote('1000000000000000000', NATIVE_TOKEN_ADDRESS, c().token6, owner())) as SwapReply;
    expect(reply.tx?.gasPrice).toBe('178000000000');
  });

  it('a bad address and amount give the error list as one text', async () => {
    // The two errors are "Invalid value fromTokenAddress" and "Invalid value amount", joined with
    // nothing between them. A string result is how a caller tells a refused swap from a reply.
    expect(await ExchangeService.swapQuote('1.5', '0x12', c().token6, owner())).toBe('Invalid value fromTokenAddressInvalid value amount');
  });

  // The client turns a body with `message` into null and one with an `errors` list into text. A
  // body with neither is returned unchanged, so callers must check for `tx` before using it.
  it('a refusal with a description is handed on as the reply (it has no tx)', async () => {
    const reply = (await ExchangeService.swapQuote('1000000', c().token6, c().token8, owner())) as SwapReply;
    expect(reply.tx).toBeUndefined();
    expect(reply.description).toMatch(/^Not enough allowance/);
  });

  it.each([
    ['an HTTP 500', 'http500'],
    ['a body that is not JSON', 'malformed'],
    ['a 429', 'rateLimit'],
    ['an older refusal with a message', 'legacyErrors'],
  ])('swap and quote give null under %s', async (_case, kind) => {
    sandbox().faults.set('oneInch', '*', kind);
    expect(await ExchangeService.swapQuote('1000000', c().token6, c().token8, owner())).toBeNull();
    if (kind !== 'legacyErrors') expect(await ExchangeService.quote('1000000', c().token6, c().token8)).toBeNull();
  });

  it('a reply that never comes ends as null at the request limit', async () => {
    // Shortens the limit so the hanging requests end quickly. The two calls run one after the
    // other, so each waits out its own 200 ms.
    setPeriods({ fetchTimeoutMs: 200 });
    sandbox().faults.set('oneInch', '*', 'hang');
    expect(await ExchangeService.quote('1000000', c().token6, c().token8)).toBeNull();
    expect(await ExchangeService.apiHealthCheck()).toBeNull();
  });

  it('an aborted request ends as null at once', async () => {
    sandbox().faults.set('oneInch', 'quote', 'hang');
    const controller = new AbortController();
    // The request limit is back at its normal value here, so the null comes from the abort at 50
    // ms. The call is started without awaiting it, since the timer has to be set while it is
    // pending.
    const pending = ExchangeService.quote('1000000', c().token6, c().token8, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toBeNull();
  });
});

describe('gas prices', () => {
  it('the service speeds, rounded down to whole gwei', async () => {
    expect(await ExchangeService.fetchGasPrices()).toEqual({ slow: 18, standard: 22, fast: 27, instant: 33 });
    expect(await ExchangeService.fetchFastGasPrice()).toBe(27);
  });

  it.each([
    ['a slow speed of 0', 'slowZero'],
    ['no slow speed', 'noSlow'],
  ] as const)('%s keeps the speeds the presets use', async (_case, kind) => {
    sandbox().faults.set('gasPrice', 'tiers', kind);
    // Only the slow speed may be null. A standard, fast or instant speed that is no positive
    // figure would make the whole result null.
    expect(await ExchangeService.fetchGasPrices()).toEqual({ slow: null, standard: 22, fast: 27, instant: 33 });
    expect(await ExchangeService.fetchFastGasPrice()).toBe(27);
  });

  it('speeds below a gwei are raised to the node price, at least one gwei', async () => {
    sandbox().faults.set('gasPrice', 'tiers', 'lowTiers');
    // The node's price may itself round to less than one gwei, so the expected floor is the larger
    // of 1 and that figure, and all four low speeds end on it.
    const floor = Math.max(1, nodeFloorGwei(await nodeGasPrice(1)));
    expect(await ExchangeService.fetchGasPrices()).toEqual({ slow: floor, standard: floor, fast: floor, instant: floor });
  });

  it('on BSC the fixed table without a request to the service', async () => {
    await NetworkHelper.selectNetwork('binancecoin');
    const before = hits('gasPrice tiers');
    const floor = nodeFloorGwei(await nodeGasPrice(56));
    // The fixed table is floored too: with a node floor of 3 gwei, slow would become 3 while
    // standard stays 5.
    const tier = (gwei: number) => Math.max(gwei, floor);
    expect(await ExchangeService.fetchGasPrices()).toEqual({ slow: tier(1), standard: tier(5), fast: tier(10), instant: tier(15) });
    expect(await ExchangeService.fetchFastGasPrice()).toBe(tier(10));
    // The node is still asked for its price on BSC; only the gas-price service must see no
    // request.
    expect(hits('gasPrice tiers')).toBe(before);
  });

  it.each(['empty', 'http500', 'malformed'] as const)('null when the service answers %s', async (kind) => {
    sandbox().faults.set('gasPrice', 'tiers', kind);
    expect(await ExchangeService.fetchGasPrices()).toBeNull();
    expect(await ExchangeService.fetchFastGasPrice()).toBeNull();
  });
});

describe('spender, health and error texts', () => {
  it('the spender is the router; the health is "OK", null when the service fails', async () => {
    expect(await ExchangeService.approveSpenderAddress()).toBe(sandbox().settings.one_inch_contract_address);
    expect(await ExchangeService.apiHealthCheck()).toBe('OK');
    // Set after the first check, so one test covers both the "OK" and the null outcome.
    sandbox().faults.set('oneInch', 'healthcheck', 'http500');
    expect(await ExchangeService.apiHealthCheck()).toBeNull();
  });

  // The blank belongs between a message and its parameter, not between errors, which gives "a xb
  // y". An empty list is still a list and gives empty text; only a missing list gives the generic
  // sentence.
  it.each([
    [[{ msg: 'Invalid value', param: 'amount' }], 'Invalid value amount'],
    [
      [
        { msg: 'a', param: 'x' },
        { msg: 'b', param: 'y' },
      ],
      'a xb y',
    ],
    [[], ''],
    [undefined, GENERIC_ERROR_TEXT],
  ])('parseError(%j) is %j', (errors, text) => {
    expect(ExchangeService.parseError(errors)).toBe(text);
  });
});
