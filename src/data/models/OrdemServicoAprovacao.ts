/**
 * An order's approval as read, and the bodies that create and edit it; these send neither approver
 * nor date.
 */
export interface OrdemServicoAprovacao {
  id: string;
  aprovador: { id: string; name: string };
  dataAprovacao: string;
  observacoes: string;
}

export interface CriarAprovacaoOrdemServicoBody {
  idOrdemServico: string;
  observacoes: string;
}

export interface EditarAprovacaoOrdemServicoBody {
  id: string;
  idOrdemServico: string;
  observacoes: string;
}
