/**
 * One comment as its card draws it. The thread of an order and the history of a service request
 * both build these, so nothing here belongs to work orders alone.
 */
export interface HistoricoItem {
  id: string;
  /** the order the comment belongs to */
  idOrdemServico: string;
  /** the comment, as HTML */
  historico: string;
  user: {
    id: number | string;
    email: string;
    nome: string;
    /** absent for comments read from the local copy */
    pathFoto?: string | null;
  };
  creationTime: Date | string;
  criadoOffline: boolean;
}
