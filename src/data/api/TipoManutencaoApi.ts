/*
 * Fetches the maintenance types with one GET. The flag is sent when it is false too; only leaving
 * it undefined drops it from the query.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import { obter } from './requisicao';

export interface TipoManutencaoItem {
  id: string;
  descricao: string;
}

export class TipoManutencaoApi {
  async obterTiposManutencao(somentePeriodicos?: boolean): Promise<TipoManutencaoItem[]> {
    const envelope = await obter<ResultadoPaginado<TipoManutencaoItem>>(
      'services/app/TipoManutencao/GetTiposManutencao',
      { somentePeriodicos },
    );
    return envelope.result?.items ?? [];
  }
}
