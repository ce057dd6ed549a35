/*
 * Finds one piece of equipment and reduces it to its identity and location. porModo is handed an
 * online and an offline route; they read differently shaped records but return the same one, so a
 * form need not know the source. An unknown id gives undefined rather than an error.
 */
import { EquipamentoApi } from '../api/EquipamentoApi';
import { ArvoreAtivoStorage } from '../reference/ArvoreAtivoStorage';
import { ServiceBase } from '../ServiceBase';

/** What the downtime and request forms need to preselect branch and sector. */
export interface EquipamentoLocalizacao {
  id: string;
  tag: string;
  descricao: string;
  idFilial: string;
  /**
   * Required as a key yet possibly undefined, so each route has to state the sector explicitly
   * even when its record has none.
   */
  idSetor: string | undefined;
}

export class ObterEquipamentoByIdService extends ServiceBase {
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();
  private readonly equipamentoApi = new EquipamentoApi();

  obterEquipamentoById(id: string): Promise<EquipamentoLocalizacao | undefined> {
    return this.porModo(
      () => this.obterEquipamentoByIdOnline(id),
      () => this.obterEquipamentoByIdOffline(id),
    );
  }

  // The backend spells the sector "idsetor"; that field alone is the sector here.
  async obterEquipamentoByIdOnline(id: string): Promise<EquipamentoLocalizacao | undefined> {
    const registro = await this.equipamentoApi.obterEquipamentoById(id);
    if (!registro) return undefined;
    return {
      id: registro.id,
      tag: registro.tag,
      descricao: registro.descricao,
      idFilial: registro.idFilial,
      idSetor: registro.idsetor,
    };
  }

  async obterEquipamentoByIdOffline(id: string): Promise<EquipamentoLocalizacao | undefined> {
    const registro = await this.arvoreAtivoStorage.obterEquipamentoById(id);
    // The storage answers undefined for an id the tree lacks, and that is passed on.
    if (!registro) return undefined;
    return {
      id: registro.id,
      tag: registro.tag,
      descricao: registro.descricao,
      idFilial: registro.idFilial,
      idSetor: registro.idSetor,
    };
  }
}
