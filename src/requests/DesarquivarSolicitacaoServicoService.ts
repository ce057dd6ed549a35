/*
 * Takes a service request out of the archive, on the backend or in the device's storage, leaving
 * the choice to porModo. It needs the id alone.
 */
import { SolicitacaoServicoApi } from '../data/api/SolicitacaoServicoApi';
import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';

export class DesarquivarSolicitacaoServicoService extends ServiceBase {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  async desarquivarSolicitacaoServico(id: string): Promise<void> {
    // The backend's answer is awaited but not returned, which keeps the result void.
    await this.porModo(
      async () => {
        await this.solicitacaoServicoApi.desarquivarSolicitacaoServico(id);
      },
      () => this.solicitacaoServicoStorage.desarquivar(id),
    );
  }
}
