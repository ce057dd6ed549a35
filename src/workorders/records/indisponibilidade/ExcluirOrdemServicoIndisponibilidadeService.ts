/*
 * Deletes one downtime record, through the backend or from local storage, with porModo given a
 * callback for each mode.
 */
import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoIndisponibilidadeApi } from './OrdemServicoIndisponibilidadeApi';
import { OrdemServicoIndisponibilidadeStorage } from './OrdemServicoIndisponibilidadeStorage';

export class ExcluirOrdemServicoIndisponibilidadeService extends ServiceBase {
  private readonly api = new OrdemServicoIndisponibilidadeApi();
  private readonly storage = new OrdemServicoIndisponibilidadeStorage();

  excluirOrdemServicoIndisponibilidade(id: string, idOrdemServico: string): Promise<void> {
    // The order id is used only offline, where the storage call takes it along with the record id.
    // The backend request identifies the record by its own id alone, so the online callback drops
    // it.
    return this.porModo(
      () => this.excluirOrdemServicoIndisponibilidadeOnline(id),
      () => this.excluirOrdemServicoIndisponibilidadeOffline(id, idOrdemServico),
    );
  }

  async excluirOrdemServicoIndisponibilidadeOnline(id: string): Promise<void> {
    await this.api.excluirOrdemServicoIndisponibilidade(id);
  }

  async excluirOrdemServicoIndisponibilidadeOffline(
    id: string,
    idOrdemServico: string,
  ): Promise<void> {
    await this.storage.excluirOrdemServicoIndisponibilidade(id, idOrdemServico);
  }
}
