// Read accessors over the store's current wallet: the selected record, its adapter and signing
// wallet, its token rows, the send slice and the Torva balance. Each reads the state at the moment
// of the call and hands out the store's own values, never copies. They are built on the slices'
// selectors; the `select...` readers here add what only this floor may name (the adapter's type)
// and the readers that fail while nothing is selected, for effects to `select`.
import { getSetting } from '../Config/Settings';
import { clock, periods } from '../Platform/Clock';
import type { WalletToken } from '../Records/WalletRecords';
import type { IZemoraWallet } from '../Services/Adapters/IZemoraWallet';
import type { WalletModel } from '../Services/SigningWallet/WalletModel';
import type { RootState } from '../Stores/RootReducer';
import { selectSendState } from '../Stores/Send/Selectors';
import type { SendState } from '../Stores/Send/InitialState';
import type { WalletObject, WalletState } from '../Stores/Wallet/InitialState';
import {
  findTokenRow,
  selectSelectedWallet,
  selectSelectedWalletAddress,
  selectSelectedWalletEntry,
  selectWallets,
  selectWalletState,
} from '../Stores/Wallet/Selectors';
import { FormatHelper } from './FormatHelper';

type StateReader = () => RootState;

let readState: StateReader | null = null;

/**
 * Points the accessors at a store. The app binds its one store at creation; tests bind the store
 * they build.
 */
export function bindSelectedWalletState(reader: StateReader | null): void {
  readState = reader;
}

function state(): RootState {
  if (!readState) throw new Error('no store is bound to SelectedWalletHelper');
  return readState();
}

export const WAIT_FAILURE = 'Not mined fetchSelectedWalletModelWithTimeout';

/** The selected record; throws while none is selected. */
export function selectRequiredWallet(root: RootState): WalletObject {
  const selected = selectSelectedWallet(root);
  if (!selected) throw new Error('no wallet is selected');
  return selected;
}

/**
 * A record's network adapter, or nothing. The slice sits below the services and holds the adapter
 * as an opaque object; only the wallet loading stores one there, and what it stores is an adapter,
 * so this is the one place that names its type.
 */
function adapterOf(record: WalletObject | undefined): IZemoraWallet | null | undefined {
  return record?.wallet as IZemoraWallet | null | undefined;
}

/** The selected record's network adapter, or nothing. */
export const selectSelectedAdapter = (root: RootState): IZemoraWallet | null | undefined => adapterOf(selectSelectedWallet(root));

/** The selected record's adapter; throws while none is selected or attached. */
export function selectRequiredAdapter(root: RootState): IZemoraWallet {
  const adapter = adapterOf(selectRequiredWallet(root));
  if (!adapter) throw new Error('the selected wallet has no network adapter yet');
  return adapter;
}

/** The selected wallet's signing wallet; throws while none is selected or attached. */
export const selectSelectedWalletModel = (root: RootState): WalletModel => selectRequiredAdapter(root).wallet;

/** The selected record's token rows; throws while none is selected. */
export const selectRequiredTokens = (root: RootState): WalletToken[] => selectRequiredWallet(root).tokens;

/** The selected wallet's row of this contract (exact text); throws while none is selected. */
export const selectRequiredTokenRow = (root: RootState, contractAddress: string): WalletToken | undefined =>
  findTokenRow(selectRequiredTokens(root), contractAddress);

/** The selected signing wallet's ticker; "ETH" when there is none or it cannot be read. */
export function selectSelectedWalletSymbol(root: RootState): string {
  try {
    const symbol = selectSelectedWalletModel(root)?.symbol;
    return typeof symbol === 'string' && symbol ? symbol : 'ETH';
  } catch {
    return 'ETH';
  }
}

/** The Torva token's contract address (a setting), as the token rows give it: lower case. */
export function torvaTokenAddress(): string {
  return getSetting<string>('torvaTokenAddress') ?? '';
}

/**
 * Polls the selected record every period until its adapter field holds a value, then gives what
 * `pick` reads of it at that tick; gives up after the tick limit. The first look is one period after
 * the call.
 */
function waitForAdapter<T>(pick: (adapter: IZemoraWallet) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let ticks = 0;
    const timer = clock.setInterval(() => {
      let adapter: IZemoraWallet | null | undefined;
      try {
        adapter = selectSelectedAdapter(state());
      } catch {
        adapter = undefined;
      }
      if (adapter) {
        clock.clearInterval(timer);
        try {
          resolve(pick(adapter));
        } catch (error) {
          reject(error);
        }
        return;
      }
      ticks += 1;
      if (ticks >= periods.adapterPollMaxTicks) {
        clock.clearInterval(timer);
        reject(WAIT_FAILURE);
      }
    }, periods.adapterPollMs);
  });
}

export const SelectedWalletHelper = {
  /** The selection as the slice holds it: the selected record, an empty record, or nothing. */
  fetchSelectedWallet: (): WalletState['selectedWallet'] => selectSelectedWalletEntry(state()),

  fetchSelectedWalletAddress: (): string | undefined => selectSelectedWalletAddress(state()),

  fetchSelectedWalletModel: (): WalletModel => selectSelectedWalletModel(state()),

  fetchSelectedWalletModelWithTimeout: (): Promise<WalletModel> => waitForAdapter((adapter) => adapter.wallet),

  /** The selected record's adapter, or nothing while none is attached; throws while none is selected. */
  fetchSelectedIZemoraWallet: (): IZemoraWallet | null | undefined => adapterOf(selectRequiredWallet(state())),

  fetchSelectedIZemoraWalletWithTimeout: (): Promise<IZemoraWallet> => waitForAdapter((adapter) => adapter),

  fetchSelectedWalletTokens: (): WalletToken[] => selectRequiredTokens(state()),

  fetchSendState: (): SendState => selectSendState(state()),

  fetchWholeWalletState: (): WalletState => selectWalletState(state()),

  fetchWalletsFromState: (): WalletObject[] => selectWallets(state()),

  /** The selected wallet's row of this contract (exact text); throws while none is selected. */
  fetchTokenByContractAddress: (contractAddress: string): WalletToken | undefined => selectRequiredTokenRow(state(), contractAddress),

  /** The selected signing wallet's ticker; "ETH" when there is none or it cannot be read. */
  fetchSelectedWalletSymbol: (): string => selectSelectedWalletSymbol(state()),

  /** The Torva balance truncated to two places, as its shortest text; "0" without a Torva row. */
  fetchTORVATokenBalance(): string {
    const address = torvaTokenAddress();
    const row = selectRequiredTokenRow(state(), address);
    if (!row || !address) return '0';
    return String(FormatHelper.truncateByDecimalPlace(Number(row.balance), 2));
  },
};
