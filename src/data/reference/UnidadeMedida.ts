/**
 * A unit of measure, with flags for default and man-hour.
 */
export interface UnidadeMedida {
  id: string;
  simbolo: string;
  nome: string;
  indDefault: boolean;
  indHomemHora: boolean;
}
