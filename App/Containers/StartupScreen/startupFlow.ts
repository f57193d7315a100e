// The start-up decision: go on to the wallet, open the lock, or reset and welcome. Stored data is
// deleted only on answers that were read successfully; a failed read is reported for a retry.
import { launchLinkTaken } from '../../Helpers/AppLifecycle';
import { readJson } from '../../Calc/KeyValueJson';
import { MultiWalletHelper, isReadFailure } from '../../Helpers/MultiWalletHelper';
import { PinGuessStore } from '../../Helpers/PinGuessStore';
import { WATCH_MODE_ADDRESS_KEY } from '../../Helpers/WatchModeHelper';
import { translations } from '../../Localization/translations';
import { routeToLinkedScreen } from '../../Navigation/LinkRouter';
import { NavigationService } from '../../Navigation/NavigationService';
import type { ConfirmScreenParams } from '../../Navigation/RouteParams';
import { keychainService } from '../../Services/KeychainService';
import { debugLog } from '../../Platform/debugLog';

export type StartupDecision =
  | { kind: 'goOn' }
  | { kind: 'lock' }
  | { kind: 'reset' }
  /**
   * Something could not be read; `reason` is for the debug console, never shown. `unknownForm`: the
   * credential item was read but is in no form this wallet knows, so a retry alone cannot get past
   * it and the user may start over.
   */
  | { kind: 'failed'; reason: string; unknownForm?: boolean };

/** The watch-mode setting, telling a failed read from an absent address. */
async function readWatchMode(): Promise<{ active: boolean; failed: boolean }> {
  try {
    const address = await readJson(WATCH_MODE_ADDRESS_KEY);
    return { active: typeof address === 'string' && address.length > 0, failed: false };
  } catch {
    return { active: false, failed: true };
  }
}

export async function decideStartup(): Promise<StartupDecision> {
  const pinNeeded = await MultiWalletHelper.fetchPinNeeded();
  const watch = await readWatchMode();
  // A PIN-needed flag that cannot be read counts as set.
  if (watch.active && (pinNeeded === null || pinNeeded === false)) return { kind: 'goOn' };

  const credentials = await keychainService.readCredentialsState();
  if (credentials.kind === 'failed') return { kind: 'failed', reason: `credentials: ${credentials.reason}`, unknownForm: credentials.reason === 'parse' };
  if (credentials.kind === 'ok' && credentials.credentialsExist) return { kind: 'lock' };
  // A reset now could delete a watch-only wallet whose settings merely failed to read.
  if (watch.failed) return { kind: 'failed', reason: 'watch mode setting' };
  if (isReadFailure(pinNeeded)) return { kind: 'failed', reason: 'pin setting' };
  return { kind: 'reset' };
}

export interface StartupFlowOptions {
  /** The link carried by the latest start-up pass, read when going on. */
  carriedLink: () => string | null | undefined;
  /** The pending link of the `startup` slice, read when going on. */
  pendingLink: () => string | null | undefined;
  /**
   * A read failed: the screen shows the error and calls `retry` to decide again. When the stored
   * credentials are in an unknown form, `startOver` is given too: after the user confirmed, it
   * removes what is stored and opens the welcome screen, and answers the reset's failure text
   * (nothing further cleared) or null.
   */
  onFailure: (retry: () => void, startOver?: () => Promise<string | null>) => void;
  /** Clears the app's state and its persisted entries, as logout does. */
  clearAppState?: () => void;
}

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value.length > 0;

/** Runs one decision and acts on it. */
export async function runStartupFlow(options: StartupFlowOptions): Promise<StartupDecision> {
  let wentOn = false;

  const goOn = async (): Promise<void> => {
    // The lock may report success twice (PIN and biometrics); the link is routed once.
    if (wentOn) return;
    wentOn = true;
    await launchLinkTaken();
    const carried = options.carriedLink();
    const link = nonEmpty(carried) ? carried : options.pendingLink();
    if (nonEmpty(link)) await routeToLinkedScreen(link);
    else NavigationService.navigate('MainApp');
  };

  const reset = async (): Promise<void> => {
    // A failed reset still leads to the welcome screen. The counts of wrong PINs go with the PIN.
    void PinGuessStore.clearAll();
    await keychainService.resetPin();
    NavigationService.navigate('WelcomeScreen');
  };

  let decision: StartupDecision;
  try {
    decision = await decideStartup();
  } catch (error) {
    decision = { kind: 'failed', reason: error instanceof Error ? error.name : 'unknown' };
  }

  switch (decision.kind) {
    case 'goOn':
      await goOn();
      break;
    case 'lock': {
      const params: ConfirmScreenParams = {
        title: translations.wallet_secure,
        content: translations.enter_pin,
        onPinEntered: () => void goOn(),
        onPinFailed: () => void reset(),
      };
      NavigationService.navigate('SecureScreen', params);
      break;
    }
    case 'reset':
      await reset();
      break;
    case 'failed': {
      debugLog(`start-up could not read what is stored (${decision.reason}); nothing was deleted`);
      const retry = () => void runStartupFlow(options);
      const startOver = async (): Promise<string | null> => {
        const failure = await keychainService.resetPin();
        if (failure !== null) return failure;
        options.clearAppState?.();
        NavigationService.navigate('WelcomeScreen');
        return null;
      };
      options.onFailure(retry, decision.unknownForm ? startOver : undefined);
      break;
    }
  }
  return decision;
}
