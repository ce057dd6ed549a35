/*
 * Clears an order's guidance elements through `porModo`, with a backend call and an offline store
 * call that both take the order's id.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';

/** Removes every guidance element of an order. */
export class ExcluirOrientacaoPadraoService extends ServiceBase {
  private readonly orientacaoApi = new OrdemServicoOrientacaoApi();
  private readonly orientacaoStorage = new OrdemServicoOrientacaoStorage();

  /**
   * Takes the order's id, not an element's, unlike the services that edit a single element.
   */
  async excluirOrientacoesPadrao(idOrdemServico: string): Promise<void> {
    await this.porModo(
      () => this.orientacaoApi.excluirOrientacoesPadraoByIdOrdemServico(idOrdemServico),
      () => this.orientacaoStorage.excluirOrientacoesPadraoByIdOrdemServico(idOrdemServico),
    );
  }
}
