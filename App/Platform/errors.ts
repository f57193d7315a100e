// What a caught value says, whatever was thrown: callers catch `unknown`.

/** The message of an Error; anything else thrown, as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The Error itself; anything else thrown, wrapped in one with its text. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
