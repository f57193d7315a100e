/*
 * Drives the token screen through a wallet store backed by a sandbox chain, explorer and price
 * service, then checks the functions that build, group and merge history rows on plain data. The
 * screen tests dispatch the actions of an opening or closing screen, wait for the store to settle
 * and compare its state with the explorer's own answer or with transfers sent straight to the
 * chain. They share one store and run in order: the failed-load test needs the pending groups that
 * the test of unconfirmed sends leaves behind.
 */
import { Interface, parseUnits } from 'ethers';
import { describe, expect, it } from 'vitest';

import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import type { TokenTransfer, WalletToken } from '../Records/WalletRecords';
import { explorerRequests } from '../Services/Explorer/ExplorerAccountApi';
import { erc20Abi } from '../Services/erc20Abi';
import type { HistoryRow } from '../Stores/Shared';
import { TokenInfoActions, type PendingTxData } from '../Stores/TokenInfo/Actions';
import { addPendingToGroups, buildTokenTransferRecord, mergeTokenRows } from './TokenInfoEffects';
import { waitForState } from '../TestSupport/wait.testkit';
import { selectedWallet, walletOnChainForTests, type LoadedWallet } from '../TestSupport/walletStore.testkit';

const sandbox = sandboxForTests();

const chain = walletOnChainForTests(sandbox);
const erc20 = new Interface(erc20Abi);

/**
 * Reads the current state at each call, so a result kept in a variable is a snapshot from before
 * later dispatches.
 */
const tokenInfo = () => chain.wallet.store.getState().tokenInfo;
const dispatch = (action: Parameters<LoadedWallet['store']['dispatch']>[0]) => chain.wallet.store.dispatch(action);

/**
 * Throws when the symbol has no row or its row has no contract address, so callers can use the
 * address without a check.
 */
function tokenRow(symbol: string): WalletToken & { contractAddress: string } {
  const row = (selectedWallet(chain.wallet.store.getState()).tokens as WalletToken[]).find((token) => token.symbol === symbol);
  if (!row?.contractAddress) throw new Error(`no ${symbol} row`);
  return row as WalletToken & { contractAddress: string };
}

/** What the token screen does when it opens. */
async function openScreen(row: WalletToken & { contractAddress: string }) {
  // Taken before the dispatches: the wait below compares the market record with this one by
  // reference, and the pending groups kept from earlier are handed to the transfer load.
  const before = tokenInfo();
  dispatch(TokenInfoActions.fetchTokenData(row));
  dispatch(TokenInfoActions.fetchTransactions(row.contractAddress, before.pendingTransactions ?? []));
  dispatch(TokenInfoActions.fetchTokenInfo(row.contractAddress));
  // Both loads must end. The flag covers the transfers, while the market record counts as loaded
  // once it is a different object, even if its content is equal.
  await waitForState(chain.wallet.store, (s) => s.tokenInfo.transactionsLoading === false && s.tokenInfo.tokenInfo !== before.tokenInfo, 'the token screen data');
  return tokenInfo();
}

function closeScreen() {
  dispatch(TokenInfoActions.clearTokenInfoScreenData());
}

/** A token transfer from account 0 left waiting for its block. */
async function pendingTransfer(contractAddress: string, amount: string, decimals: number): Promise<string> {
  // The transfer goes out through the signer directly, so the store learns of it only when a test
  // dispatches it. Automine must be off beforehand or the transfer is mined at once. The hash is
  // returned without waiting for a receipt, which would not come until a block is mined.
  const sent = await chain.signer.sendTransaction({
    to: contractAddress,
    data: erc20.encodeFunctionData('transfer', [sandbox().accounts[9], parseUnits(amount, decimals)]),
    gasLimit: 80000,
    gasPrice: parseUnits('3', 'gwei'),
    type: 0,
  });
  return sent.hash;
}

