// The sandbox chains as the browser tests see them: they make a block every few seconds by
// themselves, so a transaction is found by its sender and nonce rather than in the latest block,
// and a test that holds transactions out of a block stops those blocks while it does.
import type { JsonRpcProvider, TransactionResponse } from 'ethers';

import { FIXED_URLS } from '../sandbox/settings';

/** How far back from the latest block a just-mined transaction is looked for. */
const LOOK_BACK_BLOCKS = 64;

/** The transaction `from` sent with `nonce`, from the blocks near the chain's head; null when none. */
export async function sentTransaction(chain: JsonRpcProvider, from: string, nonce: number): Promise<TransactionResponse | null> {
  const head = await chain.getBlockNumber();
  for (let n = head; n >= 0 && n > head - LOOK_BACK_BLOCKS; n -= 1) {
    const block = await chain.getBlock(n, true);
    const tx = block?.prefetchedTransactions.find((t) => t.from.toLowerCase() === from.toLowerCase() && t.nonce === nonce);
    if (tx) return tx;
  }
  return null;
}

async function blocksControl(action: 'pause' | 'resume'): Promise<void> {
  const res = await fetch(`${FIXED_URLS.http}/__control/blocks/${action}`, { method: 'POST' });
  if (!res.ok) throw new Error(`blocks ${action}: HTTP ${res.status}`);
}

/** Stops the blocks the chains make by themselves (a block per transaction, or none while automining is off). */
export const pauseBlocks = () => blocksControl('pause');

/** Lets the chains make their blocks again. */
export const resumeBlocks = () => blocksControl('resume');
