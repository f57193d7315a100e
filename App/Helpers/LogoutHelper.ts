// Logout, when the last wallet is removed: every wallet, the PIN and their settings are erased and
// the app returns to onboarding. The partner service's traces go too: its cached balances, the phone
// sign-in's user and the session the stand-in SDK holds (the stored session goes with the record).
import { WALLET_DATA_KEY } from '../Calc/HalvexCacheEntry';
import { startRemoval } from '../Calc/KeyValueJson';
import { translations } from '../Localization/translations';
import { NavigationService } from '../Navigation/NavigationService';
import { AlertService } from '../Platform/AlertService';
import { HlvxPage } from '../Platform/HlvxPage';
import { phoneSignIn } from '../Services/Halvex/phoneSignIn';
import { keychainService } from '../Services/KeychainService';
import type { WalletModel } from '../Services/SigningWallet/WalletModel';
import { USER_LOGOUT } from '../Stores/RootReducer';
import { MultiWalletHelper } from './MultiWalletHelper';
import { PinGuessStore } from './PinGuessStore';
import { SelectedWalletHelper } from './SelectedWalletHelper';
import { WatchModeHelper } from './WatchModeHelper';

type Dispatch = (action: { type: string }) => unknown;

let dispatchToStore: Dispatch | null = null;

/** Points the helper at a store's dispatch. The app binds its one store; tests bind their own. */
export function bindLogoutDispatch(dispatch: Dispatch | null): void {
  dispatchToStore = dispatch;
}

/** The selected wallet's signing wallet, or null when none is loaded yet. */
function loadedWalletModel(): WalletModel | null {
  try {
    return SelectedWalletHelper.fetchSelectedWalletModel() ?? null;
  } catch {
    return null;
  }
}

export const LogoutHelper = {
  async clearWalletsData(): Promise<void> {
    // Started side by side with the reset, which clears two of them itself.
    void MultiWalletHelper.removeDefaultWallet().catch(() => undefined);
    void MultiWalletHelper.removePinNeeded().catch(() => undefined);
    void WatchModeHelper.resetWatchMode().catch(() => undefined);

    const failure = await keychainService.resetPin();
    if (failure) {
      // The wallets stay, and so does the user's sign-in to the partner service.
      AlertService.alert(translations.error, failure);
      return;
    }
    startRemoval(WALLET_DATA_KEY);
    void PinGuessStore.clearAll();
    void phoneSignIn.signOut().catch(() => undefined);
    HlvxPage.endSession();
    const model = loadedWalletModel();
    // The model's own stop: a model exists only once the wallet code has loaded.
    if (model) {
      try {
        model.stopWeb3Provider();
      } catch {
        // A provider that cannot stop is left to the page's end.
      }
    }
    if (!dispatchToStore) throw new Error('no store is bound to LogoutHelper');
    dispatchToStore({ type: USER_LOGOUT });
    NavigationService.navigate('PinNavigator');
  },
};
