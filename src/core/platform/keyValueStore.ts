import AsyncStorage from '@react-native-async-storage/async-storage';

import { StoreCorruptedError, StoreFullError, isStoreFullFailure } from './keyValueStoreErrors';

export { StoreCorruptedError, StoreFullError } from './keyValueStoreErrors';

// Android's AsyncStorage cannot read back a row larger than about 2 MB (the SQLite cursor window),
// so long values are split into chunks kept under their own rows. The row under the key itself
// then holds a small manifest naming the chunk generation. A write puts all new chunks first and
// swaps the manifest last, in one row write: until then readers see the old value whole, and a
// failure leaves the old value readable.
//
// Row forms under a key:
//   plain text                     a value that does not start with MARK
//   MARK + "r" + text              a short value that happens to start with MARK
//   MARK + "c" + JSON manifest     a chunked value
const MARK = '\u0001';
const RAW = 'r';
const CHUNKED = 'c';
const CHUNK_SEPARATOR = '\u0001';

/** Characters per chunk; UTF-8 needs at most 3 bytes for each UTF-16 unit, under the 2 MB row. */
export const CHUNK_SIZE = 256 * 1024;

type Manifest = { g: string; n: number; l: number };

function chunkPrefix(key: string): string {
  return `${key}${CHUNK_SEPARATOR}`;
}

function chunkKey(key: string, generation: string, index: number): string {
  return `${chunkPrefix(key)}${generation}${CHUNK_SEPARATOR}${index}`;
}

function isChunkKey(key: string): boolean {
  return key.includes(CHUNK_SEPARATOR);
}

function parseManifest(row: string | null): Manifest | null {
  if (row === null || !row.startsWith(MARK + CHUNKED)) return null;
  try {
    const manifest = JSON.parse(row.slice(2)) as Manifest;
    return typeof manifest.g === 'string' && Number.isInteger(manifest.n) ? manifest : null;
  } catch {
    return null;
  }
}

function splitIntoChunks(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + CHUNK_SIZE, value.length);
    // never cut a surrogate pair in two: a lone half does not survive the trip through SQLite
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

function newGeneration(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

function mapWriteFailure(error: unknown): Error {
  if (isStoreFullFailure(error))
    return error instanceof StoreFullError ? error : new StoreFullError();
  return error instanceof Error ? error : new Error(String(error));
}

// One queue per key: a chunked write reads the old manifest and removes the old chunks after
// swapping, which must not interleave with another write of the same key.
const queues = new Map<string, Promise<unknown>>();

function serialized<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

async function staleChunkKeys(key: string, keep?: string): Promise<string[]> {
  const prefix = chunkPrefix(key);
  const keepPrefix = keep ? `${prefix}${keep}${CHUNK_SEPARATOR}` : undefined;
  const all = await AsyncStorage.getAllKeys();
  return all.filter((k) => k.startsWith(prefix) && !(keepPrefix && k.startsWith(keepPrefix)));
}

async function removeQuietly(keys: string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await AsyncStorage.multiRemove(keys);
  } catch {
    // leftover chunks are unreachable garbage; the next write of the key sweeps them
  }
}

async function read(key: string): Promise<string | null> {
  const row = await AsyncStorage.getItem(key);
  if (row === null || !row.startsWith(MARK)) return row;
  if (row.startsWith(MARK + RAW)) return row.slice(2);
  const manifest = parseManifest(row);
  if (!manifest) throw new StoreCorruptedError(key);
  const keys = Array.from({ length: manifest.n }, (_, i) => chunkKey(key, manifest.g, i));
  const pairs = await AsyncStorage.multiGet(keys);
  const parts: string[] = [];
  for (const [, part] of pairs) {
    if (part === null || part === undefined) throw new StoreCorruptedError(key);
    parts.push(part);
  }
  const value = parts.join('');
  if (value.length !== manifest.l) throw new StoreCorruptedError(key);
  return value;
}

async function write(key: string, value: string): Promise<void> {
  if (value.length <= CHUNK_SIZE) {
    const row = value.startsWith(MARK) ? MARK + RAW + value : value;
    try {
      await AsyncStorage.setItem(key, row);
    } catch (error) {
      throw mapWriteFailure(error);
    }
    await removeQuietly(await staleChunkKeys(key));
    return;
  }

  const generation = newGeneration();
  const chunks = splitIntoChunks(value);
  const pairs: [string, string][] = chunks.map((chunk, i) => [chunkKey(key, generation, i), chunk]);
  const manifest: Manifest = { g: generation, n: chunks.length, l: value.length };
  try {
    await AsyncStorage.multiSet(pairs);
    await AsyncStorage.setItem(key, MARK + CHUNKED + JSON.stringify(manifest));
  } catch (error) {
    await removeQuietly(pairs.map(([k]) => k));
    throw mapWriteFailure(error);
  }
  await removeQuietly(await staleChunkKeys(key, generation));
}

async function remove(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
  await removeQuietly(await staleChunkKeys(key));
}

/**
 * The string key-value store. Values of any length (tens of megabytes) are kept whole; a write
 * either replaces the value completely or leaves the old one readable.
 */
export const keyValueStore = {
  getItem(key: string): Promise<string | null> {
    return serialized(key, () => read(key));
  },

  setItem(key: string, value: string): Promise<void> {
    return serialized(key, () => write(key, value));
  },

  removeItem(key: string): Promise<void> {
    return serialized(key, () => remove(key));
  },

  async multiRemove(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => serialized(key, () => remove(key))));
  },

  async getAllKeys(): Promise<string[]> {
    const all = await AsyncStorage.getAllKeys();
    return all.filter((key) => !isChunkKey(key));
  },
};

export type KeyValueStore = typeof keyValueStore;
