import { openDatabase, transaction } from './indexedDb.web';
import { StoreFullError, isStoreFullFailure } from './keyValueStoreErrors';

export { StoreCorruptedError, StoreFullError } from './keyValueStoreErrors';

// localStorage holds about 5 MB per origin, too little for the offline lists, so values live in
// IndexedDB. Each operation is one transaction: a write is applied whole or not at all.
const DB_NAME = 'tarsok-keyvalue';
const STORE = 'values';

/** Kept for parity with the native store, where long values are split into chunks. */
export const CHUNK_SIZE = Number.POSITIVE_INFINITY;

function db() {
  return openDatabase(DB_NAME, [STORE]);
}

// Opened as this module loads: the stored session is the first thing the app reads before it draws.
void db().catch(() => undefined);

function mapWriteFailure(error: unknown): Error {
  if (isStoreFullFailure(error)) return new StoreFullError();
  return error instanceof Error ? error : new Error(String(error));
}

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    const value = await transaction(await db(), STORE, 'readonly', (s) => s.get(key));
    return typeof value === 'string' ? value : null;
  },

  async setItem(key: string, value: string): Promise<void> {
    try {
      await transaction(await db(), STORE, 'readwrite', (s) => s.put(value, key));
    } catch (error) {
      throw mapWriteFailure(error);
    }
  },

  async removeItem(key: string): Promise<void> {
    await transaction(await db(), STORE, 'readwrite', (s) => s.delete(key));
  },

  async multiRemove(keys: readonly string[]): Promise<void> {
    await transaction(await db(), STORE, 'readwrite', (s) => {
      for (const key of keys) s.delete(key);
      return undefined;
    });
  },

  async getAllKeys(): Promise<string[]> {
    const keys = await transaction(await db(), STORE, 'readonly', (s) => s.getAllKeys());
    return keys.map(String);
  },
};

export type KeyValueStore = typeof keyValueStore;
