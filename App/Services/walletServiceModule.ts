// The wallet service with the chain library and the wallet builders, loaded when a first screen
// first calls it (a wallet's creation) or once the first screen is up: on the web a script of its
// own, apart from the app's first load; phones resolve it from their one bundle.
import { afterFirstScreen } from '../Platform/afterFirstScreen';
import { lazyModule } from '../Platform/LazyModule';

export const walletServiceModule = lazyModule(() => import('./ZemoraWalletService'));

// Fetched ahead, so a press does not wait for it; a fetch that fails is tried again when called.
afterFirstScreen(() => void walletServiceModule.load().catch(() => undefined));
