/**
 * Wire numbers for the origin of a checklist, starting at 1.
 */
export enum TipoChecklistEnum {
  Automatico = 1,
  Manual = 2,
  Padrao = 3,
}
