/*
 * Deletes a time entry, either through the API or from the local storage. Offline, the deletion is
 * followed by a second step that derives the order's status again from its remaining records.
 * Online, just the delete request is sent and no local status is touched.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { statusPelosRegistros } from '../status/statusPelosRegistros';
import { OrdemServicoApontamentoApi } from './OrdemServicoApontamentoApi';
import { OrdemServicoApontamentoStorage } from './OrdemServicoApontamentoStorage';

export class ExcluirOrdemServicoApontamentoService extends ServiceBase {
  private readonly api = new OrdemServicoApontamentoApi();
  private readonly storage = new OrdemServicoApontamentoStorage();

  /**
   * The order id serves the offline path alone; the API finds the entry by its own id.
   */
  excluirOrdemServicoApontamento(id: string, idOrdemServico: string): Promise<void> {
    return this.porModo(
      () => this.excluirOrdemServicoApontamentoOnline(id),
      () => this.excluirOrdemServicoApontamentoOffline(id, idOrdemServico),
    );
  }

  async excluirOrdemServicoApontamentoOnline(id: string): Promise<void> {
    await this.api.excluirOrdemServicoApontamento(id);
  }

  async excluirOrdemServicoApontamentoOffline(id: string, idOrdemServico: string): Promise<void> {
    await this.storage.excluirOrdemServicoApontamento(id, idOrdemServico);
    // Must follow the removal, because it reads the order again from storage; run earlier, it
    // would still count the deleted entry. If the removal rejects, the status is left alone.
    await this.atualizarStatus(idOrdemServico);
  }

  /** Recomputes the local order's status from what is left; the linked request keeps its own. */
  async atualizarStatus(idOrdemServico: string): Promise<void> {
    const ordem = await this.storage.obterOrdemServicoById(idOrdemServico);
    if (!ordem) return;
    // An order without a programacoes list counts as not scheduled, the same as one with an empty
    // list.
    await this.storage.alterarStatusOrdemServico({
      idOrdemServico,
      status: statusPelosRegistros({
        apontamentos: ordem.apontamentos,
        planejamentos: ordem.planejamentos,
        programada: (ordem.programacoes ?? []).length > 0,
      }),
    });
  }
}
