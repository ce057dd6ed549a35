import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { randomUUID } from '../../core/platform/uuid';
import type { ChecklistAgrupado } from '../../data/models/ChecklistAgrupado';
import type { ChecklistItem } from '../../data/models/ChecklistItem';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import type { ChecklistPadrao } from '../../data/reference/ChecklistPadrao';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import type {
  OrdemNaoConformidade,
  SolicitacaoNaoConformidade,
  TipoChecklist,
} from './OrdemServicoAcoes';

export interface VincularNaoConformidadeInput {
  idOrdemServico: string;
  /** the item's own id */
  idCheckListItem: string;
  tipo: TipoChecklist;
  ordemServicoNaoConformidade?: OrdemNaoConformidade;
  solicitacaoServicoNaoConformidade?: SolicitacaoNaoConformidade;
}

/** The lists a group kind names; a missing list of groups or of items is passed over. */
function listasDoGrupo(
  arvore: ChecklistAgrupado | undefined,
  tipo: TipoChecklist,
): ChecklistItem[][] {
  if (!arvore) return [];
  const listas: (ChecklistItem[] | undefined)[] = [];
  switch (tipo) {
    case 'checklist':
      listas.push(arvore.checkList);
      break;
    case 'conjunto':
      for (const conjunto of arvore.conjuntos ?? []) listas.push(conjunto.checkList);
      break;
    case 'equipamento':
      for (const equipamento of arvore.equipamentos ?? []) listas.push(equipamento.checkList);
      break;
    case 'conjuntoEquipamento':
      for (const equipamento of arvore.equipamentos ?? [])
        for (const conjunto of equipamento.conjuntos ?? []) listas.push(conjunto.checkList);
      break;
    default:
      break;
  }
  return listas.filter((lista): lista is ChecklistItem[] => Array.isArray(lista));
}

/** Every item of the named place with that id: the search does not stop at the first. */
function itensDoGrupo(
  arvore: ChecklistAgrupado | undefined,
  tipo: TipoChecklist,
  idItem: string,
): ChecklistItem[] {
  return listasDoGrupo(arvore, tipo).flatMap((lista) => lista.filter((item) => item.id === idItem));
}

/** Every item of the tree, in every group. */
function todosOsItens(arvore: ChecklistAgrupado | undefined): ChecklistItem[] {
  const tipos: TipoChecklist[] = ['checklist', 'conjunto', 'equipamento', 'conjuntoEquipamento'];
  return tipos.flatMap((tipo) => listasDoGrupo(arvore, tipo).flat());
}

function vinculadoASolicitacao(item: ChecklistItem, idSolicitacao: string): boolean {
  return (
    item.idSolicitacaoNaoConformidade === idSolicitacao ||
    item.solicitacaoNaoConformidade?.id === idSolicitacao
  );
}

/** The tree of the order, started empty for an order that has none, so that nothing is lost. */
function arvoreDe(ordem: OrdemServicoOffline): ChecklistAgrupado {
  ordem.checkLists ??= {
    idOrdemServico: ordem.id,
    indExisteCheckListPadrao: false,
    checklistPadraoCriadoOffline: false,
  };
  return ordem.checkLists;
}

// The next position after every top-level item, so that a new item never shares one.
function proximaPosicao(itens: ChecklistItem[]): number {
  const posicoes = itens
    .map((item) => item.order)
    .filter((order): order is number => typeof order === 'number' && Number.isFinite(order));
  return posicoes.length === 0 ? 1 : Math.max(...posicoes) + 1;
}

/**
 * The offline variant of every change to an order's checklist, on the stored copy of the order.
 * Each operation rewrites the order through the list's queue and moves it to the end of the list.
 */
