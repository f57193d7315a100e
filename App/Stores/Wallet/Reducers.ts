/*
 * Computes the next state of the wallet slice: the list of records, which of them is selected, and
 * the screen flags beside them. Token and data results go to the record whose address equals
 * `selectedWalletAddress`. The list and `selectedWallet` have to hold the same object, so a
 * replaced record is written to both places in one step. Without a matching record those results
 * return the state unchanged, while attaching an adapter throws. Attaching also selects the
 * wallet, so data results that follow land on it.
 */
import { createReducer } from '../Family';
import type { TokenRow } from '../Shared';
import { WalletTypes, type LoadingTokenRow, type WalletAction } from './Actions';
import { INITIAL_STATE, isWalletRecord, type WalletObject, type WalletState } from './InitialState';

/**
 * Serves the loading text alone: `binancecoin` gives "switching to Binance Smart Chain", and a
 * network not listed here falls back to the default name.
 */
const NETWORK_NAMES: Readonly<Record<string, string>> = { binancecoin: 'Binance Smart Chain' };
const DEFAULT_NETWORK_NAME = 'Ethereum Main Network';

const findByAddress = (wallets: readonly WalletObject[], address: string | null | undefined): WalletObject | undefined =>
  wallets.find((record) => record.address === address);

/**
 * Goes by the address, not by the `selectedWallet` object. The result is -1 when no record has
 * that address, which callers must check before they index the list.
 */
const indexOfSelected = (state: WalletState): number =>
  state.wallets.findIndex((record) => record.address === state.selectedWalletAddress);

/**
 * Replaces the records of the list; `selectedWallet` stays the very record of the list, so when it was
 * one of the old records it becomes its replacement.
 */
function withWallets(state: WalletState, wallets: WalletObject[]): WalletState {
  // The old selection is found by identity, so an empty record, no selection or an object outside
  // the list gives -1 and is kept as it is. The new list must keep the old order and length,
  // because the replacement is taken from the same position.
  const selectedIndex = isWalletRecord(state.selectedWallet) ? state.wallets.indexOf(state.selectedWallet) : -1;
  const selectedWallet = selectedIndex >= 0 ? wallets[selectedIndex] : state.selectedWallet;
  return { ...state, wallets, selectedWallet };
}

/** Replaces one record and makes the replacement the selected record. */
function withSelectedRecord(state: WalletState, index: number, record: WalletObject): WalletState {
  const wallets = state.wallets.map((item, i) => (i === index ? record : item));
  return { ...state, wallets, selectedWallet: record };
}

const asNumber = (value: unknown): number => Number(value);

function walletLoading(
  state: WalletState,
  address: string | null | undefined,
  network: string | null | undefined,
  tokens: LoadingTokenRow[] | null | undefined,
): WalletState {
  if (!Array.isArray(state.wallets)) return state;
  const hasTokens = Array.isArray(tokens) && tokens.length > 0;
  const target = address || (hasTokens ? tokens[0].wallet : undefined);
  // With an address, or failing that the wallet named by the first token row, just that wallet is
  // updated; with neither, every record is marked as loading.
  const onlyOne = Boolean(address) || hasTokens;
  const loadinText = network ? `switching to ${NETWORK_NAMES[network] ?? DEFAULT_NETWORK_NAME}` : '';
  const wallets = state.wallets.map((record) => {
    if (onlyOne && record.address !== target) return record;
    // A network switch drops the old rows: tokens become the given ones or an empty list, and
    // history and collectibles are emptied. Without a network the lists stay, even when tokens
    // were passed.
    const lists = network ? { tokens: tokens ?? [], transactions: [], collectibles: [] } : {};
    // Rows that came with the action turn the loading flag off; an empty token list counts as none
    // and turns it on.
    return { ...record, ...lists, walletLoading: !hasTokens, loadinText };
  });
  return { ...withWallets(state, wallets), walletsLoaded: false };
}

/** Other wallets take the new prices of the rows they hold too (native rows match each other). */
function repriceRows(rows: readonly TokenRow[], fresh: readonly TokenRow[]): TokenRow[] {
  return rows.map((row) => {
    const match = fresh.find((candidate) => candidate.contractAddress === row.contractAddress);
    if (!match) return row;
    // The row keeps its own balance and takes just the price fields: a balance of '12.5' at a
    // fresh rate of '2' gives a cost of '25.00'.
    return {
      ...row,
      addition: match.addition,
      additionPercentage: match.additionPercentage,
      rate: match.rate,
      cost: (asNumber(row.balance) * asNumber(match.rate)).toFixed(2),
    };
  });
}

function walletDataLoaded(state: WalletState, walletData: Partial<WalletObject> | undefined): WalletState {
  const index = indexOfSelected(state);
  if (index < 0) return state;
  const selected = state.wallets[index];
  const fresh = walletData?.tokens;
  // Other wallets are repriced only when the data brings a token array. The selected one is
  // skipped because its whole record is replaced below; both maps keep positions, so `index` stays
  // valid.
  const wallets = Array.isArray(fresh)
    ? state.wallets.map((record) =>
        record.address === selected.address ? record : { ...record, tokens: repriceRows(record.tokens ?? [], fresh) },
      )
    : state.wallets;
  // `walletData` is spread last, so its fields win over the two resets; when it is undefined, the
  // resets are the whole change.
  const record: WalletObject = { ...selected, walletLoading: false, walletLoadingError: null, ...walletData };
  const next = wallets.map((item, i) => (i === index ? record : item));
  return { ...state, wallets: next, selectedWallet: record, walletsLoaded: false };
}

