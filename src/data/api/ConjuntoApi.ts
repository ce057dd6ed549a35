/*
 * Lists the assemblies for an equipment id, handed to the request as given even when null or
 * undefined, with [] for a missing result.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import type { ItemArvoreApi } from './FilialApi';
import { obter } from './requisicao';

export class ConjuntoApi {
  async obterConjuntos(idEquipamento?: string | null): Promise<ItemArvoreApi[]> {
    const envelope = await obter<ResultadoPaginado<ItemArvoreApi>>(
      'services/app/ConjuntoEquipamento/GetConjuntos',
      { idEquipamento },
    );
    return envelope.result?.items ?? [];
  }
}
