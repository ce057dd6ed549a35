import { ServiceBase } from '../../ServiceBase';
import { OrdemServicoStorage } from '../../storage/OrdemServicoStorage';
import { SolicitacaoServicoVinculoStorage } from './SolicitacaoServicoVinculoStorage';

export class ExcluirOrdensServicoPendenteSincronizarService extends ServiceBase {
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoVinculoStorage();

  /**
   * Removes the local order. A local request linked to it becomes a request of its own again, so
   * that it is sent alone at the next synchronisation instead of travelling inside an order that
   * no longer exists. Fails with `OrdemServicoNotFoundError` when no local order has that id.
   */
  async excluirOrdemServico(id: string): Promise<void> {
    await this.ordemServicoStorage.excluirOrdemServico(id);
    await this.solicitacaoServicoStorage.desvincularOrdemServico(id);
  }

  /** Empties the local order list; every local request loses its link. */
  async excluirTodasOrdensServico(): Promise<void> {
    const ordens = await this.ordemServicoStorage.obterOrdensServico();
    await this.ordemServicoStorage.excluirTodasOrdensServico();
    for (const ordem of ordens)
      await this.solicitacaoServicoStorage.desvincularOrdemServico(ordem.id);
  }
}
