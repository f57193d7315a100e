// What a caught value says, whatever was thrown: callers catch `unknown`.

/** The message of an Error; anything else thrown, as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The Error itself; anything else thrown, wrapped in one with its text. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * What an error says to a reader: ethers' short message (its message without the request it made
 * and the reply it got, which it appends), else `errorMessage`.
 */
export function shortErrorMessage(error: unknown): string {
  const short = error instanceof Error ? (error as { shortMessage?: unknown }).shortMessage : undefined;
  return typeof short === 'string' && short ? short : errorMessage(error);
}
