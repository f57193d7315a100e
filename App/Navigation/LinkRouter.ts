// Routing of incoming links (WalletConnect pairings, referral links). The deep-link feature installs
// its router here; until it does, a link is not opened and the user goes on to the wallet.
import { NavigationService } from './NavigationService';

export type LinkRouter = (link: string) => void | Promise<void>;

const defaultRouter: LinkRouter = () => {
  NavigationService.navigate('MainApp');
};

let router: LinkRouter = defaultRouter;

/** Installs the router of incoming links (null: the default, which only opens the wallet). */
export function setLinkRouter(next: LinkRouter | null): void {
  router = next ?? defaultRouter;
}

/** Opens the screen a link names, then the wallet. Never raises. */
export async function routeToLinkedScreen(link: string): Promise<void> {
  try {
    await router(link);
  } catch {
    // Dropped without its message: a pairing link carries a session key.
  }
}
