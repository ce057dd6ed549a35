/*
 * Lists workshops as select options. Both routes, backend and stored copy, are passed to porModo
 * and shape their records with opcaoSimples.
 */
import { OficinaApi } from '../api/OficinaApi';
import { OficinaStorage } from '../reference/OficinaStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoSimples, type SelectOption } from './SelectOption';

export class ObterOficinasSelectService extends ServiceBase {
  private readonly oficinaStorage = new OficinaStorage();
  private readonly oficinaApi = new OficinaApi();

  obterOficinas(): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterOficinasOnline(),
      () => this.obterOficinasOffline(),
    );
  }

  async obterOficinasOnline(): Promise<SelectOption[]> {
    return (await this.oficinaApi.obterOficinas()).map(opcaoSimples);
  }

  async obterOficinasOffline(): Promise<SelectOption[]> {
    // Stored order is kept, and an absent workshop list yields no options.
    return (await this.oficinaStorage.obterOficinas()).map(opcaoSimples);
  }
}
