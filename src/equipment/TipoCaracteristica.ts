/** The kind of node a characteristic belongs to; it travels between the screens as `tipo`. */
export enum TipoCaracteristica {
  Equipamento = 'E',
  Conjunto = 'C',
  SubConjunto = 'S',
}
