import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';

/** Only a request made on the device can be deleted, and only from the device. */
export class DeletarSolicitacaoServicoService extends ServiceBase {
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  /** Fails with `SolicitacaoServicoNotFound` when the request is not stored. */
  deletarSolicitacaoServicoByIdOffline(id: string): Promise<true> {
    return this.solicitacaoServicoStorage.deletarSolicitacaoServico(id);
  }
}
