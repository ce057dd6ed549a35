/*
 * Describes planning items on their way between the backend, the device and the list. The
 * backend's item and the request bodies follow the service's field names, while the list's item
 * renames the unit price and the reservation flag and makes both required. That lets a card show
 * an item without knowing which source it came from.
 */
import type { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import type { OpcaoParaOrdemProgramada } from './OpcaoParaOrdemProgramada';

/**
 * A planning item as the backend's planning service answers it. `tipoPlanejamento` is a
 * `TipoPlanejamento` (1 to 3, free text) or a `TipoRecurso` (4 to 6, a registered resource).
 */
export interface OrdemServicoPlanejamento {
  id: string;
  idOrdemServico: string;
  tipoPlanejamento: number | string;
  descricao: string;
  quantidade: number;
  idUnidadeMedida?: string | null;
  unidadeMedida?: { id?: string; nome?: string; simbolo?: string | null } | null;
  idAlmoxarifado?: string | null;
  idMaterial?: string | null;
  material?: { id: string; codigo?: string | null; nome?: string | null } | null;
  valorUnitarioMaterial?: number | null;
  custo: number;
  disponivel: boolean;
  status: StatusPlanejamento;
  indReservaCancelada?: boolean | null;
}

export interface CriarOrdemServicoPlanejamentoBody {
  idOrdemServico: string;
  descricao: string;
  quantidade: number;
  idUnidadeMedida: string;
  idAlmoxarifado?: string | null;
  idMaterial?: string | null;
  custo: number;
  valorUnitarioMaterial: number;
  tipoPlanejamento: number;
  /**
   * Belongs to creation alone; the edit body below leaves it out.
   */
  opcaoParaOrdemProgramada?: OpcaoParaOrdemProgramada;
  status: StatusPlanejamento;
  disponivel: boolean;
}

/**
 * Derived from the creation body, so a field added there becomes part of the edit as well unless
 * it is omitted here.
 */
export type EditarOrdemServicoPlanejamentoBody = Omit<
  CriarOrdemServicoPlanejamentoBody,
  'opcaoParaOrdemProgramada'
> & { id: string };

export interface DisponibilizarPlanejamentoBody {
  idOrdemServicoPlanejamento: string;
  disponivel: boolean;
}

export interface AlterarStatusPlanejamentoBody {
  idOrdemServicoPlanejamento: string;
  status: StatusPlanejamento;
}

export interface ObterOrdemServicoPlanejamentosParams {
  idOrdemServico: string;
  maxResultCount: number;
  skipCount: number;
}

/** One card of the planning list, online from the backend's item, offline from the stored one. */
export interface ItemOrdemServicoPlanejamento {
  id: string;
  idOrdemServico: string;
  tipoPlanejamento: number | string;
  descricao: string;
  quantidade: number;
  unidadeMedida?: { nome?: string; simbolo?: string | null } | null;
  /**
   * The three flat ids are filled from the backend's item; an item read from the device carries
   * its warehouse id inside `material` instead.
   */
  idUnidadeMedida?: string | null;
  idAlmoxarifado?: string | null;
  idMaterial?: string | null;
  material?: {
    id: string;
    codigo?: string | null;
    nome?: string | null;
    idAlmoxarifado?: string | null;
  } | null;
  custo: number;
  disponivel: boolean;
  status: StatusPlanejamento;
  valorUnitario: number;
  reservaCancelada: boolean;
  /**
   * False for items read from the backend, and true for a stored item that was created on the
   * device.
   */
  criadoOffline: boolean;
}

export interface PaginaOrdemServicoPlanejamentos {
  /**
   * Online this is the backend's total, which can exceed `items.length`; offline it is the number
   * of stored items on page 0 and 0 on later pages.
   */
  totalCount: number;
  items: ItemOrdemServicoPlanejamento[];
}
