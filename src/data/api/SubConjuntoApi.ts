/*
 * Fetches subassemblies with one GET, filtered by equipment, by assembly or by both. An id that is
 * null or undefined is left out of the query, and a missing result gives an empty list.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import type { ItemArvoreApi } from './FilialApi';
import { obter } from './requisicao';

export interface SubConjuntosIds {
  idEquipamento?: string | null;
  idConjuntoEquipamento?: string | null;
}

export class SubConjuntoApi {
  async obterSubConjuntos(ids: SubConjuntosIds): Promise<ItemArvoreApi[]> {
    const envelope = await obter<ResultadoPaginado<ItemArvoreApi>>(
      'services/app/SubConjuntoEquipamento/GetList',
      { idEquipamento: ids.idEquipamento, idConjuntoEquipamento: ids.idConjuntoEquipamento },
    );
    return envelope.result?.items ?? [];
  }
}
