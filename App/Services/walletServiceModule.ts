// The wallet service with the chain library and the wallet builders, loaded when a first screen
// first calls it (a wallet's creation) or fetched ahead once the first screen is up (App/Root): on
// the web a script of its own, apart from the app's first load; phones resolve it from their one
// bundle.
import { lazyModule } from '../Platform/LazyModule';

export const walletServiceModule = lazyModule(() => import('./ZemoraWalletService'));