export class OrdemServicoChecklistStorage extends OrdemServicoStorage {
  async alterarConformidadeChecklist(
    idOrdemServico: string,
    idItem: string,
    tipoChecklist: TipoChecklist,
    conforme: boolean,
  ): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      for (const item of itensDoGrupo(ordem.checkLists, tipoChecklist, idItem)) {
        item.conforme = conforme;
      }
    });
  }

  /**
   * Whether the stored order holds the item in the group named by `tipo`, so that a link can be
   * checked before anything it belongs to is stored. A missing order throws
   * `OrdemServicoNotFoundError`, as the link itself would.
   */
  async contemItemChecklist(
    idOrdemServico: string,
    tipo: TipoChecklist,
    idItem: string,
  ): Promise<boolean> {
    const ordem = await this.obterOrdemServicoById(idOrdemServico);
    if (!ordem) throw new OrdemServicoNotFoundError();
    return itensDoGrupo(ordem.checkLists, tipo, idItem).length > 0;
  }

  async vincularNaoConformidade(vinculo: VincularNaoConformidadeInput): Promise<void> {
    const { ordemServicoNaoConformidade: ordemNc, solicitacaoServicoNaoConformidade: ssNc } =
      vinculo;
    await this.reescreverOrdemServico(vinculo.idOrdemServico, (ordem) => {
      for (const item of itensDoGrupo(ordem.checkLists, vinculo.tipo, vinculo.idCheckListItem)) {
        if (ordemNc) {
          item.ordemNaoConformidade = {
            id: ordemNc.id,
            codOrdem: ordemNc.codOrdem,
            codOrdemOffline: ordemNc.codOrdemOffline,
          };
        }
        if (ssNc) {
          item.solicitacaoNaoConformidade = {
            id: ssNc.id,
            codigo: ssNc.codigo,
            codigoOffline: ssNc.codigoOffline,
          };
        }
      }
    });
  }

  /**
   * Clears every link of a checklist item to that request, in every local order: a request
   * deleted from the device must not travel as a link with the order's upload. The list is
   * written only when an item holds such a link.
   */
  async desvincularSolicitacaoNaoConformidade(idSolicitacao: string): Promise<void> {
    const vinculados = (ordem: OrdemServicoOffline) =>
      todosOsItens(ordem.checkLists).filter((item) => vinculadoASolicitacao(item, idSolicitacao));
    if (!(await this.obterOrdensServico()).some((ordem) => vinculados(ordem).length > 0)) return;
    await this.alterarOrdensServico((ordens) => {
      const alterados = ordens.filter((ordem) => {
        const itens = vinculados(ordem);
        for (const item of itens) {
          delete item.idSolicitacaoNaoConformidade;
          delete item.solicitacaoNaoConformidade;
        }
        return itens.length > 0;
      });
      return { lista: ordens, alterados, resultado: undefined };
    });
  }

  async adicionarChecklistManual(idOrdemServico: string, nome: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      const arvore = arvoreDe(ordem);
      const itens = (arvore.checkList ??= []);
      const item: ChecklistItem = {
        id: randomUUID(),
        nome,
        order: proximaPosicao(itens),
        idOrdemServico,
        criadoOffline: true,
        tipo: TipoChecklistEnum.Manual,
      };
      const idEquipamento = arvore.equipamentos?.[0]?.idEquipamento;
      if (idEquipamento !== undefined && idEquipamento !== null) item.idEquipamento = idEquipamento;
      itens.push(item);
    });
  }

  async selecionarChecklistPadrao(
    idOrdemServico: string,
    checklistPadrao: Pick<ChecklistPadrao, 'id' | 'itens'>,
  ): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      const arvore = arvoreDe(ordem);
      const novos: ChecklistItem[] = (checklistPadrao.itens ?? []).map((entrada) => ({
        id: randomUUID(),
        idCheckList: checklistPadrao.id,
        idCheckListItem: entrada.id,
        nome: entrada.nome,
        order: entrada.order,
        idOrdemServico,
        tipo: TipoChecklistEnum.Padrao,
        criadoOffline: true,
      }));
      ordem.checkLists = {
        ...arvore,
        checkList: [...(arvore.checkList ?? []), ...novos],
        indExisteCheckListPadrao: true,
        checklistPadraoCriadoOffline: true,
      };
    });
  }

  async removerChecklistPadrao(idOrdemServico: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      const arvore = arvoreDe(ordem);
      const restantes = arvore.checkList?.filter(
        (item) => item.idCheckList === undefined || item.idCheckList === null,
      );
      const { checkList: _descartada, ...resto } = arvore;
      ordem.checkLists = {
        ...resto,
        ...(restantes && { checkList: restantes }),
        indExisteCheckListPadrao: false,
        checklistPadraoCriadoOffline: false,
      };
      // an upload may already have brought its items to the backend: the next one removes them
      if ((arvore.checkList?.length ?? 0) > (restantes?.length ?? 0))
        ordem.remocoesPendentes = { ...ordem.remocoesPendentes, checklistPadrao: true };
    });
  }
}
