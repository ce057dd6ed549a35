/**
 * Names the one maintenance kind that the local filter singles out.
 */
export enum TipoTipoManutencao {
  Periodico = 1,
}
