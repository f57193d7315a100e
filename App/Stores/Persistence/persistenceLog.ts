// Debug lines of the persistence: a message and at most an error's message, never a stored value.
export const debug = (message: string, error?: unknown): void => {
  console.debug(`persistence: ${message}`, error instanceof Error ? error.message : (error ?? ''));
};
