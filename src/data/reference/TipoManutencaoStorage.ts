/*
 * Reads the stored maintenance types, optionally narrowed to the periodic ones.
 */
import { ASTiposManutencao } from '../offline/useModoOfflineService';
import { lerJson } from '../storage/armazenamentoLocal';
import type { TipoManutencao } from './TipoManutencao';
import { TipoTipoManutencao } from './TipoTipoManutencao';

export class TipoManutencaoStorage {
  async obterTiposManutencao(somentePeriodicos?: boolean): Promise<TipoManutencao[]> {
    const tipos = (await lerJson<TipoManutencao[]>(ASTiposManutencao)) ?? [];
    // Only an explicit true filters; a type whose tipo is null or absent is then left out.
    return somentePeriodicos === true
      ? tipos.filter((tipo) => tipo.tipo === TipoTipoManutencao.Periodico)
      : tipos;
  }

  async obterTipoManutencaoById(id: string): Promise<TipoManutencao | undefined> {
    // Passes false so that non-periodic types can be found too.
    return (await this.obterTiposManutencao(false)).find((tipo) => tipo.id === id);
  }
}
