/*
 * Reads the stored units of measure on each call; with nothing stored the list is empty and a
 * look-up by id resolves to undefined.
 */
import { ASUnidadeMedida } from '../offline/useModoOfflineService';
import { lerJson } from '../storage/armazenamentoLocal';
import type { UnidadeMedida } from './UnidadeMedida';

export class UnidadeMedidaStorage {
  async obterUnidadesMedida(): Promise<UnidadeMedida[]> {
    return (await lerJson<UnidadeMedida[]>(ASUnidadeMedida)) ?? [];
  }

  async obterUnidadeMedidaById(id: string): Promise<UnidadeMedida | undefined> {
    return (await this.obterUnidadesMedida()).find((unidade) => unidade.id === id);
  }
}
