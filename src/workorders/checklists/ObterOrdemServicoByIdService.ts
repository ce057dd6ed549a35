/*
 * Reads one work order and reshapes it, with its checklist tree, into the single form the action
 * tabs use. Online this takes two calls, the order and then its grouped items; offline the stored
 * order already holds the tree. Both sources go through the same generic tree mapping, which is
 * given a different item function for each, and absent values are dropped on the way. The mode is
 * asked first and picks one of the two paths.
 */
import { valorOuAusente } from '../../core/utils/valores';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import type { ChecklistAgrupado } from '../../data/models/ChecklistAgrupado';
import type { ChecklistItem } from '../../data/models/ChecklistItem';
import type { OrdemServico } from '../../data/models/OrdemServico';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import type {
  ChecklistAgrupadoApi,
  ChecklistsOrdemServico,
  GrupoChecklistConjunto,
  GrupoChecklistEquipamento,
  ItemChecklistAgrupadoApi,
  ItemChecklistOrdemServico,
  OrdemNaoConformidade,
  OrdemServicoAcoes,
  SolicitacaoNaoConformidade,
} from './OrdemServicoAcoes';
import { OrdemServicoChecklistApi } from './OrdemServicoChecklistApi';

// The backend writes null for what an order lacks; the tabs read it as absent.
type SemNulos<T> = { [K in keyof T]: Exclude<T[K], null> };

/**
 * Drops null and undefined one level deep and keeps false, 0 and empty text: { conforme: false,
 * idParent: null } becomes { conforme: false }. A nested record needs its own call, as the links
 * in itemChecklist show.
 */
function semNulos<T extends object>(registro: T): SemNulos<T> {
  const resultado: Record<string, unknown> = {};
  for (const [chave, valor] of Object.entries(registro)) {
    if (valor !== null && valor !== undefined) resultado[chave] = valor;
  }
  return resultado as SemNulos<T>;
}

/**
 * A null or missing list gives undefined, which semNulos then drops, while an empty list stays [].
 * That keeps a list that was not sent apart from one sent empty.
 */
function lista<T, R>(origem: T[] | null | undefined, mapear: (item: T) => R): R[] | undefined {
  return origem === null || origem === undefined ? undefined : origem.map(mapear);
}

/**
 * Neutral names for the two links, since answer and stored copy call them differently.
 */
type Vinculos = {
  ordem?: { id: string; codOrdem?: number | null; codOrdemOffline?: string | null } | null;
  solicitacao?: { id: string; codigo?: number | null; codigoOffline?: string | null } | null;
};

/**
 * Without the answer's own link names a stored item fits this type too, and links can enter only
 * through `vinculos`.
 */
type ItemOrigem = Omit<
  ItemChecklistAgrupadoApi,
  'ordemServicoNaoConformidade' | 'solicitacaoServicoNaoConformidade'
>;

/**
 * Fields are named one by one and not spread, so a new field reaches the tabs only when it is
 * added here. A link with no codes still gives a record holding its id.
 */
function itemChecklist(item: ItemOrigem, vinculos: Vinculos): ItemChecklistOrdemServico {
  const { ordem, solicitacao } = vinculos;
  return semNulos({
    id: item.id,
    idOrdemServico: item.idOrdemServico,
    idCheckList: item.idCheckList,
    idCheckListItem: item.idCheckListItem,
    idEquipamento: item.idEquipamento,
    nome: item.nome,
    conforme: item.conforme,
    ordemNaoConformidade: ordem
      ? (semNulos({
          id: ordem.id,
          codOrdem: ordem.codOrdem,
          codOrdemOffline: ordem.codOrdemOffline,
        }) as OrdemNaoConformidade)
      : undefined,
    solicitacaoNaoConformidade: solicitacao
      ? (semNulos({
          id: solicitacao.id,
          codigo: solicitacao.codigo,
          codigoOffline: solicitacao.codigoOffline,
        }) as SolicitacaoNaoConformidade)
      : undefined,
    idUsuarioValidacao: item.idUsuarioValidacao,
    dataValidacao: item.dataValidacao,
    order: item.order,
    idParent: item.idParent,
    tipo: item.tipo,
  });
}

function itemOnline(item: ItemChecklistAgrupadoApi): ItemChecklistOrdemServico {
  return itemChecklist(item, {
    ordem: item.ordemServicoNaoConformidade,
    solicitacao: item.solicitacaoServicoNaoConformidade,
  });
}

// The stored item's flat link ids and its `criadoOffline` are not carried.
function itemOffline(item: ChecklistItem): ItemChecklistOrdemServico {
  return itemChecklist(item, {
    ordem: item.ordemNaoConformidade,
    solicitacao: item.solicitacaoNaoConformidade,
  });
}

// The answer and the stored copy hold the same tree; only the items differ.
type Conjunto<I> = {
  idConjuntoEquipamento: string;
  tagConjunto: string;
  descricaoConjunto: string;
  checkList?: I[] | null;
};
type Equipamento<I> = {
  idEquipamento: string;
  descricaoEquipamento: string;
  tagEquipamento: string;
  checkList?: I[] | null;
  conjuntos?: Conjunto<I>[] | null;
};
/**
 * Items can hang from the order, from an equipment or from a set, and sets from the order or from
 * an equipment.
 */
type Arvore<I> = {
  idOrdemServico: string;
  indExisteCheckListPadrao: boolean;
  checkList?: I[] | null;
  conjuntos?: Conjunto<I>[] | null;
  equipamentos?: Equipamento<I>[] | null;
};

