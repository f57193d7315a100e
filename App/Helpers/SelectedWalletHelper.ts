// Read accessors over the store's current wallet: the selected record, its adapter and signing
// wallet, its token rows, the send slice and the Torva balance. Each reads the state at the moment
// of the call and hands out the store's own values, never copies.
import { getSetting } from '../Config/Settings';
import { clock, periods } from '../Platform/Clock';
import type { IZemoraWallet } from '../Services/Adapters/IZemoraWallet';
import type { WalletToken } from '../Records/WalletRecords';
import type { WalletModel } from '../Services/SigningWallet/WalletModel';
import type { WalletObject, WalletState } from '../Stores/Wallet/InitialState';
import { FormatHelper } from './FormatHelper';

/** The parts of the store's state these accessors read. */
export interface SelectedWalletSource {
  wallet: WalletState;
  send: unknown;
}

type StateReader = () => SelectedWalletSource;

let readState: StateReader | null = null;

/**
 * Points the accessors at a store. The app binds its one store at creation; tests bind the store
 * they build.
 */
export function bindSelectedWalletState(reader: StateReader | null): void {
  readState = reader;
}

function state(): SelectedWalletSource {
  if (!readState) throw new Error('no store is bound to SelectedWalletHelper');
  return readState();
}

export const WAIT_FAILURE = 'Not mined fetchSelectedWalletModelWithTimeout';

function selectedRecord(): WalletObject {
  const selected = state().wallet.selectedWallet;
  if (!selected || !('address' in selected)) throw new Error('no wallet is selected');
  return selected as WalletObject;
}

function selectedAdapter(): IZemoraWallet {
  const adapter = selectedRecord().wallet;
  if (!adapter) throw new Error('the selected wallet has no network adapter yet');
  return adapter as IZemoraWallet;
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
        const selected = state().wallet.selectedWallet as Partial<WalletObject> | undefined;
        adapter = selected?.wallet as IZemoraWallet | null | undefined;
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
  fetchSelectedWallet: (): WalletObject => state().wallet.selectedWallet as WalletObject,

  fetchSelectedWalletAddress: (): string | undefined => state().wallet.selectedWalletAddress,

  fetchSelectedWalletModel(): WalletModel {
    return selectedAdapter().wallet;
  },

  fetchSelectedWalletModelWithTimeout: (): Promise<WalletModel> => waitForAdapter((adapter) => adapter.wallet),

  fetchSelectedIZemoraWallet: (): IZemoraWallet => selectedRecord().wallet as IZemoraWallet,

  fetchSelectedIZemoraWalletWithTimeout: (): Promise<IZemoraWallet> => waitForAdapter((adapter) => adapter),

  fetchSelectedWalletTokens: (): WalletToken[] => selectedRecord().tokens as WalletToken[],

  fetchSendState: (): unknown => state().send,

  fetchWholeWalletState: (): WalletState => state().wallet,

  fetchWalletsFromState: (): WalletObject[] => state().wallet.wallets,

  fetchTokenByContractAddress(contractAddress: string): WalletToken | undefined {
    return SelectedWalletHelper.fetchSelectedWalletTokens().find((row) => row?.contractAddress === contractAddress);
  },

  /** The selected signing wallet's ticker; "ETH" when there is none or it cannot be read. */
  fetchSelectedWalletSymbol(): string {
    try {
      const symbol = SelectedWalletHelper.fetchSelectedWalletModel()?.symbol;
      return typeof symbol === 'string' && symbol ? symbol : 'ETH';
    } catch {
      return 'ETH';
    }
  },

  /** The Torva balance truncated to two places, as its shortest text; "0" without a Torva row. */
  fetchTORVATokenBalance(): string {
    const address = torvaTokenAddress();
    const row = SelectedWalletHelper.fetchSelectedWalletTokens().find((token) => token?.contractAddress === address);
    if (!row || !address) return '0';
    return String(FormatHelper.truncateByDecimalPlace(Number(row.balance), 2));
  },
};
