/*
 * Reads the full attachment list of a service request in one go, from the API or from device
 * storage through `porModo`. The result has the page shape used for work orders, so both kinds can
 * feed the same list, though no page number is taken here.
 */
import { ServiceBase } from '../data/ServiceBase';
import { alreadyDownloaded } from './AnexoItem';
import { SolicitacaoServicoAnexoApi } from './api/SolicitacaoServicoAnexoApi';
import type { PaginaAnexos } from './ObterOrdemServicoAnexosService';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

/** Every attachment of a service request at once. */
export class ObterSolicitacaoServicoAnexosService extends ServiceBase {
  readonly solicitacaoServicoAnexoApi = new SolicitacaoServicoAnexoApi();
  readonly solicitacaoServicoAnexoStorage = new SolicitacaoServicoAnexoStorage();

  obterSolicitacaoServicoAnexos(idSolicitacaoServico: string): Promise<PaginaAnexos> {
    return this.porModo(
      () => this.obterSolicitacaoServicoAnexosOnline(idSolicitacaoServico),
      () => this.obterSolicitacaoServicoAnexosOffline(idSolicitacaoServico),
    );
  }

  async obterSolicitacaoServicoAnexosOnline(idSolicitacaoServico: string): Promise<PaginaAnexos> {
    const resposta =
      await this.solicitacaoServicoAnexoApi.obterSolicitacaoServicoAnexos(idSolicitacaoServico);
    // An answer without items gives an empty list. `uri` is looked up when the record has a
    // `path`, and stays undefined otherwise.
    const items = await Promise.all(
      (resposta?.items ?? []).map(async (anexo) => ({
        id: anexo.id,
        idSolicitacaoServico: anexo.idSolicitacaoServico,
        descricao: anexo.descricao,
        path: anexo.path,
        uri: anexo.path ? await alreadyDownloaded(anexo.id, anexo.path) : undefined,
        criadoOffline: false,
      })),
    );
    // As the whole list is read at once, the number of items serves as the total when the API
    // gives none.
    return { items, totalCount: resposta?.totalCount ?? items.length };
  }

  async obterSolicitacaoServicoAnexosOffline(idSolicitacaoServico: string): Promise<PaginaAnexos> {
    const anexos =
      await this.solicitacaoServicoAnexoStorage.obterSolicitacaoServicoAnexos(idSolicitacaoServico);
    // The owner's id is filled in from the argument, and `uri` needs both the offline mark and a
    // saved location.
    const items = anexos.map((anexo) => ({
      id: anexo.id,
      idSolicitacaoServico,
      descricao: anexo.descricao,
      uri: anexo.criadoOffline && anexo.fileDirectory ? anexo.fileDirectory : undefined,
      criadoOffline: Boolean(anexo.criadoOffline),
    }));
    return { items, totalCount: items.length };
  }
}
