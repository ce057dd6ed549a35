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
