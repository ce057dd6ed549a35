import { ListaLocal } from '../storage/ListaLocal';
import { enfileirarPorChave } from '../storage/filaPorChave';
import { removerChave } from '../storage/armazenamentoLocal';
import type { AnexoPendente } from './AnexoPendente';

export const ASAnexosPendente = '@tarsok:anexosPendente';

/** The pending attachments; the list outlives offline mode. */
export class AnexoPendenteStorage {
  readonly ASAnexosPendente = ASAnexosPendente;

  private readonly anexos = new ListaLocal<AnexoPendente>(ASAnexosPendente);

  async adicionarAnexoPendente(anexo: AnexoPendente): Promise<string> {
    return this.anexos.alterar((lista) => ({ lista: [...lista, anexo], resultado: anexo.id }));
  }

  async obterAnexosPendente(): Promise<AnexoPendente[]> {
    return this.anexos.ler();
  }

  async obterAnexoPendenteById(id: string): Promise<AnexoPendente | undefined> {
    return (await this.anexos.ler()).find((anexo) => anexo.id === id);
  }

  async removerAnexoPendente(id: string): Promise<void> {
    await this.anexos.alterar((lista) => ({
      lista: lista.filter((anexo) => anexo.id !== id),
      resultado: undefined,
    }));
  }

  /** Drops the entries of the file stored under that object key: its attachment is gone. */
  async removerAnexosPendentePorUrl(url: string): Promise<void> {
    await this.anexos.alterar((lista) => ({
      lista: lista.filter((anexo) => anexo.url !== url),
      resultado: undefined,
    }));
  }

  /** The entries of the file stored under that object key take the attachment's new description. */
  async descreverAnexosPendentePorUrl(url: string, descricao: string): Promise<void> {
    await this.anexos.alterar((lista) => ({
      lista: lista.map((anexo) => (anexo.url === url ? { ...anexo, descricao } : anexo)),
      resultado: undefined,
    }));
  }

  /**
   * Drops the entries of that owner for that local file; the list is written only when it holds
   * one.
   */
  async removerAnexosPendenteDoArquivo(
    dono: Pick<AnexoPendente, 'idOrdemServico' | 'idSolicitacaoServico'>,
    fileDirectory: string | undefined,
  ): Promise<void> {
    if (!fileDirectory) return;
    const doArquivo = (anexo: AnexoPendente) =>
      anexo.fileDirectory === fileDirectory &&
      anexo.idOrdemServico === dono.idOrdemServico &&
      anexo.idSolicitacaoServico === dono.idSolicitacaoServico;
    if (!(await this.anexos.ler()).some(doArquivo)) return;
    await this.anexos.alterar((lista) => ({
      lista: lista.filter((anexo) => !doArquivo(anexo)),
      resultado: undefined,
    }));
  }

  /** Notes that the record's file is in the object store: a later retry only registers it. */
  async marcarAnexoPendenteArmazenado(id: string): Promise<void> {
    await this.anotarArmazenamento(id, { armazenado: true });
  }

  /**
   * Notes what is known of the record's object: `armazenado` when it is in the store, `semObjeto`
   * when it is certainly not; neither when an upload's outcome is unknown or a refused
   * registration puts the object in doubt.
   */
  async anotarArmazenamento(
    id: string,
    { armazenado = false, semObjeto = false }: { armazenado?: boolean; semObjeto?: boolean },
  ): Promise<void> {
    await this.anexos.alterar((lista) => ({
      lista: lista.map((anexo) => {
        if (anexo.id !== id) return anexo;
        const { armazenado: _a, semObjeto: _s, ...resto } = anexo;
        return {
          ...resto,
          ...(armazenado ? { armazenado } : {}),
          ...(semObjeto ? { semObjeto } : {}),
        };
      }),
      resultado: undefined,
    }));
  }

  /** Keeps the record, noting the backend's refusal of its registration. */
  async marcarAnexoPendenteRecusado(id: string, recusa: string): Promise<void> {
    await this.anexos.alterar((lista) => ({
      lista: lista.map((anexo) => (anexo.id === id ? { ...anexo, recusa } : anexo)),
      resultado: undefined,
    }));
  }

  async removerAnexosPendente(ids: readonly string[]): Promise<void> {
    const removidos = new Set(ids);
    await this.anexos.alterar((lista) => ({
      lista: lista.filter((anexo) => !removidos.has(anexo.id)),
      resultado: undefined,
    }));
  }

  async removerAllAnexosPendente(): Promise<void> {
    await enfileirarPorChave(ASAnexosPendente, () => removerChave(ASAnexosPendente));
  }
}
