import { File, Paths } from 'expo-file-system';

export type FileInfo = { exists: boolean; size?: number };

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Local files, addressed by their "file://" URI. */
export const fileSystem = {
  documentDirectory(): string {
    return withSlash(Paths.document.uri);
  },

  cacheDirectory(): string {
    return withSlash(Paths.cache.uri);
  },

  /** The URI of `name` inside `directory`; the name is taken as one path segment. */
  join(directory: string, name: string): string {
    return `${withSlash(directory)}${encodeURIComponent(name)}`;
  },

  async readAsBase64(uri: string): Promise<string> {
    return new File(uri).base64();
  },

  async readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  },

  /** Writes the decoded bytes, replacing a file of that name. */
  async writeBase64(uri: string, base64: string): Promise<void> {
    const file = new File(uri);
    if (!file.exists) file.create({ intermediates: true });
    file.write(base64, { encoding: 'base64' });
  },

  async info(uri: string): Promise<FileInfo> {
    const file = new File(uri);
    return file.exists ? { exists: true, size: file.size } : { exists: false };
  },

  /** Removing a file that is not there is no error. */
  async delete(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  },

  /** A download that fails, or is answered with anything but success, leaves no file behind. */
  async download(url: string, uri: string): Promise<string> {
    try {
      const file = await File.downloadFileAsync(url, new File(uri), { idempotent: true });
      return file.uri;
    } catch (falha) {
      const parcial = new File(uri);
      if (parcial.exists) parcial.delete();
      throw falha;
    }
  },
};

export type FileSystem = typeof fileSystem;
