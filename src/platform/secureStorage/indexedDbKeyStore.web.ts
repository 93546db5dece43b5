/*
 * Keeps one CryptoKey in IndexedDB under a fixed id, so later pages can open what earlier ones
 * sealed. Each operation opens the database, runs a single transaction and closes the connection
 * when that completes or aborts. Results are held back until the transaction completes, so a key
 * is not handed out before its write has gone through.
 */
import type { CipherKey, KeyStore } from './encrypted';

const DATABASE = 'zavi-secure-storage';
const STORE = 'keys';
const KEY_ID = 'tokens';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs when the database is first created. The store has no key path, so put is given the id
    // separately.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB: open failed'));
    request.onblocked = () => reject(new Error('IndexedDB: open blocked'));
  });
}

function asKey(value: unknown): CipherKey | undefined {
  // Any other stored value counts as absent, so addIfAbsent overwrites it.
  return value instanceof CryptoKey ? value : undefined;
}

// One readwrite transaction reads and adds, so two tabs starting at once end with one shared key.
function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void) => void,
) {
  return openDatabase().then(
    (database) =>
      new Promise<T>((resolve, reject) => {
        // Boxed so that a result of undefined, meaning no key is stored, differs from done never
        // having been called.
        let result: { value: T } | undefined;
        const transaction = database.transaction(STORE, mode);
        transaction.oncomplete = () => {
          database.close();
          if (result) resolve(result.value);
          else reject(new Error('IndexedDB: transaction ended without a result'));
        };
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB: transaction failed'));
        transaction.onabort = () => {
          database.close();
          reject(transaction.error ?? new Error('IndexedDB: transaction aborted'));
        };
        // The work must issue its first request synchronously, because an IndexedDB transaction
        // commits by itself once it has no requests pending.
        work(transaction.objectStore(STORE), (value) => {
          result = { value };
        });
      }),
  );
}

/** Keeps the token key as a structured-cloned CryptoKey; its bytes never leave the browser's keeping. */
export function indexedDbKeyStore(): KeyStore {
  return {
    get: () =>
      transact<CipherKey | undefined>('readonly', (store, done) => {
        const request = store.get(KEY_ID);
        request.onsuccess = () => done(asKey(request.result));
      }),
    addIfAbsent: (key) =>
      transact<CipherKey>('readwrite', (store, done) => {
        const request = store.get(KEY_ID);
        request.onsuccess = () => {
          const stored = asKey(request.result);
          if (stored) return done(stored);
          // Issued inside the get's callback, while the transaction is still active, so no other
          // tab can write in between. If the put fails, the transaction aborts and the key passed
          // to done is never returned.
          store.put(key, KEY_ID);
          done(key);
        };
      }),
  };
}
