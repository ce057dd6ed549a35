import { EquipamentoApi } from '../../data/api/EquipamentoApi';
import { ArvoreAtivoStorage } from '../../data/reference/ArvoreAtivoStorage';
import { ServiceBase } from '../../data/ServiceBase';

/** Where an equipment stands, for the order form to preselect its branch and sector. */
export interface EquipamentoFormulario {
  id: string;
  idFilial: string;
  idSetor: string;
}

export class ObterEquipamentoByIdService extends ServiceBase {
  private readonly equipamentoApi = new EquipamentoApi();
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();

  async obterEquipamentoById(id: string): Promise<EquipamentoFormulario | undefined> {
    return (await this.modoOffline())
      ? this.obterEquipamentoByIdOffline(id)
      : this.obterEquipamentoByIdOnline(id);
  }

  // The select list is read whole, without a filter: it names the sector "idsetor".
  async obterEquipamentoByIdOnline(id: string): Promise<EquipamentoFormulario | undefined> {
    const itens = await this.equipamentoApi.obterEquipamentos();
    const item = itens.find((equipamento) => equipamento.id === id);
    if (!item) return undefined;
    return { id: item.id, idFilial: item.idFilial, idSetor: item.idsetor };
  }

  // Every equipment of the stored tree, active or not: an order may name an inactive one.
  async obterEquipamentoByIdOffline(id: string): Promise<EquipamentoFormulario | undefined> {
    const equipamentos = await this.arvoreAtivoStorage.obterEquipamentos();
    const item = equipamentos.find((equipamento) => equipamento.id === id);
    if (!item) return undefined;
    return { id: item.id, idFilial: item.idFilial, idSetor: item.idSetor };
  }
}
