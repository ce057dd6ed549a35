// Small promise wrappers over IndexedDB, shared by the web key-value and credential stores.

import { translate } from '../i18n';

const DB_VERSION = 1;

// Screens show a failure's own message, so a failure raised here carries the storage text and
// says what went wrong only in its name, which the crash report keeps.
export function storeFailure(name: string): Error {
  const failure = new Error(translate('common.internalStorageErrorOccurred'));
  failure.name = name;
  return failure;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? storeFailure('IndexedDbRequestFailed'));
  });
}

const databases = new Map<string, Promise<IDBDatabase>>();

export function openDatabase(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  let db = databases.get(name);
  if (!db) {
    db = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(storeFailure('IndexedDbUnavailable'));
        return;
      }
      const open = indexedDB.open(name, DB_VERSION);
      open.onupgradeneeded = () => {
        for (const store of stores) {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        }
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? storeFailure('IndexedDbNotOpened'));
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
    tx.onabort = () => reject(tx.error ?? storeFailure('AbortError'));
    tx.onerror = () => reject(tx.error ?? storeFailure('IndexedDbTransactionFailed'));
  });
  const outcome = work(tx.objectStore(store));
  const result = outcome instanceof IDBRequest ? request(outcome) : Promise.resolve(outcome);
  // a failed request aborts the transaction; report the transaction's own error (quota etc.)
  const [value] = await Promise.all([
    result.catch((e) => done.then(() => Promise.reject(e))),
    done,
  ]);
  return value as T;
}
