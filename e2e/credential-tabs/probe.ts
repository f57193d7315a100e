// Entry of a throw-away web export: the credential service of the app, exposed on the page so that
// the browser test can drive it from two tabs of one origin at once.
import '../../App/Platform/globals';
import { hasCrossTabLocks } from '../../App/Platform/CrossTabLock';
import { keychainService, type AccountEntry } from '../../App/Services/KeychainService';

declare global {
  interface Window {
    credentialProbe: {
      crossTabLocks: boolean;
      reset(): Promise<string | null>;
      saveFirst(privateKey: string, mnemonic: string | null, identifier: string): Promise<string | null>;
      /** Waits until `at` (ms since 1970), then adds the wallet; null on success, else the failure's text. */
      addAt(at: number, privateKey: string, mnemonic: string | null, identifier: string, name: string): Promise<string | null>;
      /** Waits until `at`, then adds a watch-only wallet; null on success, else the failure's text. */
      watchAt(at: number, address: string, name: string): Promise<string | null>;
      /** Waits until `at`, then renames the wallet; null on success, else the failure's text. */
      renameAt(at: number, identifier: string, name: string): Promise<string | null>;
      accounts(): Promise<AccountEntry[] | null>;
      phrase(identifier: string): Promise<string | null>;
    };
  }
}

const until = (at: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));
const text = (result: unknown): string | null => (result === null || result === undefined ? null : String(result));

window.credentialProbe = {
  crossTabLocks: hasCrossTabLocks(),
  reset: () => keychainService.resetPin(),
  saveFirst: async (privateKey, mnemonic, identifier) => text(await keychainService.savePrivateKeyAndMnemonicPhase(privateKey, mnemonic, '1357', identifier, 'Wallet 1')),
  async addAt(at, privateKey, mnemonic, identifier, name) {
    await until(at);
    return text(await keychainService.addWalletCredentials(privateKey, mnemonic, identifier, name));
  },
  async watchAt(at, address, name) {
    await until(at);
    return text(await keychainService.addAddress(address, address, name));
  },
  async renameAt(at, identifier, name) {
    await until(at);
    return text(await keychainService.saveNickName(identifier, name));
  },
  accounts: () => keychainService.loadAccounts(null),
  phrase: (identifier) => keychainService.loadSpecificMnemonic(identifier),
};

const ready = document.createElement('p');
ready.id = 'ready';
ready.textContent = 'ready';
document.body.appendChild(ready);
