import { fileSystem } from '../core/platform/fileSystem';

const PREFIXO_JPEG = 'data:image/jpeg;base64,';

/**
 * Writes a drawing read from the surface to "attachment_<milliseconds>.jpg" in the cache
 * directory and returns the file's address.
 */
export async function salvarDesenho(dataUrl: string, agora: number = Date.now()): Promise<string> {
  const uri = fileSystem.join(fileSystem.cacheDirectory(), `attachment_${agora}.jpg`);
  await fileSystem.writeBase64(uri, dataUrl.replace(PREFIXO_JPEG, ''));
  return uri;
}
