/*
 * Reads the stored workshops afresh on each call, treating a missing list as empty, so an unknown
 * id resolves to undefined.
 */
import { ASOficinas } from '../offline/useModoOfflineService';
import { lerJson } from '../storage/armazenamentoLocal';
import type { Oficina } from './Oficina';

export class OficinaStorage {
  async obterOficinas(): Promise<Oficina[]> {
    return (await lerJson<Oficina[]>(ASOficinas)) ?? [];
  }

  async obterOficinaById(id: string): Promise<Oficina | undefined> {
    return (await this.obterOficinas()).find((oficina) => oficina.id === id);
  }
}
