/** A warehouse; only its id and name are read anywhere. */
export interface Almoxarifado {
  id: string;
  nome: string;
}
