import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoRastreabilidadeApi } from './OrdemServicoRastreabilidadeApi';

export class ExcluirOrdemServicoRastreabilidadeService extends ServiceBase {
  private readonly api = new OrdemServicoRastreabilidadeApi();

  /** Whether the backend removed the record; false for a record it keeps. */
  excluirOrdemServicoRastreabilidade(id: number): Promise<boolean> {
    return this.api.excluirRastreabilidade(id);
  }
}
