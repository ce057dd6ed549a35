/*
 * Lists the warehouses for a select field, from the API or from local storage as `porModo`
 * selects.
 */
import { AlmoxarifadoApi } from '../../../data/api/AlmoxarifadoApi';
import type { Almoxarifado } from '../../../data/reference/Almoxarifado';
import { ServiceBase } from '../../../data/ServiceBase';
import { AlmoxarifadoStorage } from './AlmoxarifadoStorage';

export class ObterAlmoxarifadosSelectService extends ServiceBase {
  private readonly api = new AlmoxarifadoApi();
  private readonly storage = new AlmoxarifadoStorage();

  obterAlmoxarifados(): Promise<Almoxarifado[]> {
    // Both branches cut each record down to `id` and `nome`, so the caller gets the same shape in
    // either mode.
    return this.porModo(
      async () => (await this.api.obterAlmoxarifados()).map(({ id, nome }) => ({ id, nome })),
      async () => (await this.storage.obterAlmoxarifados()).map(({ id, nome }) => ({ id, nome })),
    );
  }
}
