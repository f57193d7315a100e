/*
 * Runs the network adapters against a local sandbox of chains, explorers, token service and
 * marketplace, checking what they read and what they leave in the signing wallet. One sandbox
 * serves the whole run: settings and the key-value store are reset before a test, faults and
 * periods after it, but the chains are not reset, so a transfer sent by one test stays in the
 * history later tests read. Most tests select a network, build an adapter through
 * `createIZemoraWallet`, then compare its answers with a separate JSON-RPC reader or with fixed
 * sandbox data. Token transfers need `fetchData` first, since they are written onto rows that call
 * loads.
 */
import { getAddress, JsonRpcProvider } from 'ethers';
import { parse, stringify } from 'flatted';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startSandbox, type FaultKind, type SandboxHandle } from '../../../sandbox';
import { getSettings, setSettings, type AppSettings } from '../../Config/Settings';
import type { NetworkId } from '../../Config/NetworkConfig';
import { ImageResolver } from '../../Components/ImageResolver';
import { Decimal } from '../../Calc/Decimal';
import { NetworkHelper } from '../../Helpers/NetworkHelper';
import { resetPeriods, setPeriods } from '../../Platform/Clock';
import { keyValueTestControl } from '../../Platform/KeyValueStore';
import { Images } from '../../Theme/Images';
import { WalletModel } from '../SigningWallet/WalletModel';
import { BscNetworkWallet } from './BscNetworkWallet';
import { createIZemoraWallet } from './createIZemoraWallet';
import { EthereumNetworkWallet } from './EthereumNetworkWallet';
import type { IZemoraWallet } from './IZemoraWallet';
import type { ExplorerTransactionRow, TokenTransfer, WalletToken } from '../../Records/WalletRecords';
import { settleTokenDecimals } from './networkWalletOperations';

const PHRASE = 'test test test test test test test test test test test junk';
/**
 * The encoding test at the end searches for this text, with and without the 0x prefix, so it must
 * stay the key of a wallet that test really holds.
 */
const KEY_0 = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';

interface NetworkCase {
  network: NetworkId;
  chainId: 1 | 56;
  Adapter: typeof EthereumNetworkWallet | typeof BscNetworkWallet;
  name: string;
  symbol: string;
  icon: unknown;
}

/**
 * The name and symbol are those of the base-coin record from `fetchData`. On BSC that record says
 * "Binance Coin" while the signing wallet's own name is "Binance Smart Chain", so the two must not
 * be merged.
 */
const NETWORKS: NetworkCase[] = [
  { network: 'ethereum_mainnet', chainId: 1, Adapter: EthereumNetworkWallet, name: 'Ethereum', symbol: 'ETH', icon: Images.ethereum_icon },
  { network: 'binancecoin', chainId: 56, Adapter: BscNetworkWallet, name: 'Binance Coin', symbol: 'BNB', icon: ImageResolver.ethereumIcon('binancecoin') },
];

let sandbox: SandboxHandle;
/**
 * Collected so that `afterAll` can destroy each provider before the sandbox they talk to stops.
 */
const readers: JsonRpcProvider[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  for (const reader of readers) reader.destroy();
  // The optional call covers a sandbox that failed to start, where `sandbox` is still unset and a
  // second error would hide the first.
  await sandbox?.stop();
});

beforeEach(() => {
  setSettings(sandbox.settings);
  // Also drops the selected network an earlier test stored, which the test for the default network
  // depends on.
  keyValueTestControl.clear();
});

afterEach(() => {
  sandbox.faults.clear();
  resetPeriods();
});