/** Dollar total of the rows whose rate reads as a non-zero number. */
function dollarTotal(rows: readonly TokenRow[]): number {
  return rows.reduce((sum, row) => {
    const rate = asNumber(row.rate);
    // A missing or unreadable rate becomes NaN and would turn the whole sum into NaN, so such a
    // row adds nothing: '12.5' at '2' plus a row without a rate totals 25.
    return rate !== 0 && !Number.isNaN(rate) ? sum + asNumber(row.balance) * rate : sum;
  }, 0);
}

function addTokenResult(state: WalletState, newRows: TokenRow[] | undefined): WalletState {
  const index = indexOfSelected(state);
  if (index < 0) return state;
  const selected = state.wallets[index];
  const tokens = [...(selected.tokens ?? [])];
  for (const row of newRows ?? []) {
    // Rows pushed earlier in this loop are searched too, so of two new rows with one contract the
    // later replaces the earlier.
    const at = tokens.findIndex((held) => held.contractAddress === row.contractAddress);
    if (at >= 0) tokens[at] = row;
    else tokens.push(row);
  }
  // The total is recomputed from the merged rows instead of being added to the old balance, so
  // adding a held token again does not count it twice.
  const record: WalletObject = {
    ...selected,
    tokens,
    walletLoading: false,
    balance: dollarTotal(tokens).toFixed(2),
  };
  const wallets = state.wallets.map((item, i) => (i === index ? record : { ...item, walletLoading: false }));
  return { ...state, wallets, selectedWallet: record };
}

export const reducer = createReducer<WalletState, WalletAction>(INITIAL_STATE, {
  [WalletTypes.WALLET_LOADING]: (state, { address, network, tokens }) => walletLoading(state, address, network, tokens),
  // The selection is looked up in the new list itself, so both share one object; an address not
  // found there leaves `selectedWallet` undefined.
  [WalletTypes.WALLETS_LOADING_RESULT]: (state, { wallets, defaultWalletAddress }) => {
    const list = wallets ?? [];
    return {
      ...state,
      wallets: list,
      selectedWalletAddress: defaultWalletAddress ?? undefined,
      selectedWallet: findByAddress(list, defaultWalletAddress),
    };
  },
  [WalletTypes.WALLET_LOADING_ERROR]: (state, { error }) => ({ ...state, walletLoading: false, walletLoadingError: error }),
  [WalletTypes.WALLET_LOADED]: (state, { wallet, address, network }) => {
    const index = state.wallets.findIndex((record) => record.address === address);
    // The handler that attaches an adapter must learn that its wallet is gone: the dispatch fails.
    if (index < 0) throw new Error(`no wallet record for address "${String(address)}"`);
    const record: WalletObject = { ...state.wallets[index], wallet };
    return { ...withSelectedRecord(state, index, record), selectedWalletAddress: address, network };
  },
  [WalletTypes.WALLET_DATA_LOADED]: (state, { walletData }) => walletDataLoaded(state, walletData),
  [WalletTypes.CLEAR_WALLET_DATA_RESULT]: () => INITIAL_STATE,
  [WalletTypes.LOAD_WALLETS]: (state, { wallets: accounts }) => {
    const ids = new Set((accounts ?? []).map((account) => account.walletId));
    // No record changes, so the selection stays the record it was (positions shift when some go).
    return { ...state, wallets: state.wallets.filter((record) => ids.has(record.address)) };
  },
  [WalletTypes.SELECT_WALLET_ADDRESS]: (state, { walletAddress }) => ({
    ...state,
    selectedWalletAddress: walletAddress ?? undefined,
    selectedWallet: findByAddress(state.wallets, walletAddress),
  }),
  [WalletTypes.SET_WALLET_NICK_NAME_RESULT]: (state, { nickName }) => ({ ...state, lastNickName: nickName }),
  // Here `walletData` is spread over the slice itself, not over a record as in WALLET_DATA_LOADED.
  [WalletTypes.ADD_PENDING_TRANSACTION_RESULT]: (state, { walletData }) => ({ ...state, ...walletData }),
  // `newWallet` should be an element of `newWallets`: `withWallets` finds the selection by
  // identity and would otherwise leave it behind when records are replaced.
  [WalletTypes.REMOVE_WALLET_RESULT]: (state, { newWallet, newAddress, newWallets }) => ({
    ...state,
    selectedWallet: newWallet,
    selectedWalletAddress: newAddress,
    wallets: newWallets ?? [],
  }),
  [WalletTypes.GENERAL_DATA_LOADED_RESULT]: (state, { isLoading }) => ({ ...state, generalDataLoading: isLoading }),
  [WalletTypes.HIDE_SMALL_BALANCES_RESULT]: (state, { needToHide }) => ({ ...state, isSmallBalancesHidden: needToHide }),
  [WalletTypes.LOAD_ALL_TOKENS_RESULT]: (state, { tokens }) => ({ ...state, allTokensList: tokens }),
  [WalletTypes.ADD_TOKEN_RESULT]: (state, { newToken }) => addTokenResult(state, newToken),
  [WalletTypes.REMOVE_TOKEN_RESULT]: (state, { contractAddress }) => {
    const index = indexOfSelected(state);
    if (index < 0) return state;
    const selected = state.wallets[index];
    const tokens = (selected.tokens ?? []).filter((row) => row.contractAddress !== contractAddress);
    return withSelectedRecord(state, index, { ...selected, tokens });
  },
  [WalletTypes.CLEAR_WALLETS_DATA]: (state) =>
    withWallets(
      state,
      state.wallets.map((record) => ({ ...record, balance: '0.0', balanceEth: 'ETH 0.0' })),
    ),
});
