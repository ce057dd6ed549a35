/**
 * Wire numbers telling a downtime from a time entry from a manual one.
 */
export enum TipoIndisponibilidade {
  Apontamento = 1,
  Manual = 2,
}
