// One in-process hardhat chain (EDR) with its JSON-RPC endpoint on 127.0.0.1. Built from hardhat's
// own config resolution and request handler, without a hardhat project or runtime environment, so
// two chains with different ids can live in one process.
import { resolveConfig } from 'hardhat/internal/core/config/config-resolution';
import { createProvider } from 'hardhat/internal/core/providers/construction';
import { JsonRpcHandler } from 'hardhat/internal/hardhat-network/jsonrpc/handler';
import { getGlobalEdrContext } from 'hardhat/internal/hardhat-network/provider/provider';
import type { EIP1193Provider } from 'hardhat/types';

import { listenLocal, type LocalServer } from './server';

export const TEST_MNEMONIC = 'test test test test test test test test test test test junk';

/** The project id in the Ethereum endpoint's path, in the form of a hosted node's address. */
export const RPC_PROJECT_ID = '5a4db0c5a4db0c5a4db0c5a4db0c5a4d';

export type ChainId = 1 | 56;

export interface LocalChain {
  chainId: ChainId;
  provider: EIP1193Provider;
  rpcUrl: string;
  port: number;
  stop(): Promise<void>;
}

export interface ChainOptions {
  chainId: ChainId;
  port?: number;
  /** Time of the genesis block; history is seeded from there up to the present. */
  initialDate?: Date;
}

export function rpcPath(chainId: ChainId): string {
  return chainId === 1 ? `v3/${RPC_PROJECT_ID}` : '';
}

// hardhat makes its one EDR context on first use and registers the chain type after it is made: a
// second chain started meanwhile would find the context without it. Made once, before any chain.
let edrContext: Promise<unknown> | null = null;

export async function startChain(options: ChainOptions): Promise<LocalChain> {
  edrContext ??= getGlobalEdrContext();
  await edrContext;
  // The path only roots hardhat's project paths, which an in-process chain never writes to.
  const config = resolveConfig(__filename, {
    networks: {
      hardhat: {
        chainId: options.chainId,
        accounts: { mnemonic: TEST_MNEMONIC, count: 20 },
        // hardhat's own initial base fee, which then follows load as on a real chain: a gas price
        // below the next block's base fee is refused here as it would be there.
        // Like a real node: a reverting transaction is mined with status 0 and its hash returned.
        throwOnTransactionFailures: false,
        mining: { auto: true, interval: 0 },
        loggingEnabled: false,
        ...(options.initialDate ? { initialDate: options.initialDate.toISOString() } : {}),
      },
    },
  });
  const provider = (await createProvider(config, 'hardhat')) as EIP1193Provider;
  const handler = new JsonRpcHandler(provider);
  let server: LocalServer;
  try {
    server = await listenLocal((req, res) => handler.handleHttp(req, res), options.port ?? 0);
  } catch (error) {
    throw new Error(`chain ${options.chainId}: cannot listen on 127.0.0.1:${options.port ?? 0}: ${String(error)}`);
  }
  return {
    chainId: options.chainId,
    provider,
    port: server.port,
    rpcUrl: `${server.url}${rpcPath(options.chainId)}`,
    stop: () => server.close(),
  };
}
