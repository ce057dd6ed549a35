import { ASExecutantes } from '../offline/useModoOfflineService';
import { lerJson } from '../storage/armazenamentoLocal';
import type { Executante } from './Executante';

export class ExecutanteStorage {
  async obterExecutantes(): Promise<Executante[]> {
    return (await lerJson<Executante[]>(ASExecutantes)) ?? [];
  }

  // Strict equality: the numeric executor id of a user does not match a stored text id.
  async obterExecutanteById(id: string | number): Promise<Executante | undefined> {
    return (await this.obterExecutantes()).find((executante) => executante.id === id);
  }
}
