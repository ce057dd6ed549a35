/*
 * A maintenance type, whose optional tipo tells periodic ones apart.
 */
import type { TipoTipoManutencao } from './TipoTipoManutencao';

export interface TipoManutencao {
  id: string;
  codigo: string;
  descricao: string;
  calculo?: unknown;
  tipo?: TipoTipoManutencao | number | null;
}
