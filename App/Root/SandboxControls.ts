// Test builds only (EXPO_PUBLIC_ZEMORA_TEST_CONTROLS=1, never the production export): lets a browser
// test store credentials the way the app itself does, before onboarding screens exist to do it.
//   zemoraTest.seedWallet(phrase, pin): imports the phrase and stores it with the PIN, as an import does.
//   zemoraTest.addKeyWallet(privateKey, name): adds a further wallet from a private key, as the
//     accounts list's import does, and makes it the default.
//   zemoraTest.seedWatchWallet(address, name): starts over with one watch-only wallet and no PIN.
//   zemoraTest.openAddWallet(kind, nickName): until the add-wallet sheet exists, opens what its
//     create or import action opens for a further wallet named `nickName` (the stored PIN is used).
//   zemoraTest.openAccounts(): opens the wallet list over the screen shown (phones reach it by the
//     drawer's swipe, which the web drawer lacks).
//   zemoraTest.openAddTokens(): opens the token selection, which no control of the token list opens.
// Each seed resolves once the secure record and settings are written; the test then reloads the page.
import { NavigationService } from '../Navigation/NavigationService';
import { keychainService } from '../Services/KeychainService';
import { walletServiceModule } from '../Services/walletServiceModule';
import { WalletActions } from '../Stores/Wallet/Actions';
import { store } from './index';

export function installSandboxControls(): void {
  const target = globalThis as { zemoraTest?: object };
  target.zemoraTest = {
    async seedWallet(phrase: string, pin: string): Promise<string> {
      // Loaded as the app loads it, so test builds split the wallet service off as shipping ones do.
      const { ZemoraWalletService } = await walletServiceModule.load();
      const failure = await ZemoraWalletService.importAndSaveWallet(phrase, null, pin);
      return failure === undefined ? 'ok' : 'failed';
    },
    async addKeyWallet(privateKey: string, name: string): Promise<string> {
      const { ZemoraWalletService } = await walletServiceModule.load();
      const failure = await ZemoraWalletService.addAndSaveWallet(null, privateKey, name);
      return failure === null ? 'ok' : 'failed';
    },
    async seedWatchWallet(address: string, name: string): Promise<string> {
      await keychainService.saveAddress(address, address, name);
      return 'ok';
    },
    async openAddWallet(kind: 'create' | 'import', nickName: string): Promise<string> {
      const pin = await keychainService.loadPin();
      if (!pin) return 'no PIN stored';
      store.dispatch(WalletActions.setNickName(nickName));
      if (kind === 'import') {
        NavigationService.navigate('ImportWalletScreen', { isWallets: true });
      } else {
        const changeWallet = (walletAccount: { address: string; isWatchMode?: boolean }) => store.dispatch(WalletActions.changeWallet(walletAccount));
        NavigationService.navigate('CreateWalletScreen', { pin, addNewWallet: true, nickName, changeWallet });
      }
      return 'ok';
    },
    openAccounts(): string {
      NavigationService.navigate('LogoutScreen');
      return 'ok';
    },
    openAddTokens(): string {
      NavigationService.navigate('AddTokensScreen');
      return 'ok';
    },
  };
}
