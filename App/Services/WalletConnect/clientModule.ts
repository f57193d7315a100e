// The WalletConnect client with its envelope crypto, loaded with the first pairing (or with the
// WalletConnect screen): on the web a script of its own, not part of the app's first load. A client
// exists only once this module has loaded.
import { lazyModule } from '../../Platform/LazyModule';

export const walletConnectClientModule = lazyModule(() => import('./WalletConnectClient'));
