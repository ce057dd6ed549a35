import type { ApontamentoPendenteEnum } from '../ApontamentoPendente';

export type IdExecutante = string | number;

/**
 * A time entry as the backend exchanges it. Days travel as the local midnight of the day, as an
 * ISO-8601 instant; times as the local "HH:mm:ss".
 */
export interface OrdemServicoApontamento {
  id: string;
  idOrdemServico: string;
  /** "Get" and "GetList" */
  idExecutante?: IdExecutante;
  /** items of "GetAll" */
  executante?: { id: IdExecutante; nome: string };
  dataInicio: string;
  horaInicio: string;
  /** absent while the entry is still running */
  dataFim?: string | null;
  horaFim?: string | null;
  status?: ApontamentoPendenteEnum;
  isDeleted?: boolean;
}

export interface CriarOrdemServicoApontamentoBody {
  idOrdemServico: string;
  idsExecutantes: IdExecutante[];
  dataInicio: string;
  dataFim: string;
  horaInicio: string;
  horaFim: string;
}

export interface EditarOrdemServicoApontamentoBody {
  id: string;
  idOrdemServico: string;
  idExecutante: IdExecutante;
  dataInicio: string;
  dataFim: string;
  horaInicio: string;
  horaFim: string;
}

export interface ObterOrdemServicoApontamentosParams {
  idOrdemServico: string;
  maxResultCount: number;
  skipCount: number;
}

/** One row of an order's time-entry list. */
export interface ItemOrdemServicoApontamento {
  id: string;
  idOrdemServico: string;
  executante: { id: IdExecutante; nome: string };
  dataInicio: Date;
  /** absent for a running entry */
  dataFim?: Date;
  status: ApontamentoPendenteEnum;
  criadoOffline: boolean;
  isDeleted?: boolean;
}

export interface PaginaOrdemServicoApontamentos {
  items: ItemOrdemServicoApontamento[];
  totalCount: number;
}

/** An entry as the form edits it. */
export interface OrdemServicoApontamentoEdicao {
  id: string;
  idOrdemServico: string;
  idExecutante: IdExecutante;
  dataInicio: Date;
  dataFim?: Date;
  isDeleted?: boolean;
}

export interface CriarOrdemServicoApontamentoInput {
  idOrdemServico: string;
  idsExecutantes: IdExecutante[];
  dataInicio: Date;
  dataFim: Date;
  /** set when the entry comes from stopping the running entry */
  criandoApontamentoPlayPause?: boolean;
}

export interface EditarOrdemServicoApontamentoInput {
  id: string;
  idOrdemServico: string;
  idExecutante: IdExecutante;
  dataInicio: Date;
  dataFim: Date;
}

export interface ObterOrdemServicoApontamentosInput {
  idOrdemServico: string;
  /** from 0 */
  pagina: number;
  itensPorPagina: number;
}
