import type { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';

/** The group of checklist items a non-conforming item belongs to. */
export type TipoChecklistOrigem = 'checklist' | 'conjunto' | 'equipamento' | 'conjuntoEquipamento';

/** What the order form hands to both services. */
export interface DadosFormularioOrdemServico {
  descricao: string;
  idTipoManutencao: string;
  idPrioridade: string;
  idOficina: string;
  condicao: OrdemServicoCondicao;
  homem: number;
  hora: number;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  idConjunto?: string | null;
  idSubConjunto?: string | null;
}

export interface CriarOrdemServicoInput extends DadosFormularioOrdemServico {
  /** the service request the order is opened from */
  idSolicitacao?: string | null;
  /** the order that holds the non-conforming checklist item */
  idOrdemServicoOrigem?: string | null;
  idOrdemServicoCheckListOrigem?: string | null;
  tipoChecklist?: TipoChecklistOrigem | string | null;
}

export interface EditarOrdemServicoInput extends DadosFormularioOrdemServico {
  /** server id online, local UUID offline */
  id: string;
  /** the order's preventive-maintenance plan */
  idFmp?: string | null;
  /** the id of the order's first equipment line, as the form read it */
  ordemEquipamentoId?: string | null;
}
