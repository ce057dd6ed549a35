import type { TipoElemento } from '../../core/enums/TipoElemento';

/**
 * One element of an order's guidance. A `CheckList` element is answered by `conforme` and
 * `naoAplica` (compliant: true/false; non-compliant: false/false; not applicable: absent/true;
 * unanswered: absent/false), a `CheckBox` element by `checked`.
 */
export interface OrdemServicoOrientacao {
  /** the backend's id, or a random UUID for an element copied while offline */
  id: string;
  idOrdemServico: string;
  idOrientacaoPadrao: string;
  elemento: TipoElemento;
  descricao: string;
  order: number;
  idParent?: string | null;
  conforme?: boolean | null;
  naoAplica?: boolean | null;
  checked?: boolean | null;
  criadoOffline: boolean;
}

/** An element as "services/app/OrdemServicoOrientacao/GetListItemFlat" answers it. */
export type OrdemServicoOrientacaoApiItem = Omit<OrdemServicoOrientacao, 'criadoOffline'>;

export interface EditarConformidadeOrientacaoBody {
  /** the element's id */
  idOrdemServicoOrientacaoPadrao: string;
  conforme?: boolean | null;
  naoAplica: boolean;
}

export interface EditarCheckboxOrientacaoBody {
  /** the element's id */
  idOrdemServicoOrientacaoPadrao: string;
  checked: boolean;
}
