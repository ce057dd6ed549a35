import { fileSystem } from '../core/platform/fileSystem';
import { AnexoPendenteStorage } from '../data/offline/AnexoPendenteStorage';
import { ServiceBase } from '../data/ServiceBase';
import { OrdemServicoAnexoApi } from './api/OrdemServicoAnexoApi';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

export interface ExcluirOrdemServicoAnexoInput {
  id: string;
  uri?: string;
  idOrdemServico: string;
}

/**
 * Removes an attachment of a work order and its file on the device. The record goes first: the
 * file of an attachment created offline is its only copy, and it must stay while the record does.
 */
export class ExcluirOrdemServicoAnexoService extends ServiceBase {
  readonly ordemServicoAnexoApi = new OrdemServicoAnexoApi();
  readonly anexoPendenteStorage = new AnexoPendenteStorage();
  readonly ordemServicoAnexoStorage = new OrdemServicoAnexoStorage();

  async excluirOrdemServicoAnexo({
    id,
    uri,
    idOrdemServico,
  }: ExcluirOrdemServicoAnexoInput): Promise<void> {
    await this.porModo(
      () => this.ordemServicoAnexoApi.excluirOrdemServicoAnexo(id),
      () => this.excluirOrdemServicoAnexoOffline(id, idOrdemServico),
    );
    if (uri) await fileSystem.delete(uri);
  }

  /**
   * A file whose upload failed at a synchronisation also leaves the pending list, found by its
   * key: its local file goes with the attachment, and the entry could never be sent.
   */
  async excluirOrdemServicoAnexoOffline(id: string, idOrdemServico: string): Promise<void> {
    const anexo = await this.ordemServicoAnexoStorage.obterOrdemServicoAnexoById(
      idOrdemServico,
      id,
    );
    await this.ordemServicoAnexoStorage.excluirOrdemServicoAnexo(id, idOrdemServico);
    if (anexo?.path) await this.anexoPendenteStorage.removerAnexosPendentePorUrl(anexo.path);
  }
}
