// Web: the item is sealed with AES-256-GCM under a WebCrypto key that is created non-extractable and
// kept, as a key object, in IndexedDB; only the IV and the ciphertext are stored beside it. Script on
// the page can use the key but never read it out, and the stored bytes never hold the plain text.
import {
  DEFAULT_SECURE_SERVICE,
  decodeItem,
  encodeItem,
  type GenericPassword,
  type SecureStore,
  type SecureStoreOptions,
} from './SecureStore.types';

export * from './SecureStore.types';

const DB_NAME = 'zemora-secure-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const FORMAT = 1;

interface SealedItem {
  v: number;
  iv: Uint8Array;
  ct: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('This browser offers no IndexedDB: the secure store is unavailable'));
        return;
      }
      const open = indexedDB.open(DB_NAME, DB_VERSION);
      open.onupgradeneeded = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
      };
      open.onsuccess = () => {
        const db = open.result;
        // Another tab upgrading the database: step aside and reopen on next use.
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        resolve(db);
      };
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
      open.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

/**
 * The database, or null when this browser profile has none yet: reading from or removing out of a
 * store that was never created needs no database, so a first visit creates it only when the first
 * item is stored (creating it is the slow part of opening it). Where the browser cannot list its
 * databases, it is opened, and so created, as for a write.
 */
async function existingDb(): Promise<IDBDatabase | null> {
  if (dbPromise || typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return openDb();
  const known = await indexedDB.databases().catch(() => null);
  if (known && !known.some((info) => info.name === DB_NAME)) return null;
  return openDb();
}

async function get<T>(storeName: string, key: string, db?: IDBDatabase): Promise<T | undefined> {
  const from = db ?? (await openDb());
  return (await request(from.transaction(storeName, 'readonly').objectStore(storeName).get(key))) as T | undefined;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function serviceOf(options?: SecureStoreOptions): string {
  return options?.service ?? DEFAULT_SECURE_SERVICE;
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is unavailable (the page must be served over https or from localhost)');
  return s;
}

async function existingKey(service: string): Promise<CryptoKey | undefined> {
  return get<CryptoKey>(KEYS, service);
}

async function keyForWriting(service: string): Promise<CryptoKey> {
  const found = await existingKey(service);
  if (found) return found;
  const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openDb();
  const tx = db.transaction(KEYS, 'readwrite');
  // `add` refuses to replace a key another tab stored meanwhile; that key is then the one to use.
  tx.objectStore(KEYS).add(key, service);
  try {
    await done(tx);
    return key;
  } catch {
    const winner = await existingKey(service);
    if (!winner) throw new Error('The secure store key could not be stored');
    return winner;
  }
}

// The service name is bound into the ciphertext, so an item cannot be replayed under another name.
function aad(service: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`${DB_NAME}/${service}`);
}

async function seal(service: string, item: GenericPassword): Promise<SealedItem> {
  const key = await keyForWriting(service);
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(encodeItem(item));
  const ct = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: aad(service) }, key, plain);
  return { v: FORMAT, iv, ct };
}

async function unseal(service: string, sealed: SealedItem): Promise<GenericPassword> {
  if (!sealed || sealed.v !== FORMAT) throw new Error('The secure item has an unknown format');
  const key = await existingKey(service);
  if (!key) throw new Error('The secure item cannot be opened: its key is missing');
  const iv = new Uint8Array(sealed.iv);
  const plain = await subtle().decrypt({ name: 'AES-GCM', iv, additionalData: aad(service) }, key, sealed.ct);
  return decodeItem(new TextDecoder().decode(plain));
}

export const secureStore: SecureStore = {
  async getGenericPassword(options) {
    const service = serviceOf(options);
    const db = await existingDb();
    if (!db) return false;
    const sealed = await get<SealedItem>(ITEMS, service, db);
    if (sealed === undefined) return false;
    return unseal(service, sealed);
  },
  async setGenericPassword(username, password, options) {
    const service = serviceOf(options);
    const sealed = await seal(service, { username, password });
    const db = await openDb();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).put(sealed, service);
    await done(tx);
  },
  async resetGenericPassword(options) {
    const service = serviceOf(options);
    const db = await existingDb();
    if (!db) return;
    // The item goes with its key: a new key is made with the next item.
    const tx = db.transaction([ITEMS, KEYS], 'readwrite');
    tx.objectStore(ITEMS).delete(service);
    tx.objectStore(KEYS).delete(service);
    await done(tx);
  },
};
