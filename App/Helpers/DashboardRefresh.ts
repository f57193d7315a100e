// What the dashboard dispatches on a refresh and on a send announced from this phone: online, a
// reload of the selected wallet that keeps the lists until new data comes, and the staking summary;
// offline only a new connectivity check, which shows the no-connection snackbar.
import { ConnectionActions } from '../Stores/Connection/Actions';
import { EarnActions } from '../Stores/Earn/Actions';
import type { PendingSendData } from '../Stores/Shared';
import { WalletActions } from '../Stores/Wallet/Actions';
import type { WalletObject } from '../Stores/Wallet/InitialState';

export const SEND_LOCAL_PENDING_TX = 'sendLocalPendingTxSubscription';
export const UPDATE_WALLET_DATA = 'updateWalletData';

export type DashboardAction =
  | ReturnType<typeof WalletActions.fetchWallet>
  | ReturnType<typeof EarnActions.loadStakeData>
  | ReturnType<typeof ConnectionActions.checkInternetConnection>
  | ReturnType<typeof WalletActions.addPendingTransaction>;

export function refreshActions(isInternetReachable: boolean): DashboardAction[] {
  if (!isInternetReachable) return [ConnectionActions.checkInternetConnection()];
  return [WalletActions.fetchWallet(), EarnActions.loadStakeData()];
}

/** The pending row's request, with the selected wallet's lists as they are at that moment. */
export function pendingTransactionAction(payload: unknown, selected: Pick<WalletObject, 'transactions' | 'pendingTransactions'> | undefined): DashboardAction | null {
  if (!payload || typeof payload !== 'object' || typeof (payload as { hex?: unknown }).hex !== 'string') return null;
  return WalletActions.addPendingTransaction(payload as PendingSendData, {
    transactions: selected?.transactions ?? [],
    pendingTransactions: selected?.pendingTransactions ?? [],
  });
}
