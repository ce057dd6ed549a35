import { fileSystem } from '../../core/platform/fileSystem';
import { objectStore } from '../../core/platform/objectStore';
import { ServiceBase } from '../ServiceBase';

const PREFIXO_DATA = /^data:[^;,]*;base64,/;

const TIPOS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

// Public files are opened by browsers and viewers, which need the media type to show them.
function tipoDoArquivo(chave: string): string | undefined {
  const ponto = chave.lastIndexOf('.');
  return ponto < 0 ? undefined : TIPOS[chave.slice(ponto + 1).toLowerCase()];
}

/** Writes files created offline to the object store, at the key the caller chose. */
export class AnexoS3ServiceOffline extends ServiceBase {
  /** Puts the content under `chave` with public-read access; any failure throws unchanged. */
  async uploadFile(base64: string, chave: string, nomeArquivoTemporario: string) {
    const corpo = await this.base64ToBlob(base64, nomeArquivoTemporario);
    return objectStore.putObject({
      key: chave,
      body: corpo,
      contentType: tipoDoArquivo(chave),
      acl: 'public-read',
    });
  }

  /** The bytes of the content, passed through a file of that name in the documents directory. */
  async base64ToBlob(base64: string, nomeArquivo: string): Promise<Uint8Array> {
    const conteudo = base64.replace(PREFIXO_DATA, '');
    const arquivo = fileSystem.join(fileSystem.documentDirectory(), nomeArquivo);
    await fileSystem.writeBase64(arquivo, conteudo);
    try {
      return await fileSystem.readBytes(arquivo);
    } finally {
      // the temporary copy is only the body's way into memory; the original file stays
      await fileSystem.delete(arquivo).catch(() => undefined);
    }
  }
}
