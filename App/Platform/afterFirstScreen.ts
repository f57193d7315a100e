// Work that may wait until the app's first screen (the lock, the welcome screen or the main app) is
// on screen: it runs once the browser has drawn that screen and is idle (at the latest two seconds
// on), so it competes neither with the first screen's scripts nor with its first frame. Where no
// idle callback exists (phones), a short timer stands in.
import { useEffect } from 'react';

const LATEST_MS = 2000;
const FALLBACK_MS = 50;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

let shown = false;
const waiting = new Set<() => void>();

function runWaiting(): void {
  for (const task of [...waiting]) {
    waiting.delete(task);
    task();
  }
}

function schedule(): void {
  const host = globalThis as IdleHost;
  const later = () => {
    if (host.requestIdleCallback) host.requestIdleCallback(runWaiting, { timeout: LATEST_MS });
    else setTimeout(runWaiting, FALLBACK_MS);
  };
  // The frame after the one being built: the first screen has been drawn by then.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(later));
  else later();
}

/** Runs `task` once the first screen is up (at once from then on); the returned function cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  if (shown) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => void waiting.delete(task);
}

/** Marks the first screen as up: called by the screens the start leads to, when they mount. */
export function useFirstScreenShown(): void {
  useEffect(() => {
    if (shown) return;
    shown = true;
    schedule();
  }, []);
}
