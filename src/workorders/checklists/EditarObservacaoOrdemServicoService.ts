/*
 * Saves an order's notes through `porModo`, with one call for the backend and one for the stored
 * order.
 */
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';

export interface EditarObservacaoInput {
  idOrdemServico: string;
  observacao: string;
  /** the order's current free-text guidance, which the backend call carries unchanged */
  orientacao?: string | null;
}

/** The notes of an order. */
export class EditarObservacaoOrdemServicoService extends ServiceBase {
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly ordemServicoStorage = new OrdemServicoStorage();

  async editarObservacao({
    idOrdemServico,
    observacao,
    orientacao,
  }: EditarObservacaoInput): Promise<void> {
    // The result is typed `unknown` because neither call's value is used. Only the backend call
    // takes `orientacao`; the stored edit receives the order's id and the notes.
    await this.porModo<unknown>(
      () =>
        this.ordemServicoApi.editarObservacaoOrdemServico({
          idOrdemServico,
          observacao,
          orientacao,
        }),
      () => this.ordemServicoStorage.editarObservacaoOrdemServico(idOrdemServico, observacao),
    );
  }
}
