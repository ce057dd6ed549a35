/*
 * Loads the portfolio as cards, from the backend or from the orders stored on the device,
 * depending on offline mode. Online, the query becomes a request body and one page of results is
 * mapped. Offline, the query is ignored: all local orders are joined by id with the reference
 * lists and returned at once. Both paths end in the same card record, so a caller need not know
 * which one ran.
 */
import { formatDate } from '../../core/utils/DateFormat';
import { DateUtils } from '../../core/utils/DateUtils';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import type { CarteiraServicoQuery, ItemCarteiraServicoApi } from '../../data/models/OrdemServico';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import type { Oficina } from '../../data/reference/Oficina';
import { OficinaStorage } from '../../data/reference/OficinaStorage';
import type { Prioridade } from '../../data/reference/Prioridade';
import { PrioridadeStorage } from '../../data/reference/PrioridadeStorage';
import { exigirRegistro } from '../../data/reference/registroNaoEncontrado';
import type { TipoManutencao } from '../../data/reference/TipoManutencao';
import { TipoManutencaoStorage } from '../../data/reference/TipoManutencaoStorage';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { ServiceBase } from '../../data/ServiceBase';
import type { FiltroCarteiraServico } from './FiltroCarteiraServico';
import { EQUIPAMENTOS_VARIOS, type ItemCarteiraServico } from './ItemCarteiraServico';

export type CarteiraServicoConsulta = FiltroCarteiraServico & {
  /** page index, from 0 */
  pagina: number;
  itensPorPagina: number;
};

export interface CarteiraServico {
  /**
   * Online this is the backend's count over all pages, not the length of `items`; offline the two
   * are equal.
   */
  totalCount: number;
  items: ItemCarteiraServico[];
}

function dataCurta(data?: string | null): string {
  return data ? formatDate(data, 'L') : '';
}

// Many local orders share an opening day; formatting each day once keeps the whole-list load of
// offline mode from growing with the formatter's cost.
function formatadorPorDia(): (data?: string | null) => string {
  // Lives as long as the returned function, so each call of the factory starts with an empty
  // cache.
  const porDia = new Map<number, string>();
  return (data) => {
    if (!data) return '';
    const dia = DateUtils.toDate(data);
    if (Number.isNaN(dia.getTime())) return '';
    // One number per local calendar day: 1 May 2024 gives 20240000 + 400 + 1 = 20240401, as months
    // count from 0. Days stay below 100 and months below 12, so two days never share a key.
    const chave = dia.getFullYear() * 10_000 + dia.getMonth() * 100 + dia.getDate();
    let texto = porDia.get(chave);
    if (texto === undefined) {
      texto = formatDate(dia, 'L');
      porDia.set(chave, texto);
    }
    return texto;
  };
}

/**
 * No lines, or null, gives an empty text, one line gives "tag - description", and two or more give
 * the marker without looking at the lines.
 */
function equipamentosOnline(linhas: ItemCarteiraServicoApi['equipamentosDetalhe']): string {
  if ((linhas?.length ?? 0) > 1) return EQUIPAMENTOS_VARIOS;
  const linha = linhas?.[0];
  return linha ? `${linha.tag} - ${linha.descricao}` : '';
}

/**
 * Same rule as for online orders, but stored lines name their fields differently.
 */
function equipamentosOffline(linhas: OrdemServicoOffline['equipamentos']): string {
  if ((linhas?.length ?? 0) > 1) return EQUIPAMENTOS_VARIOS;
  const linha = linhas?.[0];
  return linha ? `${linha.tagEquipamento} - ${linha.descricaoEquipamento}` : '';
}

/**
 * Fields without a value stay undefined and drop out when the body is written as JSON, so an empty
 * filter sends just the paging. Page 3 with 10 items per page skips 30 rows.
 */
export function corpoCarteiraServico(consulta: CarteiraServicoConsulta): CarteiraServicoQuery {
  return {
    idFilial: consulta.idFilial,
    idSetor: consulta.idSetor,
    idsEquipamento: consulta.idsEquipamento,
    condicao: consulta.condicao,
    idsEtiquetas: consulta.idsEtiquetas,
    idsExecutantes: consulta.idsExecutantesApontamento,
    idsExecutantesProgramacao: consulta.idsExecutantesProgramacao,
    idsFamilia: consulta.idsFamilia,
    idsOficina: consulta.idsOficina,
    idsTipoManutencao: consulta.idsTipoManutencao,
    status: consulta.status,
    keyword: consulta.busca,
    maxResultCount: consulta.itensPorPagina,
    skipCount: consulta.pagina * consulta.itensPorPagina,
  };
}

/**
 * `estaNoPrazo` is true for "PRAZO" alone; any other state, or none, gives false.
 */
export function itemCarteiraOnline(item: ItemCarteiraServicoApi): ItemCarteiraServico {
  return {
    id: item.id,
    codOrdem: item.codOrdem,
    codOrdemOffline: item.codOrdemOffline,
    descricao: item.descricao,
    equipamentos: equipamentosOnline(item.equipamentosDetalhe),
    tipoManutencao: item.tipoManutencao,
    oficina: item.oficina,
    condicao: item.condicao,
    homemHora: item.homemHora,
    estaNoPrazo: item.statusTempo === 'PRAZO',
    prioridadeCor: item.prioridadeIdCor,
    prioridadeIcone: item.prioridadeIdIcone,
    status: item.status,
    dataExecucaoPrevista: item.dataExecucaoPrevista,
    dataAbertura: dataCurta(item.dataAbertura),
    indOffline: item.indOffline,
  };
}

/**
 * What one offline load shares between its orders. `dataCurta` carries the day cache, so pass the
 * same object to every order of a load.
 */