function arvoreChecklist<I>(
  arvore: Arvore<I> | null | undefined,
  checklistPadraoCriadoOffline: boolean,
  mapearItem: (item: I) => ItemChecklistOrdemServico,
): ChecklistsOrdemServico {
  // Without a tree only the flag is returned, so readers must expect even idOrdemServico to be
  // absent.
  if (!arvore) return { checklistPadraoCriadoOffline };
  // Used for the sets at the top and for those inside an equipment, so both get the same shape.
  const conjunto = (grupo: Conjunto<I>): GrupoChecklistConjunto =>
    semNulos({
      id: grupo.idConjuntoEquipamento,
      tag: grupo.tagConjunto,
      descricao: grupo.descricaoConjunto,
      checklist: lista(grupo.checkList, mapearItem),
    });
  const equipamento = (grupo: Equipamento<I>): GrupoChecklistEquipamento =>
    semNulos({
      id: grupo.idEquipamento,
      descricao: grupo.descricaoEquipamento,
      tag: grupo.tagEquipamento,
      checklist: lista(grupo.checkList, mapearItem),
      conjuntos: lista(grupo.conjuntos, conjunto),
    });
  // The flag survives this call even when false, because only null and undefined are dropped.
  return semNulos({
    idOrdemServico: arvore.idOrdemServico,
    existeChecklistPadrao: arvore.indExisteCheckListPadrao,
    checklistPadraoCriadoOffline,
    checklist: lista(arvore.checkList, mapearItem),
    conjuntos: lista(arvore.conjuntos, conjunto),
    equipamentos: lista(arvore.equipamentos, equipamento),
  });
}

function checklistsOnline(arvore: ChecklistAgrupadoApi | undefined): ChecklistsOrdemServico {
  // An answer from the server is never marked as created offline, so the flag is fixed.
  return arvoreChecklist(arvore, false, itemOnline);
}

function checklistsOffline(arvore: ChecklistAgrupado | undefined): ChecklistsOrdemServico {
  // A missing tree and a tree without the flag both count as false.
  return arvoreChecklist(arvore, arvore?.checklistPadraoCriadoOffline ?? false, itemOffline);
}

/**
 * For each line the id of the nested equipment record wins, and the line's own idEquipamento
 * serves when that record is missing. The result has no criadoOffline key, unlike the offline one.
 */
function acoesOnline(ordem: OrdemServico, arvore?: ChecklistAgrupadoApi): OrdemServicoAcoes {
  return {
    id: ordem.id,
    equipamentos: (ordem.ordemEquipamentos ?? []).map((linha) => ({
      idEquipamento: linha.equipamento?.id ?? linha.idEquipamento,
    })),
    status: ordem.status,
    checklists: checklistsOnline(arvore),
    ...semNulos({
      observacao: ordem.observacao,
      orientacao: ordem.orientacao,
      idRota: valorOuAusente(ordem.idRota),
      idFmp: valorOuAusente(ordem.idFmp),
    }),
  };
}

/**
 * Boolean turns a missing mark into false, so an offline answer carries criadoOffline as true or
 * false. The semNulos spread leaves out the keys of absent notes and ids altogether.
 */
function acoesOffline(ordem: OrdemServicoOffline): OrdemServicoAcoes {
  return {
    id: ordem.id,
    equipamentos: (ordem.equipamentos ?? []).map((linha) => ({
      idEquipamento: linha.idEquipamento,
    })),
    status: ordem.status,
    criadoOffline: Boolean(ordem.criadoOffline),
    checklists: checklistsOffline(ordem.checkLists),
    ...semNulos({
      observacao: ordem.observacao,
      orientacao: ordem.orientacao,
      idRota: valorOuAusente(ordem.idRota),
      idFmp: valorOuAusente(ordem.idFmp),
    }),
  };
}

/** The action tabs' read of one order: status, equipment, checklist tree, notes and guidance. */
export class ObterOrdemServicoByIdService extends ServiceBase {
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly ordemServicoChecklistApi = new OrdemServicoChecklistApi();

  async obterOrdemServicoById(idOrdemServico: string): Promise<OrdemServicoAcoes | undefined> {
    // The mode must be awaited before the choice: a bare promise is truthy and would pick the
    // offline path each time.
    return (await this.modoOffline())
      ? this.obterOrdemServicoByIdOffline(idOrdemServico)
      : this.obterOrdemServicoByIdOnline(idOrdemServico);
  }

  /**
   * Does not look at the mode, so a direct call reads the server even while offline mode is on.
   */
  async obterOrdemServicoByIdOnline(
    idOrdemServico: string,
  ): Promise<OrdemServicoAcoes | undefined> {
    const ordem = await this.ordemServicoApi.obterOrdemServicoById(idOrdemServico);
    if (!ordem) return undefined;
    // Runs only for an order that was found. A failure here rejects the whole read, so no order is
    // returned without its checklists.
    const arvore = await this.ordemServicoChecklistApi.obterOrdemServicoChecklist(idOrdemServico);
    return acoesOnline(ordem, arvore);
  }

  async obterOrdemServicoByIdOffline(
    idOrdemServico: string,
  ): Promise<OrdemServicoAcoes | undefined> {
    const ordem = await this.ordemServicoStorage.obterOrdemServicoById(idOrdemServico);
    // One read is enough, as the tree is part of the stored order.
    return ordem ? acoesOffline(ordem) : undefined;
  }
}
