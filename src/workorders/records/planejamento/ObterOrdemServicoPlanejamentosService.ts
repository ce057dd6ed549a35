/*
 * Reads one page of an order's planning items and returns it in one shape, whether the data comes
 * from the backend or the device. The public entry hands two closures to `porModo`, one calling
 * the API and the other reading the stored order. Both branches map their own item type to the
 * common card item and fill in defaults for absent prices and flags. They page differently, so
 * `totalCount` has to be read with the mode in mind.
 */
import { ServiceBase } from '../../../data/ServiceBase';
import type { PaginaOrdemServicoPlanejamentos } from './OrdemServicoPlanejamento';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import { OrdemServicoPlanejamentoStorage } from './OrdemServicoPlanejamentoStorage';

export interface ObterOrdemServicoPlanejamentosInput {
  idOrdemServico: string;
  itensPorPagina: number;
  /**
   * Counted from zero: page 0 skips nothing online and is the one page that carries items offline.
   */
  pagina: number;
}

export class ObterOrdemServicoPlanejamentosService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();
  private readonly storage = new OrdemServicoPlanejamentoStorage();

  obterOrdemServicoPlanejamentos(
    input: ObterOrdemServicoPlanejamentosInput,
  ): Promise<PaginaOrdemServicoPlanejamentos> {
    return this.porModo(
      () => this.obterOrdemServicoPlanejamentosOnline(input),
      () => this.obterOrdemServicoPlanejamentosOffline(input),
    );
  }

  async obterOrdemServicoPlanejamentosOnline(
    input: ObterOrdemServicoPlanejamentosInput,
  ): Promise<PaginaOrdemServicoPlanejamentos> {
    // With `pagina` 2 and `itensPorPagina` 10 the request skips 2 * 10 = 20 items and asks for at
    // most 10.
    const pagina = await this.api.obterOrdemServicoPlanejamentos({
      idOrdemServico: input.idOrdemServico,
      maxResultCount: input.itensPorPagina,
      skipCount: input.pagina * input.itensPorPagina,
    });
    // An absent `valorUnitarioMaterial` becomes a `valorUnitario` of 0, and a null or absent
    // `indReservaCancelada` becomes false.
    return {
      totalCount: pagina.totalCount,
      items: pagina.items.map((item) => ({
        id: item.id,
        idOrdemServico: item.idOrdemServico,
        tipoPlanejamento: item.tipoPlanejamento,
        descricao: item.descricao,
        quantidade: item.quantidade,
        unidadeMedida: item.unidadeMedida,
        idUnidadeMedida: item.idUnidadeMedida,
        idAlmoxarifado: item.idAlmoxarifado,
        idMaterial: item.idMaterial,
        material: item.material,
        custo: item.custo,
        disponivel: item.disponivel,
        status: item.status,
        valorUnitario: item.valorUnitarioMaterial ?? 0,
        reservaCancelada: item.indReservaCancelada === true,
        criadoOffline: false,
      })),
    };
  }

  // Offline every stored item shows at once, on the first page.
  async obterOrdemServicoPlanejamentosOffline(
    input: ObterOrdemServicoPlanejamentosInput,
  ): Promise<PaginaOrdemServicoPlanejamentos> {
    // Later pages must be empty, or a list that appends pages would repeat the stored items. The
    // total is 0 here too, not the stored count.
    if (input.pagina > 0) return { items: [], totalCount: 0 };
    const planejamentos = await this.storage.obterOrdemServicoPlanejamentos(input.idOrdemServico);
    // The stored item nests its unit and material, so the flat id fields stay unset and the
    // warehouse id travels inside `material`.
    return {
      totalCount: planejamentos.length,
      items: planejamentos.map((item) => ({
        id: item.id,
        idOrdemServico: input.idOrdemServico,
        tipoPlanejamento: item.tipoPlanejamento,
        descricao: item.descricao,
        quantidade: item.quantidade,
        unidadeMedida: item.unidade
          ? { nome: item.unidade.nome, simbolo: item.unidade.simbolo }
          : undefined,
        material: item.material
          ? {
              id: item.material.id,
              codigo: item.material.codigo,
              nome: item.material.nome,
              idAlmoxarifado: item.material.idAlmoxarifado,
            }
          : undefined,
        custo: item.custo,
        disponivel: item.disponivel,
        status: item.status,
        valorUnitario: item.valorUnitario ?? 0,
        reservaCancelada: item.reservaCancelada === true,
        criadoOffline: item.criadoOffline === true,
      })),
    };
  }
}
