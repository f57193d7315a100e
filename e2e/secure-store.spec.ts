// The web secure store in Chromium: the item outlives a reload, and what IndexedDB and
// localStorage hold never contains the plain text.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic, type StaticServer } from '../scripts/serveStatic';

/**
 * The probes of the first test are pieces of this string. Keep them in step, or the search for
 * plain text passes without proving anything.
 */
const SECRET = JSON.stringify({
  pin: '246810',
  secureData: [{ identifier: '0xabc', name: 'Wallet 1', encryptedPrivateKey: 'test test test test test test test test test test test junk' }],
});

let outDir = '';
let site: StaticServer;

// Builds the bare page into a temporary directory and serves it from there. configFile: false
// keeps any Vite config file out of the build.
test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'secure-store-page-'));
  const { build } = await import('vite');
  await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve(__dirname, 'secure-store'),
    base: './',
    build: { outDir, emptyOutDir: true, minify: false },
  });
  site = await serveStatic(outDir);
});

test.afterAll(async () => {
  // If the build fails, site is never assigned, hence the optional call; the temporary directory
  // still has to go.
  await site?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function open(page: Page): Promise<void> {
  await page.goto(site.url);
  // The page writes "ready" only after it has put secureStoreApi on window, so calls made after
  // this wait find it.
  await expect(page.locator('#ready')).toHaveText('ready');
}

/** Everything the page has stored, as raw bytes and texts, read straight from the browser's stores. */
function rawContents(page: Page) {
  // The callback runs in the browser and its result is serialised on the way back, so buffers
  // become number arrays and the key is described by its properties.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      // Opening without an upgrade handler creates no object stores, so call this only once an
      // item has been stored; otherwise the transactions below throw.
      const req = indexedDB.open('zemora-secure-store');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const all = (store: string) =>
      new Promise<unknown[]>((ok, fail) => {
        const req = db.transaction(store, 'readonly').objectStore(store).getAll();
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
    const [items, keys] = await Promise.all([all('items'), all('keys')]);
    db.close();
    // A view may cover just part of its buffer, so its offset and length are respected. Anything
    // that is not binary gives an empty array.
    const bytes = (value: unknown): number[] =>
      value instanceof ArrayBuffer ? [...new Uint8Array(value)] : ArrayBuffer.isView(value) ? [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)] : [];
    const key = keys[0] as CryptoKey | undefined;
    let exportRefused = false;
    try {
      // Web Crypto rejects the export of a non-extractable key, and the catch records that refusal
      // as the expected result.
      if (key) await crypto.subtle.exportKey('raw', key);
    } catch {
      exportRefused = true;
    }
    return {
      items: items.map((item) => {
        // Whatever an item holds besides iv and ct is kept as text, so a plain copy in an extra
        // field would be noticed too.
        const { iv, ct, ...rest } = item as { iv: unknown; ct: unknown };
        return { iv: bytes(iv), ct: bytes(ct), rest: JSON.stringify(rest) };
      }),
      key: key ? { type: key.type, extractable: key.extractable, algorithm: (key.algorithm as AesKeyAlgorithm).name, exportRefused } : null,
      localStorage: JSON.stringify({ ...localStorage }),
    };
  });
}

/**
 * Plain search at every offset: for [1, 2, 3] and [2, 3], offset 0 fails on its first byte and
 * offset 1 matches. A needle longer than the haystack gives false.
 */
function contains(haystack: number[], needle: number[]): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

test('the item survives a reload and is stored sealed under a key that cannot be read out', async ({ page }) => {
  await open(page);
  expect(await page.evaluate(() => window.secureStoreApi.get())).toBe(false);
  await page.evaluate((secret) => window.secureStoreApi.set('user', secret), SECRET);

  // The reload drops the page's memory, so the next read has to come from browser storage.
  await page.reload();
  await expect(page.locator('#ready')).toHaveText('ready');
  expect(await page.evaluate(() => window.secureStoreApi.get())).toEqual({ username: 'user', password: SECRET });

  const raw = await rawContents(page);
  expect(raw.key).toEqual({ type: 'secret', extractable: false, algorithm: 'AES-GCM', exportRefused: true });
  expect(raw.items).toHaveLength(1);
  const [item] = raw.items;
  expect(item.iv).toHaveLength(12);
  // SECRET is plain ASCII, so its length is its byte count; AES-GCM output is that long plus the
  // authentication tag.
  expect(item.ct.length).toBeGreaterThan(SECRET.length);
  // Each probe is sought in both UTF-8 and UTF-16, as either encoding of the text would give it
  // away.
  for (const probe of [SECRET, '246810', 'test test test', 'Wallet 1']) {
    expect(contains(item.ct, [...Buffer.from(probe, 'utf8')])).toBe(false);
    expect(contains(item.ct, [...Buffer.from(probe, 'utf16le')])).toBe(false);
    expect(item.rest).not.toContain(probe);
    expect(raw.localStorage).not.toContain(probe);
  }
});

test('a damaged item is a failed read, not an absent one; a reset leaves nothing behind', async ({ page }) => {
  await open(page);
  await page.evaluate((secret) => window.secureStoreApi.set('user', secret), SECRET);
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok) => {
      const req = indexedDB.open('zemora-secure-store');
      req.onsuccess = () => ok(req.result);
    });
    const store = db.transaction('items', 'readwrite').objectStore('items');
    const key = (await new Promise<IDBValidKey[]>((ok) => {
      const req = store.getAllKeys();
      req.onsuccess = () => ok(req.result);
    }))[0];
    // This request reuses the transaction above, which stays active because only its own request
    // was awaited in between.
    const item = await new Promise<{ v: number; iv: Uint8Array; ct: ArrayBuffer }>((ok) => {
      const req = store.get(key);
      req.onsuccess = () => ok(req.result);
    });
    const ct = new Uint8Array(item.ct.slice(0));
    // XOR with 0xff flips all eight bits, so the byte changes whatever it was (0x3a becomes 0xc5)
    // and authentication must fail.
    ct[0] ^= 0xff;
    await new Promise<void>((ok) => {
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').put({ ...item, ct: ct.buffer }, key);
      // Waiting for the transaction to complete, not just for the put, makes sure the damaged item
      // is committed before the read.
      tx.oncomplete = () => ok();
    });
    db.close();
  });
  // Both outcomes become plain objects inside the page, so a read that wrongly gave false would
  // show as { value: false } and not pass for an error.
  const outcome = await page.evaluate(() =>
    window.secureStoreApi.get().then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.name }),
    ),
  );
  expect(outcome).toEqual({ error: 'OperationError' });

  await page.evaluate(() => window.secureStoreApi.reset());
  expect(await page.evaluate(() => window.secureStoreApi.get())).toBe(false);
  // Reading both stores again also shows that the reset empties them but leaves them in place,
  // since a transaction on a missing store would throw.
  const raw = await rawContents(page);
  expect(raw.items).toEqual([]);
  expect(raw.key).toBeNull();
});

test('a read and a removal on a first visit create no database; the first item stored does', async ({ page }) => {
  await open(page);
  // Lists the names without opening anything; rawContents would not do here, because
  // indexedDB.open itself creates a missing database.
  const databases = () => page.evaluate(async () => (await indexedDB.databases()).map((info) => info.name));
  expect(await page.evaluate(() => window.secureStoreApi.get())).toBe(false);
  await page.evaluate(() => window.secureStoreApi.reset());
  expect(await databases()).not.toContain('zemora-secure-store');

  await page.evaluate((secret) => window.secureStoreApi.set('user', secret), SECRET);
  expect(await databases()).toContain('zemora-secure-store');
  await page.reload();
  await expect(page.locator('#ready')).toHaveText('ready');
  expect(await page.evaluate(() => window.secureStoreApi.get())).toEqual({ username: 'user', password: SECRET });
  await page.evaluate(() => window.secureStoreApi.reset());
  expect(await page.evaluate(() => window.secureStoreApi.get())).toBe(false);
});
