import { fileSystem } from '../core/platform/fileSystem';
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
  readonly ordemServicoAnexoStorage = new OrdemServicoAnexoStorage();

  async excluirOrdemServicoAnexo({
    id,
    uri,
    idOrdemServico,
  }: ExcluirOrdemServicoAnexoInput): Promise<void> {
    await this.porModo(
      () => this.ordemServicoAnexoApi.excluirOrdemServicoAnexo(id),
      () => this.ordemServicoAnexoStorage.excluirOrdemServicoAnexo(id, idOrdemServico),
    );
    if (uri) await fileSystem.delete(uri);
  }
}
