import type { ChecklistItem } from './ChecklistItem';

export interface ChecklistConjunto {
  idConjuntoEquipamento: string;
  tagConjunto: string;
  descricaoConjunto: string;
  checkList?: ChecklistItem[];
}

export interface ChecklistEquipamento {
  idEquipamento: string;
  tagEquipamento: string;
  descricaoEquipamento: string;
  conjuntos?: ChecklistConjunto[];
  checkList?: ChecklistItem[];
}

/**
 * The checklist tree of one local order. Downloaded trees always carry the three lists; a tree
 * built on the device has no top-level sets and its one equipment group has no sets.
 */
export interface ChecklistAgrupado {
  idOrdemServico: string;
  indExisteCheckListPadrao: boolean;
  checklistPadraoCriadoOffline: boolean;
  equipamentos?: ChecklistEquipamento[];
  conjuntos?: ChecklistConjunto[];
  checkList?: ChecklistItem[];
}
