/*
 * Lists equipment sets as select options, from the backend or the stored asset tree. porModo
 * receives both routes as functions, so neither starts until it is called, and both map their
 * records through opcaoComTag.
 */
import { ConjuntoApi } from '../api/ConjuntoApi';
import { ArvoreAtivoStorage } from '../reference/ArvoreAtivoStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoComTag, type SelectOption } from './SelectOption';

export class ObterConjuntosSelectService extends ServiceBase {
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();
  private readonly conjuntoApi = new ConjuntoApi();

  obterConjuntos(idEquipamento?: string | null): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterConjuntosOnline(idEquipamento),
      () => this.obterConjuntosOffline(idEquipamento),
    );
  }

  async obterConjuntosOnline(idEquipamento?: string | null): Promise<SelectOption[]> {
    return (await this.conjuntoApi.obterConjuntos(idEquipamento)).map(opcaoComTag);
  }

  async obterConjuntosOffline(idEquipamento?: string | null): Promise<SelectOption[]> {
    // Without an equipment id, the storage gives the sets of all equipment.
    return (await this.arvoreAtivoStorage.obterConjuntos(idEquipamento)).map(opcaoComTag);
  }
}
