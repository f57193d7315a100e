/*
 * Drives the details handler through a real store on the sandbox chain, then checks the record
 * builders directly on fixed input. In the first group a history row is dispatched, the handler
 * reads its transaction from the node, and the test reads the slice once the loading flag has
 * fallen. Those tests share one chain and one wallet and run in order: the first reloads the
 * history, and later ones pick their rows from the list held in the store. The second group varies
 * one row and one mined transaction, a field or two at a time, to pin signs, rounding and
 * fallbacks.
 */
import { parseEther, parseUnits } from 'ethers';
import { describe, expect, it } from 'vitest';

import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import type { ChainReceipt } from '../Services/SigningWallet/RpcClient';
import type { TxDetails } from '../Services/SigningWallet/WalletModel';
import type { HistoryRow } from '../Stores/Shared';
import { TransactionDetailsActions } from '../Stores/TransactionDetails/Actions';
import { INITIAL_STATE } from '../Stores/TransactionDetails/InitialState';
import { WalletActions } from '../Stores/Wallet/Actions';
import { buildTransactionDetails, networkFeeCoins, type DetailsRow } from './TransactionDetailsEffects';
import { waitForState } from '../TestSupport/wait.testkit';
import { selectedWallet, walletOnChainForTests } from '../TestSupport/walletStore.testkit';

const sandbox = sandboxForTests();

const chain = walletOnChainForTests(sandbox);

/**
 * Read anew on each call, because an action replaces the slice and a kept reference would go on
 * showing the old one.
 */
const details = () => chain.wallet.store.getState().transactionDetails;

async function reloadHistory(): Promise<HistoryRow[]> {
  // Taken before the dispatch: the wait compares lists by identity, so the old list cannot pass
  // for the reloaded one while the loading flag is still off.
  const before = selectedWallet(chain.wallet.store.getState()).transactions;
  chain.wallet.store.dispatch(WalletActions.fetchWalletData());
  const state = await waitForState(chain.wallet.store, (s) => selectedWallet(s).transactions !== before && selectedWallet(s).walletLoading === false, 'the history');
  return selectedWallet(state).transactions;
}

async function open(row: DetailsRow) {
  chain.wallet.store.dispatch(TransactionDetailsActions.fetchTransactionDetails(row));
  // The handler's first put runs within the dispatch. Checking the flag here ensures that the wait
  // below ends with this look-up and not on the idle state before it.
  expect(details().transactionDetailsLoading).toBe(true);
  await waitForState(chain.wallet.store, (s) => s.transactionDetails.transactionDetailsLoading === false, 'the details');
  return details();
}

describe('one transaction in full', () => {
  it('shows a sent coin transfer with its fee from the receipt and its confirmations', async () => {
    // A legacy transaction with a fixed gas price pays just that price, which makes the fee in the
    // receipt predictable.
    const sent = await chain.signer.sendTransaction({ to: sandbox().accounts[5], value: parseEther('0.1'), gasLimit: 21000, gasPrice: parseUnits('7', 'gwei'), type: 0 });
    const receipt = await sent.wait();
    // Confirmations are the head minus the transaction's block, so its own block does not count
    // and five further blocks give 5.
    await sandbox().mine(1, 5);
    const row = (await reloadHistory()).find((r) => r.hash === sent.hash);
    expect(row).toMatchObject({ isSent: true, value: '0.1 ETH', priceExist: true });

    const shown = await open(row!);
    expect(shown).toMatchObject({
      isSent: true,
      isPending: false,
      amount: '- 0.1 ETH',
      cost: '($315.04)', // 0.1 x 3150.42
      from: chain.signer.address,
      to: sandbox().accounts[5],
      networkFee: '0.000147 ETH ($0.46)', // 21000 x 7 gwei, at 3150.42 dollars
      confirmations: '5',
      nonce: String(sent.nonce),
      hash: sent.hash,
      isSmartContractCall: false,
      transactionDetailsLoading: false,
    });
    // Proves that no other block was mined in between, without which the 5 above would be chance.
    expect(receipt!.blockNumber + 5).toBe(await chain.provider.getBlockNumber());
    expect(shown.dateTime).toBe(`${String((row as DetailsRow).date).replace(',', '')}, ${(row as DetailsRow).time}`);

    chain.wallet.store.dispatch(TransactionDetailsActions.clearTransactionDetailsData());
    expect(details()).toEqual(INITIAL_STATE);
  });

  it('shows a received transfer with a plus sign', async () => {
    // Contract calls are left out because they carry no sign, and pending rows because they read
    // as sent.
    const row = (selectedWallet(chain.wallet.store.getState()).transactions as DetailsRow[]).find((r) => r.isSent === false && r.isPending === false && !r.isSmartContractCall);
    expect(row).toBeDefined();
    const shown = await open(row!);
    expect(shown.amount).toBe(`+ ${row!.value}`);
    expect(shown.to).toBe(chain.signer.address);
    expect(Number(shown.confirmations)).toBeGreaterThan(0);
  });

  // With automining off the node knows the transaction but has no block for it. The row says
  // isSent false and has no price or date, hence the empty cost and the dots.
  it('shows a transaction still waiting for its block as pending, with no fee yet', async () => {
    await chain.provider.send('evm_setAutomine', [false]);
    try {
      const sent = await chain.signer.sendTransaction({ to: sandbox().accounts[6], value: parseEther('0.01'), gasLimit: 21000, gasPrice: parseUnits('9', 'gwei'), type: 0 });
      const row = { isPending: true, hash: sent.hash, isSmartContractCall: false, isSent: false, value: '0.01 ETH', pendingBalance: 0.01 };
      const shown = await open(row);
      expect(shown).toMatchObject({ isPending: true, amount: '0.01 ETH', cost: '', confirmations: '...', dateTime: '...', networkFee: '0 ETH ($0.00)', from: chain.signer.address });
    } finally {
      // Later tests use the same chain, so mining is switched back on and the waiting transaction
      // is put into a block.
      await chain.provider.send('evm_setAutomine', [true]);
      await sandbox().mine(1, 1);
    }
  });

  it('ends the loading state, marks the failure and keeps what was shown when the look-up fails', async () => {
    const row = (selectedWallet(chain.wallet.store.getState()).transactions as DetailsRow[]).find((r) => r.isSent === true)!;
    const shown = await open(row);
    // Only the hash differs from a row that loads, so the failure can come from nothing but the
    // node not knowing it.
    const unknown = { ...row, hash: `0x${'ab'.repeat(32)}` };
    const after = await open(unknown);
    expect(after).toEqual({ ...shown, transactionDetailsFailed: true });
    expect(after.transactionDetailsLoading).toBe(false);
    // The next look-up that answers clears the mark.
    expect((await open(row)).transactionDetailsFailed).toBe(false);
  });
});

