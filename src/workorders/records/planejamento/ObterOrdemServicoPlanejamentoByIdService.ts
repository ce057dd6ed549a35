/*
 * Loads one planning item in the flat shape the edit form uses, from the API or from local storage
 * as `porModo` selects. The two sources differ in structure: the served item already holds the
 * related ids, while the stored one nests the unit and material records. Each path maps its own
 * structure to the same result, and an item that is not found resolves to undefined instead of
 * failing.
 */
import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import { OrdemServicoPlanejamentoStorage } from './OrdemServicoPlanejamentoStorage';

/** A planning item as the planning form edits it. */
export interface OrdemServicoPlanejamentoEdicao {
  id: string;
  tipoPlanejamento: number | string;
  descricao: string;
  quantidade: number;
  custo: number;
  idAlmoxarifado?: string | null;
  idMaterial?: string | null;
  idUnidadeMedida?: string | null;
  valorUnitarioMaterial: number;
}

export class ObterOrdemServicoPlanejamentoByIdService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();
  private readonly storage = new OrdemServicoPlanejamentoStorage();

  obterOrdemServicoPlanejamentoById(
    idOrdemServico: string,
    id: string,
  ): Promise<OrdemServicoPlanejamentoEdicao | undefined> {
    return this.porModo(
      () => this.obterOrdemServicoPlanejamentoByIdOnline(id),
      () => this.obterOrdemServicoPlanejamentoByIdOffline(idOrdemServico, id),
    );
  }

  /**
   * The item's id is enough for the backend, so the order id is not passed on.
   */
  async obterOrdemServicoPlanejamentoByIdOnline(
    id: string,
  ): Promise<OrdemServicoPlanejamentoEdicao | undefined> {
    const item = await this.api.obterOrdemServicoPlanejamentoById(id);
    if (!item) return undefined;
    // Fields are copied one by one, so nothing else from the served item reaches the form. A
    // missing price becomes 0 because the form's type requires a number.
    return {
      id: item.id,
      tipoPlanejamento: item.tipoPlanejamento,
      descricao: item.descricao,
      quantidade: item.quantidade,
      custo: item.custo,
      idAlmoxarifado: item.idAlmoxarifado,
      idMaterial: item.idMaterial,
      idUnidadeMedida: item.idUnidadeMedida,
      valorUnitarioMaterial: item.valorUnitarioMaterial ?? 0,
    };
  }

  /**
   * Stored items are looked up within their order, hence the extra order id.
   */
  async obterOrdemServicoPlanejamentoByIdOffline(
    idOrdemServico: string,
    id: string,
  ): Promise<OrdemServicoPlanejamentoEdicao | undefined> {
    const item = await this.storage.obterOrdemServicoPlanejamentoById(idOrdemServico, id);
    if (!item) return undefined;
    // The ids are taken out of the nested records, and the warehouse is the material's own. An
    // item without a material therefore gives undefined for both `idMaterial` and
    // `idAlmoxarifado`. The stored `valorUnitario` is renamed to match the online result, with 0
    // when it is missing.
    return {
      id: item.id,
      tipoPlanejamento: item.tipoPlanejamento,
      descricao: item.descricao,
      quantidade: item.quantidade,
      custo: item.custo,
      idAlmoxarifado: item.material?.idAlmoxarifado,
      idMaterial: item.material?.id,
      idUnidadeMedida: item.unidade?.id,
      valorUnitarioMaterial: item.valorUnitario ?? 0,
    };
  }
}
