/**
 * Wire shapes of a service request: the record as read, the bodies that create, edit and archive
 * it, and the query and row of its list. The record nests its equipment, priority and workshop,
 * while the bodies refer to them by id alone.
 */
export interface HistoricoOrdemSolicitacao {
  id: string;
  creationTime: string;
  historico: string;
  usuarioHistorico: { id: string; emailAddress: string; name: string; pathFoto?: string | null };
  idOrdemServico: string;
}

export interface SolicitacaoServico {
  id: string;
  codigo: number;
  codigoOffline?: string | null;
  idOrdemServico?: string | null;
  dataAbertura: string;
  /**
   * Date and time are separate texts here, whereas a request made on the device keeps both in one
   * dataAbertura, so one form has to be split or joined to give the other.
   */
  horaAbertura: string;
  // SolicitacaoServicoStatus
  status: number;
  // CanalSolicitacao
  canal: number;
  solicitante: string;
  prioridade: { id: string; descricao: string; idCor: number; idIcone: number };
  oficina?: { id: string; codigo: string; descricao: string } | null;
  equipamento: { id: string; tag: string; descricao: string };
  idFilial: string;
  idSetor: string;
  condicaoEquipamento: boolean;
  solicitacao: string;
  arquivada: boolean;
  justificativaArquivar?: string | null;
  indAfetaPokaYoke?: boolean | null;
  historicoOS?: HistoricoOrdemSolicitacao[] | null;
}

export interface CriarSolicitacaoServicoBody {
  dataAbertura: string;
  horaAbertura: string;
  solicitante: string;
  canal: number;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  condicaoEquipamento: boolean;
  idPrioridade: string;
  idOficina?: string;
  solicitacao: string;
  idOrdemServicoOrigem?: string;
  idOrdemServicoCheckListOrigem?: string;
  indAfetaPokaYoke?: boolean;
}

/**
 * Has no place for indAfetaPokaYoke or the two origin ids, which only the creation body carries;
 * codigo and status are required and must be sent along even when unchanged.
 */
export interface EditarSolicitacaoServicoBody {
  id: string;
  codigo: number;
  dataAbertura: string;
  horaAbertura: string;
  status: number;
  solicitante: string;
  canal: number;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  condicaoEquipamento: boolean;
  idPrioridade: string;
  idOficina?: string;
  solicitacao: string;
  arquivada?: boolean;
  justificativaArquivar?: string | null;
}

export interface ArquivarSolicitacaoServicoBody {
  idSolicitacao: string;
  justificativa: string;
}

/**
 * Every field may be left out, paging included, unlike the work order query, which requires both
 * paging numbers.
 */
export interface SolicitacoesServicoQuery {
  idsFiliais?: string[];
  idSetor?: string;
  idEquipamento?: string;
  equipamentoParado?: boolean;
  statusSelecionado?: number[];
  idsOficinas?: string[];
  keyword?: string;
  maxResultCount?: number;
  skipCount?: number;
  idsFamilias?: string[];
  idsPrioridades?: string[];
}

/**
 * A row has no equipment id or workshop; those come with the full record.
 */
export interface ItemSolicitacaoServico {
  id: string;
  codigo: number;
  codigoOffline?: string | null;
  dataAbertura: string;
  status: number;
  solicitante: string;
  canal: number;
  solicitacao: string;
  equipamento: { tag: string; descricao: string };
  prioridade: { idCor: number; idIcone: number };
}
