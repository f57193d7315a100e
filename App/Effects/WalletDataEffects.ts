// Handlers that fill the selected wallet's record with its data: token rows with their values, the
// totals, the history with the wallet's own pending sends in front, and the collectibles; plus the
// small-balance switch and adding or removing catalogue tokens.
import { call, put, select } from 'typed-redux-saga';

import { FormatHelper } from '../Helpers/FormatHelper';
import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { selectRequiredAdapter, selectRequiredWallet, SelectedWalletHelper, selectSelectedAdapter, selectSelectedWalletModel } from '../Helpers/SelectedWalletHelper';
import type { WalletToken } from '../Records/WalletRecords';
import type { IZemoraWallet } from '../Services/Adapters/IZemoraWallet';
import type { TokenListEntry, TokenPriceInfo } from '../Services/WalletServiceParts/catalogue';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import { WalletActions } from '../Stores/Wallet/Actions';
import { selectIsSmallBalancesHidden, selectSelectedWalletEntry } from '../Stores/Wallet/Selectors';
import {
  buildPendingRecord,
  buildTransactionRecord,
  computeWalletTotals,
  hideSmallBalances,
  mergeHistory,
  prependPending,
  weiToCoins,
  type PendingTransactionRecord,
} from '../Calc/WalletDataRows';
import { debugLog } from '../Platform/debugLog';

type Action<K extends keyof typeof WalletActions> = ReturnType<(typeof WalletActions)[K]>;

/** The network the catalogue rows are recorded under, whatever network is selected. */
const CATALOGUE_NETWORK = 'binancecoin';

/**
 * Whether the selected record still holds the adapter a run started with. A wallet or network
 * switch attaches another adapter while a slow load is under way; the older load's result belongs
 * to the previous wallet or network and is dropped instead of landing on the new selection.
 */
function* isStillSelected(adapter: IZemoraWallet | undefined) {
  return (yield* select(selectSelectedAdapter)) === adapter;
}

/** The selected record's address (none for an empty selection); fails while nothing is selected. */
function* selectedWalletAddress() {
  const entry = yield* select(selectSelectedWalletEntry);
  if (entry === undefined) throw new Error('no wallet is selected');
  return entry.address;
}

/**
 * The collectibles of the wallet a load runs for (the selected one when not given); its data
 * dispatch also ends the loading indicator.
 */
export function* fetchCollectiblesStep(runAdapter?: IZemoraWallet) {
  let adapter: IZemoraWallet | undefined = runAdapter;
  try {
    adapter ??= yield* select(selectRequiredAdapter);
    const collectibles = yield* call(ZemoraWalletService.fetchCollectibles, adapter);
    if (!(yield* isStillSelected(adapter))) return;
    yield* put(WalletActions.walletDataLoaded({ collectibles }));
    yield* put(WalletActions.generalDataLoadedResult(false));
  } catch (error) {
    if (adapter && !(yield* isStillSelected(adapter))) return;
    yield* put(WalletActions.walletLoadingError(error));
  }
}

/**
 * Loads the selected wallet's rows, totals and history, then its collectibles. With a network, the
 * list is first prepared for the switch. Run by FETCH_WALLET_DATA and inline by the wallet list
 * handlers and the pending-send follow-up. A run overtaken by a wallet or network switch (another
 * adapter selected meanwhile) dispatches nothing more.
 */
export function* fetchWalletDataSteps(network?: string | null) {
  let adapter: IZemoraWallet | undefined;
  try {
    yield* call(SelectedWalletHelper.fetchSelectedIZemoraWalletWithTimeout);
    if (network) yield* put(WalletActions.walletLoading(undefined, network, []));
    adapter = yield* select(selectRequiredAdapter);
    const base = yield* call(ZemoraWalletService.getETH, adapter);
    const nativeBalance = yield* call(ZemoraWalletService.loadBaseTokenBalance, adapter);
    const hidden = yield* select(selectIsSmallBalancesHidden);
    const totals = computeWalletTotals(base, nativeBalance);

    const explorerRows = yield* call(ZemoraWalletService.getTransactions, adapter);
    const rate = Number(base.rate) || 0;
    const ownAddress = adapter.getAddress();
    const symbol = adapter.getSymbol();
    const history = (Array.isArray(explorerRows) ? explorerRows : []).map((row) => buildTransactionRecord(row, ownAddress, symbol, rate));

    const shown: WalletToken[] = hidden ? hideSmallBalances(totals.rows, base.name) : totals.rows;
    const stillPending = (yield* select(selectRequiredWallet)).pendingTransactions;
    const pending = yield* call(ZemoraWalletService.updatePendingTransactions<PendingTransactionRecord>, stillPending, yield* select(selectSelectedWalletModel));

    if (yield* isStillSelected(adapter)) {
      yield* put(
        WalletActions.walletDataLoaded({
          balance: totals.balance,
          balanceEth: totals.balanceEth,
          tokens: shown,
          addition: totals.addition,
          additionPercentage: totals.additionPercentage,
          transactions: mergeHistory(pending, history),
          pendingTransactions: pending,
        }),
      );
    }
  } catch (error) {
    if (!adapter || (yield* isStillSelected(adapter))) yield* put(WalletActions.walletLoadingError(error));
  }
  // An overtaken load changes nothing of the wallet selected now: its collectibles step would end
  // that wallet's loading indicator before the wallet's own data landed.
  if (adapter && !(yield* isStillSelected(adapter))) return;
  yield* call(fetchCollectiblesStep, adapter);
}

