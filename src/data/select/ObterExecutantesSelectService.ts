/*
 * Lists executors as id and name pairs. porModo gets one function for the backend and one for the
 * stored copy, and both pass their records through opcaoExecutante.
 */
import { ExecutanteApi } from '../api/ExecutanteApi';
import type { Executante } from '../reference/Executante';
import { ExecutanteStorage } from '../reference/ExecutanteStorage';
import { ServiceBase } from '../ServiceBase';

export interface ExecutanteOption {
  id: Executante['id'];
  nome: string;
}

/**
 * Building a new object keeps any further fields of a record out of the options; the id goes
 * through unconverted, which matters because the local look-up by id compares strictly.
 */
function opcaoExecutante({ id, nome }: Executante): ExecutanteOption {
  return { id, nome };
}

/** The executors of the time-entry form, online or from the local copy. */
export class ObterExecutantesSelectService extends ServiceBase {
  private readonly executanteStorage = new ExecutanteStorage();
  private readonly executanteApi = new ExecutanteApi();

  obterExecutantes(): Promise<ExecutanteOption[]> {
    return this.porModo(
      () => this.obterExecutantesOnline(),
      () => this.obterExecutantesOffline(),
    );
  }

  async obterExecutantesOnline(): Promise<ExecutanteOption[]> {
    return (await this.executanteApi.obterExecutantes()).map(opcaoExecutante);
  }

  async obterExecutantesOffline(): Promise<ExecutanteOption[]> {
    return (await this.executanteStorage.obterExecutantes()).map(opcaoExecutante);
  }
}
