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

/**
 * Every text the page keeps: its localStorage entries (`key=value`) and every IndexedDB record
 * (`database/store: …`). `bytes` says how binary values read: `hex` as their hex digits and their
 * latin-1 text (for long secrets in any form); `decimal` as JSON with bytes as comma-separated
 * numbers, which never show a run of digits longer than three (for short numeric codes).
 */
export async function storedTexts(page: Page, bytes: 'hex' | 'decimal'): Promise<string[]> {
  return page.evaluate(async (mode) => {
    const texts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
    const bytesOf = (value: ArrayBuffer | ArrayBufferView) => (value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const raw = bytesOf(value);
        return `${Array.from(raw, (b) => b.toString(16).padStart(2, '0')).join('')} ${new TextDecoder('latin1').decode(raw)}`;
      }
      if (Array.isArray(value)) return value.map(flatten).join(' ');
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}:${flatten(v)}`).join(' ');
      return String(value);
    };
    const asJson = (value: unknown): string =>
      JSON.stringify(value, (_key, v: unknown) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Array.from(bytesOf(v)).join(',') : v));
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((ok, fail) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => ok(request.result as unknown[]);
          request.onerror = () => fail(request.error);
        });
        texts.push(...records.map((record) => `${info.name}/${storeName}: ${mode === 'hex' ? flatten(record) : asJson(record)}`));
      }
      db.close();
    }
    return texts;
  }, bytes);
}

/**
 * Where any of `secrets` shows in what the page keeps (`storedTexts` with `bytes`) or in `lines` (the
 * console, say): one short description per find (the secret's first characters, never all of it).
 */
export async function secretsKept(page: Page, secrets: Iterable<string>, options: { bytes?: 'hex' | 'decimal'; lines?: readonly string[] } = {}): Promise<string[]> {
  const haystack = [...(await storedTexts(page, options.bytes ?? 'decimal')), ...(options.lines ?? [])];
  const found: string[] = [];
  for (const secret of secrets) {
    if (!secret) continue;
    for (const line of haystack) if (line.includes(secret)) found.push(`${secret.slice(0, 6)}… in ${line.slice(0, 80)}`);
  }
  return found;
}
