/*
 * Fetches sectors with one GET, narrowed to a branch when an id is given; an answer without a
 * result becomes an empty list.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import type { ItemArvoreApi } from './FilialApi';
import { obter } from './requisicao';

export class SetorApi {
  async obterSetores(idFilial?: string | null): Promise<ItemArvoreApi[]> {
    const envelope = await obter<ResultadoPaginado<ItemArvoreApi>>('services/app/Setor/GetList', {
      idFilial,
    });
    return envelope.result?.items ?? [];
  }
}
