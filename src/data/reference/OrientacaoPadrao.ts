/**
 * Standard guidance texts: a header with a flat item list, where idParent can link one item to
 * another.
 */
export interface ItemOrientacaoPadrao {
  idOrientacaoPadrao: string;
  // TipoElemento: 1 sub-title, 2 text, 3 checklist, 4 check box
  elemento: number;
  descricao: string;
  order: number;
  idParent?: string | null;
}

export interface OrientacaoPadrao {
  id: string;
  codigo: string;
  descricao: string;
  formatar?: unknown;
  itens: ItemOrientacaoPadrao[];
}
