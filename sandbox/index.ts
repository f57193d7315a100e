// The sandbox: two local hardhat chains (ids 1 and 56) with the fixture tokens and a seeded history,
// each behind a fault-switch proxy on the address the settings name, and HTTP stand-ins of every
// outside service the wallet calls, all on 127.0.0.1.
//
// Addresses in stand-in replies and in `contracts` are lower case, as the real services give them;
// `accounts` are checksummed.
import { getAddress, toQuantity } from 'ethers';

import type { AppSettings } from '../App/Config/Settings';
import { rpcPath, startChain, TEST_MNEMONIC, type ChainId, type LocalChain } from './chain';
import { startBlockTicker, type BlockTicker, type BlockTickerState } from './blockTicker';
import { ChainIndex } from './chainIndex';
import { FaultSwitches, type FaultKind } from './faults';
import { deployFixtures, HISTORY_SPAN_SECONDS, type SandboxContracts } from './fixtures';
import { BRIDGE_SWITCH_ROUTES, startStandIns } from './http';
import { RPC_METHODS, RPC_SERVICES, RPC_SWITCHES, startRpcProxy } from './rpcProxy';
import type { LocalServer } from './server';
import { buildStandIns } from './services';
import { createPhoneIdentity } from './services/phoneAuth';
import { json, type Reply, type World } from './services/types';
import { buildSettings, SANDBOX_KEYS, SETTINGS_PROFILE_FILE, writeSettingsFile } from './settings';

export type { FaultKind } from './faults';
export type { SandboxContracts } from './fixtures';
export { TOKEN_FIXTURES } from './fixtures';
export { FIXED_PORTS, SANDBOX_KEYS, SETTINGS_PROFILE_FILE, fixedProfileSettings, writeFixedProfile } from './settings';
export { TEST_MNEMONIC } from './chain';

export interface SandboxChain {
  chainId: 1 | 56;
  /** The endpoint the wallet's settings name: the fault-switch proxy in front of the chain. */
  rpcUrl: string;
}

export interface SandboxHandle {
  chains: { 1: SandboxChain; 56: SandboxChain };
  /** base address of the HTTP stand-ins, e.g. http://127.0.0.1:PORT/ */
  httpUrl: string;
  /** AppSettings (App/Config/Settings.ts) pointing every service at this sandbox */
  settings: AppSettings;
  contracts: { 1: SandboxContracts; 56: SandboxContracts };
  /** the funded accounts of the test phrase, index 0 first (addresses, checksummed) */
  accounts: string[];
  mnemonic: string;
  faults: {
    /**
     * service: one of `services`; route: one of its routes, or '*'; client: when given, the switch
     * meets only requests naming that client in the `x-sandbox-client` header
     */
    set(service: string, route: string, kind: FaultKind, client?: string): void;
    clear(): void;
  };
  /** The stand-ins and their routes, as fault switches name them. */
  services: Readonly<Record<string, readonly string[]>>;
  /** The switches of each stand-in's own, beside the common fault kinds. */
  switches: Readonly<Record<string, readonly string[]>>;
  /** Requests answered per stand-in route ("service route" -> count), faults included. */
  hits: ReadonlyMap<string, number>;
  /** Requests left hanging or stalled by a fault switch that the client closed ("service route" -> count). */
  closed: ReadonlyMap<string, number>;
  /** The WalletConnect v1 bridge relay (`walletConnectBridgeUrl`): closes every socket on demand. */
  bridge: { url: string; closeAll(): void };
  /** mine n empty blocks on a chain (for confirmation tests) */
  mine(chainId: 1 | 56, blocks?: number): Promise<void>;
  /**
   * The blocks both chains make by themselves (`blockIntervalMs`); also served as
   * `GET /__control/blocks`, `POST /__control/blocks/pause` and `POST /__control/blocks/resume`.
   * Null when the chains make blocks only for transactions.
   */
  blocks: { pause(): Promise<void>; resume(): void; state(): BlockTickerState } | null;
  stop(): Promise<void>;
}

export interface SandboxOptions {
  ports?: { rpc1?: number; rpc56?: number; http?: number };
  /**
   * When set, each chain also makes an empty block this often (ms), as a real chain does, so sends
   * gather their confirmations without further traffic. Unset: a block per transaction only.
   */
  blockIntervalMs?: number;
}

/** How often the chains of `npm start` and the browser tests make a block by themselves. */
export const LIVE_BLOCK_INTERVAL_MS = 2000;

