/*
 * Lists subsets as "tag - description" options, narrowed by equipment, by set, by both or by
 * neither. Both ids are handed on untouched to the API or to the stored asset tree, so the
 * narrowing is done there and this class only maps the result.
 */
import { SubConjuntoApi } from '../api/SubConjuntoApi';
import { ArvoreAtivoStorage } from '../reference/ArvoreAtivoStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoComTag, type SelectOption } from './SelectOption';

export class ObterSubConjuntosSelectService extends ServiceBase {
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();
  private readonly subConjuntoApi = new SubConjuntoApi();

  obterSubConjuntos(
    idEquipamento?: string | null,
    idConjuntoEquipamento?: string | null,
  ): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterSubConjuntosOnline(idEquipamento, idConjuntoEquipamento),
      () => this.obterSubConjuntosOffline(idEquipamento, idConjuntoEquipamento),
    );
  }

  async obterSubConjuntosOnline(
    idEquipamento?: string | null,
    idConjuntoEquipamento?: string | null,
  ): Promise<SelectOption[]> {
    const itens = await this.subConjuntoApi.obterSubConjuntos({
      idEquipamento,
      idConjuntoEquipamento,
    });
    return itens.map(opcaoComTag);
  }

  async obterSubConjuntosOffline(
    idEquipamento?: string | null,
    idConjuntoEquipamento?: string | null,
  ): Promise<SelectOption[]> {
    // The ids are positional here, unlike the named filters of the API call; both have the same
    // type, so the compiler would accept them swapped.
    const itens = await this.arvoreAtivoStorage.obterSubConjuntos(
      idEquipamento,
      idConjuntoEquipamento,
    );
    return itens.map(opcaoComTag);
  }
}
