/*
 * Lists the branches in the id, tag and description shape that ConjuntoApi also returns, with []
 * for a missing result.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import { obter } from './requisicao';

export interface ItemArvoreApi {
  id: string;
  tag: string;
  descricao: string;
}

export class FilialApi {
  async obterFiliais(): Promise<ItemArvoreApi[]> {
    const envelope = await obter<ResultadoPaginado<ItemArvoreApi>>(
      'services/app/Filial/GetFiliais',
    );
    return envelope.result?.items ?? [];
  }
}
