import type { ItemCarteiraServico } from '../carteira/ItemCarteiraServico';

/** The card record of a scheduled order; the planned execution date travels as `dataExecucao`. */
export type OrdemServicoItemProgramacao = ItemCarteiraServico & { dataExecucao?: string | null };

/** One row of an executor's day. */
export interface ItemProgramacao {
  /** the entry's id online; offline, where there is one row per order, the order's id */
  id: string;
  idExecutante: string;
  data: string;
  tempo?: number | null;
  observacao?: string | null;
  /** online only */
  ativo?: boolean;
  ordemServico: OrdemServicoItemProgramacao;
}

/** An executor's day; offline results carry only `programacao`. */
export interface ProgramacaoDia {
  indFolga?: boolean;
  descricaoFolga?: string | null;
  programacao: ItemProgramacao[];
}
