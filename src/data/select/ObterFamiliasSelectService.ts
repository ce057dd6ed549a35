/*
 * Lists equipment families as select options. porModo is given the backend and the stored route as
 * functions, and opcaoSimples shapes the records of both.
 */
import { FamiliaApi } from '../api/FamiliaApi';
import { FamiliaStorage } from '../reference/FamiliaStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoSimples, type SelectOption } from './SelectOption';

/** Equipment families; material families are online only, through `FamiliaApi`. */
export class ObterFamiliasSelectService extends ServiceBase {
  private readonly familiaStorage = new FamiliaStorage();
  private readonly familiaApi = new FamiliaApi();

  obterFamilias(): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterFamiliasOnline(),
      () => this.obterFamiliasOffline(),
    );
  }

  async obterFamiliasOnline(): Promise<SelectOption[]> {
    return (await this.familiaApi.obterFamilias()).map(opcaoSimples);
  }

  async obterFamiliasOffline(): Promise<SelectOption[]> {
    // If no families were stored, the storage gives an empty list and so the select has no
    // options.
    return (await this.familiaStorage.obterFamilias()).map(opcaoSimples);
  }
}
