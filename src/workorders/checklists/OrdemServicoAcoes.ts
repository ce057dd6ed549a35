import type { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import type { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import type {
  DownloadChecklistItem,
  DownloadChecklists,
} from '../../data/offline/DownloadOrdemServico';

/** The work order linked to a non-conforming item; `codOrdem` is absent until it is uploaded. */
export interface OrdemNaoConformidade {
  id: string;
  codOrdem?: number;
  codOrdemOffline?: string;
}

/** The service request linked to a non-conforming item; `codigo` is absent until it is uploaded. */
export interface SolicitacaoNaoConformidade {
  id: string;
  codigo?: number;
  codigoOffline?: string;
}

/** One checklist item as the action tabs read it. */
export interface ItemChecklistOrdemServico {
  id: string;
  idOrdemServico: string;
  idCheckList?: string;
  idCheckListItem?: string;
  idEquipamento?: string;
  nome: string;
  /** absent while unanswered */
  conforme?: boolean;
  ordemNaoConformidade?: OrdemNaoConformidade;
  solicitacaoNaoConformidade?: SolicitacaoNaoConformidade;
  idUsuarioValidacao?: string | number;
  dataValidacao?: string;
  /** carried as given; lists are never sorted by it */
  order?: number;
  idParent?: string;
  tipo: TipoChecklistEnum;
}

export interface GrupoChecklistConjunto {
  /** the equipment subset */
  id: string;
  tag: string;
  descricao: string;
  checklist?: ItemChecklistOrdemServico[];
}

export interface GrupoChecklistEquipamento {
  /** the equipment */
  id: string;
  descricao: string;
  tag: string;
  checklist?: ItemChecklistOrdemServico[];
  conjuntos?: GrupoChecklistConjunto[];
}

/** An order's checklist tree. A list its source does not give stays absent. */
export interface ChecklistsOrdemServico {
  idOrdemServico?: string;
  existeChecklistPadrao?: boolean;
  /** always false online */
  checklistPadraoCriadoOffline: boolean;
  checklist?: ItemChecklistOrdemServico[];
  conjuntos?: GrupoChecklistConjunto[];
  equipamentos?: GrupoChecklistEquipamento[];
}

/** The order as the guidance, checklist and notes tabs read it. */
export interface OrdemServicoAcoes {
  id: string;
  equipamentos: { idEquipamento: string }[];
  status: OrdemServicoStatus;
  /** only offline: the stored flag */
  criadoOffline?: boolean;
  checklists: ChecklistsOrdemServico;
  observacao?: string;
  orientacao?: string;
  idRota?: string;
  idFmp?: string;
}

/**
 * Where an item lives in the tree. The operations that change an item name its place by one of
 * these texts.
 */
export type TipoChecklist = 'checklist' | 'conjunto' | 'equipamento' | 'conjuntoEquipamento';

// The answer of "services/app/OrdemServicoCheckList/GetItensAgrupados" is the same grouped tree
// the offline download carries.
export type ChecklistAgrupadoApi = DownloadChecklists;
export type ItemChecklistAgrupadoApi = DownloadChecklistItem;

// ----- Bodies of the checklist calls -----

export interface VincularOrdemExistenteBody {
  /** the order's checklist item's own id */
  idCheckListItem: string;
  /** the order that holds the item */
  idOrdemServico: string;
  /** the order linked to it */
  idOrdemVinculada: string;
}
