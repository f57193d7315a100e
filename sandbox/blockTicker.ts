// Blocks that come by themselves, as on a real chain: beside the block each transaction gets, every
// chain makes an empty block every `intervalMs`, so a transaction gathers its confirmations while
// the user waits. The ticker can be paused for tests that need the block number to stand still.
//
// An empty block lowers the base fee by an eighth; on an idle sandbox that would take it to a few
// wei within minutes, which no real chain with traffic shows. The ticker's blocks keep the base fee
// from falling below the chain's genesis base fee; transactions still raise it as they do.
import type { EIP1193Provider } from 'hardhat/types';

export interface BlockTickerState {
  intervalMs: number;
  paused: boolean;
}

export interface BlockTicker {
  /** Stops making blocks; resolves once a block being made meanwhile is in. */
  pause(): Promise<void>;
  resume(): void;
  state(): BlockTickerState;
  stop(): Promise<void>;
}

interface RpcBlockHead {
  baseFeePerGas?: string;
}

async function baseFeeOf(provider: EIP1193Provider, tag: string): Promise<bigint> {
  const block = (await provider.request({ method: 'eth_getBlockByNumber', params: [tag, false] })) as RpcBlockHead | null;
  return block?.baseFeePerGas ? BigInt(block.baseFeePerGas) : 0n;
}

/** Mines one empty block whose base fee falls as after an empty block, but not below `floor`. */
async function mineEmptyBlock(provider: EIP1193Provider, floor: bigint): Promise<void> {
  const latest = await baseFeeOf(provider, 'latest');
  const next = latest - latest / 8n;
  if (floor > 0n) {
    const fee = next > floor ? next : floor;
    await provider.request({ method: 'hardhat_setNextBlockBaseFeePerGas', params: [`0x${fee.toString(16)}`] });
  }
  await provider.request({ method: 'evm_mine', params: [] });
}

export async function startBlockTicker(providers: EIP1193Provider[], intervalMs: number): Promise<BlockTicker> {
  if (!Number.isFinite(intervalMs) || intervalMs <= 0) throw new Error(`block interval must be a positive number of ms, got ${intervalMs}`);
  const floors = await Promise.all(providers.map((provider) => baseFeeOf(provider, '0x0')));
  let paused = false;
  let running: Promise<void> | null = null;
  const tick = () => {
    // A tick that is still mining (a slow machine) is not overtaken by the next one.
    if (paused || running) return;
    running = Promise.allSettled(providers.map((provider, i) => mineEmptyBlock(provider, floors[i]))).then(() => {
      running = null;
    });
  };
  const timer = setInterval(tick, intervalMs);
  timer.unref?.();
  return {
    async pause() {
      paused = true;
      await running;
    },
    resume: () => {
      paused = false;
    },
    state: () => ({ intervalMs, paused }),
    async stop() {
      clearInterval(timer);
      paused = true;
      await running;
    },
  };
}
