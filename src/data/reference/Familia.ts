/**
 * An equipment family, reduced to its id and description.
 */
export interface Familia {
  id: string;
  descricao: string;
}
