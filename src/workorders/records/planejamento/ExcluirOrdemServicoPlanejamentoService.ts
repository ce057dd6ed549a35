/*
 * Deletes a planning item, through the API or from local storage as `porModo` selects. The online
 * path needs only the item's id, while the offline path also needs the order's, to find the item
 * and then refresh the status of the order that held it.
 */
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../../data/ServiceBase';
import { obterOrdemServicoArmazenada } from './alteracaoPlanejamentoOffline';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import { OrdemServicoPlanejamentoStorage } from './OrdemServicoPlanejamentoStorage';

export class ExcluirOrdemServicoPlanejamentoService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();
  private readonly storage = new OrdemServicoPlanejamentoStorage();

  excluirOrdemServicoPlanejamento(id: string, idOrdemServico: string): Promise<void> {
    return this.porModo(
      () => this.excluirOrdemServicoPlanejamentoOnline(id),
      () => this.excluirOrdemServicoPlanejamentoOffline(id, idOrdemServico),
    );
  }

  async excluirOrdemServicoPlanejamentoOnline(id: string): Promise<void> {
    await this.api.excluirOrdemServicoPlanejamento(id);
  }

  async excluirOrdemServicoPlanejamentoOffline(id: string, idOrdemServico: string): Promise<void> {
    // Deleting comes first so that the status refresh no longer counts this item; if the deletion
    // rejects, the order's status is not touched.
    await this.storage.excluirOrdemServicoPlanejamento(id, idOrdemServico);
    // The order is read for its own id and its request id, both of which the refresh takes.
    const ordem = await this.obterOrdemServico(idOrdemServico);
    await this.atualizarStatus(ordem.id, ordem.idSolicitacao);
  }

  obterOrdemServico(id: string): Promise<OrdemServicoOffline> {
    return obterOrdemServicoArmazenada(this.storage, id);
  }

  atualizarStatus(idOrdemServico: string, idSolicitacao?: string | null): Promise<void> {
    return this.storage.atualizarStatus(idOrdemServico, idSolicitacao);
  }
}
