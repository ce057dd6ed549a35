// The device file system under jest: real files in a temporary directory, with the same
// "file://" addresses and the same failures (reading a missing file throws).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export type FileInfo = { exists: boolean; size?: number };

/**
 * mkdtemp adds a random suffix, so every load of this module gets its own directory and test files
 * running in parallel do not see each other's files.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tarsok-files-'));
const document = path.join(root, 'document');
const cache = path.join(root, 'cache');
fs.mkdirSync(document, { recursive: true });
fs.mkdirSync(cache, { recursive: true });

function local(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Not a local file: ${uri}`);
  return fileURLToPath(uri);
}

/**
 * Keeps directory addresses ending in exactly one added slash at most, so join can append a name
 * directly.
 */
function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * Each member is a jest.fn around a working implementation, so tests can inspect calls or override
 * one. join encodes the name: 'a b.pdf' ends up as 'a%20b.pdf', which local decodes again.
 */
export const fileSystem = {
  documentDirectory: jest.fn(() => withSlash(pathToFileURL(document).href)),
  cacheDirectory: jest.fn(() => withSlash(pathToFileURL(cache).href)),
  join: jest.fn(
    (directory: string, name: string) => `${withSlash(directory)}${encodeURIComponent(name)}`,
  ),
  readAsBase64: jest.fn(async (uri: string) => fs.readFileSync(local(uri)).toString('base64')),
  readBytes: jest.fn(async (uri: string) => new Uint8Array(fs.readFileSync(local(uri)))),
  writeBase64: jest.fn(async (uri: string, base64: string) => {
    // Missing parent directories are created, so a test can write into a new subfolder straight
    // away.
    fs.mkdirSync(path.dirname(local(uri)), { recursive: true });
    fs.writeFileSync(local(uri), Buffer.from(base64, 'base64'));
  }),
  info: jest.fn(async (uri: string): Promise<FileInfo> => {
    const file = local(uri);
    return fs.existsSync(file) ? { exists: true, size: fs.statSync(file).size } : { exists: false };
  }),
  delete: jest.fn(async (uri: string) => {
    // With force, deleting a file that does not exist is no error.
    fs.rmSync(local(uri), { force: true });
  }),
  download: jest.fn(async () => {
    throw new Error('Downloads are not available in tests.');
  }),
};
