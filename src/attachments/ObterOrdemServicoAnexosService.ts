/*
 * Reads the attachments of a work order as a page of `AnexoItem` with a total. `porModo` gets an
 * online reader, which asks the API for one slice, and an offline one, which takes the whole list
 * from the stored order. Both map to the same item shape, so a list can show either.
 */
import { ServiceBase } from '../data/ServiceBase';
import { alreadyDownloaded, type AnexoItem } from './AnexoItem';
import { OrdemServicoAnexoApi } from './api/OrdemServicoAnexoApi';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

export interface ObterOrdemServicoAnexosInput {
  idOrdemServico: string;
  pagina: number;
  itensPorPagina: number;
}

export interface PaginaAnexos {
  items: AnexoItem[];
  totalCount: number;
}

/** One page of a work order's attachments; offline, all of them in the first page. */
export class ObterOrdemServicoAnexosService extends ServiceBase {
  readonly ordemServicoAnexoApi = new OrdemServicoAnexoApi();
  readonly ordemServicoAnexoStorage = new OrdemServicoAnexoStorage();

  obterOrdemServicoAnexos(input: ObterOrdemServicoAnexosInput): Promise<PaginaAnexos> {
    return this.porModo(
      () => this.obterOrdemServicoAnexosOnline(input),
      () => this.obterOrdemServicoAnexosOffline(input),
    );
  }

  async obterOrdemServicoAnexosOnline({
    idOrdemServico,
    pagina,
    itensPorPagina,
  }: ObterOrdemServicoAnexosInput): Promise<PaginaAnexos> {
    // Pages count from zero: page 2 of 20 items skips 40, page 0 skips none.
    const resposta = await this.ordemServicoAnexoApi.obterOrdemServicoAnexos({
      idOrdemServico,
      maxResultCount: itensPorPagina,
      skipCount: pagina * itensPorPagina,
    });
    // The lookups for files already on the device run together, and `Promise.all` keeps the API's
    // order. One lookup that rejects makes the whole page reject.
    const items = await Promise.all(
      (resposta?.items ?? []).map(async (anexo) => ({
        id: anexo.id,
        idOrdemServico: anexo.idOrdemServico,
        descricao: anexo.descricao,
        path: anexo.path,
        uri: anexo.path ? await alreadyDownloaded(anexo.id, anexo.path) : undefined,
        criadoOffline: false,
      })),
    );
    return { items, totalCount: resposta?.totalCount ?? 0 };
  }

  async obterOrdemServicoAnexosOffline({
    idOrdemServico,
    pagina,
  }: ObterOrdemServicoAnexosInput): Promise<PaginaAnexos> {
    // Page 0 already held everything, so a later page must be empty or the same attachments would
    // be listed twice.
    if (pagina > 0) return { items: [], totalCount: 0 };
    const anexos = await this.ordemServicoAnexoStorage.obterOrdemServicoAnexos(idOrdemServico);
    // `uri` is set just for files made on this device that have a saved location.
    const items = anexos.map((anexo) => ({
      id: anexo.id,
      idOrdemServico,
      descricao: anexo.descricao,
      uri: anexo.criadoOffline && anexo.fileDirectory ? anexo.fileDirectory : undefined,
      criadoOffline: Boolean(anexo.criadoOffline),
    }));
    return { items, totalCount: items.length };
  }
}
