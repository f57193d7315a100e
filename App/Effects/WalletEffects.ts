// The wallet list handlers: they keep the `wallet` slice's list in step with the credential record
// and the default-wallet and watch settings, import and add wallets, switch, watch and remove them,
// and attach a live network adapter to the selected wallet before its data is loaded.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'typed-redux-saga';

import { isReadFailure, MultiWalletHelper } from '../Helpers/MultiWalletHelper';
import { StartupHelper } from '../Helpers/StartupHelper';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { translations } from '../Localization/translations';
import { NavigationService } from '../Navigation/NavigationService';
import { AlertService } from '../Platform/AlertService';
import { AppEvents } from '../Platform/Events';
import type { AccountEntry } from '../Services/KeychainService';
import { keychainService } from '../Services/KeychainService';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import { ImportWalletActions, ImportWalletTypes, type ImportWalletAction, type ImportWalletRequestType } from '../Stores/ImportWallet/Actions';
import { WalletActions, WalletTypes, type WalletAction, type WalletRequestType } from '../Stores/Wallet/Actions';
import type { PendingRow } from '../Stores/Shared';
import { INITIAL_WALLET_OBJECT_STATE, type WalletObject } from '../Stores/Wallet/InitialState';
import { selectWallets, selectWalletState } from '../Stores/Wallet/Selectors';
import { effectTable } from './effectRunner';
import { addPendingTransaction, addToken, fetchWalletData, fetchWalletDataSteps, hideSmallBalanceTokens, loadAllTokens, removeToken } from './WalletDataEffects';
import { debugLog } from '../Platform/debugLog';

type Action<K extends keyof typeof WalletActions> = ReturnType<(typeof WalletActions)[K]>;
type ImportAction<K extends keyof typeof ImportWalletActions> = ReturnType<(typeof ImportWalletActions)[K]>;

export const NETWORK_CHANGED = 'networkChanged';

/**
 * Steps that other features own, run inline by these handlers. Until the staking and WalletConnect
 * features bind theirs, the stake summary loads nothing and WalletConnect links are not routed.
 */
export interface WalletListSteps {
  /** The staking summary of the default wallet; never fails. */
  loadStakeData: () => SagaIterator | Promise<void> | void;
  /** The wallet-list snapshot saved when the app went to the background, or null. */
  getWalletsArray: () => Promise<Partial<WalletObject>[] | null>;
  parseWCRoute: (url: string | null | undefined) => string | null;
  navigateToWCIfNeeded: (uri: string | null) => Promise<void>;
}

const defaultSteps: WalletListSteps = {
  loadStakeData: () => undefined,
  getWalletsArray: () => StartupHelper.getWalletsArray(),
  parseWCRoute: () => null,
  navigateToWCIfNeeded: async () => undefined,
};

export const walletListSteps: WalletListSteps = { ...defaultSteps };

/** Binds the steps of other features (staking, links, the start-up snapshot); `null` restores all. */
export function setWalletListSteps(steps: Partial<WalletListSteps> | null): void {
  Object.assign(walletListSteps, steps ?? defaultSteps);
}

function freshRecord(fields: Partial<WalletObject>): WalletObject {
  return { ...INITIAL_WALLET_OBJECT_STATE, ...fields };
}

const sameAddress = (a: string | null | undefined, b: string | null | undefined): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** The stored default wallet; a failed read is a failure of the load, not "no wallet". */
function* defaultWallet() {
  const value = yield* call(MultiWalletHelper.fetchDefaultWallet);
  if (isReadFailure(value)) throw value;
  return value;
}

function showImportFailure(): void {
  AlertService.alert(translations.error, translations.private_key_error_message);
}

/**
 * Builds an adapter for the default wallet on the stored network, attaches it, then loads the stake
 * summary and the wallet's data. With a network, the list is first zeroed and emptied for the switch.
 */
export function* fetchWalletSteps(network?: string | null) {
  try {
    const address = yield* call(defaultWallet);
    // Without a default wallet this throws, and the load fails.
    const model = yield* call(ZemoraWalletService.createWalletFromAddress, address);
    const adapter = yield* call(ZemoraWalletService.createIZemoraWallet, model);
    const selected = yield* call(defaultWallet);
    if (network) {
      yield* put(WalletActions.clearWalletsData());
      AppEvents.emit(NETWORK_CHANGED);
      yield* put(WalletActions.walletLoading(undefined, network, []));
    }
    const stored = yield* call(ZemoraWalletService.fetchNetwork);
    yield* put(WalletActions.selectWalletAddress(selected));
    // The address-only wallet holds the default wallet's address as given.
    yield* put(WalletActions.walletLoaded(adapter, model.address, stored));
    yield* call(walletListSteps.loadStakeData);
    yield* call(fetchWalletDataSteps);
  } catch (error) {
    yield* put(WalletActions.walletLoadingError(error));
  }
}

export function* fetchWallet(action: Action<'fetchWallet'>) {
  yield* call(fetchWalletSteps, action.network);
}

