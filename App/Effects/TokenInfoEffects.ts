// The token screen's handlers: the token's transfer history with this phone's unconfirmed sends of
// it on top, its header row, its market record, and the pending rows of a new send until they are
// confirmed.
import { call, put, select } from 'typed-redux-saga';

import { FormatHelper } from '../Helpers/FormatHelper';
import { selectRequiredAdapter, SelectedWalletHelper, selectSelectedWalletModel } from '../Helpers/SelectedWalletHelper';
import type { ExplorerTokenTransferRow, TokenTransfer } from '../Records/WalletRecords';
import { CoingekoService, isCoinOfContract } from '../Services/Clients/CoingekoService';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import type { HistoryRow, PendingRow } from '../Stores/Shared';
import { TokenInfoActions, TokenInfoTypes, type TokenInfoAction, type TokenInfoRequestType } from '../Stores/TokenInfo/Actions';
import type { TokenPendingGroup } from '../Stores/TokenInfo/InitialState';
import { selectTokenInfoState } from '../Stores/TokenInfo/Selectors';
import { effectTable } from './effectRunner';
import { buildPendingRecord, formatHistoryDate, weiToCoins, type PendingTransactionRecord, type TokenTransferRecord } from '../Calc/WalletDataRows';
import { debugLog } from '../Platform/debugLog';

type Of<T extends TokenInfoAction['type']> = Extract<TokenInfoAction, { type: T }>;

function isRateSet(rate: unknown): boolean {
  return rate !== undefined && rate !== null && rate !== '';
}

/** A history row of one transfer; `rate` is the token's dollar price, `coinRate` the native coin's. */
export function buildTokenTransferRecord(transfer: TokenTransfer, rate: unknown, ownAddress: string, coinRate: unknown): TokenTransferRecord {
  const amount = Number(transfer.value);
  const priced = isRateSet(rate);
  const worth = priced ? Number(rate) * amount : 0;
  const row: Partial<ExplorerTokenTransferRow> = transfer.fullTransaction ?? {};
  const fee = Number(row.gasUsed) * weiToCoins(row.gasPrice) * Number(coinRate);
  return {
    hash: transfer.transactionHash,
    isSent: String(transfer.from ?? '').toLowerCase() === ownAddress.toLowerCase(),
    isPending: false,
    ...formatHistoryDate(Number(transfer.timestamp)),
    value: `${FormatHelper.formatValue(transfer.value, 5)} ${transfer.symbol}`,
    total: worth,
    totalWithFee: worth + (Number.isFinite(fee) ? fee : 0),
    isSmartContractCall: priced ? worth === 0 : false,
    priceExist: priced && Number(rate) !== 0,
    rate,
  };
}

/**
 * The rows shown: the pending rows, then the history without a second copy of a pending send (rows
 * are told apart by hash, so rows restored from storage are recognised) and without repeats.
 */
export function mergeTokenRows<P extends { hash?: string }, H extends { hash?: string }>(
  pending: readonly P[],
  history: readonly H[] | null | undefined,
): (P | H)[] {
  const hashes = new Set(pending.map((row) => row?.hash));
  const seen = new Set<string>();
  const rows: (P | H)[] = [];
  for (const row of [...pending, ...(history ?? []).filter((entry) => entry && !hashes.has(entry.hash))]) {
    const key = JSON.stringify(row);
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push(row);
  }
  return rows;
}

/** The group list with a new send in front of its token's group, or in a new group at the end. */
export function addPendingToGroups<R extends { hash?: string }>(
  groups: readonly TokenPendingGroup<R>[] | null | undefined,
  contractAddress: string,
  row: R,
): TokenPendingGroup<R>[] {
  const list = [...(groups ?? [])];
  const index = list.findIndex((group) => group?.address === contractAddress);
  if (index >= 0) {
    const rows = (list[index].pendingTransactions ?? []).filter((other) => other?.hash !== row.hash);
    list[index] = { ...list[index], pendingTransactions: [row, ...rows] };
  } else {
    list.push({ address: contractAddress, pendingTransactions: [row] });
  }
  return list;
}

/**
 * Loads the token's transfers and prunes its pending rows. A failed load shows no rows but keeps
 * every pending group: an unreachable explorer must not make this phone forget its own sends.
 */
