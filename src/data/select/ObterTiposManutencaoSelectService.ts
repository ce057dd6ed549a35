/*
 * Serves maintenance types as id and description options through the same choice between API and
 * local storage. The somentePeriodicos flag is passed to whichever source is read, so the
 * filtering happens there and not in the mapping.
 */
import { TipoManutencaoApi } from '../api/TipoManutencaoApi';
import { TipoManutencaoStorage } from '../reference/TipoManutencaoStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoSimples, type SelectOption } from './SelectOption';

export class ObterTiposManutencaoSelectService extends ServiceBase {
  private readonly tipoManutencaoStorage = new TipoManutencaoStorage();
  private readonly tipoManutencaoApi = new TipoManutencaoApi();

  obterTiposManutencao(somentePeriodicos: boolean): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterTiposManutencaoOnline(somentePeriodicos),
      () => this.obterTiposManutencaoOffline(somentePeriodicos),
    );
  }

  async obterTiposManutencaoOnline(somentePeriodicos: boolean): Promise<SelectOption[]> {
    return (await this.tipoManutencaoApi.obterTiposManutencao(somentePeriodicos)).map(opcaoSimples);
  }

  async obterTiposManutencaoOffline(somentePeriodicos: boolean): Promise<SelectOption[]> {
    // The options carry no type information, so the restriction to periodic ones has to be applied
    // before the records are mapped.
    const tipos = await this.tipoManutencaoStorage.obterTiposManutencao(somentePeriodicos);
    return tipos.map(opcaoSimples);
  }
}
