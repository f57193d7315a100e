// Browser tests: what a test does to the web build's own stores behind its back.
import type { Page } from '@playwright/test';

/** Removes the web secure store's key: the stored credential item can no longer be read (nor written over). */
export async function dropSecureKey(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((ok, fail) => {
        const open = indexedDB.open('zemora-secure-store');
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').clear();
          tx.oncomplete = () => {
            open.result.close();
            ok();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
  );
}
