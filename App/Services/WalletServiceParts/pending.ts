// Pruning the pending rows of a wallet: a row goes once its transaction is 12 blocks deep; a row
// whose state cannot be told right now stays, so no unconfirmed send drops out of sight.
import { periods } from '../../Platform/Clock';
import type { WalletModel } from '../SigningWallet/WalletModel';
import { debugLog } from '../../Platform/debugLog';

function isEmptyRow(row: unknown): boolean {
  return row === null || row === undefined || (typeof row === 'object' && Object.keys(row).length === 0);
}

/**
 * The rows still pending, in their given order. Rows are looked at side by side; the current block
 * number is read once, when some transaction is in a block. A transaction the node does not return
 * (just broadcast, or a failed look-up) and a failed block-number read keep their rows.
 */
export async function updatePendingTransactions<T extends { hash?: string }>(
  pendingTransactions: readonly (T | null | undefined)[] | null | undefined,
  walletModel: WalletModel,
): Promise<T[]> {
  if (!Array.isArray(pendingTransactions) || pendingTransactions.length === 0) return [];
  const rows = pendingTransactions.filter((row): row is T => !isEmptyRow(row));
  let currentBlock: Promise<number | null> | null = null;
  const blockNumber = () => {
    currentBlock ??= Promise.resolve()
      .then(() => walletModel.rpcClient.getBlockNumber())
      .catch((error: unknown) => {
      debugLog('block number could not be read', error);
      return null;
    });
    return currentBlock;
  };
  const verdicts = await Promise.all(
    rows.map(async (row) => {
      if (typeof row.hash !== 'string' || row.hash === '') return true;
      const tx = await walletModel.getTxByHex(row.hash);
      if (!tx || tx.blockNumber === null || tx.blockNumber === undefined) return true;
      const current = await blockNumber();
      if (current === null) return true;
      return current - tx.blockNumber < periods.confirmationsWanted;
    }),
  );
  return rows.filter((_, i) => verdicts[i]);
}
