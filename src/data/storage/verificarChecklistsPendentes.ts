import { ChecklistPendenteError } from '../../core/errors/ChecklistPendenteError';
import type { ChecklistItem } from '../models/ChecklistItem';
import type { OrdemServicoOffline } from '../models/OrdemServicoOffline';

// Null and absent both mean "not answered yet": a stored null is never a judgement.
function respondido(item: ChecklistItem): boolean {
  return item.conforme !== undefined && item.conforme !== null;
}

/**
 * Refuses, with `ChecklistPendenteError`, an order with any unanswered checklist item: among the
 * order's own items, in its sets, in its equipment groups and in the sets of those groups.
 */
export function verificarChecklistsPendentes(ordem: Pick<OrdemServicoOffline, 'checkLists'>): void {
  const arvore = ordem.checkLists;
  if (!arvore) return;
  const listas: (ChecklistItem[] | undefined)[] = [arvore.checkList];
  for (const conjunto of arvore.conjuntos ?? []) listas.push(conjunto.checkList);
  for (const equipamento of arvore.equipamentos ?? []) {
    listas.push(equipamento.checkList);
    for (const conjunto of equipamento.conjuntos ?? []) listas.push(conjunto.checkList);
  }
  if (listas.some((lista) => (lista ?? []).some((item) => !respondido(item)))) {
    throw new ChecklistPendenteError();
  }
}
