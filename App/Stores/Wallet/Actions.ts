/*
 * Declares the wallet actions: loading wallets and their data, switching, adding, naming and
 * removing wallets, recording pending sends, and managing the token list. The constants, creators
 * and action union all derive from one family object, so a payload is described in a single place.
 * Requests are listed separately at the end, and several of them have a matching action ending in
 * Result that carries the outcome.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { ErrorValue, PendingSendData, TokenRow } from '../Shared';
import type { TokenListEntry, WalletObject, WalletState } from './InitialState';

/** An account of the credential record, as LOAD_WALLETS takes it. */
export interface AccountEntryRef {
  walletId: string;
  walletName?: string;
  watchOnly?: boolean;
}

/** A token row as WALLET_LOADING may take it: rows may name their wallet. */
export type LoadingTokenRow = TokenRow & { wallet?: string };

/**
 * Request and result payloads often differ, so a handler can't simply pass one on as the other.
 * ADD_PENDING_TRANSACTION takes part of a WalletObject, but its result carries part of the whole
 * WalletState. ADD_TOKEN takes additions and deletions together, and its result carries one list
 * of token rows. REMOVE_WALLET names only an address, while its result brings the replacement
 * wallet, its address and the remaining list; newWallet may be undefined there, so readers must
 * allow for no wallet.
 */
const family = createFamily({
  fetchWallet: fields<{ network: string }>()('network'),
  fetchWallets: fields()(),
  fetchWalletData: fields<{ network: string }>()('network'),
  walletLoading: fields<{ address: string | null; network: string | null; tokens: LoadingTokenRow[] | null }>()(
    'address',
    'network',
    'tokens',
  ),
  walletsLoadingResult: fields<{ wallets: WalletObject[]; defaultWalletAddress: string | null }>()(
    'wallets',
    'defaultWalletAddress',
  ),
  walletLoadingError: fields<{ error: ErrorValue }>()('error'),
  walletLoaded: fields<{ wallet: object; address: string; network: string }>()('wallet', 'address', 'network'),
  walletDataLoaded: fields<{ walletData: Partial<WalletObject> }>()('walletData'),
  navigateToWC: fields<{ url: string | null }>()('url'),
  clearWalletData: fields()(),
  clearWalletDataResult: fields()(),
  loadWallets: fields<{ wallets: AccountEntryRef[] }>()('wallets'),
  selectWalletAddress: fields<{ walletAddress: string | null }>()('walletAddress'),
  changeWallet: fields<{ walletAccount: { address: string; isWatchMode?: boolean } }>()('walletAccount'),
  addWatchWallet: fields<{ walletAddress: string; inputtedNickName: string }>()('walletAddress', 'inputtedNickName'),
  removeWallet: fields<{ walletAddress: string }>()('walletAddress'),
  setNickName: fields<{ nickName: string }>()('nickName'),
  setWalletNickNameResult: fields<{ nickName: string }>()('nickName'),
  addPendingTransaction: fields<{ pendingTxData: PendingSendData; walletData: Partial<WalletObject> }>()(
    'pendingTxData',
    'walletData',
  ),
  addPendingTransactionResult: fields<{ walletData: Partial<WalletState> }>()('walletData'),
  removeWalletResult: fields<{ newWallet: WalletObject | undefined; newAddress: string; newWallets: WalletObject[] }>()(
    'newWallet',
    'newAddress',
    'newWallets',
  ),
  generalDataLoadedResult: fields<{ isLoading: boolean }>()('isLoading'),
  hideSmallBalanceTokens: fields()(),
  hideSmallBalancesResult: fields<{ needToHide: boolean }>()('needToHide'),
  loadAllTokens: fields()(),
  loadAllTokensResult: fields<{ tokens: TokenListEntry[] | null }>()('tokens'),
  addToken: fields<{ tokenToAdd: TokenListEntry[]; tokenToDelete: TokenRow[] }>()('tokenToAdd', 'tokenToDelete'),
  addTokenResult: fields<{ newToken: TokenRow[] }>()('newToken'),
  removeToken: fields<{ contractAddress: string }>()('contractAddress'),
  removeTokenResult: fields<{ contractAddress: string }>()('contractAddress'),
  clearWalletsData: fields()(),
});

export const WalletTypes = family.Types;
export const WalletActions = family.Creators;
export const WalletFamily = family.spec;
/**
 * Derived from the creators, so changing a field's type above also changes what code typed with
 * this union must accept.
 */
export type WalletAction = ActionsOf<typeof WalletActions>;

/**
 * The name alone doesn't tell whether a type is a request: LOAD_WALLETS, SELECT_WALLET_ADDRESS and
 * CLEAR_WALLETS_DATA have no Result suffix, yet aren't listed. Add a new request here by hand,
 * since the union below is built from this list and not from the family.
 */
export const WalletRequestTypes = [
  WalletTypes.FETCH_WALLET,
  WalletTypes.FETCH_WALLETS,
  WalletTypes.FETCH_WALLET_DATA,
  WalletTypes.CLEAR_WALLET_DATA,
  WalletTypes.CHANGE_WALLET,
  WalletTypes.ADD_WATCH_WALLET,
  WalletTypes.REMOVE_WALLET,
  WalletTypes.SET_NICK_NAME,
  WalletTypes.NAVIGATE_TO_WC,
  WalletTypes.ADD_PENDING_TRANSACTION,
  WalletTypes.HIDE_SMALL_BALANCE_TOKENS,
  WalletTypes.LOAD_ALL_TOKENS,
  WalletTypes.ADD_TOKEN,
  WalletTypes.REMOVE_TOKEN,
] as const;

/** The request types of this family, as a union. */
export type WalletRequestType = (typeof WalletRequestTypes)[number];
