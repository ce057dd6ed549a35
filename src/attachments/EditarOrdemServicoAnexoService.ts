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
  readonly ordemServicoAnexoStorage = new OrdemServicoAnexoStorage();

  editarOrdemServicoAnexo(input: EditarOrdemServicoAnexoInput): Promise<string | undefined> {
    return this.porModo(
      () => this.editarOrdemServicoAnexoOnline(input),
      () => this.editarOrdemServicoAnexoOffline(input),
    );
  }

  editarOrdemServicoAnexoOnline({ id, descricao }: EditarOrdemServicoAnexoInput) {
    return this.ordemServicoAnexoApi.editarOrdemServicoAnexo({
      idOrdemServicoAnexo: id,
      novaDescricao: descricao,
    });
  }

  editarOrdemServicoAnexoOffline({ id, idOrdemServico, descricao }: EditarOrdemServicoAnexoInput) {
    return this.ordemServicoAnexoStorage.editarOrdemServicoAnexo({ id, idOrdemServico, descricao });
  }
}
