/**
 * Standard checklists, each carrying its items with their order number.
 */
export interface ItemChecklistPadrao {
  id: string;
  nome: string;
  idCheckList: string;
  order: number;
}

export interface ChecklistPadrao {
  id: string;
  nome: string;
  descricao: string;
  itens: ItemChecklistPadrao[];
}
