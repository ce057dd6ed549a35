import type { CodigoFalhaTipo } from '../../../core/enums/CodigoFalhaTipo';

export interface CodigoFalhaDaOrdem {
  id: string;
  codigo?: string | null;
  descricao: string;
  tipoFalha: CodigoFalhaTipo;
}

/** One failure code associated with a work order, as the backend lists it. */
export interface OrdemServicoCodigoFalha {
  id: string;
  codigoFalha: CodigoFalhaDaOrdem;
  /** only in stored copies */
  criadoOffline?: boolean;
}

export interface NovoCodigoFalhaOrdem {
  tipo: CodigoFalhaTipo;
  descricao: string;
}

export interface AdicionarOrdemServicoCodigoFalhaRequest {
  idOrdemServico: string;
  idsCodigosFalha?: string[];
  codigos?: NovoCodigoFalhaOrdem[];
}

export interface AssociarOrdemServicoCodigoFalhaBody {
  idOrdemServico: string;
  idsCodigoFalha: string[];
}

export interface CriarOrdemServicoCodigoFalhaBody {
  idOrdemServico: string;
  codigos: NovoCodigoFalhaOrdem[];
}

export interface ObterOrdemServicoCodigosFalhaParams {
  idOrdemServico: string;
  maxResultCount: number;
  skipCount: number;
}

/** A list item: the code carries its kind's label, absent for a kind outside the three. */
export interface ItemCodigoFalhaOrdem {
  id: string;
  idOrdemServico: string;
  codigoFalha: CodigoFalhaDaOrdem & { tipoFalhaTexto?: string };
  criadoOffline: boolean;
}
