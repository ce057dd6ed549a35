/*
 * Cancels a work order with a justification, through the API or in the local store, as porModo
 * decides. The offline path does by itself two writes in sequence: the order's status first, then
 * that of the service request linked to it. The online path makes a single API call and touches no
 * local record.
 */
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { alterarStatusSolicitacaoDaOrdem } from '../solicitacaoDaOrdem';
import type { CancelarOrdemServicoInput } from './StatusOrdemServico';

export class CancelarOrdemServicoService extends ServiceBase {
  private readonly api = new OrdemServicoApi();
  private readonly storage = new OrdemServicoStorage();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  cancelarOrdemServico(input: CancelarOrdemServicoInput): Promise<void> {
    // Both paths are passed as closures, so neither starts before porModo calls it.
    return this.porModo(
      () => this.cancelarOrdemServicoOnline(input),
      () => this.cancelarOrdemServicoOffline(input),
    );
  }

  async cancelarOrdemServicoOnline({
    idOrdemServico,
    justificativa,
  }: CancelarOrdemServicoInput): Promise<void> {
    // The API method takes a list of ids, hence the array around the single one.
    await this.api.cancelarOrdensServico([idOrdemServico], justificativa);
  }

  async cancelarOrdemServicoOffline({
    idOrdemServico,
    justificativa,
  }: CancelarOrdemServicoInput): Promise<void> {
    // Read before any write: a missing order must stop the cancel, and idSolicitacao is needed for
    // the second write.
    const ordem = await this.storage.obterOrdemServicoById(idOrdemServico);
    // the look-up's own message, so that the screen never shows an empty alert
    if (!ordem) throw new Error('Ordem de serviço não encontrada');
    await this.storage.alterarStatusOrdemServico({
      idOrdemServico,
      status: OrdemServicoStatus.Cancelada,
      justificativa,
    });
    // Runs only once the order's write has resolved; if that rejects, the request is not touched.
    await alterarStatusSolicitacaoDaOrdem(
      this.solicitacaoServicoStorage,
      ordem.idSolicitacao,
      SolicitacaoServicoStatus.OSCancelada,
    );
  }
}
