// An exclusive lock shared by every tab of the origin, for work on state that all tabs share (the
// secure item lives in the origin's IndexedDB). Browsers grant it through the Web Locks API, in the
// order it was asked for, and release it when the holder's task ends or its tab closes. Where there
// is no such API (phones, Node) a process holds one page only, and the caller's in-page queue is the
// whole of the exclusion: the task then runs at once.

interface WebLocks {
  request<T>(name: string, options: { mode: 'exclusive' }, task: () => Promise<T>): Promise<T>;
}

function webLocks(): WebLocks | null {
  const locks = (globalThis as { navigator?: { locks?: unknown } }).navigator?.locks;
  return typeof locks === 'object' && locks !== null && typeof (locks as WebLocks).request === 'function' ? (locks as WebLocks) : null;
}

/** Whether runs are excluded across tabs here (the Web Locks API is present). */
export function hasCrossTabLocks(): boolean {
  return webLocks() !== null;
}

/**
 * Runs `task` while holding the origin-wide lock `name`; the result is the task's. Keep the task
 * short: every other tab's holder of the same name waits for it.
 */
export function withCrossTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  return locks ? locks.request(name, { mode: 'exclusive' }, task) : task();
}
