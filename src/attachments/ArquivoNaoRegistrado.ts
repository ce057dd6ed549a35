import type { TipoAnexo } from './chaveAnexo';

export interface ArquivoParaArmazenar {
  /** The file as Base64 text. */
  base64: string;
  extension: string;
  tenantId: number;
  idDono: string;
  kind: TipoAnexo;
}

/**
 * The file last put into the object store whose registration has not succeeded yet. A save that
 * is tried again with the same file, for the same owner and tenant, registers that object rather
 * than storing a second public copy; once a registration succeeds, the next save stores anew.
 */
export class ArquivoNaoRegistrado {
  private anterior: (ArquivoParaArmazenar & { chave: string }) | undefined;

  /** The key of the object already stored for this file, else the key `armazenar` stores it under. */
  async chave(arquivo: ArquivoParaArmazenar, armazenar: () => Promise<string>): Promise<string> {
    const anterior = this.anterior;
    if (
      anterior &&
      anterior.base64 === arquivo.base64 &&
      anterior.extension === arquivo.extension &&
      anterior.tenantId === arquivo.tenantId &&
      anterior.idDono === arquivo.idDono &&
      anterior.kind === arquivo.kind
    ) {
      return anterior.chave;
    }
    const chave = await armazenar();
    this.anterior = { ...arquivo, chave };
    return chave;
  }

  /** The object of that key is registered: a later save of the same file is a new attachment. */
  registrado(chave: string): void {
    if (this.anterior?.chave === chave) this.anterior = undefined;
  }
}
