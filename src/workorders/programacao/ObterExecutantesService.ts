import { ExecutanteApi } from '../../data/api/ExecutanteApi';
import { ServiceBase } from '../../data/ServiceBase';

export interface ExecutanteOpcao {
  id: string;
  nome: string;
}

/** Every executor of the tenant, for the day schedule's choice; online only. */
export class ObterExecutantesService extends ServiceBase {
  private readonly executanteApi = new ExecutanteApi();

  async obterExecutantes(): Promise<ExecutanteOpcao[]> {
    const executantes = await this.executanteApi.obterExecutantes();
    // ids are compared as text across the screens, whatever type the backend gives them
    return executantes.map(({ id, nome }) => ({ id: String(id), nome }));
  }
}
