// The debug console, for what went wrong. It prints a fixed text of the caller and, of the failure,
// an Error's message (ethers' short form) or name only: never the failure's own fields, a request,
// a reply or any other value at hand, since those may carry key material or the user's data. A
// thrown value that is not an Error is named by its kind alone.
import { shortErrorMessage } from './errors';

/** What of a failure is printed: its message (the default) or only its name. */
export type DebugDetail = 'message' | 'name';

/** What may be printed of a failure. */
export function failureText(error: unknown, detail: DebugDetail = 'message'): string {
  if (!(error instanceof Error)) return `(a thrown ${typeof error})`;
  return detail === 'name' ? error.name : shortErrorMessage(error);
}

/** Writes `message` to the debug console, followed by what may be printed of `error`, if given. */
export function debugLog(message: string, error?: unknown, detail: DebugDetail = 'message'): void {
  if (error === undefined) console.debug(message);
  else console.debug(message, failureText(error, detail));
}