describe('the details record', () => {
  // The gas price here is in coins: 21000 x 50e-9 is 0.00105. The receipt below gives wei as text:
  // 21000 x 30000000000 wei is 0.00063.
  const mined: TxDetails = { from: '0xa', to: '0xb', gasUsed: 21000, gasPrice: 50e-9, blockNumber: 100, nonce: 3 };
  const row: DetailsRow = { hash: '0xh', isSent: true, isPending: false, value: '0.1 ETH', total: 180, priceExist: true, isSmartContractCall: false, date: '05 Mar, 2021', time: '14:03' };
  const receipt = (wei: string, gasUsed = 21000) => ({ gasUsed, effectiveGasPrice: wei }) as ChainReceipt;

  it.each([
    ['the transaction price without a receipt', mined, null, 0.00105],
    ['the receipt price over the transaction price', mined, receipt('30000000000'), 0.00063],
    ['the transaction price when the receipt gives none', mined, receipt('0'), 0.00105],
    ['nothing while pending', { ...mined, gasUsed: null, blockNumber: null }, null, 0],
  ])('takes %s', (_name, tx, rec, fee) => {
    expect(networkFeeCoins(tx, rec)).toBe(fee);
  });

  it.each([
    ['a sent row', {}, {}, { amount: '- 0.1 ETH', cost: '($180.00)', confirmations: '5', dateTime: '05 Mar 2021, 14:03' }],
    ['a received row', { isSent: false }, {}, { amount: '+ 0.1 ETH' }],
    ['a contract call', { isSmartContractCall: true }, {}, { amount: '0.1 ETH' }],
    ['an unpriced row', { priceExist: false }, {}, { cost: '' }],
    ['a row of the latest block', {}, { blockNumber: 105 }, { confirmations: '0' }],
    ['a tiny fee', {}, { gasUsed: 21000, gasPrice: 1e-11 }, { networkFee: '2.1e-7 ETH ($0.00)' }],
    ['a row without date', { date: undefined }, {}, { dateTime: '...' }],
    ['a pending transaction', {}, { blockNumber: null, gasUsed: null }, { amount: '0.1 ETH', confirmations: '...', networkFee: '0 ETH ($0.00)', isPending: true }],
    // Pending rows are the wallet's own sends, though their records say isSent false.
    ['a pending row not yet in a block', { isSent: false, isPending: true }, { blockNumber: null, gasUsed: null }, { amount: '0.1 ETH', isSent: true, isPending: true }],
    ['a pending row already in a block', { isSent: false, isPending: true }, {}, { amount: '- 0.1 ETH', isSent: true, isPending: false }],
  ])('%s', (_name, rowChange, txChange, expected) => {
    // The head is block 105 and the transaction sits in 100, which gives 5 confirmations unless a
    // case moves the block.
    const record = buildTransactionDetails({ ...row, ...rowChange }, { ...mined, ...txChange }, null, 105, 'ETH', 1800);
    expect(record).toMatchObject(expected);
  });

  it('prices the fee at the coin rate, a half going up', () => {
    expect(buildTransactionDetails(row, mined, null, 105, 'ETH', 1800).networkFee).toBe('0.00105 ETH ($1.89)');
    // 20100 x 50e-9 is 0.001005, worth 1.005 dollars at 1000. Plain floating-point rounding would
    // show 1.00, while the decimal arithmetic gives 1.01.
    expect(buildTransactionDetails(row, { ...mined, gasUsed: 20100 }, null, 105, 'BNB', 1000).networkFee).toBe('0.001005 BNB ($1.01)');
  });
});
