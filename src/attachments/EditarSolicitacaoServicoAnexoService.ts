/*
 * Changes the description of a service-request attachment, online through the API or offline in
 * storage, with porModo given a callback for each. Offline, the stored record is updated first and
 * its key then leads to any pending upload, so both carry the same text.
 */
import { AnexoPendenteStorage } from '../data/offline/AnexoPendenteStorage';
import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoAnexoApi } from './api/SolicitacaoServicoAnexoApi';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

export interface EditarSolicitacaoServicoAnexoInput {
  id: string;
  idSolicitacaoServico: string;
  descricao: string;
}

/** Changes the description of a service-request attachment. */
export class EditarSolicitacaoServicoAnexoService extends ServiceBase {
  readonly solicitacaoServicoAnexoApi = new SolicitacaoServicoAnexoApi();
  readonly anexoPendenteStorage = new AnexoPendenteStorage();
  readonly solicitacaoServicoAnexoStorage = new SolicitacaoServicoAnexoStorage();

  editarSolicitacaoServicoAnexo(
    input: EditarSolicitacaoServicoAnexoInput,
  ): Promise<string | undefined> {
    // Both routes are passed as functions, so neither starts until it is called.
    return this.porModo(
      () => this.editarSolicitacaoServicoAnexoOnline(input),
      () => this.editarSolicitacaoServicoAnexoOffline(input),
    );
  }

  /**
   * Only the attachment id and the new text are sent; the request id in the input serves the
   * offline route.
   */
  editarSolicitacaoServicoAnexoOnline({ id, descricao }: EditarSolicitacaoServicoAnexoInput) {
    return this.solicitacaoServicoAnexoApi.editarSolicitacaoServicoAnexo({
      idSolicitacaoAnexo: id,
      novaDescricao: descricao,
    });
  }

  /**
   * A file whose upload failed at a synchronisation waits in the pending list under its key: the
   * retry registers the description given here.
   */
  async editarSolicitacaoServicoAnexoOffline({
    id,
    idSolicitacaoServico,
    descricao,
  }: EditarSolicitacaoServicoAnexoInput) {
    const resultado = await this.solicitacaoServicoAnexoStorage.editarSolicitacaoServicoAnexo({
      id,
      idSolicitacaoServico,
      descricao,
    });
    // The input carries no file key, so the record is read back to obtain its path.
    const anexo = await this.solicitacaoServicoAnexoStorage.obterSolicitacaoServicoAnexoById(
      idSolicitacaoServico,
      id,
    );
    if (anexo?.path)
      await this.anexoPendenteStorage.descreverAnexosPendentePorUrl(anexo.path, descricao);
    // The caller receives the result of the record's edit; the pending-list update contributes
    // only a possible rejection.
    return resultado;
  }
}
