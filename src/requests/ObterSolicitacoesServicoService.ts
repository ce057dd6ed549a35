/*
 * Produces one page of service requests in a single item shape, whichever source answers. porModo
 * selects the online or the offline loader; the online one turns the query into the backend's
 * parameters, the offline one reads the whole local store, and a small mapper per source converts
 * the records. Both return the items together with a total, so a caller can page without knowing
 * the mode.
 */
import { SolicitacaoServicoApi } from '../data/api/SolicitacaoServicoApi';
import type { ItemSolicitacaoServico as ItemSolicitacaoServicoApi } from '../data/models/SolicitacaoServico';
import type { SolicitacaoServicoOffline } from '../data/models/SolicitacaoServicoOffline';
import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import type { FiltroSolicitacaoServico } from './FiltroSolicitacaoServico';
import type { ItemSolicitacaoServico } from './ItemSolicitacaoServico';
import { juntarComTraco } from './juntarComTraco';

export type SolicitacoesServicoQuery = FiltroSolicitacaoServico & {
  /** from 0 */
  pagina: number;
  /**
   * Also the factor that turns the page number into a record offset, so it must stay the same from
   * one page to the next or records are skipped or repeated.
   */
  itensPorPagina: number;
};

export type PaginaSolicitacoesServico = { items: ItemSolicitacaoServico[]; totalCount: number };

function deApi(item: ItemSolicitacaoServicoApi): ItemSolicitacaoServico {
  // Whatever the backend sends is marked as not created offline; only the local mapper can set
  // that flag.
  return {
    id: item.id,
    codigo: item.codigo,
    codigoOffline: item.codigoOffline,
    dataAbertura: item.dataAbertura,
    status: item.status,
    solicitante: item.solicitante,
    canal: item.canal,
    equipamento: item.equipamento
      ? juntarComTraco(item.equipamento.tag, item.equipamento.descricao)
      : undefined,
    prioridadeCor: item.prioridade?.idCor,
    prioridadeIcone: item.prioridade?.idIcone,
    solicitacao: item.solicitacao,
    criadoOffline: false,
  };
}

function deLocal(s: SolicitacaoServicoOffline): ItemSolicitacaoServico {
  // The equipment texts have longer names in the local record than in the backend's. A missing
  // criadoOffline counts as false.
  return {
    id: s.id,
    codigo: s.codigo,
    codigoOffline: s.codigoOffline,
    dataAbertura: s.dataAbertura,
    status: s.status,
    solicitante: s.solicitante,
    canal: s.canal,
    equipamento: s.equipamento
      ? juntarComTraco(s.equipamento.tagEquipamento, s.equipamento.descricaoEquipamento)
      : undefined,
    prioridadeCor: s.prioridade?.idCor,
    prioridadeIcone: s.prioridade?.idIcone,
    solicitacao: s.solicitacao,
    criadoOffline: s.criadoOffline === true,
  };
}

/** A page of the request list: the backend's, filtered, online; every local request offline. */
export class ObterSolicitacoesServicoService extends ServiceBase {
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();

  obterSolicitacoesServico(query: SolicitacoesServicoQuery): Promise<PaginaSolicitacoesServico> {
    return this.porModo(
      () => this.obterSolicitacoesServicoOnline(query),
      () => this.obterSolicitacoesServicoOffline(query),
    );
  }

  async obterSolicitacoesServicoOnline(
    query: SolicitacoesServicoQuery,
  ): Promise<PaginaSolicitacoesServico> {
    // The backend takes an offset in records, not a page number: page 2 with 10 per page gives
    // skipCount 20. Some filter fields change name on the way, such as busca to keyword and status
    // to statusSelecionado.
    const resultado = await this.solicitacaoServicoApi.obterSolicitacoesServico({
      idsFiliais: query.idsFiliais,
      idSetor: query.idSetor,
      idEquipamento: query.idEquipamento,
      equipamentoParado: query.equipamentoParado,
      statusSelecionado: query.status,
      idsOficinas: query.idsOficinas,
      keyword: query.busca,
      maxResultCount: query.itensPorPagina,
      skipCount: query.pagina * query.itensPorPagina,
    });
    // An empty reply, or one without items, becomes an empty page with a total of 0 instead of an
    // error.
    return {
      items: (resultado?.items ?? []).map(deApi),
      totalCount: resultado?.totalCount ?? 0,
    };
  }

  // The local list is shown whole on the first page, in stored order, without the filter.
  async obterSolicitacoesServicoOffline(
    query: SolicitacoesServicoQuery,
  ): Promise<PaginaSolicitacoesServico> {
    // Page 0 already returned every local record, so a later page must be empty; otherwise a
    // caller that appends pages would show the same records twice.
    if (query.pagina > 0) return { items: [], totalCount: 0 };
    const solicitacoes = await this.solicitacaoServicoStorage.obterSolicitacoesServico();
    return { items: solicitacoes.map(deLocal), totalCount: solicitacoes.length };
  }
}
