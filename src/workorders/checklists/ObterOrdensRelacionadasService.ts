import type { OrdemRelacionadaOffline } from '../../data/models/OrdemServicoOffline';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import {
  itemCarteiraOnline,
  ObterCarteiraServicosService,
} from '../carteira/ObterCarteiraServicosService';
import { EQUIPAMENTOS_VARIOS, type ItemCarteiraServico } from '../carteira/ItemCarteiraServico';

/** An order offered for a non-conforming item: a portfolio card without the download mark. */
export type OrdemRelacionada = Omit<ItemCarteiraServico, 'indOffline'>;

export interface ObterOrdensRelacionadasConsulta {
  /** page index, from 0 */
  pagina: number;
  itensPorPagina: number;
  idEquipamento: string;
  idOrdemServicoOrigem: string;
  isOSCriadaOffline?: boolean;
}

export interface OrdensRelacionadas {
  items: OrdemRelacionada[];
  totalCount: number;
}

function semMarcaDownload({ indOffline: _indOffline, ...item }: ItemCarteiraServico) {
  return item;
}

// The download writes the names as text; an older copy may hold the record itself.
function nome(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  const descricao = (valor as { descricao?: unknown } | null | undefined)?.descricao;
  return typeof descricao === 'string' ? descricao : '';
}

function ordemRelacionadaLocal(relacionada: OrdemRelacionadaOffline): OrdemRelacionada {
  const linhas = relacionada.equipamentos ?? [];
  const linha = linhas[0];
  return {
    id: relacionada.id,
    codOrdem: relacionada.codOrdem,
    codOrdemOffline: relacionada.codOrdemOffline,
    descricao: relacionada.descricao,
    equipamentos:
      linhas.length > 1 ? EQUIPAMENTOS_VARIOS : linha ? `${linha.tag} - ${linha.descricao}` : '',
    tipoManutencao: nome(relacionada.tipoManutencao),
    oficina: nome(relacionada.oficina),
    condicao: relacionada.condicao,
    homemHora: relacionada.homemHora ?? 0,
    prioridadeCor: relacionada.prioridadeCor,
    prioridadeIcone: relacionada.prioridadeIcone,
    status: relacionada.status,
    dataAbertura: relacionada.dataAbertura,
  };
}

/** The open orders of an equipment that a non-conforming checklist item can be linked to. */
export class ObterOrdensRelacionadasService extends ServiceBase {
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly carteira = new ObterCarteiraServicosService();

  async obterOrdensRelacionadas(
    consulta: ObterOrdensRelacionadasConsulta,
  ): Promise<OrdensRelacionadas> {
    return this.porModo(
      () => this.obterOrdensRelacionadasOnline(consulta),
      () => this.obterOrdensRelacionadasOffline(consulta),
    );
  }

  // The origin leaves its page, but the count stays the server's, so paging follows the server.
  async obterOrdensRelacionadasOnline(
    consulta: ObterOrdensRelacionadasConsulta,
  ): Promise<OrdensRelacionadas> {
    const resultado = await this.ordemServicoApi.obterCarteiraServico({
      idsEquipamento: [consulta.idEquipamento],
      maxResultCount: consulta.itensPorPagina,
      osAbertas: true,
      skipCount: consulta.pagina * consulta.itensPorPagina,
    });
    return {
      items: (resultado?.items ?? [])
        .filter((item) => item.id !== consulta.idOrdemServicoOrigem)
        .map((item) => semMarcaDownload(itemCarteiraOnline(item))),
      totalCount: resultado?.totalCount ?? 0,
    };
  }

  // Page 0 holds the whole list. Only downloaded orders are offered: an order created offline has
  // no server id to link until it is synchronised.
  async obterOrdensRelacionadasOffline(
    consulta: ObterOrdensRelacionadasConsulta,
  ): Promise<OrdensRelacionadas> {
    if (consulta.pagina > 0) return { items: [], totalCount: 0 };
    const baixadas = (await this.ordemServicoStorage.obterOrdensServico()).filter(
      (ordem) => !ordem.criadoOffline,
    );
    let items: OrdemRelacionada[];
    if (consulta.isOSCriadaOffline) {
      const doEquipamento = baixadas.filter(
        (ordem) =>
          ordem.id !== consulta.idOrdemServicoOrigem &&
          (ordem.equipamentos ?? []).some((l) => l.idEquipamento === consulta.idEquipamento),
      );
      // A missing workshop, type or priority leaves that name empty on its card, as in the
      // portfolio, rather than failing every other order of the list.
      const referencias = await this.carteira.obterReferenciasLocais();
      items = doEquipamento.map((ordem) =>
        semMarcaDownload(this.carteira.itemCarteiraOffline(ordem, referencias)),
      );
    } else {
      const origem = baixadas.find((ordem) => ordem.id === consulta.idOrdemServicoOrigem);
      items = (origem?.ordensRelacionadas ?? []).map(ordemRelacionadaLocal);
    }
    return { items, totalCount: items.length };
  }
}
