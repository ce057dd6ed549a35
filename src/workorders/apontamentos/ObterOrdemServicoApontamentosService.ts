/*
 * Supplies the pages of an order's time-entry list, from the API or from the local storage, mapped
 * to one row shape. Online, the page number becomes an offset and the backend does the paging.
 * Offline, the first page holds the full list and later pages are empty. Rows from both sources
 * carry Date objects, a status and a flag telling whether the entry was made offline, so the list
 * can treat them alike.
 */
import { DateUtils } from '../../core/utils/DateUtils';
import { ServiceBase } from '../../data/ServiceBase';
import { ApontamentoPendenteEnum } from '../ApontamentoPendente';
import type {
  ObterOrdemServicoApontamentosInput,
  PaginaOrdemServicoApontamentos,
} from './OrdemServicoApontamento';
import { OrdemServicoApontamentoApi } from './OrdemServicoApontamentoApi';
import { OrdemServicoApontamentoStorage } from './OrdemServicoApontamentoStorage';

export class ObterOrdemServicoApontamentosService extends ServiceBase {
  private readonly api = new OrdemServicoApontamentoApi();
  private readonly storage = new OrdemServicoApontamentoStorage();

  obterOrdemServicoApontamentos(
    input: ObterOrdemServicoApontamentosInput,
  ): Promise<PaginaOrdemServicoApontamentos> {
    return this.porModo(
      () => this.obterOrdemServicoApontamentosOnline(input),
      () => this.obterOrdemServicoApontamentosOffline(input),
    );
  }

  async obterOrdemServicoApontamentosOnline(
    input: ObterOrdemServicoApontamentosInput,
  ): Promise<PaginaOrdemServicoApontamentos> {
    // Pages count from 0, so page 2 with 20 items per page skips 40 rows and asks for the next 20.
    const pagina = await this.api.obterOrdemServicoApontamentos({
      idOrdemServico: input.idOrdemServico,
      maxResultCount: input.itensPorPagina,
      skipCount: input.pagina * input.itensPorPagina,
    });
    // These items normally carry the nested executor, so its id is preferred and the plain id is
    // the fallback. A row without an end day or an end time has no dataFim, and one without a
    // status counts as finished. Deleted rows are passed on with their flag, not filtered out
    // here.
    return {
      totalCount: pagina.totalCount,
      items: pagina.items.map((item) => ({
        id: item.id,
        idOrdemServico: item.idOrdemServico,
        executante: {
          id: item.executante?.id ?? item.idExecutante ?? '',
          nome: item.executante?.nome ?? '',
        },
        dataInicio: DateUtils.parseDateTime(item.dataInicio, item.horaInicio),
        dataFim:
          item.dataFim && item.horaFim
            ? DateUtils.parseDateTime(item.dataFim, item.horaFim)
            : undefined,
        status: item.status ?? ApontamentoPendenteEnum.ApontamentoFinalizado,
        isDeleted: item.isDeleted,
        criadoOffline: false,
      })),
    };
  }

  // Offline every entry shows at once, on the first page.
  async obterOrdemServicoApontamentosOffline(
    input: ObterOrdemServicoApontamentosInput,
  ): Promise<PaginaOrdemServicoApontamentos> {
    // Without this, asking for a further page would return the same entries again and duplicate
    // the rows. The total of 0 belongs to this empty answer, not to the order.
    if (input.pagina > 0) return { items: [], totalCount: 0 };
    const apontamentos = await this.storage.obterOrdemServicoApontamentos(input.idOrdemServico);
    // itensPorPagina is not used here, and totalCount equals the number of rows returned, so a
    // caller comparing the two sees nothing left to load.
    return {
      totalCount: apontamentos.length,
      items: apontamentos.map((apontamento) => ({
        id: apontamento.id,
        idOrdemServico: input.idOrdemServico,
        executante: { id: apontamento.executante.id, nome: apontamento.executante.nome },
        dataInicio: DateUtils.toDate(apontamento.dataInicio),
        dataFim: apontamento.dataFim ? DateUtils.toDate(apontamento.dataFim) : undefined,
        status: ApontamentoPendenteEnum.ApontamentoFinalizado,
        criadoOffline: apontamento.criadoOffline,
      })),
    };
  }
}
