/** The order summary the backend attaches to an entry of an executor's day. */
export interface OrdemServicoProgramacaoResumo {
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  descricao: string;
  /** OrdemServicoStatus */
  status: number;
  /** OrdemServicoCondicao */
  condicao: number;
  homemHora: number;
  idCorPrioridade?: number | null;
  idIconePrioridade?: number | null;
  /** one text per equipment line, shown as it comes */
  equipamentos?: string[] | null;
  codigoOficina?: string | null;
  descricaoOficina?: string | null;
  /** "PRAZO" while the order is within its deadline */
  statusTempo?: string | null;
  dataExecucao?: string | null;
  dataAbertura: string;
  indOffline: boolean;
}

/** A schedule entry of a work order for one executor, kept as the backend sent it. */
export interface OrdemServicoProgramacao {
  id?: string;
  /** the executor's id; some backends send it as a number */
  idExecutante: string;
  data: string;
  tempo?: number | null;
  indAtivo?: boolean;
  observacao?: string | null;
  idOrdemServico?: string;
  /** only in an executor's day */
  ordemServico?: OrdemServicoProgramacaoResumo;
  [campo: string]: unknown;
}
