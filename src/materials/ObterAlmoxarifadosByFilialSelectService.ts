import { AlmoxarifadoApi } from '../data/api/AlmoxarifadoApi';
import type { Almoxarifado } from '../data/reference/Almoxarifado';
import { ServiceBase } from '../data/ServiceBase';

const opcao = ({ id, nome }: Almoxarifado): Almoxarifado => ({ id, nome });

/** The warehouses of a branch, from the backend only. */
export class ObterAlmoxarifadosByFilialSelectService extends ServiceBase {
  private readonly almoxarifadoApi = new AlmoxarifadoApi();

  async obterAlmoxarifadosByFilial(idFilial: string): Promise<Almoxarifado[]> {
    return (await this.almoxarifadoApi.obterAlmoxarifadosByFilial(idFilial)).map(opcao);
  }

  /** Those of the branch whose stock holds the material. */
  async obterAlmoxarifadosByFilialMaterial(
    idFilial: string,
    idMaterial: string,
  ): Promise<Almoxarifado[]> {
    return (
      await this.almoxarifadoApi.obterAlmoxarifadosByFilialMaterial(idFilial, idMaterial)
    ).map(opcao);
  }
}
