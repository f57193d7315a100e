// Clock and timers. Every period and poll of the wallet is read from `periods`, so tests can shorten
// them; every timer goes through `clock`, so tests can also drive time.

export interface Periods {
  /** Seconds in the background after which the lock screen is shown again. */
  relockSeconds: number;
  /** Poll of the store until the selected wallet's adapter exists. */
  adapterPollMs: number;
  adapterPollMaxTicks: number;
  /** Poll of the block number while waiting for confirmations. */
  confirmationPollMs: number;
  confirmationPollMax: number;
  confirmationsWanted: number;
  /** Poll of a transaction's receipt until it is mined, and the number of polls before giving up. */
  receiptPollMs: number;
  receiptPollMax: number;
  /** Limit of `fetchWithTimeout` and of the partner sign-in. */
  fetchTimeoutMs: number;
  /** Write delay of the persisted slices. */
  persistDebounceMs: number;
  /** SMS resend countdown, in seconds. */
  smsCountdownSeconds: number;
  /** One second of that countdown. */
  smsTickMs: number;
  /** How long start-up waits for the launch link before it goes on without one. */
  launchLinkWaitMs: number;
  /** How long a copied secret stays on the clipboard before it is cleared. */
  secretClipboardMs: number;
  /** How long a WalletConnect pairing waits for the dapp's session request before it ends. */
  walletConnectSessionWaitMs: number;
  /** Poll of the route in focus while a WalletConnect request waits for the lock or the PIN. */
  walletConnectRoutePollMs: number;
  /** Pause before a WalletConnect client opens a new socket to its bridge after losing one. */
  walletConnectReconnectMs: number;
  /**
   * How long after a dialog opens a press on its backdrop is taken for the tail of the presses that
   * opened it (a quick repeat on the button under it), not for a dismissal.
   */
  dialogBackdropGraceMs: number;
}

export const DEFAULT_PERIODS: Readonly<Periods> = Object.freeze({
  relockSeconds: 60,
  adapterPollMs: 500,
  adapterPollMaxTicks: 51,
  confirmationPollMs: 5000,
  confirmationPollMax: 51,
  confirmationsWanted: 12,
  receiptPollMs: 3000,
  receiptPollMax: 200,
  fetchTimeoutMs: 30000,
  persistDebounceMs: 200,
  smsCountdownSeconds: 59,
  smsTickMs: 1000,
  launchLinkWaitMs: 3000,
  secretClipboardMs: 60000,
  walletConnectSessionWaitMs: 30000,
  walletConnectRoutePollMs: 250,
  walletConnectReconnectMs: 1000,
  dialogBackdropGraceMs: 400,
});

export const periods: Periods = { ...DEFAULT_PERIODS };

/** Overrides some periods (tests); `resetPeriods` restores the defaults. */
export function setPeriods(overrides: Partial<Periods>): void {
  Object.assign(periods, overrides);
}

export function resetPeriods(): void {
  Object.assign(periods, DEFAULT_PERIODS);
}

export type TimerHandle = ReturnType<typeof setTimeout>;

export const clock = {
  /** Milliseconds since the epoch. */
  now: (): number => Date.now(),
  /** Whole seconds since the epoch. */
  nowSeconds: (): number => Math.floor(Date.now() / 1000),
  setTimeout: (fn: () => void, ms: number): TimerHandle => setTimeout(fn, ms),
  clearTimeout: (handle: TimerHandle | undefined): void => {
    if (handle !== undefined) clearTimeout(handle);
  },
  setInterval: (fn: () => void, ms: number): ReturnType<typeof setInterval> => setInterval(fn, ms),
  clearInterval: (handle: ReturnType<typeof setInterval> | undefined): void => {
    if (handle !== undefined) clearInterval(handle);
  },
  /** Resolves after `ms` milliseconds. */
  delay: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};
