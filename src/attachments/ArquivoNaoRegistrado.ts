import { recusadaPeloServidor } from '../core/api/FalhaHttp';
import { randomUUID } from '../core/platform/uuid';
import { AnexoS3Service } from './AnexoS3Service';
import type { TipoAnexo } from './chaveAnexo';

export interface ArquivoParaArmazenar {
  /** The file as Base64 text. */
  base64: string;
  extension: string;
  tenantId: number;
  idDono: string;
  kind: TipoAnexo;
}

type Anterior = ArquivoParaArmazenar & {
  chave: string;
  /** False while the store may or may not hold it: its upload's answer was lost, or the backend
   * refused to register it. */
  armazenado: boolean;
};

/**
 * The file last put (or tried) into the object store whose registration has not succeeded yet. A
 * save that is tried again with the same file, for the same owner and tenant, registers that
 * object rather than storing a second public copy; once a registration succeeds, the next save
 * stores anew.
 */
export class ArquivoNaoRegistrado {
  private anterior: Anterior | undefined;

  /**
   * The key of the object stored for this file. A new file is stored under a new key. The same
   * file again: its key when it was stored; when the last upload's outcome is unknown, the store
   * is asked first and the file is sent (under the same key) only when the store lacks it.
   */
  async chave(arquivo: ArquivoParaArmazenar, s3: AnexoS3Service): Promise<string> {
    const anterior = this.mesmoArquivo(arquivo) ? this.anterior : undefined;
    if (anterior?.armazenado) return anterior.chave;
    if (anterior && (await s3.armazenado(anterior.chave))) {
      anterior.armazenado = true;
      return anterior.chave;
    }
    const { chave, uuid } = anterior
      ? { chave: anterior.chave, uuid: randomUUID() }
      : s3.novaChave(arquivo.extension, arquivo.tenantId, arquivo.idDono, arquivo.kind);
    try {
      await s3.putObjeto(arquivo.base64, chave, uuid);
    } catch (erro) {
      // a put the store refused outright stored nothing: the next save may take a new key
      this.anterior = AnexoS3Service.talvezArmazenado(erro)
        ? { ...arquivo, chave, armazenado: false }
        : undefined;
      throw erro;
    }
    this.anterior = { ...arquivo, chave, armazenado: true };
    return chave;
  }

  /**
   * Registers the object of that key with the backend. Once registered, a later save of the same
   * file is a new attachment. A refusal may say that the store does not hold the object after all
   * ("has not been uploaded"): the next save asks the store and stores the file again when it is
   * missing. Without an answer the key is kept as it is: the registration may have been made.
   */
  async registrar<T>(chave: string, registrar: () => Promise<T>): Promise<T> {
    try {
      const resultado = await registrar();
      if (this.anterior?.chave === chave) this.anterior = undefined;
      return resultado;
    } catch (erro) {
      if (recusadaPeloServidor(erro) && this.anterior?.chave === chave) {
        this.anterior.armazenado = false;
      }
      throw erro;
    }
  }

  private mesmoArquivo(arquivo: ArquivoParaArmazenar): boolean {
    const anterior = this.anterior;
    return (
      !!anterior &&
      anterior.base64 === arquivo.base64 &&
      anterior.extension === arquivo.extension &&
      anterior.tenantId === arquivo.tenantId &&
      anterior.idDono === arquivo.idDono &&
      anterior.kind === arquivo.kind
    );
  }
}