export interface ReferenciasLocais {
  dataCurta: (data?: string | null) => string;
  tipos: Map<string, TipoManutencao>;
  oficinas: Map<string, Oficina>;
  prioridades: Map<string, Prioridade>;
}

/**
 * Turns a list into a map so that each order finds its names without scanning. Building the map
 * straight from pairs would keep the last duplicate instead of the first.
 */
function porId<T extends { id: string }>(registros: readonly T[]): Map<string, T> {
  const mapa = new Map<string, T>();
  // the first record of an id wins, as a look-up by id finds it
  for (const registro of registros) if (!mapa.has(registro.id)) mapa.set(registro.id, registro);
  return mapa;
}

export class ObterCarteiraServicosService extends ServiceBase {
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly tipoManutencaoStorage = new TipoManutencaoStorage();
  private readonly oficinaStorage = new OficinaStorage();
  private readonly prioridadeStorage = new PrioridadeStorage();
  private readonly ordemServicoApi = new OrdemServicoApi();

  /**
   * The mode is asked on every call, so a switch takes effect with the next load.
   */
  async obterCarteiraServico(consulta: CarteiraServicoConsulta): Promise<CarteiraServico> {
    if (await this.modoOffline()) return this.obterCarteiraServicoOffline();
    return this.obterCarteiraServicoOnline(consulta);
  }

  /**
   * A failed call is not caught and reaches the caller as a rejection; only a missing result or
   * list becomes an empty page.
   */
  async obterCarteiraServicoOnline(consulta: CarteiraServicoConsulta): Promise<CarteiraServico> {
    const resultado = await this.ordemServicoApi.obterCarteiraServico(
      corpoCarteiraServico(consulta),
    );
    return {
      totalCount: resultado?.totalCount ?? 0,
      items: (resultado?.items ?? []).map(itemCarteiraOnline),
    };
  }

  // Filter and paging do not apply: the device holds only the orders the user took along.
  // A local order whose type, workshop or priority the reference copies lack still shows, with
  // that name empty, so that one stale record does not hide every other order.
  async obterCarteiraServicoOffline(): Promise<CarteiraServico> {
    // The two reads do not depend on each other and run together; if either fails, the whole load
    // fails.
    const [ordens, referencias] = await Promise.all([
      this.ordemServicoStorage.obterOrdensServico(),
      this.obterReferenciasLocais(),
    ]);
    // Keeps the order in which the storage returns the orders. Every page index yields this same
    // full list, so appending a second page would repeat the cards.
    const items = ordens.map((ordem) => this.itemCarteiraOffline(ordem, referencias));
    return { totalCount: items.length, items };
  }

  /**
   * Rejects when the id is unknown, as do the two look-ups below, whereas the offline list falls
   * back to an empty name.
   */
  async obterTipoManutencao(id: string): Promise<TipoManutencao> {
    return exigirRegistro(
      await this.tipoManutencaoStorage.obterTipoManutencaoById(id),
      'tipoManutencao',
    );
  }

  async obterOficina(id: string): Promise<Oficina> {
    return exigirRegistro(await this.oficinaStorage.obterOficinaById(id), 'oficina');
  }

  async obterPrioridade(id: string): Promise<Prioridade> {
    return exigirRegistro(await this.prioridadeStorage.obterPrioridadeById(id), 'prioridade');
  }

  // Each reference list is read once per call rather than once per order: with a few thousand
  // local orders the per-order reads dominated the load.
  async obterReferenciasLocais(): Promise<ReferenciasLocais> {
    const [tipos, oficinas, prioridades] = await Promise.all([
      this.tipoManutencaoStorage.obterTiposManutencao(false),
      this.oficinaStorage.obterOficinas(),
      this.prioridadeStorage.obterPrioridades(),
    ]);
    // A new formatter per call keeps the cached day texts from outliving the load.
    return {
      dataCurta: formatadorPorDia(),
      tipos: porId(tipos),
      oficinas: porId(oficinas),
      prioridades: porId(prioridades),
    };
  }

  /**
   * The destructured `dataCurta` is renamed so that it does not hide the uncached function of that
   * name above.
   */
  itemCarteiraOffline(
    ordem: OrdemServicoOffline,
    { dataCurta: dataLocal, tipos, oficinas, prioridades }: ReferenciasLocais,
  ): ItemCarteiraServico {
    // An order without a type looks up undefined, finds nothing and gets the same empty name as
    // one with an unknown id.
    const tipo = tipos.get(ordem.tipoManutencao?.id);
    const oficina = oficinas.get(ordem.oficina?.id);
    const prioridade = prioridades.get(ordem.prioridade?.id);
    // The names come from the reference lists, not from the copies inside the order. `homemHora`
    // is people times hours, so 2 people for 1.5 hours give 3. `estaNoPrazo` is left out rather
    // than set to false, which would read as late.
    return {
      id: ordem.id,
      codOrdem: ordem.codOrdem ?? undefined,
      codOrdemOffline: ordem.codOrdemOffline,
      descricao: ordem.descricao,
      equipamentos: equipamentosOffline(ordem.equipamentos),
      tipoManutencao: tipo?.descricao ?? '',
      oficina: oficina?.descricao ?? '',
      condicao: ordem.condicao,
      homemHora: Number(ordem.homem) * Number(ordem.hora),
      prioridadeCor: prioridade?.idCor,
      prioridadeIcone: prioridade?.idIcone,
      status: ordem.status,
      dataExecucaoPrevista: ordem.dataExecucaoPrevista,
      dataAbertura: dataLocal(ordem.dataAbertura),
      indOffline: false,
    };
  }
}
