/*
 * Lists equipment as select options under an optional filter. The online route hands the whole
 * filter to the backend, while the offline route loads all equipment of the stored tree and
 * narrows it step by step. Both finish with opcaoComTag, so the options look alike.
 */
import { temValor } from '../../core/utils/valores';
import { EquipamentoApi } from '../api/EquipamentoApi';
import { ArvoreAtivoStorage } from '../reference/ArvoreAtivoStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoComTag, type SelectOption } from './SelectOption';

export interface FiltroEquipamentoSelect {
  idFilial?: string | null;
  idSetor?: string | null;
  idFamilia?: string | null;
  keyword?: string | null;
  somenteAtivos?: boolean | null;
}

export class ObterEquipamentoSelectService extends ServiceBase {
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();
  private readonly equipamentoApi = new EquipamentoApi();

  obterEquipamentos(filtro?: FiltroEquipamentoSelect): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterEquipamentosOnline(filtro),
      () => this.obterEquipamentosOffline(filtro),
    );
  }

  async obterEquipamentosOnline(filtro?: FiltroEquipamentoSelect): Promise<SelectOption[]> {
    // Null filter values become undefined, but false is kept: somenteAtivos false is still passed
    // on as false.
    const itens = await this.equipamentoApi.obterEquipamentos({
      idSetor: filtro?.idSetor ?? undefined,
      idFilial: filtro?.idFilial ?? undefined,
      idsFamilias: filtro?.idFamilia ?? undefined,
      keyWord: filtro?.keyword ?? undefined,
      somenteAtivos: filtro?.somenteAtivos ?? undefined,
    });
    return itens.map(opcaoComTag);
  }

  // The keyword is the backend's search; offline only branch, sector, family and the active
  // switch narrow the list, and the select's own search box does the rest.
  async obterEquipamentosOffline(filtro?: FiltroEquipamentoSelect): Promise<SelectOption[]> {
    let equipamentos = await this.arvoreAtivoStorage.obterEquipamentos();
    const { idFilial, idSetor, idFamilia, somenteAtivos } = filtro ?? {};
    // The conditions add up: equipment must meet each one that is set, and with no filter the full
    // list remains.
    if (temValor(idFilial)) equipamentos = equipamentos.filter((e) => e.idFilial === idFilial);
    if (temValor(idSetor)) equipamentos = equipamentos.filter((e) => e.idSetor === idSetor);
    if (temValor(idFamilia)) {
      // One matching family is enough; equipment stored without a family list never matches.
      equipamentos = equipamentos.filter((e) => (e.familias ?? []).some((f) => f.id === idFamilia));
    }
    // Both false and null leave inactive equipment in the list.
    if (somenteAtivos === true) equipamentos = equipamentos.filter((e) => e.isActive === true);
    return equipamentos.map(opcaoComTag);
  }
}
