/** One comment of an order's history thread, as the backend lists it. */
export interface OrdemServicoHistorico {
  id: string;
  idOrdemServico: string;
  /** the comment, as HTML */
  historico: string;
  usuarioHistorico: {
    id: number | string;
    emailAddress: string;
    name: string;
    /** object key of the author's photo in the file store */
    pathFoto?: string | null;
  };
  creationTime: string;
}

export interface CriarOrdemServicoHistoricoBody {
  idOrdemServico: string;
  historico: string;
}

/** The author of a new comment: the signed-in user. */
export interface AutorHistorico {
  id: number;
  email: string;
  nome: string;
}

export interface CriarOrdemServicoHistoricoInput {
  idOrdemServico: string;
  historico: string;
  user: AutorHistorico;
}