export function* fetchWalletData(action: Action<'fetchWalletData'>) {
  yield* call(fetchWalletDataSteps, action.network);
}

/**
 * Puts a coin send of the selected wallet at the head of its history until it is confirmed, then
 * reloads the wallet's data. Token sends are followed by the token screen instead.
 */
export function* addPendingTransaction(action: Action<'addPendingTransaction'>) {
  const { pendingTxData, walletData } = action;
  if (!pendingTxData || pendingTxData.toToken) return;
  try {
    const hash = pendingTxData.hex;
    const signer = yield* select(selectSelectedWalletModel);
    const adapter = yield* select(selectRequiredAdapter);
    const tx = yield* call(ZemoraWalletService.getTxByHex, signer, hash);
    const coins = tx && tx.value !== undefined && tx.value !== null ? weiToCoins(String(tx.value)) : Number(pendingTxData.amount);
    const row = buildPendingRecord(hash, coins, adapter.getSymbol());
    const pending = prependPending(row, walletData?.pendingTransactions);
    const transactions = mergeHistory(pending, walletData?.transactions);
    yield* put(
      WalletActions.walletDataLoaded({
        pendingTransactions: pending,
        transactions,
      }),
    );
    const confirmed = yield* call(ZemoraWalletService.waitForConfirmations, hash, signer);
    if (confirmed === true) yield* call(fetchWalletDataSteps);
  } catch (error) {
    debugLog('pending send could not be followed', error);
  }
}

export function* hideSmallBalanceTokens() {
  try {
    const hidden = yield* select(selectIsSmallBalancesHidden);
    yield* put(WalletActions.hideSmallBalancesResult(!hidden));
  } catch (error) {
    debugLog('small-balance switch failed', error);
  }
}

export function* loadAllTokens() {
  const list = yield* call(ZemoraWalletService.getTokensList);
  yield* put(WalletActions.loadAllTokensResult(list ?? null));
}

/** A catalogue row priced with the token's rate and the wallet's balance of it. */
export function pricedCatalogueRow(row: TokenListEntry, info: TokenPriceInfo): TokenListEntry {
  const rate = info.price.rate;
  const balance = FormatHelper.formatBalance(info.balance, row.decimals);
  return {
    ...row,
    rate: rate as number,
    balance,
    additionPercentage: FormatHelper.formatValue(info.price.diff, 2),
    cost: FormatHelper.formatValue(Number(balance) * Number(rate), 2),
    priceExist: true,
  };
}

/**
 * Applies the token-selection screen's choice: deselected rows go first, then the chosen catalogue
 * rows join unpriced and are priced and recorded one by one. The first failure ends the run and
 * keeps what was done.
 */
export function* addToken(action: Action<'addToken'>) {
  const toAdd = action.tokenToAdd ?? [];
  const toDelete = action.tokenToDelete ?? [];
  try {
    const walletAddress = yield* selectedWalletAddress();
    yield* put(WalletActions.walletLoading());
    for (const row of toDelete) {
      yield* call(ZemoraWalletService.removeTokenFromDB, row.contractAddress as string, walletAddress);
      yield* put(WalletActions.removeTokenResult(row.contractAddress));
    }
    yield* put(WalletActions.addTokenResult(toAdd));
    for (const listed of toAdd) {
      // A row whose decimals the list does not give is priced and recorded only once its contract
      // has told them; otherwise it stays shown, unpriced and unrecorded.
      const decimals = yield* call(ZemoraWalletService.catalogueTokenDecimals, listed, CATALOGUE_NETWORK);
      if (decimals === null) continue;
      const row: TokenListEntry = { ...listed, decimals };
      const info = yield* call(ZemoraWalletService.fetchTokenInfo, row.id, row.contractAddress, walletAddress);
      const priced = pricedCatalogueRow(row, info);
      yield* put(WalletActions.addTokenResult([priced]));
      yield* call(ZemoraWalletService.addTokenToDB, priced, walletAddress, CATALOGUE_NETWORK, row.id);
    }
  } catch (error) {
    debugLog('adding tokens stopped', error);
    // The loading indicator ends and the user learns the change did not go through whole.
    yield* put(WalletActions.addTokenResult([]));
    AlertService.alert(translations.error, translations.send_error_default);
  }
}

export function* removeToken(action: Action<'removeToken'>) {
  try {
    const walletAddress = yield* selectedWalletAddress();
    yield* call(ZemoraWalletService.removeTokenFromDB, action.contractAddress as string, walletAddress);
    yield* put(WalletActions.removeTokenResult(action.contractAddress));
  } catch (error) {
    debugLog('removing a token failed', error);
  }
}
