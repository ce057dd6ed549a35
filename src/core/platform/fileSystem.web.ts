import { translate } from '../i18n';
import { openDatabase, transaction } from './indexedDb.web';

export type FileInfo = { exists: boolean; size?: number };

// Browsers have no file system the app may write to, so "files" are byte arrays in IndexedDB
// under pseudo-URIs of the form "idb://<directory>/<name>". Addresses the browser itself can
// read (blob:, data:, http:) are fetched when read.
const DB_NAME = 'tarsok-files';
const STORE = 'files';
const SCHEME = 'idb://';

function db() {
  return openDatabase(DB_NAME, [STORE]);
}

function isStored(uri: string): boolean {
  return uri.startsWith(SCHEME);
}

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // The bytes become call arguments, and engines limit how many one call may take, so they go in
  // slices. For 70,000 bytes that makes three calls, of 32,768, 32,768 and 4,464.
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

function fromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function readStored(uri: string): Promise<Uint8Array | undefined> {
  // A key that is not stored gives undefined, which passes both checks below. An empty file gives
  // an empty array, which is truthy, so info and readBytes still treat it as existing.
  const value = await transaction(await db(), STORE, 'readonly', (s) => s.get(uri));
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
}

async function writeStored(uri: string, bytes: Uint8Array): Promise<void> {
  await transaction(await db(), STORE, 'readwrite', (s) => s.put(bytes, uri));
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  // the address is left out: a signed one carries its signature
  if (!response.ok) {
    throw Object.assign(new Error(translate('common.fileCouldNotBeRead')), {
      status: response.status,
    });
  }
  return new Uint8Array(await response.arrayBuffer());
}

async function readBytes(uri: string): Promise<Uint8Array> {
  if (!isStored(uri)) return fetchBytes(uri);
  const bytes = await readStored(uri);
  if (!bytes) throw new Error(translate('common.fileDoesNotExist'));
  return bytes;
}

export const fileSystem = {
  documentDirectory(): string {
    return `${SCHEME}document/`;
  },

  cacheDirectory(): string {
    return `${SCHEME}cache/`;
  },

  join(directory: string, name: string): string {
    return `${withSlash(directory)}${encodeURIComponent(name)}`;
  },

  async readAsBase64(uri: string): Promise<string> {
    return toBase64(await readBytes(uri));
  },

  readBytes,

  async writeBase64(uri: string, base64: string): Promise<void> {
    if (!isStored(uri)) throw new Error(`Files can only be written under ${SCHEME}.`);
    await writeStored(uri, fromBase64(base64));
  },

  async info(uri: string): Promise<FileInfo> {
    if (!isStored(uri)) return { exists: false };
    const bytes = await readStored(uri);
    return bytes ? { exists: true, size: bytes.length } : { exists: false };
  },

  async delete(uri: string): Promise<void> {
    if (!isStored(uri)) return;
    // IndexedDB accepts deleting a key that is not there, so no existence check comes first.
    await transaction(await db(), STORE, 'readwrite', (s) => s.delete(uri));
  },

  async download(url: string, uri: string): Promise<string> {
    if (!isStored(uri)) throw new Error(`Files can only be written under ${SCHEME}.`);
    // The fetch completes before the write starts, so a failed or unsuccessful response throws
    // with the store untouched, and a file already under uri stays.
    await writeStored(uri, await fetchBytes(url));
    return uri;
  },
};

export type FileSystem = typeof fileSystem;
