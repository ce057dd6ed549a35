/*
 * Reads the whole stored list from one key and finds a single checklist by scanning that list.
 */
import { ASChecklistPadrao } from '../../data/offline/useModoOfflineService';
import type { ChecklistPadrao } from '../../data/reference/ChecklistPadrao';
import { lerJson } from '../../data/storage/armazenamentoLocal';

/** The standard checklists stored at offline activation; only read afterwards. */
export class ChecklistPadraoStorage {
  async obterChecklistsPadrao(): Promise<ChecklistPadrao[]> {
    // Nothing stored becomes an empty list, so the lookup by id then gives undefined instead of
    // failing.
    return (await lerJson<ChecklistPadrao[]>(ASChecklistPadrao)) ?? [];
  }

  async obterChecklistPadraoById(id: string): Promise<ChecklistPadrao | undefined> {
    return (await this.obterChecklistsPadrao()).find((checklist) => checklist.id === id);
  }
}
