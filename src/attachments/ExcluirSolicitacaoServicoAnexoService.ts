import { fileSystem } from '../core/platform/fileSystem';
import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoAnexoApi } from './api/SolicitacaoServicoAnexoApi';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

export interface ExcluirSolicitacaoServicoAnexoInput {
  id: string;
  uri?: string;
  idSolicitacaoServico: string;
}

/**
 * Removes an attachment of a service request and its file on the device, the record first: the
 * file of an attachment created offline is its only copy.
 */
export class ExcluirSolicitacaoServicoAnexoService extends ServiceBase {
  readonly solicitacaoServicoAnexoApi = new SolicitacaoServicoAnexoApi();
  readonly solicitacaoServicoAnexoStorage = new SolicitacaoServicoAnexoStorage();

  async excluirSolicitacaoServicoAnexo({
    id,
    uri,
    idSolicitacaoServico,
  }: ExcluirSolicitacaoServicoAnexoInput): Promise<void> {
    await this.porModo(
      () =>
        this.solicitacaoServicoAnexoApi.excluirSolicitacaoServicoAnexo(id, idSolicitacaoServico),
      () =>
        this.solicitacaoServicoAnexoStorage.excluirSolicitacaoServicoAnexo(
          id,
          idSolicitacaoServico,
        ),
    );
    if (uri) await fileSystem.delete(uri);
  }
}
