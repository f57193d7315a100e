/*
 * Checks which store actions the dashboard helpers build. The helpers return actions instead of
 * dispatching them, so the tests read the returned objects directly, with no store set up.
 */
import { describe, expect, it } from 'vitest';

import { ConnectionTypes } from '../Stores/Connection/Actions';
import { EarnTypes } from '../Stores/Earn/Actions';
import { WalletTypes } from '../Stores/Wallet/Actions';
import { pendingTransactionAction, refreshActions } from './DashboardRefresh';

describe('dashboard refresh', () => {
  // The order counts here: toEqual on the list of types fails if the staking summary comes before
  // the wallet.
  it('online reloads the selected wallet without a network, then the staking summary', () => {
    const actions = refreshActions(true);
    expect(actions.map((a) => a.type)).toEqual([WalletTypes.FETCH_WALLET, EarnTypes.LOAD_STAKE_DATA]);
    expect((actions[0] as { network?: string }).network).toBeUndefined();
  });

  it('offline only checks the connection again', () => {
    expect(refreshActions(false).map((a) => a.type)).toEqual([ConnectionTypes.CHECK_INTERNET_CONNECTION]);
  });

  // The two lists carry different hashes, so swapping them on the way into walletData would fail
  // the match.
  it('forwards a send with the selected wallet lists as they are', () => {
    const transactions = [{ hash: '0x1', isPending: false }] as never[];
    const pendingTransactions = [{ hash: '0x0', isPending: true }] as never[];
    const action = pendingTransactionAction({ hex: '0xabc', amount: '1' }, { transactions, pendingTransactions });
    expect(action).toMatchObject({ type: WalletTypes.ADD_PENDING_TRANSACTION, pendingTxData: { hex: '0xabc', amount: '1' }, walletData: { transactions, pendingTransactions } });
  });

  // The second payload is an object but has no text in hex, so it is refused as undefined is. With
  // a hash present, a missing wallet is no reason to refuse.
  it('ignores a payload without a hash and lends empty lists when no wallet is selected', () => {
    expect(pendingTransactionAction(undefined, undefined)).toBeNull();
    expect(pendingTransactionAction({ amount: 1 }, undefined)).toBeNull();
    expect(pendingTransactionAction({ hex: '0x1', amount: 1 }, undefined)).toMatchObject({ walletData: { transactions: [], pendingTransactions: [] } });
  });
});
