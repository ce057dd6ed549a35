/** A maintenance plan of an equipment. */
export interface Fmp {
  id: string;
  tagFmp: string;
  descricaoOS: string;
}
