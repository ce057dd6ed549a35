export interface SubConjunto {
  id: string;
  tag: string;
  descricao: string;
}

/** A set of an equipment with its subsets, as the characteristics slide reads it. */
export interface Conjunto {
  id: string;
  tag: string;
  descricao: string;
  subConjuntos?: SubConjunto[] | null;
}
