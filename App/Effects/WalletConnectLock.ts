// WalletConnect prompts and the lock. A prompt raised before the app locked can still be on screen
// above the lock (on phones a system dialog that cannot be taken down), so what counts is when it is
// pressed: an approval pressed while a lock shows, or while the re-lock is being decided, is not
// taken; the prompt comes again once the PIN or a biometric match has opened the lock. A refusal
// is taken as pressed.
import { relockPending } from '../Helpers/AppLifecycle';
import { NavigationService } from '../Navigation/NavigationService';
import { LOCK_ROUTES } from '../Navigation/RouteParams';
import { clock, periods } from '../Platform/Clock';

const isLockRoute = (name: string | undefined): boolean => name !== undefined && (LOCK_ROUTES as readonly string[]).includes(name);

/** Whether the app is locked now, or coming back to the foreground with the re-lock still to decide. */
export function lockShows(): boolean {
  return relockPending() || isLockRoute(NavigationService.currentRouteName());
}

/** Resolves once no lock shows (a request made while locked shows after the PIN). */
export async function untilUnlocked(): Promise<void> {
  while (lockShows()) await clock.delay(periods.walletConnectRoutePollMs);
}

/**
 * Asks with `ask` once no lock shows, and again after each approval pressed while one showed; true
 * for an approval pressed with the app open, false for a refusal.
 */
export async function consentWhileUnlocked(ask: () => Promise<boolean>): Promise<boolean> {
  for (;;) {
    await untilUnlocked();
    const approved = await ask();
    if (!approved || !lockShows()) return approved;
  }
}