describe('a token screen', () => {
  it('lists the transfers newest first with their direction and value, and the market record', async () => {
    const row = tokenRow('SBX');
    const shown = await openScreen(row);
    const rows = shown.transactions as HistoryRow[];
    expect(rows.length).toBeGreaterThan(1);
    expect(shown.token).toMatchObject({ symbol: 'SBX', contractAddress: row.contractAddress, balance: row.balance });

    // The same explorer query the expected rows are built from; its answer is oldest first, hence
    // the reversal below.
    const explorer = (await (await fetch(explorerRequests.tokentx('ethereum_mainnet', sandbox().accounts[0], row.contractAddress))).json()) as {
      result: { hash: string; from: string }[];
    };
    expect(rows.map((r) => r.hash)).toEqual(explorer.result.map((r) => r.hash).reverse());
    for (const [i, r] of rows.entries()) {
      // Pairs a row with its explorer entry from the other end: of three entries, row 0 matches
      // entry 2.
      const source = explorer.result[explorer.result.length - 1 - i];
      expect(r.isSent).toBe(source.from.toLowerCase() === sandbox().accounts[0].toLowerCase());
      expect(r).toMatchObject({ isPending: false, priceExist: true, rate: 1.25 });
      expect(String((r as { value?: unknown }).value)).toMatch(/ SBX$/);
    }
    // Without both directions in the data, the direction check in the loop could pass for a list
    // that has just one.
    expect(rows.some((r) => r.isSent) && rows.some((r) => !r.isSent)).toBe(true);
    expect(shown.tokenInfo).toMatchObject({ symbol: 'sbx', market_data: { current_price: { usd: 1.25 } } });
  });

  it('puts this phone\'s unconfirmed sends on top, keeps them across closing and reopening, and drops them once confirmed', async () => {
    const sbx = tokenRow('SBX');
    const susd = tokenRow('SUSD');
    await openScreen(sbx);
    // Holds the transfers out of blocks. The finally block turns automine back on even after a
    // failed check, because later tests use the same chain.
    await chain.provider.send('evm_setAutomine', [false]);
    let first: string;
    let second: string;
    try {
      first = await pendingTransfer(sbx.contractAddress, '2', 18);
      const send = (hex: string, amount: string, token: WalletToken & { contractAddress: string }) => {
        const data: PendingTxData = { hex, amount, toToken: { symbol: token.symbol, contractAddress: token.contractAddress } };
        // Rows and groups are read afresh at each send, so the second send builds on the result of
        // the first.
        dispatch(TokenInfoActions.addERC20TokenPendingTransactions(data, tokenInfo().transactions ?? [], tokenInfo().pendingTransactions ?? []));
      };
      send(first, '2', sbx);
      expect(tokenInfo().transactions?.[0]).toMatchObject({ hash: first, isPending: true, value: '2 SBX', pendingBalance: 2 });

      second = await pendingTransfer(sbx.contractAddress, '0.5', 18);
      send(second, '0.5', sbx);
      const other = await pendingTransfer(susd.contractAddress, '3', 6);
      send(other, '3', susd);
      // Groups stand in the order their token was first sent, while rows inside a group are newest
      // first.
      expect(tokenInfo().pendingTransactions?.map((g) => [g.address, g.pendingTransactions.map((r) => r.hash)])).toEqual([
        [sbx.contractAddress, [second, first]],
        [susd.contractAddress, [other]],
      ]);

      closeScreen();
      // Closing empties the visible rows but must leave the pending groups, from which reopening
      // restores the two sends.
      expect(tokenInfo().transactions).toEqual([]);
      const reopened = await openScreen(sbx);
      expect(reopened.transactions?.slice(0, 2).map((r) => r.hash)).toEqual([second, first]);
      expect(reopened.transactions?.filter((r) => r.hash === first)).toHaveLength(1);
    } finally {
      await chain.provider.send('evm_setAutomine', [true]);
    }
    await sandbox().mine(1, 13); // the sends' block and twelve more
    closeScreen();
    const confirmed = await openScreen(sbx);
    // The group itself stays with an empty list; a removed group would give undefined and fail
    // here.
    expect(confirmed.pendingTransactions?.find((g) => g.address === sbx.contractAddress)?.pendingTransactions).toEqual([]);
    const mined = confirmed.transactions?.filter((r) => r.hash === first || r.hash === second);
    // The same two hashes now come back as confirmed history rows, once each and still newest
    // first.
    expect(mined?.map((r) => [r.isPending, r.isSent, String((r as { value?: unknown }).value)])).toEqual([
      [false, true, '0.5 SBX'],
      [false, true, '2 SBX'],
    ]);
  });

  it('shows no rows but forgets no pending send when the transfers cannot be loaded', async () => {
    const row = tokenRow('SUSD');
    const groups = tokenInfo().pendingTransactions;
    expect(groups?.length).toBeGreaterThan(0);
    sandbox().faults.set('explorer1', 'tokentx', 'http500');
    // This token's transfers were never loaded on this screen, and now cannot be.
    closeScreen();
    dispatch(TokenInfoActions.fetchTransactions(row.contractAddress, groups ?? []));
    const after = await waitForState(chain.wallet.store, (s) => s.tokenInfo.transactionsLoading === false, 'the failed load');
    expect(after.tokenInfo.transactions).toEqual([]);
    // A failed load proves nothing about confirmation, so the groups must come through unchanged.
    expect(after.tokenInfo.pendingTransactions).toEqual(groups);
  });

  it('keeps the market record of the token when the price service fails, and never shows another token\'s', async () => {
    const row = tokenRow('SBX');
    await openScreen(row);
    const record = tokenInfo().tokenInfo;
    sandbox().faults.set('coingecko', 'contract', 'http500');
    dispatch(TokenInfoActions.fetchTokenInfo(row.contractAddress));
    // A failed fetch leaves the record as it was, so there is no state change to wait for and a
    // fixed pause is used.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(tokenInfo().tokenInfo).toBe(record);
    sandbox().faults.clear();
    // A token the price service does not know.
    dispatch(TokenInfoActions.fetchTokenInfo(`0x${'12'.repeat(20)}`));
    const after = await waitForState(chain.wallet.store, (s) => s.tokenInfo.tokenInfo !== record, 'the cleared record');
    expect(after.tokenInfo.tokenInfo).toBeNull();
  });
});

