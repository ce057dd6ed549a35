import type { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';

/** What the status screen shows of an order. */
export interface StatusOrdemServico {
  id: string;
  status: OrdemServicoStatus;
  justificativa?: string;
  /** the approver's name, a line break, then the approval's date and time */
  aprovacao?: string;
}

export interface EncerrarOrdemServicoInput {
  idOrdemServico: string;
  justificativa?: string;
}

export interface CancelarOrdemServicoInput {
  idOrdemServico: string;
  justificativa: string;
}