/** The control routes of the block ticker, under `/__control/blocks`. */
function blockControls(ticker: () => BlockTicker | null): Record<string, (method: string, path: string[]) => Promise<Reply>> {
  return {
    async blocks(method, path) {
      const current = ticker();
      if (!current) return json(409, { error: 'this sandbox makes blocks only for transactions' });
      const action = path.join('/');
      if (method === 'GET' && action === '') return json(200, current.state());
      if (method === 'POST' && action === 'pause') {
        await current.pause();
        return json(200, current.state());
      }
      if (method === 'POST' && action === 'resume') {
        current.resume();
        return json(200, current.state());
      }
      return json(405, { error: 'GET /__control/blocks, POST /__control/blocks/pause or POST /__control/blocks/resume' });
    },
  };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const ports = options.ports ?? {};
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    await Promise.allSettled(stops.splice(0).reverse().map((stop) => stop()));
  };
  try {
    const genesis = new Date(Date.now() - HISTORY_SPAN_SECONDS * 1000);
    // The chains listen on free ports; the proxies in front of them take the ports asked for.
    const started = await Promise.allSettled([startChain({ chainId: 1, initialDate: genesis }), startChain({ chainId: 56, initialDate: genesis })]);
    for (const result of started) if (result.status === 'fulfilled') stops.push(result.value.stop);
    for (const result of started) if (result.status === 'rejected') throw result.reason;
    const [chain1, chain56] = started.map((r) => (r as PromiseFulfilledResult<LocalChain>).value);
    const chains: Record<ChainId, LocalChain> = { 1: chain1, 56: chain56 };

    const rawAccounts = (await chain1.provider.request({ method: 'eth_accounts' })) as string[];
    const accounts = rawAccounts.map((a) => getAddress(a));
    const [contracts1, contracts56] = await Promise.all([deployFixtures(chain1.provider, accounts), deployFixtures(chain56.provider, accounts)]);
    const contracts = { 1: contracts1, 56: contracts56 };

    const world: World = {
      base: '',
      chains: { 1: { index: new ChainIndex(chain1.provider) }, 56: { index: new ChainIndex(chain56.provider) } },
      contracts,
      accounts,
      keys: {
        etherscan: SANDBOX_KEYS.etherscan,
        ethplorer: SANDBOX_KEYS.ethplorer,
        moonpay: { publishableKey: SANDBOX_KEYS.moonpayPublishable, signingKey: SANDBOX_KEYS.moonpaySigning },
      },
      phoneIdentity: createPhoneIdentity(SANDBOX_KEYS.phoneAuth),
    };
    const standIns = buildStandIns(world);
    const services: Record<string, readonly string[]> = {
      ...Object.fromEntries(standIns.map((s) => [s.service, s.routes])),
      ...BRIDGE_SWITCH_ROUTES,
      [RPC_SERVICES[1]]: RPC_METHODS,
      [RPC_SERVICES[56]]: RPC_METHODS,
    };
    const own: Record<string, readonly string[]> = {
      ...Object.fromEntries(standIns.map((s) => [s.service, s.switches ?? []])),
      [RPC_SERVICES[1]]: RPC_SWITCHES,
      [RPC_SERVICES[56]]: RPC_SWITCHES,
    };
    const faults = new FaultSwitches(services, own);
    let ticker: BlockTicker | null = null;
    const http = await startStandIns(standIns, faults, ports.http ?? 0, blockControls(() => ticker));
    stops.push(http.close);
    world.base = http.url;

    const proxyOn = async (chainId: ChainId, port = 0) => {
      try {
        return await startRpcProxy({ service: RPC_SERVICES[chainId], targetPort: chains[chainId].port, faults, hits: http.hits, closed: http.closed, port });
      } catch (error) {
        throw new Error(`chain ${chainId}: cannot listen on 127.0.0.1:${port}: ${String(error)}`);
      }
    };
    const proxied = await Promise.allSettled([proxyOn(1, ports.rpc1), proxyOn(56, ports.rpc56)]);
    for (const result of proxied) if (result.status === 'fulfilled') stops.push(result.value.close);
    for (const result of proxied) if (result.status === 'rejected') throw result.reason;
    const [proxy1, proxy56] = proxied.map((r) => (r as PromiseFulfilledResult<LocalServer>).value);
    const rpcUrls = { 1: `${proxy1.url}${rpcPath(1)}`, 56: `${proxy56.url}${rpcPath(56)}` };

    const settings = buildSettings({ rpcUrls, httpUrl: http.url, contracts });
    // Only after the fixtures: their seeded history sets block times that a block of its own between
    // them would upset.
    if (options.blockIntervalMs !== undefined) {
      const started = await startBlockTicker([chain1.provider, chain56.provider], options.blockIntervalMs);
      ticker = started;
      stops.push(() => started.stop());
    }
    let stopping: Promise<void> | null = null;
    return {
      chains: { 1: { chainId: 1, rpcUrl: rpcUrls[1] }, 56: { chainId: 56, rpcUrl: rpcUrls[56] } },
      httpUrl: http.url,
      settings,
      contracts,
      accounts,
      mnemonic: TEST_MNEMONIC,
      faults: { set: (service, route, kind, client) => faults.set(service, route, kind, client), clear: () => faults.clear() },
      services,
      switches: own,
      hits: http.hits,
      closed: http.closed,
      bridge: { url: `${http.url}bridge`, closeAll: () => http.bridge.closeAll() },
      blocks: ticker,
      async mine(chainId, blocks = 1) {
        if (!Number.isInteger(blocks) || blocks < 1) throw new Error(`mine: blocks must be a whole number >= 1, got ${blocks}`);
        await chains[chainId].provider.request({ method: 'hardhat_mine', params: [toQuantity(blocks)] });
      },
      stop() {
        stopping ??= stopAll();
        return stopping;
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** Writes the settings that point the app at this sandbox (default: the file app.config.js reads). */
export function writeSettingsProfile(handle: SandboxHandle, file = SETTINGS_PROFILE_FILE): string {
  return writeSettingsFile(handle.settings, file);
}
