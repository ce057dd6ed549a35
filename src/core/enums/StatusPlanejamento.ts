export enum StatusPlanejamento {
  Planejado = 1,
  Utilizado = 2,
}
