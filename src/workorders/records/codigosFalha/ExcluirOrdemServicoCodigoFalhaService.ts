/*
 * Removes one association between a work order and a failure code, by the backend or from the
 * stored order depending on the mode. The order id is needed only offline, to find the stored
 * copy.
 */
import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoCodigoFalhaApi } from './OrdemServicoCodigoFalhaApi';
import { OrdemServicoCodigoFalhaStorage } from './OrdemServicoCodigoFalhaStorage';

export class ExcluirOrdemServicoCodigoFalhaService extends ServiceBase {
  private readonly api = new OrdemServicoCodigoFalhaApi();
  private readonly storage = new OrdemServicoCodigoFalhaStorage();

  excluirOrdemServicoCodigoFalha(id: string, idOrdemServico: string): Promise<void> {
    return this.porModo(
      () => this.api.excluirOrdemServicoCodigoFalha(id),
      () => this.storage.excluirOrdemServicoCodigoFalha(id, idOrdemServico),
    );
  }
}
