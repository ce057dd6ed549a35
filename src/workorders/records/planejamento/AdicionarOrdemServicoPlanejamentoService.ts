/*
 * Adds a planning item to a work order through the API or in local storage, whichever `porModo`
 * selects. Both paths start from the same input, but the API receives bare ids while the store
 * receives the unit and material records those ids resolve to. Offline, the stored order is read
 * first, the item is written next and the order's status is refreshed last. Both paths resolve to
 * the new item's id, or to undefined.
 */
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { ServiceBase } from '../../../data/ServiceBase';
import type { OpcaoParaOrdemProgramada } from './OpcaoParaOrdemProgramada';
import { obterOrdemServicoArmazenada } from './alteracaoPlanejamentoOffline';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import { OrdemServicoPlanejamentoStorage } from './OrdemServicoPlanejamentoStorage';
import {
  materialDoPlanejamento,
  referenciasDoPlanejamento,
} from './planejamentoReferenciasOffline';

export interface CriarOrdemServicoPlanejamentoInput {
  idOrdemServico: string;
  tipoPlanejamento: number;
  descricao: string;
  quantidade: number;
  idUnidadeMedida: string;
  custo: number;
  valorUnitarioMaterial: number;
  idMaterial?: string;
  idAlmoxarifado?: string;
  idExecutante?: string;
  /**
   * Read only by the online path; offline, the stored order's own status settles the availability.
   */
  opcaoParaOrdemProgramada?: OpcaoParaOrdemProgramada;
}

export class AdicionarOrdemServicoPlanejamentoService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();
  private readonly storage = new OrdemServicoPlanejamentoStorage();

  criarOrdemServicoPlanejamento(
    input: CriarOrdemServicoPlanejamentoInput,
  ): Promise<string | undefined> {
    return this.porModo(
      () => this.criarOrdemServicoPlanejamentoOnline(input),
      () => this.criarOrdemServicoPlanejamentoOffline(input),
    );
  }

  // A new item is planned and not available; the backend applies the scheduled-order answer.
  criarOrdemServicoPlanejamentoOnline(
    input: CriarOrdemServicoPlanejamentoInput,
  ): Promise<string | undefined> {
    return this.api.criarOrdemServicoPlanejamento({
      idOrdemServico: input.idOrdemServico,
      descricao: input.descricao,
      quantidade: input.quantidade,
      idUnidadeMedida: input.idUnidadeMedida,
      idAlmoxarifado: input.idAlmoxarifado,
      idMaterial: input.idMaterial,
      custo: input.custo,
      valorUnitarioMaterial: input.valorUnitarioMaterial,
      tipoPlanejamento: input.tipoPlanejamento,
      opcaoParaOrdemProgramada: input.opcaoParaOrdemProgramada,
      status: StatusPlanejamento.Planejado,
      disponivel: false,
    });
  }

  // An item added to a scheduled order (or one further on) is available at once; below that it
  // is not, and the order's status then follows its items.
  async criarOrdemServicoPlanejamentoOffline(
    input: CriarOrdemServicoPlanejamentoInput,
  ): Promise<string | undefined> {
    // Read before the item is written: its status sets `disponivel` below, and its ids are needed
    // for the status refresh.
    const ordem = await obterOrdemServicoArmazenada(this.storage, input.idOrdemServico);
    const { unidadeMedida, material } = await referenciasDoPlanejamento(
      input.idUnidadeMedida,
      input.idMaterial,
    );
    // The price falls back only on null or undefined: a typed 0 stays 0, while a missing price
    // takes the material's, or 0 when there is no material or it has no price. The `>=` test
    // relies on the numeric order of `OrdemServicoStatus`, so reordering that enum would change
    // which new items start available.
    const id = await this.storage.criarOrdemServicoPlanejamento({
      idOrdemServico: input.idOrdemServico,
      idExecutante: input.idExecutante,
      descricao: input.descricao,
      quantidade: input.quantidade,
      custo: input.custo,
      tipoPlanejamento: input.tipoPlanejamento,
      unidadeMedida,
      material: materialDoPlanejamento(material),
      valorUnitario: input.valorUnitarioMaterial ?? material?.valorUnitario ?? 0,
      disponivel: ordem.status >= OrdemServicoStatus.Programada,
    });
    // Without an id the status refresh is skipped and the caller receives the falsy result as it
    // is.
    if (id) await this.storage.atualizarStatus(ordem.id, ordem.idSolicitacao);
    return id;
  }
}
