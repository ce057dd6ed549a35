import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import { OrdemServicoChecklistStorage } from '../workorders/checklists/OrdemServicoChecklistStorage';

/** Only a request made on the device can be deleted, and only from the device. */
export class DeletarSolicitacaoServicoService extends ServiceBase {
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();

  /**
   * Fails with `SolicitacaoServicoNotFound` when the request is not stored, changing nothing. The
   * checklist item the request answered loses its link to it.
   */
  async deletarSolicitacaoServicoByIdOffline(id: string): Promise<true> {
    const resultado = await this.solicitacaoServicoStorage.deletarSolicitacaoServico(id);
    await this.checklistStorage.desvincularSolicitacaoNaoConformidade(id);
    return resultado;
  }
}