describe('token history rows', () => {
  // The date is built from local parts, with month 2 being March, so the expected text holds in
  // any time zone. The zero time and value in the full transaction show that the row takes them
  // from the outer fields.
  const transfer = (from: string, value: string): TokenTransfer => ({
    from,
    timestamp: String(new Date(2021, 2, 5, 14, 3).getTime() / 1000),
    transactionHash: '0xh',
    symbol: 'TKN',
    type: 'transfer',
    value,
    fullTransaction: { from, hash: '0xh', timeStamp: '0', tokenSymbol: 'TKN', value: '0', tokenDecimal: '18', gasUsed: '50000', gasPrice: '20000000000' },
  });
  const own = '0xAbCd000000000000000000000000000000000001';

  it('dates the row in local time and tells the direction in any letter case', () => {
    // The amount 1.5 at rate 2 gives a total of 3, and the one-dollar fee brings it to 4.
    expect(buildTokenTransferRecord(transfer(own.toLowerCase(), '1.50'), 2, own, 1000)).toMatchObject({
      isSent: true,
      date: '05 Mar, 2021',
      time: '14:03',
      value: '1.5 TKN',
      total: 3,
      totalWithFee: 4, // 50000 gas x 20 gwei = 0.001 coin, at 1000 dollars
      priceExist: true,
      isSmartContractCall: false,
    });
    expect(buildTokenTransferRecord(transfer('0x9999999999999999999999999999999999999999', '1.50'), 2, own, 1000).isSent).toBe(false);
  });

  // A zero total counts as a contract call only when the rate is known: a rate of 0 or an amount
  // of 0 does, a missing rate does not. Whether a price exists depends on the rate alone, so a
  // zero amount at rate 2 still has one.
  it.each([
    ['a zero rate', 0, '1.00', { total: 0, priceExist: false, isSmartContractCall: true }],
    ['a zero amount', 2, '0.00', { total: 0, priceExist: true, isSmartContractCall: true }],
    ['no rate', undefined, '1.00', { total: 0, priceExist: false, isSmartContractCall: false }],
  ])('with %s', (_name, rate, value, expected) => {
    expect(buildTokenTransferRecord(transfer(own, value), rate, own, 1000)).toMatchObject(expected);
  });

  it('groups sends by token, newest first, and shows each send once', () => {
    const row = (hash: string) => ({ hash, isPending: true });
    let groups = addPendingToGroups(null, '0xa', row('1'));
    groups = addPendingToGroups(groups, '0xa', row('2'));
    groups = addPendingToGroups(groups, '0xb', row('3'));
    expect(groups).toEqual([
      { address: '0xa', pendingTransactions: [row('2'), row('1')] },
      { address: '0xb', pendingTransactions: [row('3')] },
    ]);
    // Hash 1 is also pending, so its history row is dropped in favour of the pending one; the
    // repeated 4 is kept once, and 5 passes through with its extra field.
    const history = [{ hash: '1', isPending: false }, { hash: '4' }, { hash: '4' }, { hash: '5', x: 1 }];
    expect(mergeTokenRows(groups[0].pendingTransactions, history)).toEqual([row('2'), row('1'), { hash: '4' }, { hash: '5', x: 1 }]);
  });
});
