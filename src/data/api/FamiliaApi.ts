/*
 * Reads two separate family lists, one for equipment and one for materials, from different
 * endpoints into the same Familia shape. Both return the envelope's items, or an empty array when
 * there are none.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import type { Familia } from '../reference/Familia';
import { obter } from './requisicao';

export class FamiliaApi {
  /** Equipment families. */
  async obterFamilias(): Promise<Familia[]> {
    const envelope = await obter<ResultadoPaginado<Familia>>(
      'services/app/FamiliaEquipamento/GetFamilias',
    );
    return envelope.result?.items ?? [];
  }

  /** Material families; there is no local copy of these. */
  async obterFamiliasMaterial(): Promise<Familia[]> {
    const envelope = await obter<ResultadoPaginado<Familia>>(
      'services/app/FamiliaMaterial/GetList',
    );
    return envelope.result?.items ?? [];
  }
}
