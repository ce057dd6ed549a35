import { SolicitacaoServicoApi } from '../../data/api/SolicitacaoServicoApi';
import type { SolicitacaoServico } from '../../data/models/SolicitacaoServico';
import { ServiceBase } from '../../data/ServiceBase';

/** Reads a request, its history with it, from the backend: the history is never stored locally. */
export class ObterSolicitacaoServicoByIdService extends ServiceBase {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();

  obterSolicitacaoServicoById(id: string): Promise<SolicitacaoServico | undefined> {
    return this.solicitacaoServicoApi.obterSolicitacaoServicoById(id);
  }
}
