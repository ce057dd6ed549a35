// Small promise wrappers over IndexedDB, shared by the web key-value and credential stores.

const DB_VERSION = 1;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

const databases = new Map<string, Promise<IDBDatabase>>();

export function openDatabase(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  let db = databases.get(name);
  if (!db) {
    db = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available in this browser.'));
        return;
      }
      const open = indexedDB.open(name, DB_VERSION);
      open.onupgradeneeded = () => {
        for (const store of stores) {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        }
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened.'));
    });
    databases.set(name, db);
    db.catch(() => databases.delete(name));
  }
  return db;
}

/** Runs one transaction and resolves with `work`'s result once the transaction has committed. */
export async function transaction<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  work: (objectStore: IDBObjectStore) => IDBRequest<T> | Promise<T> | T,
): Promise<T> {
  const tx = db.transaction(store, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
  const outcome = work(tx.objectStore(store));
  const result = outcome instanceof IDBRequest ? request(outcome) : Promise.resolve(outcome);
  // a failed request aborts the transaction; report the transaction's own error (quota etc.)
  const [value] = await Promise.all([result.catch((e) => done.then(() => Promise.reject(e))), done]);
  return value as T;
}