export function* fetchTransactionsData(contractAddress: string, pendingGroups: TokenPendingGroup[] | null | undefined) {
  yield* put(TokenInfoActions.transactionsLoading());
  let groups: TokenPendingGroup[] = [...(pendingGroups ?? [])];
  try {
    const walletModel = yield* call(SelectedWalletHelper.fetchSelectedWalletModelWithTimeout);
    const adapter = yield* select(selectRequiredAdapter);
    const slice = yield* select(selectTokenInfoState);

    let pending: HistoryRow[] = [];
    const index = groups.findIndex((group) => group?.address === contractAddress);
    if (index >= 0) {
      try {
        const kept = yield* call(ZemoraWalletService.updatePendingTransactions<PendingRow>, groups[index].pendingTransactions, walletModel);
        groups = groups.map((group, i) => (i === index ? { ...group, pendingTransactions: kept } : group));
        pending = kept;
      } catch (error) {
        debugLog('pending token sends not checked:', error);
        pending = [];
      }
    }

    yield* call(ZemoraWalletService.getTokenTransactions, adapter, contractAddress);
    const entry = walletModel.getToken(contractAddress);
    if (!entry) throw new Error(`the wallet holds no token ${contractAddress}`);
    yield* put(TokenInfoActions.fetchTokenDataResult({ ...(slice.token ?? {}), balance: entry.balance }));
    if (!entry.price) throw new Error('the token has no price record');
    if (!Array.isArray(entry.transactions)) throw new Error('the token transfers are not loaded yet');
    const ownAddress = adapter.getAddress();
    const coinRate = adapter.getRate();
    const history = entry.transactions.map((transfer) => buildTokenTransferRecord(transfer, entry.price?.rate, ownAddress, coinRate)).reverse();
    yield* put(TokenInfoActions.transactionsLoaded(mergeTokenRows(pending, history), groups));
  } catch (error) {
    debugLog('token transfers not loaded:', error);
    yield* put(TokenInfoActions.transactionsLoaded([], [...(pendingGroups ?? [])]));
  }
}

export function* fetchTransactions({ contractAddress, pendingTransactions }: Of<'FETCH_TRANSACTIONS'>) {
  yield* call(fetchTransactionsData, contractAddress ?? '', pendingTransactions);
}

export function* fetchTokenData({ token }: Of<'FETCH_TOKEN_DATA'>) {
  yield* put(TokenInfoActions.fetchTokenDataResult(token ?? {}));
}

/**
 * The market record of the token's contract, as the price service gives it. A failed load keeps the
 * record shown when it is this token's, and otherwise shows none rather than another token's figures.
 */
export function* fetchTokenInfo({ contractAddress }: Of<'FETCH_TOKEN_INFO'>) {
  const address = contractAddress ?? '';
  try {
    const record = yield* call(CoingekoService.getTokenInfoByContractAddress, address);
    yield* put(TokenInfoActions.tokenInfoLoaded(record ?? null));
  } catch (error) {
    debugLog('token market data not loaded:', error);
    const shown = yield* select(selectTokenInfoState);
    if (shown.tokenInfo && !isCoinOfContract(shown.tokenInfo, address)) yield* put(TokenInfoActions.tokenInfoLoaded(null));
  }
}

export function* clearTokenInfoScreenData() {
  yield* put(TokenInfoActions.clearTokenInfoScreenDataResult());
}

/** A send of this token from this phone: its pending row at once, a reload once it is confirmed. */
export function* addERC20TokenPendingTransactions({ pendingTxData, transactions, pendingTransactions }: Of<'ADD_ERC20_TOKEN_PENDING_TRANSACTIONS'>) {
  if (!pendingTxData?.toToken) return;
  const hash = pendingTxData.hex;
  const token = pendingTxData.toToken;
  const contractAddress = token.contractAddress ?? '';
  const walletModel = yield* select(selectSelectedWalletModel);
  const row: PendingTransactionRecord = buildPendingRecord(hash, Number(pendingTxData.amount), token.symbol ?? '');
  const groups = addPendingToGroups(pendingTransactions, contractAddress, row);
  const group = groups.find((entry) => entry.address === contractAddress);
  yield* put(TokenInfoActions.addERC20TokenPendingTransactionsResult(mergeTokenRows(group?.pendingTransactions ?? [row], transactions), groups));
  const confirmed = yield* call(ZemoraWalletService.waitForConfirmations, hash, walletModel);
  if (confirmed !== true) return;
  // Minutes may have passed: reload from the groups as they are now, and only while the screen still
  // shows this token, so another token's screen never receives these rows.
  const now = yield* select(selectTokenInfoState);
  if (now.token?.contractAddress !== contractAddress) return;
  yield* call(fetchTransactionsData, contractAddress, now.pendingTransactions ?? groups);
}

export const TokenInfoEffects = effectTable<TokenInfoAction, TokenInfoRequestType>({
  [TokenInfoTypes.FETCH_TRANSACTIONS]: fetchTransactions,
  [TokenInfoTypes.FETCH_TOKEN_INFO]: fetchTokenInfo,
  [TokenInfoTypes.CLEAR_TOKEN_INFO_SCREEN_DATA]: clearTokenInfoScreenData,
  [TokenInfoTypes.ADD_ERC20_TOKEN_PENDING_TRANSACTIONS]: addERC20TokenPendingTransactions,
  [TokenInfoTypes.FETCH_TOKEN_DATA]: fetchTokenData,
});
