import { openDatabase, storeFailure, transaction } from './indexedDb.web';

// The browser has no keychain. Secrets are encrypted with AES-GCM under a key that WebCrypto
// creates as non-extractable: the page can use it but no script can read its bytes, and it is
// kept in IndexedDB as an opaque CryptoKey. Only the ciphertext and its IV are stored.
const DB_NAME = 'tarsok-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

export function secureKeyName(key: string): string {
  return key;
}

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function db() {
  return openDatabase(DB_NAME, [KEYS, SECRETS]);
}

// Opened as this module loads: the stored session is the first thing the app reads before it draws.
void db().catch(() => undefined);

let masterKey: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const database = await db();
  const existing = await transaction(database, KEYS, 'readonly', (s) => s.get(MASTER));
  if (existing) return existing as CryptoKey;
  const created = await subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await transaction(database, KEYS, 'readwrite', (s) => s.add(created, MASTER));
    return created;
  } catch {
    // another tab stored its key first: use that one
    const stored = await transaction(database, KEYS, 'readonly', (s) => s.get(MASTER));
    if (!stored) throw storeFailure('CredentialKeyNotStored');
    return stored as CryptoKey;
  }
}

function key(): Promise<CryptoKey> {
  if (!masterKey) {
    masterKey = loadOrCreateKey();
    masterKey.catch(() => {
      masterKey = undefined;
    });
  }
  return masterKey;
}

// Without WebCrypto (a page served over plain http from another host) nothing secret is written
// to disk: secrets last for the page's life only.
const memoryOnly = new Map<string, string>();

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    if (!subtle()) return memoryOnly.get(name) ?? null;
    const sealed = (await transaction(await db(), SECRETS, 'readonly', (s) => s.get(name))) as
      Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await subtle()!.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // sealed under a key that no longer exists: unreadable, so treat it as absent
      await this.removeItem(name);
      return null;
    }
  },

  async setItem(name: string, value: string): Promise<void> {
    if (!subtle()) {
      memoryOnly.set(name, value);
      return;
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await subtle()!.encrypt(
      { name: 'AES-GCM', iv },
      await key(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await transaction(await db(), SECRETS, 'readwrite', (s) => s.put(sealed, name));
  },

  async removeItem(name: string): Promise<void> {
    memoryOnly.delete(name);
    if (!subtle()) return;
    await transaction(await db(), SECRETS, 'readwrite', (s) => s.delete(name));
  },
};

export type SecureStoreAdapter = typeof secureStore;
