/*
 * Serves the priorities as id and description options, read either from the API or from local
 * storage. The public method hands both readers to the inherited porModo as closures, so neither
 * source is touched until one is called, and both map through opcaoSimples.
 */
import { PrioridadeApi } from '../api/PrioridadeApi';
import { PrioridadeStorage } from '../reference/PrioridadeStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoSimples, type SelectOption } from './SelectOption';

export class ObterPrioridadesSelectService extends ServiceBase {
  private readonly prioridadeStorage = new PrioridadeStorage();
  private readonly prioridadeApi = new PrioridadeApi();

  obterPrioridades(): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterPrioridadesOnline(),
      () => this.obterPrioridadesOffline(),
    );
  }

  async obterPrioridadesOnline(): Promise<SelectOption[]> {
    return (await this.prioridadeApi.obterPrioridades()).map(opcaoSimples);
  }

  async obterPrioridadesOffline(): Promise<SelectOption[]> {
    return (await this.prioridadeStorage.obterPrioridades()).map(opcaoSimples);
  }
}
