/*
 * Reopens a work order, through the API or in the local store, as porModo decides. Offline, the
 * new status is not a fixed one: it is computed from the order's time entries, schedule and
 * planning lines, and the linked request then gets the matching status.
 */
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { statusPelosRegistros, statusSolicitacaoDaOrdem } from './statusPelosRegistros';

export class ReabrirOrdemServicoService extends ServiceBase {
  private readonly api = new OrdemServicoApi();
  private readonly storage = new OrdemServicoStorage();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  reabrirOrdemServico(idOrdemServico: string): Promise<void> {
    return this.porModo(
      () => this.reabrirOrdemServicoOnline(idOrdemServico),
      () => this.reabrirOrdemServicoOffline(idOrdemServico),
    );
  }

  async reabrirOrdemServicoOnline(idOrdemServico: string): Promise<void> {
    // Only the id is sent; no status is computed on this path.
    await this.api.reabrirOrdemServico(idOrdemServico);
  }

  // The order goes back to the status its own records give it, and its request follows.
  async reabrirOrdemServicoOffline(idOrdemServico: string): Promise<void> {
    // The order, its schedule flag and its request are all read before the first write, so a
    // failing read changes nothing.
    const ordem = await this.storage.obterOrdemServicoById(idOrdemServico);
    // the look-up's own message, so that the screen never shows an empty alert
    if (!ordem) throw new Error('Ordem de serviço não encontrada');
    const programada = await this.storage.estaProgramada(idOrdemServico);
    const solicitacao = ordem.idSolicitacao
      ? await this.solicitacaoServicoStorage.obterSolicitacaoServicoById(ordem.idSolicitacao)
      : undefined;
    // Without time entries or a schedule, 2 available planning lines out of 3 give EmPlanejamento,
    // and 3 out of 3 give Planejada.
    const status = statusPelosRegistros({
      apontamentos: ordem.apontamentos,
      planejamentos: ordem.planejamentos,
      programada,
    });
    // No justification is passed, and the one stored by the finish or cancel is removed.
    await this.storage.alterarStatusOrdemServico({ idOrdemServico, status });
    // An order without a request, or one whose request is not stored locally, is reopened alone.
    if (solicitacao) {
      await this.solicitacaoServicoStorage.alterarStatus(
        solicitacao.id,
        statusSolicitacaoDaOrdem(status),
      );
    }
  }
}
