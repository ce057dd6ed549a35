/*
 * Changes an attachment's description either through the API or in local storage, with porModo
 * given one callback for each route. The offline route writes to two places, the stored record and
 * the pending upload list, which are linked by the file's key.
 */
import { AnexoPendenteStorage } from '../data/offline/AnexoPendenteStorage';
import { ServiceBase } from '../data/ServiceBase';
import { OrdemServicoAnexoApi } from './api/OrdemServicoAnexoApi';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

export interface EditarOrdemServicoAnexoInput {
  id: string;
  idOrdemServico: string;
  descricao: string;
}

/** Changes the description of a work-order attachment. */
export class EditarOrdemServicoAnexoService extends ServiceBase {
  readonly ordemServicoAnexoApi = new OrdemServicoAnexoApi();
  readonly anexoPendenteStorage = new AnexoPendenteStorage();
  readonly ordemServicoAnexoStorage = new OrdemServicoAnexoStorage();

  editarOrdemServicoAnexo(input: EditarOrdemServicoAnexoInput): Promise<string | undefined> {
    return this.porModo(
      () => this.editarOrdemServicoAnexoOnline(input),
      () => this.editarOrdemServicoAnexoOffline(input),
    );
  }

  /**
   * The API call identifies the attachment by its own id alone, so idOrdemServico is dropped here;
   * the offline route needs it to find the record.
   */
  editarOrdemServicoAnexoOnline({ id, descricao }: EditarOrdemServicoAnexoInput) {
    return this.ordemServicoAnexoApi.editarOrdemServicoAnexo({
      idOrdemServicoAnexo: id,
      novaDescricao: descricao,
    });
  }

  /**
   * A file whose upload failed at a synchronisation waits in the pending list under its key: the
   * retry registers the description given here.
   */
  async editarOrdemServicoAnexoOffline({
    id,
    idOrdemServico,
    descricao,
  }: EditarOrdemServicoAnexoInput) {
    // The record is changed first: if this rejects, the pending entry keeps its old description
    // too.
    const resultado = await this.ordemServicoAnexoStorage.editarOrdemServicoAnexo({
      id,
      idOrdemServico,
      descricao,
    });
    const anexo = await this.ordemServicoAnexoStorage.obterOrdemServicoAnexoById(
      idOrdemServico,
      id,
    );
    // Pending entries are matched by key, not by attachment id. A record that is not found, or has
    // no path, has nothing to match and is skipped.
    if (anexo?.path)
      await this.anexoPendenteStorage.descreverAnexosPendentePorUrl(anexo.path, descricao);
    return resultado;
  }
}
