/*
 * Reads one page of an order's traceability records from the backend and reduces each record to
 * the fields the list works with. The public method hands over to the online reader, which turns
 * the page number into a skip count, calls the API and maps the items. totalCount passes through
 * unchanged, so a caller can tell whether more pages remain.
 */
import type { ResultadoPaginado } from '../../../data/models/Envelope';
import { ServiceBase } from '../../../data/ServiceBase';
import type { OrdemServicoRastreabilidade } from './OrdemServicoRastreabilidade';
import { OrdemServicoRastreabilidadeApi } from './OrdemServicoRastreabilidadeApi';

export interface ObterOrdemServicoRastreabilidadeInput {
  idOrdemServico: string;
  itensPorPagina: number;
  /**
   * Zero-based: page 0 holds the first itensPorPagina records.
   */
  pagina: number;
}

// Exactly the fields the list keeps, whatever else the backend sends.
function registro(item: OrdemServicoRastreabilidade): OrdemServicoRastreabilidade {
  // Nested objects are passed on by reference and not trimmed, so ordemServicoOrigem can still
  // hold further fields, such as its id.
  return {
    id: item.id,
    idOrdemServico: item.idOrdemServico,
    origem: item.origem,
    ordemServicoOrigem: item.ordemServicoOrigem,
    idSolicitacaoOrigem: item.idSolicitacaoOrigem,
    soliciatacaoOrigem: item.soliciatacaoOrigem,
    indManual: item.indManual,
    observacao: item.observacao,
    alarmeAcionado: item.alarmeAcionado,
  };
}

/** Traceability is read online only: nothing of it is kept on the device. */
export class ObterOrdemServicoRastreabilidadeService extends ServiceBase {
  private readonly api = new OrdemServicoRastreabilidadeApi();

  // The list operation keeps this name in this service.
  obterOrdemServicoPlanejamentos(
    input: ObterOrdemServicoRastreabilidadeInput,
  ): Promise<ResultadoPaginado<OrdemServicoRastreabilidade>> {
    return this.obterOrdemServicoRastreabilidadeOnline(input);
  }

  private async obterOrdemServicoRastreabilidadeOnline({
    idOrdemServico,
    itensPorPagina,
    pagina,
  }: ObterOrdemServicoRastreabilidadeInput): Promise<
    ResultadoPaginado<OrdemServicoRastreabilidade>
  > {
    // With 10 per page, page 0 skips 0 records and page 2 skips 20; a negative page counts as the
    // first. A failed request rejects through to the caller.
    const { items, totalCount } = await this.api.obterOrdemServicoRastreabilidade({
      idOrdemServico,
      maxResultCount: itensPorPagina,
      skipCount: pagina > 0 ? pagina * itensPorPagina : 0,
    });
    return { totalCount, items: items.map(registro) };
  }
}
