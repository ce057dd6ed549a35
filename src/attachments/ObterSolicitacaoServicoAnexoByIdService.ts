/*
 * Reads one attachment of a service request, from the API or from device storage, and passes
 * either result through `resumoAnexo`, so a caller need not know which of the two answered.
 */
import { ServiceBase } from '../data/ServiceBase';
import { resumoAnexo, type AnexoResumo } from './AnexoResumo';
import { SolicitacaoServicoAnexoApi } from './api/SolicitacaoServicoAnexoApi';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

/** One attachment of a service request, or nothing when there is none of that id. */
export class ObterSolicitacaoServicoAnexoByIdService extends ServiceBase {
  readonly solicitacaoServicoAnexoApi = new SolicitacaoServicoAnexoApi();
  readonly solicitacaoServicoAnexoStorage = new SolicitacaoServicoAnexoStorage();

  obterSolicitacaoServicoAnexoById(
    idSolicitacaoServico: string,
    id: string,
  ): Promise<AnexoResumo | undefined> {
    return this.porModo(
      () => this.obterSolicitacaoServicoAnexoByIdOnline(id),
      () => this.obterSolicitacaoServicoAnexoByIdOffline(idSolicitacaoServico, id),
    );
  }

  /**
   * Asks by attachment id alone; the request id given to the public method is used offline only.
   */
  async obterSolicitacaoServicoAnexoByIdOnline(id: string) {
    return resumoAnexo(await this.solicitacaoServicoAnexoApi.obterSolicitacaoServicoAnexoById(id));
  }

  /**
   * The request id comes first here: the storage finds the request, then searches its attachments
   * for `id`.
   */
  async obterSolicitacaoServicoAnexoByIdOffline(idSolicitacaoServico: string, id: string) {
    return resumoAnexo(
      await this.solicitacaoServicoAnexoStorage.obterSolicitacaoServicoAnexoById(
        idSolicitacaoServico,
        id,
      ),
    );
  }
}
