// What the application root does on platform events: the start-up pass at mount, the re-lock when
// the app comes back after the re-lock period, the wallet-list snapshot and visit time on leaving,
// a connectivity check on every network report, and the intake of incoming links.
import { translations } from '../Localization/translations';
import { NavigationService } from '../Navigation/NavigationService';
import { routeToLinkedScreen } from '../Navigation/LinkRouter';
import type { ConfirmScreenParams } from '../Navigation/RouteParams';
import { AppStateModule, type AppStatus } from '../Platform/AppStateModule';
import { clock, periods } from '../Platform/Clock';
import { Links } from '../Platform/Links';
import { NetworkMonitor } from '../Platform/NetworkMonitor';
import { ConnectionActions } from '../Stores/Connection/Actions';
import { StartupActions } from '../Stores/Startup/Actions';
import { StartupHelper } from './StartupHelper';

export type PlatformOS = 'android' | 'ios' | 'web' | (string & {});

export interface AppLifecycleOptions {
  dispatch: (action: { type: string }) => unknown;
  os: PlatformOS;
}

export interface AppLifecycle {
  handleAppStateChange(next: AppStatus): Promise<void>;
  handleConnectivityChange(): void;
  navigateByDeepLink(link: string | null | undefined): Promise<void>;
  /** The last app state reported. */
  appState(): AppStatus;
  /** Removes every subscription. */
  stop(): void;
}

// The launch-link intake that start-up waits for before it goes on (none: nothing to wait for).
let launchLinkIntake: Promise<void> | null = null;

// From leaving the foreground until the return has decided on the re-lock: a press in that time may
// be answered by the lock about to show.
let relockUndecided = false;

/** Whether the app left the foreground and has not yet decided, on its return, whether to re-lock. */
export function relockPending(): boolean {
  return relockUndecided;
}

/**
 * Resolves once the launch link has been taken (saved or carried by a new start-up pass), or after
 * `periods.launchLinkWaitMs`, whichever comes first; at once when no intake runs.
 */
export function launchLinkTaken(): Promise<void> {
  const intake = launchLinkIntake;
  if (!intake) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = clock.setTimeout(resolve, periods.launchLinkWaitMs);
    void intake.then(() => {
      clock.clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Mounts the root's behaviour: dispatches the first start-up pass, subscribes to app-state,
 * network and (iOS) link events, and takes the launch link elsewhere.
 */
export function mountAppLifecycle(options: AppLifecycleOptions): AppLifecycle {
  const { dispatch, os } = options;
  let appState: AppStatus = AppStateModule.current();

  const relockParams = (): ConfirmScreenParams => ({
    title: translations.wallet_secure,
    content: translations.enter_pin,
    onPinEntered: () => NavigationService.popToPreviousScreen(),
    // Wrong PINs never dismiss the re-lock.
    onPinFailed: () => undefined,
  });

  const lifecycle: AppLifecycle = {
    async handleAppStateChange(next) {
      appState = next;
      if (next === 'background') {
        relockUndecided = true;
        // Web knows no "inactive", so it keeps the snapshot on leaving, as Android does.
        if (os !== 'ios') void StartupHelper.saveWalletsArray();
        StartupHelper.setLastVisitedTime();
      } else if (next === 'inactive') {
        void StartupHelper.saveWalletsArray();
      } else if (next === 'active') {
        // A lock already open is returned to, not stacked: the stack holds one entry per route. The
        // start-up lock stays as it is: a re-lock over it would skip its count of wrong PINs.
        try {
          const relock = await StartupHelper.shouldRestartApp();
          if (relock && NavigationService.currentRouteName() !== 'SecureScreen') NavigationService.navigate('DuviConfirmScreen', relockParams());
        } finally {
          relockUndecided = false;
        }
      }
    },

    handleConnectivityChange() {
      dispatch(ConnectionActions.checkInternetConnection());
    },

    async navigateByDeepLink(link) {
      if (await StartupHelper.shouldRestartApp()) {
        dispatch(StartupActions.startup(link ?? null));
        return;
      }
      dispatch(StartupActions.saveLinkingUrl(link ?? null));
      if (appState === 'background' && link) await routeToLinkedScreen(link);
    },

    appState: () => appState,

    stop() {
      for (const remove of subscriptions) remove();
      subscriptions.length = 0;
    },
  };

  dispatch(StartupActions.startup());
  const subscriptions: (() => void)[] = [
    AppStateModule.addListener((next) => void lifecycle.handleAppStateChange(next)),
    NetworkMonitor.addListener(() => lifecycle.handleConnectivityChange()),
  ];
  if (os === 'ios') {
    subscriptions.push(Links.addListener((url) => void lifecycle.navigateByDeepLink(url)));
  } else {
    const intake = Links.getInitialURL()
      .catch(() => null)
      .then((url) => lifecycle.navigateByDeepLink(url))
      .catch(() => undefined);
    launchLinkIntake = intake;
    void intake.then(() => {
      if (launchLinkIntake === intake) launchLinkIntake = null;
    });
  }
  return lifecycle;
}
