/*
 * Reads the stored priorities on each call, with an empty list when none are stored; the by-id
 * search then gives undefined instead of failing.
 */
import { ASPrioridades } from '../offline/useModoOfflineService';
import { lerJson } from '../storage/armazenamentoLocal';
import type { Prioridade } from './Prioridade';

export class PrioridadeStorage {
  async obterPrioridades(): Promise<Prioridade[]> {
    return (await lerJson<Prioridade[]>(ASPrioridades)) ?? [];
  }

  async obterPrioridadeById(id: string): Promise<Prioridade | undefined> {
    return (await this.obterPrioridades()).find((prioridade) => prioridade.id === id);
  }
}
