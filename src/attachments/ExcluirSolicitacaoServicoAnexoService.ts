import { fileSystem } from '../core/platform/fileSystem';
import { AnexoPendenteStorage } from '../data/offline/AnexoPendenteStorage';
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
  readonly anexoPendenteStorage = new AnexoPendenteStorage();
  readonly solicitacaoServicoAnexoStorage = new SolicitacaoServicoAnexoStorage();

  async excluirSolicitacaoServicoAnexo({
    id,
    uri,
    idSolicitacaoServico,
  }: ExcluirSolicitacaoServicoAnexoInput): Promise<void> {
    await this.porModo(
      () =>
        this.solicitacaoServicoAnexoApi.excluirSolicitacaoServicoAnexo(id, idSolicitacaoServico),
      () => this.excluirSolicitacaoServicoAnexoOffline(id, idSolicitacaoServico),
    );
    if (uri) await fileSystem.delete(uri);
  }

  /**
   * A file whose upload failed at a synchronisation also leaves the pending list, found by its
   * key: its local file goes with the attachment, and the entry could never be sent.
   */
  async excluirSolicitacaoServicoAnexoOffline(
    id: string,
    idSolicitacaoServico: string,
  ): Promise<void> {
    const anexo = await this.solicitacaoServicoAnexoStorage.obterSolicitacaoServicoAnexoById(
      idSolicitacaoServico,
      id,
    );
    await this.solicitacaoServicoAnexoStorage.excluirSolicitacaoServicoAnexo(
      id,
      idSolicitacaoServico,
    );
    if (anexo?.path) await this.anexoPendenteStorage.removerAnexosPendentePorUrl(anexo.path);
  }
}
