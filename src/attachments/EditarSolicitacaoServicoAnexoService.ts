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
  readonly solicitacaoServicoAnexoStorage = new SolicitacaoServicoAnexoStorage();

  editarSolicitacaoServicoAnexo(
    input: EditarSolicitacaoServicoAnexoInput,
  ): Promise<string | undefined> {
    return this.porModo(
      () => this.editarSolicitacaoServicoAnexoOnline(input),
      () => this.editarSolicitacaoServicoAnexoOffline(input),
    );
  }

  editarSolicitacaoServicoAnexoOnline({ id, descricao }: EditarSolicitacaoServicoAnexoInput) {
    return this.solicitacaoServicoAnexoApi.editarSolicitacaoServicoAnexo({
      idSolicitacaoAnexo: id,
      novaDescricao: descricao,
    });
  }

  editarSolicitacaoServicoAnexoOffline({
    id,
    idSolicitacaoServico,
    descricao,
  }: EditarSolicitacaoServicoAnexoInput) {
    return this.solicitacaoServicoAnexoStorage.editarSolicitacaoServicoAnexo({
      id,
      idSolicitacaoServico,
      descricao,
    });
  }
}
