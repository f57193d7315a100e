// Top-level handlers for uncaught errors of the application logic and for crashes the platform
// reports. Both drop what they get: no report and no message; the app goes on.
interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const drop = (): void => undefined;

export function installErrorHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler(drop);
  // Web: uncaught errors and rejected promises reach the window; they stay out of the console.
  const target = globalThis as { addEventListener?: (type: string, listener: (event: Event) => void) => void };
  if (typeof target.addEventListener === 'function' && typeof window !== 'undefined') {
    target.addEventListener('error', (event) => event.preventDefault());
    target.addEventListener('unhandledrejection', (event) => event.preventDefault());
  }
}

/** Errors written to the debug console stay there: the platform does not turn them into error reports. */
export function keepConsoleErrorsInConsole(): void {
  (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
}