function pendingOfBoth(newer: readonly PendingRow[] | undefined, older: readonly PendingRow[] | undefined): PendingRow[] {
  const rows: PendingRow[] = [];
  const hashes = new Set<string>();
  for (const row of [...(newer ?? []), ...(older ?? [])]) {
    const hash = row?.hash;
    if (typeof hash === 'string' && hashes.has(hash)) continue;
    if (typeof hash === 'string') hashes.add(hash);
    rows.push(row);
  }
  return rows;
}

/** One record per stored account; the n-th takes the saved data of the n-th snapshot record. */
export function recordsForAccounts(
  accounts: readonly AccountEntry[],
  snapshot: readonly Partial<WalletObject>[] | null,
  restored: readonly WalletObject[] = [],
): WalletObject[] {
  return accounts.map((account, index) => {
    // Without a snapshot record the data restored with the store stands in, so pending sends and
    // the last balances outlive a restart that saved no snapshot. A snapshot older than the restored
    // list still keeps the sends made since: pending rows of both are kept, one per hash.
    const current = restored.find((record) => record?.address === account.walletId);
    const saved = snapshot?.[index] ?? current;
    const { wallet: _adapter, ...data }: Partial<WalletObject> = saved ?? INITIAL_WALLET_OBJECT_STATE;
    return freshRecord({
      ...data,
      pendingTransactions: pendingOfBoth(current?.pendingTransactions, data.pendingTransactions),
      wallet: null,
      walletLoading: false,
      address: account.walletId,
      isWatchMode: account.watchOnly,
      lastNickName: account.walletName,
    });
  });
}

export function* fetchWallets() {
  try {
    yield* put(WalletActions.walletLoading());
    let id = yield* call(defaultWallet);
    if (id === null) id = yield* call(WatchModeHelper.fetchWatchModeAddress);
    const accounts = yield* call(keychainService.loadAccounts, id);
    if (!accounts) throw new Error('The wallet list could not be read');
    const snapshot = yield* call(walletListSteps.getWalletsArray);
    const restored = yield* select(selectWallets);
    yield* put(WalletActions.walletsLoadingResult(recordsForAccounts(accounts, snapshot, restored), id));
    yield* put(WalletActions.generalDataLoadedResult(false));
  } catch (error) {
    yield* put(WalletActions.walletLoadingError(error));
    return;
  }
  yield* call(fetchWalletSteps);
}

export function* importWallet(action: ImportAction<'importWallet'>) {
  yield* put(ImportWalletActions.importWalletLoading());
  try {
    const result = yield* call(ZemoraWalletService.importAndSaveWallet, action.mnemonic, action.privateKey, action.pin as string);
    if (result !== undefined && result !== null) {
      yield* put(ImportWalletActions.importWalletFailure());
      showImportFailure();
      return;
    }
    const wasWatch = yield* call(WatchModeHelper.isWatchModeActive);
    yield* call(WatchModeHelper.resetWatchMode);
    if (wasWatch) {
      yield* call(fetchWalletSteps);
      NavigationService.navigateAndReset('WalletTabNavigator');
    } else {
      NavigationService.navigate('MainApp');
    }
    yield* put(ImportWalletActions.importWalletSuccess());
  } catch (error) {
    debugLog('wallet import failed', error, 'name');
    yield* put(ImportWalletActions.importWalletFailure());
    showImportFailure();
  }
}

export function* addWallet(action: ImportAction<'addWallet'>) {
  try {
    const slice = yield* select(selectWalletState);
    const list = slice.wallets;
    const name = slice.lastNickName ?? '';
    const result = yield* call(ZemoraWalletService.addAndSaveWallet, action.mnemonic, action.privateKey, name);
    if (result !== undefined && result !== null) {
      yield* put(ImportWalletActions.importWalletFailure());
      showImportFailure();
      return;
    }
    const address = (yield* call(defaultWallet)) as string;
    // The wallet just stored is keyed and now the default: a watch-only wallet selected before
    // must not leave the app in watch mode, as a switch to a keyed wallet would not.
    yield* call(WatchModeHelper.resetWatchMode);
    // Importing a wallet that is already listed renews it in place (as the credential record
    // does) instead of adding a second card for the same address.
    const at = list.findIndex((record) => sameAddress(record.address, address));
    const record = freshRecord({ pendingTransactions: [], walletLoading: false, address, isWatchMode: false, lastNickName: name });
    const next = at >= 0 ? list.map((item, i) => (i === at ? { ...item, address, isWatchMode: false, lastNickName: name } : item)) : [...list, record];
    yield* put(WalletActions.walletsLoadingResult(next, address));
    yield* put(ImportWalletActions.importWalletSuccess());
    NavigationService.navigateAndReset('WalletTabNavigator');
  } catch (error) {
    debugLog('adding a wallet failed', error, 'name');
    yield* put(ImportWalletActions.importWalletFailure());
    showImportFailure();
  }
}

/**
 * The wallet a switch names, as listed: a record whose address differs only in letter case is the
 * same wallet, and the listed record's own watch flag decides (a keyed wallet never enters watch
 * mode). A wallet not listed yet (a watch address being added) is taken as given.
 */
