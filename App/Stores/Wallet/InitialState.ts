import type { Collectible, TokenListEntry } from '../../Records/WalletRecords';
import type { ErrorValue, HistoryRow, PendingRow, TokenRow } from '../Shared';

/**
 * One wallet of the list. `wallet` holds the live network adapter once attached; a record restored
 * from storage holds only the adapter's stored data, and the wallet loading attaches a working one.
 */
export interface WalletObject {
  wallet?: object | null;
  walletLoading: boolean;
  walletLoadingError: ErrorValue | null;
  /** Total in US dollars. */
  balance: string;
  /** Total in the native coin. */
  balanceEth: string;
  /** The wallet's identifier everywhere; compared exactly, case-sensitive. */
  address: string;
  tokens: TokenRow[];
  transactions: HistoryRow[];
  collectibles: Collectible[];
  pendingTransactions: PendingRow[];
  addition: string;
  additionPercentage: string;
  isWatchMode: boolean;
  lastNickName: string;
  /** Text under the loading indicator; not in the template. */
  loadinText?: string;
  [field: string]: unknown;
}

export const INITIAL_WALLET_OBJECT_STATE: WalletObject = {
  wallet: null,
  walletLoading: false,
  walletLoadingError: null,
  balance: '0.0',
  balanceEth: 'ETH 0.0',
  address: '',
  tokens: [],
  transactions: [],
  collectibles: [],
  pendingTransactions: [],
  addition: '',
  additionPercentage: '',
  isWatchMode: false,
  lastNickName: '',
};

/** A catalogue row of a token that can be added. */
export type { TokenListEntry } from '../../Records/WalletRecords';

export interface WalletState {
  wallets: WalletObject[];
  /** The selected record itself (the same object as in `wallets`), an empty record, or none. */
  selectedWallet: WalletObject | Record<string, never> | undefined;
  selectedWalletAddress: string | undefined;
  lastNickName: string | undefined;
  generalDataLoading: boolean | undefined;
  isSmallBalancesHidden: boolean | undefined;
  walletsLoaded: boolean;
  allTokensList: TokenListEntry[] | null | undefined;
  /** Network of the last attached adapter. */
  network: string | undefined;
  /** Set only by WALLET_LOADING_ERROR. */
  walletLoading?: boolean;
  walletLoadingError?: ErrorValue;
  [field: string]: unknown;
}

/** Whether the slice's selection holds a record (an empty record means none is selected). */
export function isWalletRecord(value: WalletState['selectedWallet']): value is WalletObject {
  return typeof value === 'object' && value !== null && 'address' in value;
}

function placeholderRecord(): WalletObject {
  const { wallet: _adapter, ...rest } = INITIAL_WALLET_OBJECT_STATE;
  return rest;
}

export const INITIAL_STATE: WalletState = {
  wallets: [placeholderRecord()],
  selectedWallet: {},
  selectedWalletAddress: '',
  lastNickName: '',
  generalDataLoading: false,
  isSmallBalancesHidden: false,
  walletsLoaded: false,
  allTokensList: [],
  network: 'ethereum_mainnet',
};
