/*
 * Describes the shape of one downloaded work order, from the order itself down to its checklists,
 * planned resources, time entries and related orders. These are types alone, with no effect at run
 * time: casting a value to them checks nothing. The compiler asks for a null check only where a
 * field is marked optional or nullable, so code that reads a plain one such as id relies on a
 * check made elsewhere. Nested objects and lists can be null as well as absent, and a reader must
 * accept both.
 */
import type { OrdemServicoProgramacao } from '../models/OrdemServicoProgramacao';

// One work order as the download gives it. Activation reads only these fields and checks the
// required ones itself, so every field is typed as possibly missing.
type Talvez<T> = T | null | undefined;

/**
 * Items come flat: there is no nested list of children, only a nullable idParent, and the order is
 * a number of its own rather than the position in the array.
 */
export interface DownloadChecklistItem {
  id: string;
  idOrdemServico: string;
  idCheckList?: string | null;
  idCheckListItem?: string | null;
  idEquipamento?: string | null;
  nome: string;
  order: number;
  idParent?: string | null;
  conforme?: boolean | null;
  dataValidacao?: string | null;
  idUsuarioValidacao?: string | null;
  tipo: number;
  /**
   * Both codes can be null while the id is present, so a reader checks each before showing it.
   */
  ordemServicoNaoConformidade?: Talvez<{
    id: string;
    codOrdem?: number | null;
    codOrdemOffline?: string | null;
  }>;
  solicitacaoServicoNaoConformidade?: Talvez<{
    id: string;
    codigo?: number | null;
    codigoOffline?: string | null;
  }>;
}

export interface DownloadChecklistConjunto {
  idConjuntoEquipamento: string;
  tagConjunto: string;
  descricaoConjunto: string;
  checkList?: Talvez<DownloadChecklistItem[]>;
}

export interface DownloadChecklistEquipamento {
  idEquipamento: string;
  tagEquipamento: string;
  descricaoEquipamento: string;
  conjuntos?: Talvez<DownloadChecklistConjunto[]>;
  checkList?: Talvez<DownloadChecklistItem[]>;
}

/**
 * Items can sit in four places: directly here, under a conjunto, under an equipamento, and under a
 * conjunto of an equipamento. Code that must reach all of them walks all four and takes a null
 * list as empty at each level.
 */
export interface DownloadChecklists {
  idOrdemServico: string;
  indExisteCheckListPadrao: boolean;
  equipamentos?: Talvez<DownloadChecklistEquipamento[]>;
  conjuntos?: Talvez<DownloadChecklistConjunto[]>;
  checkList?: Talvez<DownloadChecklistItem[]>;
}

export interface DownloadPlanejamento {
  id: string;
  idExecutante?: string | null;
  descricao: string;
  quantidade: number;
  tipoPlanejamento: number;
  custo: number;
  disponivel: boolean;
  dataDisponivel?: string | null;
  status: number;
  indDefault: boolean;
  /**
   * Required even when unidade is null, so the id can be there without a symbol or name to show.
   */
  idUnidadeMedida: string;
  unidade?: Talvez<{ simbolo: string; nome: string }>;
  material?: Talvez<{ id: string; codigo: string; nome: string }>;
  idAlmoxarifado?: string | null;
  valorUnitarioMaterial?: number | null;
  indReservaCancelada: boolean;
}

export interface DownloadApontamento {
  id: string;
  idExecutante: string;
  executante?: Talvez<{ nome: string }>;
  dataInicio: string;
  horaInicio: string;
  dataFim?: string | null;
  horaFim?: string | null;
}

export interface DownloadIndisponibilidade {
  id: string;
  tipo: number;
  idEquipamento: string;
  equipamento?: Talvez<{ tag: string; descricao: string; idSetor: string; idFilial: string }>;
  dataInicio: string;
  horaInicio: string;
  dataFim?: string | null;
  horaFim?: string | null;
}

export interface DownloadOrdemRelacionada {
  id: string;
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  descricao: string;
  /**
   * Unknown here, though the order itself types the same two names as objects: a reader must
   * narrow both before taking a field from them.
   */
  tipoManutencao: unknown;
  oficina: unknown;
  condicao: number;
  homemHora: number;
  prioridadeCor: number;
  prioridadeIcone: number;
  status: number;
  dataAbertura: string;
  equipamentos?: Talvez<{ id: string; tag: string; descricao: string }[]>;
}

export interface DownloadOrdemServico {
  id: string;
  codOrdem: number;
  dataAbertura: string;
  dataExecucaoPrevista?: string | null;
  descricao: string;
  idSolicitacao?: string | null;
  idRota?: string | null;
  idFmp?: string | null;
  tipoManutencao?: Talvez<{ id: string; codigo: string; descricao: string }>;
  oficina?: Talvez<{ id: string; codigo: string; descricao: string }>;
  prioridade?: Talvez<{ id: string; descricao: string; idCor: number; idIcone: number }>;
  condicao: number;
  homem?: number | null;
  hora?: number | null;
  status: number;
  aprovacao?: Talvez<{ idAprovador: string; nomeAprovador: string; dataAprovacao: string }>;
  programacoes?: OrdemServicoProgramacao[] | null;
  orientacao?: string | null;
  observacao?: string | null;
  justificativa?: string | null;
  historico?: string | null;
  equipamentos?: Talvez<Record<string, unknown>[]>;
  orientacoesPadrao?: Talvez<Record<string, unknown>[]>;
  checkLists?: Talvez<DownloadChecklists>;
  planejamentos?: Talvez<DownloadPlanejamento[]>;
  apontamentos?: Talvez<DownloadApontamento[]>;
  indisponibilidades?: Talvez<DownloadIndisponibilidade[]>;
  assinaturas?: Talvez<Record<string, unknown>[]>;
  falhas?: Talvez<
    {
      id: string;
      codigofalha?: Talvez<{
        id: string;
        codigo?: string | null;
        descricao: string;
        tipoFalha: number;
      }>;
    }[]
  >;
  historicos?: Talvez<
    {
      id: string;
      historico: string;
      /**
       * This id is a number, while idUsuarioValidacao on a checklist item is a string, so strict
       * equality between the two can't match.
       */
      usuario?: Talvez<{ id: number; name: string; emailAddress: string }>;
      creationTime: string;
    }[]
  >;
  ordensRelacionadas?: Talvez<DownloadOrdemRelacionada[]>;
  anexos?: Talvez<{ id: string; descricao: string }[]>;
}
