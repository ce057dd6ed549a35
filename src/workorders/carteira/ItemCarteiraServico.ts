/** Marker of `equipamentos` for an order with more than one equipment line; cards translate it. */
export const EQUIPAMENTOS_VARIOS = 'VARIOS';

/**
 * One work order as a card of a list: the portfolio, the day schedule and the related orders all
 * fill this record from their own sources.
 */
export interface ItemCarteiraServico {
  id: string;
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  descricao: string;
  /** "VARIOS", or the one line's tag and description joined by " - " */
  equipamentos: string;
  tipoManutencao: string;
  oficina: string;
  /** OrdemServicoCondicao */
  condicao: number;
  homemHora: number;
  /** Absent for local orders, which carry no deadline state. */
  estaNoPrazo?: boolean;
  /** CorPrioridade, as PrioridadeUtils.getColor takes it */
  prioridadeCor?: number | null;
  /** IconePrioridade, as PrioridadeUtils.getIcon takes it */
  prioridadeIcone?: number | null;
  /** OrdemServicoStatus */
  status: number;
  dataExecucaoPrevista?: string | null;
  /** The opening date in the short date format "L", or "" */
  dataAbertura: string;
  /** The backend holds the order in some device's offline mode: it cannot be marked. */
  indOffline: boolean;
}
