/*
 * Reads the equipment families from local storage on each call; an absent list becomes an empty
 * one, so by-id look-ups give undefined.
 */
import { ASFamilias } from '../offline/useModoOfflineService';
import { lerJson } from '../storage/armazenamentoLocal';
import type { Familia } from './Familia';

export class FamiliaStorage {
  async obterFamilias(): Promise<Familia[]> {
    return (await lerJson<Familia[]>(ASFamilias)) ?? [];
  }

  async obterFamiliaById(id: string): Promise<Familia | undefined> {
    return (await this.obterFamilias()).find((familia) => familia.id === id);
  }
}
