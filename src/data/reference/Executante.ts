/**
 * An executor as stored locally, with a text id.
 */
export interface Executante {
  id: string;
  nome: string;
}
