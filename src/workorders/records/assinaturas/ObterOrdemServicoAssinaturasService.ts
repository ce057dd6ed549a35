/*
 * Reads the signatures of a work order one page at a time, from the backend or from the stored
 * copy of the order. `porModo` receives one reader for each case, and both map their records to
 * the same `AssinaturaItem`, so the list need not know where a row came from. Failures of either
 * source reach the caller.
 */
import type { ResultadoPaginado } from '../../../data/models/Envelope';
import { ServiceBase } from '../../../data/ServiceBase';
import type { AssinaturaItem } from './OrdemServicoAssinatura';
import { OrdemServicoAssinaturaApi } from './OrdemServicoAssinaturaApi';
import { OrdemServicoAssinaturaStorage } from './OrdemServicoAssinaturaStorage';

export interface ObterOrdemServicoAssinaturasInput {
  idOrdemServico: string;
  /**
   * Counted from zero: page 0 is the first one.
   */
  pagina: number;
  itensPorPagina: number;
}

export class ObterOrdemServicoAssinaturasService extends ServiceBase {
  private readonly api = new OrdemServicoAssinaturaApi();
  private readonly storage = new OrdemServicoAssinaturaStorage();

  obterOrdemServicoAssinaturas(
    input: ObterOrdemServicoAssinaturasInput,
  ): Promise<ResultadoPaginado<AssinaturaItem>> {
    return this.porModo(
      () => this.obterOrdemServicoAssinaturasOnline(input),
      () => this.obterOrdemServicoAssinaturasOffline(input),
    );
  }

  async obterOrdemServicoAssinaturasOnline({
    idOrdemServico,
    pagina,
    itensPorPagina,
  }: ObterOrdemServicoAssinaturasInput): Promise<ResultadoPaginado<AssinaturaItem>> {
    // The backend skips records, not pages: page 2 at 10 per page becomes `skipCount` 20.
    const { items, totalCount } = await this.api.obterOrdemServicoAssinaturas({
      idOrdemServico,
      maxResultCount: itensPorPagina,
      skipCount: pagina * itensPorPagina,
    });
    return {
      totalCount,
      items: items.map((item) => ({
        id: item.id,
        idOrdemServico: item.idOrdemServico,
        nome: item.assinatura.nome,
        imagem: Boolean(item.assinatura.indImagem),
      })),
    };
  }

  /** Page 0 holds every stored signature; a later page is empty. */
  async obterOrdemServicoAssinaturasOffline({
    idOrdemServico,
    pagina,
  }: ObterOrdemServicoAssinaturasInput): Promise<ResultadoPaginado<AssinaturaItem>> {
    // `itensPorPagina` plays no part offline, so without this check page 1 would return the whole
    // list again as duplicates.
    if (pagina > 0) return { items: [], totalCount: 0 };
    const guardadas = await this.storage.obterOrdemServicoAssinaturas(idOrdemServico);
    // The stored picture is a path or null; the card only needs to know whether there is one.
    return {
      totalCount: guardadas.length,
      items: guardadas.map((item) => ({
        id: item.id,
        idOrdemServico,
        nome: item.nome,
        imagem: Boolean(item.imagem),
      })),
    };
  }
}
