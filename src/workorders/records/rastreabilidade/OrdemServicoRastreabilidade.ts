import type { OrigemRastreabilidade } from './OrigemRastreabilidade';

export interface OrdemServicoOrigemRastreabilidade {
  codOrdem?: number | null;
  descricao?: string | null;
}

export interface SolicitacaoOrigemRastreabilidade {
  codigo?: number | null;
  solicitacao?: string | null;
  solicitante?: string | null;
}

export interface AlarmeAcionadoRastreabilidade {
  sensorNome?: string | null;
}

/** One traceability record of a work order, with the fields the list keeps. */
export interface OrdemServicoRastreabilidade {
  id: number;
  idOrdemServico: string;
  origem: OrigemRastreabilidade | number;
  ordemServicoOrigem?: OrdemServicoOrigemRastreabilidade | null;
  idSolicitacaoOrigem?: string | null;
  /** spelled so by the backend */
  soliciatacaoOrigem?: SolicitacaoOrigemRastreabilidade | null;
  indManual: boolean;
  observacao?: string | null;
  alarmeAcionado?: AlarmeAcionadoRastreabilidade | null;
}

export interface ObterOrdemServicoRastreabilidadeParams {
  idOrdemServico: string;
  maxResultCount: number;
  skipCount: number;
}

export interface AdicionarRastreabilidadeBody {
  idOrdemServico: string;
  /** digits only, no leading zeros, at most 10 characters, never "0" */
  codigo: string;
  origem: number;
}