function reader(chainId: 1 | 56): JsonRpcProvider {
  // `staticNetwork` spares the chain detection request, and a `cacheTimeout` of -1 turns off the
  // provider's short reuse of answers, so a balance read just after a send is the current one.
  const provider = new JsonRpcProvider(sandbox.chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
  readers.push(provider);
  return provider;
}

/** The adapter the wallet list keeps: around an address-only signing wallet, for the selected network. */
async function watchAdapter(network: NetworkId, address = sandbox.accounts[0]): Promise<IZemoraWallet> {
  // The selection is stored for the whole app and read once by `createIZemoraWallet`, so it has to
  // be awaited first. An adapter built earlier keeps the network it was bound to.
  await NetworkHelper.selectNetwork(network);
  return createIZemoraWallet(new WalletModel(null, null, address));
}

/**
 * Like `watchAdapter`, but around a signing wallet made from the phrase, which can therefore send
 * transactions.
 */
async function keyedAdapter(network: NetworkId): Promise<IZemoraWallet> {
  await NetworkHelper.selectNetwork(network);
  return createIZemoraWallet(new WalletModel(PHRASE));
}

/**
 * Counts requests the sandbox has received since it started, not since the test began, so callers
 * compare a count taken before with one taken after. A route not asked yet has no entry and counts
 * as 0.
 */
function hits(service: string, route: string): number {
  return sandbox.hits.get(`${service} ${route}`) ?? 0;
}

describe('createIZemoraWallet', () => {
  it('builds the Ethereum adapter when no network is stored, on the Ethereum endpoint', async () => {
    const adapter = await createIZemoraWallet(new WalletModel(null, null, sandbox.accounts[0]));
    expect(adapter).toBeInstanceOf(EthereumNetworkWallet);
    expect(adapter.wallet.networkUrl).toBe(sandbox.settings.networks.ethereum_mainnet.NETWORK_URL);
    // `EthereumNetworkWallet` itself writes only `networkUrl`, so the chain id and the symbol
    // checked here must come from the signing wallet or its connection step.
    expect(adapter.wallet.CHAIN_ID).toBe(1);
    expect(adapter.getSymbol()).toBe('ETH');
    // Stopped after binding, the client still answers.
    expect(await adapter.wallet.rpcClient.getBlockNumber()).toBe(await reader(1).getBlockNumber());
  });

  it('builds the BSC adapter for "binancecoin" and sets the network fields of its signing wallet', async () => {
    const adapter = await watchAdapter('binancecoin');
    expect(adapter).toBeInstanceOf(BscNetworkWallet);
    expect(adapter.wallet).toMatchObject({
      networkUrl: sandbox.settings.networks.binancecoin.NETWORK_URL,
      CHAIN_ID: 56,
      API_URL: sandbox.settings.networks.binancecoin.API_URL,
      name: 'Binance Smart Chain',
      symbol: 'BNB',
    });
    expect(adapter.getSymbol()).toBe('BNB');
    expect(adapter.wallet.rpcClient.chainId).toBe(56);
    expect(await adapter.wallet.rpcClient.getBlockNumber()).toBe(await reader(56).getBlockNumber());
  });

  // Binding fetches no token data, so `mainToken` is absent and the getters fall back to the
  // number 0. After a fetch they may give text instead.
  it('a fresh adapter gives 0 for balance, rate and cost', async () => {
    const adapter = await watchAdapter('ethereum_mainnet');
    expect([adapter.getBalance(), adapter.getRate(), adapter.getCost()]).toEqual([0, 0, 0]);
    expect(adapter.getAddress()).toBe(sandbox.accounts[0]);
  });

  it('fails when the network has no JSON-RPC address', async () => {
    // A deep copy, because `beforeEach` hands the same `sandbox.settings` object to later tests
    // and a change made in place would break BSC for them.
    const settings: AppSettings = structuredClone(sandbox.settings);
    settings.networks.binancecoin.NETWORK_URL = '';
    setSettings(settings);
    // The factory awaits `initializeNetwork` before returning, so the failure surfaces when the
    // adapter is built and no half-bound adapter reaches the caller.
    await expect(watchAdapter('binancecoin')).rejects.toThrow(/JSON-RPC/);
  });
});

describe('token rows whose decimals the token service gives malformed', () => {
  it("ask the token's contract, and stay unpriced when it cannot tell", async () => {
    const adapter = await watchAdapter('ethereum_mainnet');
    const { token6, token8 } = sandbox.contracts[1];
    // All rows start fully priced, so a row that ends without a price can only have lost it in the
    // call under test.
    const priced = { cost: '5', rate: '2', ethValue: '0.01', priceExist: true, balance: '2.5' };
    const rows: WalletToken[] = [
      { contractAddress: token6, symbol: 'SUSD', decimals: null, ...priced },
      { contractAddress: token8, symbol: 'SBTC', decimals: undefined, ...priced },
      // Not a contract: its decimals cannot be read.
      { contractAddress: sandbox.accounts[3], symbol: 'NONE', decimals: null, ...priced },
      { symbol: 'NOADDR', decimals: null, ...priced },
      { contractAddress: token6, symbol: 'KNOWN', decimals: 4, ...priced },
    ];
    // Works on the rows in place, so the checks below look at the same array that was passed in.
    await settleTokenDecimals(adapter.wallet, rows);
    // The first two rows get 6 and 8 from their contracts. The third and fourth cannot be settled
    // and stay null. The last keeps its 4 although the same contract answers 6 for the first row,
    // so a number already given is not asked about again.
    expect(rows.map((row) => row.decimals)).toEqual([6, 8, null, null, 4]);
    expect(rows.map((row) => row.priceExist)).toEqual([true, true, false, false, true]);
    // Without decimals the price figures are withdrawn, but the balance of 2.5 is kept so the
    // holding can still be shown.
    expect(rows[2]).toMatchObject({ cost: null, rate: null, ethValue: undefined, balance: '2.5' });
    expect(rows[0]).toMatchObject(priced);
  });
});

describe.each(NETWORKS)('$network adapter', ({ network, chainId, Adapter, name, symbol, icon }) => {
  const tokenOf = (key: 'token18' | 'token6' | 'token8') => sandbox.contracts[chainId][key];

  it('loads the native coin and the token rows, sharing the rows with its signing wallet', async () => {
    const adapter = await watchAdapter(network);
    expect(adapter).toBeInstanceOf(Adapter);
    const record = await adapter.fetchData();
    expect(record).toMatchObject({ uri: icon, name, symbol, additionPercentage: '', addition: 0 });
    const main = adapter.wallet.mainToken!;
    expect(main.symbol).toBe(symbol);
    expect([record!.balance, record!.cost, record!.rate]).toEqual([main.balance, main.cost, main.rate]);
    expect([adapter.getBalance(), adapter.getCost(), adapter.getRate()]).toEqual([main.balance, main.cost, main.rate]);
    const wei = await reader(chainId).getBalance(sandbox.accounts[0]);
    // Compares in wei as text, so no digit is lost to double precision: a balance of "1.5" shifted
    // by 18 places is "1500000000000000000".
    expect(new Decimal(String(main.balance)).shiftedBy(18).toFixed()).toBe(wei.toString());

    // Identity matters here, not just equal content: transfers are later written onto the signing
    // wallet's rows, and the record shows them only because both hold the same array.
    expect(record!.tokens).toBe(adapter.wallet.tokens);
    const addresses = record!.tokens.map((token) => token.contractAddress);
    expect(addresses).toEqual(expect.arrayContaining([tokenOf('token18'), tokenOf('token6'), tokenOf('token8')]));
    // The native coin is held apart as `mainToken`, so a list that puts the record ahead of its
    // token rows does not show the coin twice.
    expect(record!.tokens).not.toContain(main);
    const row = adapter.wallet.getToken(tokenOf('token6'))!;
    expect(row).toBe(record!.tokens.find((token) => token.contractAddress === tokenOf('token6')));
    expect(row).toMatchObject({ symbol: 'SUSD', decimals: 6, priceExist: true });
  });

  it('gives the explorer balance as the exact coin amount', async () => {
    const adapter = await watchAdapter(network);
    const balance = await adapter.fetchBaseTokenBalance();
    const wei = await reader(chainId).getBalance(sandbox.accounts[0]);
    expect(new Decimal(balance!).shiftedBy(18).toFixed()).toBe(wei.toString());
  });

  it('gives the history newest first, with a send made just now on top', async () => {
    const keyed = await keyedAdapter(network);
    // Sends 0.01 coin with a gas limit of 21000 at 2 gwei. The explorer row below gives these in
    // base units: 0.01 × 10^18 is 10000000000000000 and 2 gwei is 2000000000.
    const hash = await keyed.wallet.sendTransaction({ isNative: true, decimals: 18 }, sandbox.accounts[4], '0.01', 21000, 2);
    // A second, address-only wallet reads the history, so the new row must come from the explorer
    // and not from anything the sending wallet remembers.
    const adapter = await watchAdapter(network);
    const rows = await adapter.fetchTransactions();
    expect(Array.isArray(rows)).toBe(true);
    const list = rows as ExplorerTransactionRow[];
    expect(list[0].hash).toBe(hash);
    const blocks = list.map((row) => Number(row.blockNumber));
    // The list is copied because `sort` works in place and would otherwise reorder the very array
    // being checked. Rows of the same block may stand in either order.
    expect(blocks).toEqual([...blocks].sort((a, b) => b - a));
    expect(list[0]).toMatchObject({ value: '10000000000000000', gasPrice: '2000000000', gasUsed: '21000' });
    expect(adapter.wallet._lastPolling).toEqual(expect.any(Number));
  });

  it("fills a token row's transfers oldest first, with exact values to two decimals", async () => {
    const keyed = await keyedAdapter(network);
    const hash = await keyed.wallet.sendTransaction({ isNative: false, contractAddress: tokenOf('token6'), decimals: 6 }, sandbox.accounts[5], '1.005', 90000, 2);
    const adapter = await watchAdapter(network);
    // Loads the token rows first. `fetchTokenTransactions` returns nothing and writes only to a
    // row the wallet already holds.
    await adapter.fetchData();
    await adapter.fetchTokenTransactions(tokenOf('token6'));
    const row = adapter.wallet.getToken(tokenOf('token6'))!;
    const transfers = row.transactions as TokenTransfer[];
    // The mint to account 0 first, then the seeded send of 500.
    expect(transfers.slice(0, 2).map((transfer) => transfer.value)).toEqual(['10000000.00', '500.00']);
    const last = transfers[transfers.length - 1];
    // 1.005 would print as 1.00 in double precision.
    expect(last).toMatchObject({ transactionHash: hash, value: '1.01', symbol: 'SUSD', type: 'transfer', from: sandbox.accounts[0].toLowerCase() });
    expect(last.timestamp).toBe(last.fullTransaction.timeStamp);
    // The explorer's row is kept unconverted beside the display value: 1005000 base units with 6
    // decimals is 1.005, which rounds half up to the 1.01 above.
    expect(last.fullTransaction).toMatchObject({ hash, value: '1005000', tokenDecimal: '6' });
    const times = transfers.map((transfer) => Number(transfer.timestamp));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(row._lastPolling).toEqual(expect.any(Number));
  });

  it('refuses a missing contract address before any request, and leaves rows alone for an address it does not hold', async () => {
    const adapter = await watchAdapter(network);
    await adapter.fetchData();
    const service = `explorer${chainId}`;
    // Shows that the check for a missing address comes before the request: the count must be the
    // same after both rejected calls.
    const before = hits(service, 'tokentx');
    await expect(adapter.fetchTokenTransactions('')).rejects.toThrow('contractAddress: is undefined');
    await expect(adapter.fetchTokenTransactions(undefined)).rejects.toThrow('contractAddress: is undefined');
    expect(hits(service, 'tokentx')).toBe(before);

    const row = adapter.wallet.getToken(tokenOf('token18'))!;
    // An empty list compared by identity tells an untouched row from one given a new empty list,
    // which an equality check would not.
    const sentinel: TokenTransfer[] = [];
    row.transactions = sentinel;
    // The explorer answers for the checksummed form too; the rows hold the lower-case one.
    await adapter.fetchTokenTransactions(getAddress(tokenOf('token18')));
    await adapter.fetchTokenTransactions(sandbox.contracts[chainId].badApprove);
    // Rows are matched by the exact text of the address, so the checksummed form finds none. The
    // call still resolves, and neither the transfers nor the polling time change.
    expect(row.transactions).toBe(sentinel);
    expect(row._lastPolling).toBeUndefined();
  });

  if (chainId === 1) {
    it("gives the marketplace's collectibles of the address in its order", async () => {
      const adapter = await watchAdapter(network);
      const collectibles = await adapter.fetchCollectibles();
      expect(collectibles.map((c) => c.tokenId)).toEqual(['42', '7', '1']);
      expect(collectibles[0]).toEqual({
        tokenId: '42',
        imageURL: { uri: `${sandbox.httpUrl}assets/nft/torva-badge-42.svg` },
        imagePreviewURL: { uri: `${sandbox.httpUrl}assets/nft/torva-badge-42.svg` },
        imageOriginalURL: { uri: `${sandbox.httpUrl}assets/nft/torva-badge-42.svg` },
        backgroundColor: '#1b1f3b',
        name: 'Torva Genesis Badge',
        description: 'Given to the first stakers of Torva.',
        openSeaLink: `${sandbox.httpUrl}assets/site/torva-badge-42`,
        asset: { name: 'Torva Badges', imageURL: { uri: `${sandbox.httpUrl}assets/nft/torva-badges.svg` }, address: '0xbadbadbadbadbadbadbadbadbadbadbadbad0042', symbol: 'TBDG' },
      });
      // The second asset has no background colour, which `toCollectible` turns into "transparent"
      // instead of a bare "#".
      expect(collectibles[1].backgroundColor).toBe('transparent');
      expect(await (await watchAdapter(network, sandbox.accounts[1])).fetchCollectibles()).toEqual([]);
    });
  } else {
    it('has no collectibles and asks no one', async () => {
      const adapter = await watchAdapter(network);
      const before = hits('opensea', 'assets');
      expect(await adapter.fetchCollectibles()).toEqual([]);
      expect(hits('opensea', 'assets')).toBe(before);
    });
  }
});

describe.each(NETWORKS)('$network adapter under service faults', ({ network, chainId }) => {
  const explorer = `explorer${chainId}`;
  // The kind "empty" is left out because it is a well-formed reply with no rows. The adapters
  // treat that as an answer, not a failure, and it has its own cases below.
  const FAILING: FaultKind[] = ['http500', 'hang', 'malformed', 'rateLimit'];

  beforeEach(() => {
    // A reply that never comes ends at the request time limit.
    setPeriods({ fetchTimeoutMs: 300 });
  });

  it.each(FAILING)('explorer balance under %s gives no value', async (kind) => {
    const adapter = await watchAdapter(network);
    sandbox.faults.set(explorer, 'balance', kind);
    expect(await adapter.fetchBaseTokenBalance()).toBeUndefined();
  });

  // A rate limit arrives as a readable reply carrying text, so the history passes that text on,
  // while the balance read above drops it. Callers must tell a list, a text and no value apart.
  it.each([
    ['http500', undefined],
    ['hang', undefined],
    ['malformed', undefined],
    ['rateLimit', 'Max rate limit reached'],
    ['empty', []],
  ] as const)('explorer history under %s gives %j', async (kind, expected) => {
    const adapter = await watchAdapter(network);
    sandbox.faults.set(explorer, 'txlist', kind);
    expect(await adapter.fetchTransactions()).toEqual(expected);
  });

  it.each(FAILING)('explorer token transfers under %s leave the row as it was', async (kind) => {
    const adapter = await watchAdapter(network);
    // The row has to exist before the fault is set, or the call would have nothing to leave alone
    // and the test would pass for the wrong reason.
    await adapter.fetchData();
    const token = sandbox.contracts[chainId].token18;
    const row = adapter.wallet.getToken(token)!;
    const sentinel: TokenTransfer[] = [];
    row.transactions = sentinel;
    sandbox.faults.set(explorer, 'tokentx', kind);
    await adapter.fetchTokenTransactions(token);
    expect(row.transactions).toBe(sentinel);
  });

  it('explorer token transfers with no rows give an empty list', async () => {
    const adapter = await watchAdapter(network);
    await adapter.fetchData();
    const token = sandbox.contracts[chainId].token18;
    sandbox.faults.set(explorer, 'tokentx', 'empty');
    await adapter.fetchTokenTransactions(token);
    expect(adapter.wallet.getToken(token)!.transactions).toEqual([]);
  });

  it.each([...FAILING])('token service under %s gives no value, empties the rows and keeps the native row', async (kind) => {
    const adapter = await watchAdapter(network);
    // The first, successful load gives the wallet rows and a native row, so the failed one that
    // follows shows which are dropped and which stay.
    await adapter.fetchData();
    const main = adapter.wallet.mainToken;
    sandbox.faults.set('cloud', 'mainScreen', kind);
    expect(await adapter.fetchData()).toBeUndefined();
    expect(adapter.wallet.tokens).toEqual([]);
    // The last known native row survives a failed refresh, so the balance shown does not fall to 0
    // during an outage.
    expect(adapter.wallet.mainToken).toBe(main);
    expect(adapter.getBalance()).toBe(main!.balance);
  });

  // Unlike a failure, an empty list is taken as the current state: a record comes back, the
  // earlier native row is cleared and the balance returns to 0.
  it('token service with an empty list gives a record without figures', async () => {
    const adapter = await watchAdapter(network);
    await adapter.fetchData();
    sandbox.faults.set('cloud', 'mainScreen', 'empty');
    const record = await adapter.fetchData();
    expect(record).not.toHaveProperty('balance');
    expect(record!.tokens).toEqual([]);
    expect(adapter.wallet.mainToken).toBeUndefined();
    expect(adapter.getBalance()).toBe(0);
  });

  if (chainId === 1) {
    it.each([...FAILING, 'empty'] as FaultKind[])('collectibles under %s are an empty list', async (kind) => {
      const adapter = await watchAdapter(network);
      sandbox.faults.set('opensea', 'assets', kind);
      expect(await adapter.fetchCollectibles()).toEqual([]);
    });
  }
});

describe('what a wallet record keeps', () => {
  it.each(NETWORKS)('the encoded adapter graph of a loaded $network wallet holds no key, phrase or client', async ({ network, chainId }) => {
    const adapter = await watchAdapter(network);
    const base = await adapter.fetchData();
    await adapter.fetchTokenTransactions(sandbox.contracts[chainId].token18);
    // Puts the adapter and its rows into one object, where the same rows are reachable by several
    // paths, as the encoder has to cope with shared references.
    const walletObject = {
      wallet: adapter,
      address: adapter.getAddress(),
      tokens: [base, ...(base?.tokens ?? [])] as (WalletToken | undefined)[],
      transactions: await adapter.fetchTransactions(),
      collectibles: await adapter.fetchCollectibles(),
    };
    // The signing path binds a keyed wallet the same way; it must not leak either.
    const keyed = await keyedAdapter(network);
    await keyed.fetchData();
    const state = { wallets: [walletObject], selectedWallet: walletObject, keyed };

    // Uses flatted rather than plain JSON because the state refers to the same objects more than
    // once, and those links must survive.
    const encoded = stringify(state);
    // The two-word fragment also catches a phrase stored in part, which a search for the whole
    // phrase would miss.
    for (const secret of [KEY_0, `0x${KEY_0}`, PHRASE, 'test test']) expect(encoded).not.toContain(secret);
    // Looks for field and class names as well as values, so a client or key object is noticed even
    // if its contents are encoded differently.
    expect(encoded).not.toMatch(/privateKey|signingKey|mnemonic|JsonRpcProvider|"_network"|provider/i);

    const restored = parse(encoded) as typeof state;
    expect(restored.wallets[0].wallet.wallet.address).toBe(sandbox.accounts[0]);
    // The selected wallet is the very entry of the list again after decoding, not an equal copy,
    // so a change to one is seen through the other.
    expect(restored.selectedWallet).toBe(restored.wallets[0]);
    // The expected rows take a round trip through JSON because encoding drops fields set to
    // undefined, which the live rows may still have.
    expect(restored.wallets[0].wallet.wallet.tokens).toEqual(JSON.parse(JSON.stringify(adapter.wallet.tokens)));
    // The adapter itself keeps only its signing wallet.
    expect(Object.keys(restored.keyed)).toEqual(['wallet']);
    // The full list of stored fields of a keyed signing wallet. A new enumerable field on
    // `WalletModel` makes this fail, which is the moment to decide whether it may be written to
    // storage.
    expect(Object.keys(restored.keyed.wallet).sort()).toEqual(['API_URL', 'CHAIN_ID', '_lastPolling', 'address', 'mainToken', 'name', 'networkUrl', 'symbol', 'tokens', 'transactions']);
    expect(getSettings()).toBe(sandbox.settings);
  });
});
