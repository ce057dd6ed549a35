import { translate } from '../core/i18n';
import { fileSystem } from '../core/platform/fileSystem';
import { objectStore, refusedByStore } from '../core/platform/objectStore';
import { randomUUID } from '../core/platform/uuid';
import { chaveObjeto, type TipoAnexo } from './chaveAnexo';

const PREFIXO_DATA = /^data:[^;,]*;base64,/;
const TIPOS_ANEXO: readonly string[] = ['ordem-servico', 'solicitacao-servico', 'equipamento'];

const TIPOS_MIDIA: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

// Public files are opened by browsers and viewers, which need the media type to show them.
function tipoDoArquivo(chave: string): string | undefined {
  const ponto = chave.lastIndexOf('.');
  return ponto < 0 ? undefined : TIPOS_MIDIA[chave.slice(ponto + 1).toLowerCase()];
}

/** An upload whose owner or kind cannot make an object key; nothing was sent. */
export class ChaveAnexoInvalidaError extends Error {
  constructor() {
    super(translate('common.anErrorHasOccuredPleaseTryAgain'));
    this.name = 'ChaveAnexoInvalidaError';
  }
}

/**
 * Puts files into the object store with public-read access: the app shows them at the public
 * base address of stored files followed by their key. Every upload of the app goes through here.
 */
export class AnexoS3Service {
  /**
   * Uploads the Base64 content under a new key of the owner's folder and returns the key. The
   * store's failure rejects unchanged; nothing is retried or undone.
   */
  async uploadFile(
    content: string,
    extension: string,
    tenantId: number,
    id: string,
    kind: TipoAnexo,
  ): Promise<string> {
    const { chave, uuid } = this.novaChave(extension, tenantId, id, kind);
    await this.putObjeto(content, chave, uuid);
    return chave;
  }

  /** A new key of the owner's folder, with the UUID that names the file in it. */
  novaChave(
    extension: string,
    tenantId: number,
    id: string,
    kind: TipoAnexo,
  ): { chave: string; uuid: string } {
    const uuid = randomUUID();
    const chave = TIPOS_ANEXO.includes(kind)
      ? chaveObjeto(tenantId, kind, id, uuid, extension)
      : undefined;
    if (!chave) throw new ChaveAnexoInvalidaError();
    return { chave, uuid };
  }

  /** Puts the content under the key the caller built; `nome` names the intermediate file. */
  async putObjeto(content: string, chave: string, nome: string): Promise<void> {
    const corpo = await this.base64ToBlob(content, nome);
    await objectStore.putObject({
      key: chave,
      body: corpo,
      contentType: tipoDoArquivo(chave),
      acl: 'public-read',
    });
  }

  /**
   * Whether the store holds the object of that key: asked before a file is sent again after an
   * upload whose outcome is unknown. A store that refuses the question (a 4xx) counts as not
   * holding it: sending the file again only rewrites the same bytes under the same key. No answer
   * or a server failure rejects: nothing can be decided now.
   */
  async armazenado(chave: string): Promise<boolean> {
    try {
      return await objectStore.headObject(chave);
    } catch (erro) {
      if (refusedByStore(erro)) return false;
      throw erro;
    }
  }

  /** Whether a failed upload may still have stored its object (no clear refusal by the store). */
  static talvezArmazenado(erro: unknown): boolean {
    return !refusedByStore(erro);
  }

  /** The bytes of the content, passed through a file of that name in the documents directory. */
  async base64ToBlob(content: string, name: string): Promise<Uint8Array> {
    const arquivo = fileSystem.join(fileSystem.documentDirectory(), name);
    await fileSystem.writeBase64(arquivo, content.replace(PREFIXO_DATA, ''));
    try {
      return await fileSystem.readBytes(arquivo);
    } finally {
      // the intermediate copy is only the body's way into memory
      await fileSystem.delete(arquivo).catch(() => undefined);
    }
  }
}
