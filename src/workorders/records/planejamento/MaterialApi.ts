/*
 * Fetches the registered resources from the backend, optionally for one warehouse, and unwraps the
 * paged envelope into a plain list.
 */
import type { ResultadoPaginado } from '../../../data/models/Envelope';
import { obter } from '../../../data/api/requisicao';
import type { Material } from './Material';

export interface ObterMateriaisParams {
  idAlmoxarifado?: string | null;
}

export class MaterialApi {
  /** The registered resources; a missing warehouse stays out of the query. */
  async obterMateriais(params: ObterMateriaisParams = {}): Promise<Material[]> {
    const envelope = await obter<ResultadoPaginado<Material>>('services/app/Material/GetList', {
      idAlmoxarifado: params.idAlmoxarifado ?? undefined,
    });
    // A response without a result or items becomes an empty list, so callers can filter and map it
    // without a null check.
    return envelope.result?.items ?? [];
  }
}
