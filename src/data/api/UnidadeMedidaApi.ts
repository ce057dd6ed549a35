/*
 * Fetches the units of measure with one GET that takes no parameters; a missing result gives an
 * empty list, never undefined.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import type { UnidadeMedida } from '../reference/UnidadeMedida';
import { obter } from './requisicao';

export class UnidadeMedidaApi {
  async obterUnidadesMedida(): Promise<UnidadeMedida[]> {
    const envelope = await obter<ResultadoPaginado<UnidadeMedida>>(
      'services/app/UnidadeMedidas/GetUnidadesMedidas',
    );
    return envelope.result?.items ?? [];
  }
}
