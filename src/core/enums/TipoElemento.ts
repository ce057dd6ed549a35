/**
 * Wire numbers for the kinds of element, running from 1 to 4.
 */
export enum TipoElemento {
  SubTitulo = 1,
  Texto = 2,
  CheckList = 3,
  CheckBox = 4,
}
