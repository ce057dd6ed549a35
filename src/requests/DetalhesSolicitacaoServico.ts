import type { SolicitacaoServicoCondicao } from './SolicitacaoServicoCondicao';

/** A service request as its details screen shows it, from the backend or from the device. */
export interface DetalhesSolicitacaoServico {
  id: string;
  codigo?: number | null;
  codigoOffline?: string | null;
  idOrdemServico?: string | null;
  dataAbertura?: string | null;
  // CanalSolicitacao
  canal?: number | null;
  solicitante?: string | null;
  // SolicitacaoServicoStatus
  status?: number | null;
  prioridade?: string | null;
  /** "code - description" of the workshop; absent without one */
  oficina?: string;
  /** "tag - description" of the equipment */
  equipamento?: string;
  condicao: SolicitacaoServicoCondicao;
  solicitacao?: string | null;
  arquivada: boolean;
  justificativaArquivamento?: string | null;
  // CorPrioridade
  prioridadeCor?: number | null;
  prioridadeIcone?: number | null;
}
