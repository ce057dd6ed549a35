/*
 * Asks the API for the warehouses and copies just id and nome, so further fields are dropped; a
 * failed call rejects to the caller.
 */
import { AlmoxarifadoApi } from '../data/api/AlmoxarifadoApi';
import type { Almoxarifado } from '../data/reference/Almoxarifado';
import { ServiceBase } from '../data/ServiceBase';

/** Every warehouse of the tenant, from the backend only. */
export class ObterAlmoxarifadosService extends ServiceBase {
  private readonly almoxarifadoApi = new AlmoxarifadoApi();

  async obterAlmoxarifados(): Promise<Almoxarifado[]> {
    return (await this.almoxarifadoApi.obterAlmoxarifados()).map(({ id, nome }) => ({ id, nome }));
  }
}
