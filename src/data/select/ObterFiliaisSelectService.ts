/*
 * Lists branches as select options, from the backend or from the top level of the stored asset
 * tree. porModo receives both routes, and opcaoComTag gives their results the same form.
 */
import { FilialApi } from '../api/FilialApi';
import { ArvoreAtivoStorage } from '../reference/ArvoreAtivoStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoComTag, type SelectOption } from './SelectOption';

export class ObterFiliaisSelectService extends ServiceBase {
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();
  private readonly filialApi = new FilialApi();

  obterFiliais(): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterFiliaisOnline(),
      () => this.obterFiliaisOffline(),
    );
  }

  async obterFiliaisOnline(): Promise<SelectOption[]> {
    return (await this.filialApi.obterFiliais()).map(opcaoComTag);
  }

  async obterFiliaisOffline(): Promise<SelectOption[]> {
    // With no stored tree this is an empty list, not an error.
    return (await this.arvoreAtivoStorage.obterFiliais()).map(opcaoComTag);
  }
}
