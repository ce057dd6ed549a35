export type Notificacao = {
  id: number | string;
  titulo: string;
  descricao: string;
  lida: boolean;
  data?: string;
  idOrdemServico?: string | null;
  idSolicitacaoServico?: string | null;
};

/** The notifications of one month, in the backend's order. */
export type GrupoNotificacoes = {
  mes: number | string;
  ano: number | string;
  notificacoes: Notificacao[];
};

export type NotificarRequest = {
  titulo: string;
  descricao: string;
  idUsuarioNotificador: number;
  /** Each id as the text of its number, as the multiple select holds it; numbers are accepted too. */
  idsUsuariosRecebedor: (number | string)[];
  idOrdemServico?: string | null;
  idSolicitacaoServico?: string | null;
};