function resolveAccount(
  account: { address: string; isWatchMode?: boolean } | undefined,
  list: readonly WalletObject[],
): { address: string; isWatchMode: boolean } {
  const address = account?.address as string;
  const listed = list.find((record) => record.address === address) ?? list.find((record) => sameAddress(record.address, address));
  if (listed) return { address: listed.address, isWatchMode: listed.isWatchMode === true };
  return { address, isWatchMode: account?.isWatchMode === true };
}

export function* changeWallet(action: Action<'changeWallet'>) {
  try {
    const { address, isWatchMode } = resolveAccount(action.walletAccount, yield* select(selectWallets));
    const previous = yield* call(defaultWallet);
    yield* call(MultiWalletHelper.setDefaultWallet, address);
    yield* put(WalletActions.selectWalletAddress(address));
    if (isWatchMode) yield* call(WatchModeHelper.saveWatchModeAddress, address);
    else yield* call(WatchModeHelper.resetWatchMode);
    if (previous !== address) yield* call(fetchWalletSteps);
  } catch (error) {
    debugLog('wallet switch failed', error);
    const current = yield* call(MultiWalletHelper.fetchDefaultWallet);
    yield* put(WalletActions.selectWalletAddress(typeof current === 'string' ? current : null));
  }
}

export function* addWatchWallet(action: Action<'addWatchWallet'>) {
  const walletAddress = action.walletAddress as string;
  const inputtedNickName = action.inputtedNickName as string;
  const list = yield* select(selectWallets);
  if (list.some((record) => sameAddress(record.address, walletAddress))) {
    AlertService.alert(translations.wallet_exists);
    return;
  }
  const result = yield* call(keychainService.addAddress, walletAddress, walletAddress, inputtedNickName);
  if (result !== undefined && result !== null) {
    AlertService.alert(translations.invalid_address);
    return;
  }
  const record = freshRecord({ walletLoading: false, address: walletAddress, isWatchMode: true, lastNickName: inputtedNickName });
  yield* call(WatchModeHelper.saveWatchModeAddress, walletAddress);
  yield* put(WalletActions.walletsLoadingResult([...list, record], walletAddress));
  yield* call(fetchWalletSteps);
}

export function* removeWallet(action: Action<'removeWallet'>) {
  try {
    const list = yield* select(selectWallets);
    const result = yield* call(keychainService.removeAccount, action.walletAddress as string);
    if (result !== undefined && result !== null) return;
    const newDefault = yield* call(defaultWallet);
    const remaining = list.filter((record) => record.address !== action.walletAddress);
    yield* put(WalletActions.selectWalletAddress(newDefault));
    if (!remaining.some((record) => record.address === newDefault)) return;
    yield* put(WalletActions.walletsLoadingResult(remaining, newDefault));
    // The reload is a request of its own: a removal ends once the list is written, so the next
    // removal is not refused as a repeat while this one's data still load.
    yield* put(WalletActions.fetchWallet());
  } catch (error) {
    debugLog('removing a wallet failed', error);
  }
}

export function* setNickName(action: Action<'setNickName'>) {
  yield* put(WalletActions.setWalletNickNameResult(action.nickName));
}

export function* navigateToWC(action: Action<'navigateToWC'>) {
  const uri = walletListSteps.parseWCRoute(action.url);
  yield* call(walletListSteps.navigateToWCIfNeeded, uri);
}

export function* clearWalletData() {
  yield* put(WalletActions.clearWalletDataResult());
}

/** The handlers of the wallet list, import and wallet data requests, in the registry's order. */
export const WalletEffects = effectTable<WalletAction | ImportWalletAction, WalletRequestType | ImportWalletRequestType>({
  [ImportWalletTypes.IMPORT_WALLET]: importWallet,
  [ImportWalletTypes.ADD_WALLET]: addWallet,
  [WalletTypes.FETCH_WALLET]: fetchWallet,
  [WalletTypes.FETCH_WALLETS]: fetchWallets,
  [WalletTypes.FETCH_WALLET_DATA]: fetchWalletData,
  [WalletTypes.CLEAR_WALLET_DATA]: clearWalletData,
  [WalletTypes.CHANGE_WALLET]: changeWallet,
  [WalletTypes.ADD_WATCH_WALLET]: addWatchWallet,
  [WalletTypes.REMOVE_WALLET]: removeWallet,
  [WalletTypes.SET_NICK_NAME]: setNickName,
  [WalletTypes.NAVIGATE_TO_WC]: navigateToWC,
  [WalletTypes.ADD_PENDING_TRANSACTION]: addPendingTransaction,
  [WalletTypes.HIDE_SMALL_BALANCE_TOKENS]: hideSmallBalanceTokens,
  [WalletTypes.LOAD_ALL_TOKENS]: loadAllTokens,
  [WalletTypes.ADD_TOKEN]: addToken,
  [WalletTypes.REMOVE_TOKEN]: removeToken,
});
