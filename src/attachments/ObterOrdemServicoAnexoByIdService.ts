/*
 * Reads one attachment of a work order, from the API or from device storage, and passes either
 * result through `resumoAnexo`, so callers get one shape in both modes.
 */
import { ServiceBase } from '../data/ServiceBase';
import { resumoAnexo, type AnexoResumo } from './AnexoResumo';
import { OrdemServicoAnexoApi } from './api/OrdemServicoAnexoApi';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

/** One attachment of a work order, or nothing when there is none of that id. */
export class ObterOrdemServicoAnexoByIdService extends ServiceBase {
  readonly ordemServicoAnexoApi = new OrdemServicoAnexoApi();
  readonly ordemServicoAnexoStorage = new OrdemServicoAnexoStorage();

  obterOrdemServicoAnexoById(idOrdemServico: string, id: string): Promise<AnexoResumo | undefined> {
    return this.porModo(
      () => this.obterOrdemServicoAnexoByIdOnline(id),
      () => this.obterOrdemServicoAnexoByIdOffline(idOrdemServico, id),
    );
  }

  /**
   * The attachment id is enough for the API, so the order id is not passed on.
   */
  async obterOrdemServicoAnexoByIdOnline(id: string) {
    return resumoAnexo(await this.ordemServicoAnexoApi.obterOrdemServicoAnexoById(id));
  }

  /**
   * Needs the order id as well, because local attachments are kept inside their order.
   */
  async obterOrdemServicoAnexoByIdOffline(idOrdemServico: string, id: string) {
    return resumoAnexo(
      await this.ordemServicoAnexoStorage.obterOrdemServicoAnexoById(idOrdemServico, id),
    );
  }
}
